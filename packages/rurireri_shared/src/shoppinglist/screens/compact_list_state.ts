/*
 * Fits the shared list screen state to the compact list: it starts from the view of the bloc's
 * list and builds each row on its own row services.
 */
import type { ShoppingListItem } from '../../model/shopping_list_item';
import { EntryRowState, type EntryRowServices } from './entry_row_state';
import {
  ShoppingListScreenState,
  initialScreenView,
  type ShoppingListScreenServices,
  type ShoppingListScreenView,
} from './shopping_list_screen_state';

export interface CompactListServices extends ShoppingListScreenServices {
  readonly rows: EntryRowServices;
}

/** The shopping list inside self-scanning: the list screen without menu, shop and screen view. */
export class CompactListState extends ShoppingListScreenState<ShoppingListScreenView, EntryRowState> {
  constructor(private readonly services: CompactListServices) {
    // The parameter property is assigned only after super returns, so the base constructor must
    // not call createRow: this.services would still be undefined there.
    super(initialScreenView(services.shoppingListBloc), services);
  }

  protected createRow(item: ShoppingListItem): EntryRowState {
    return EntryRowState.of(item, this.services.rows, { sendUnchangedName: false });
  }
}
