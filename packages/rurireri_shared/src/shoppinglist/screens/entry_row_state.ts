import { ViewState } from 'foundation';
import { TextEditingController } from 'ui_shared';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import type { TidoraProduct } from '../../model/tidora_product';
import { PopUp } from '../../widgets/pop_up';
import {
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from '../shopping_list_event';
import { wholeNumber } from './entry_input_state';
import type { ListDialogs } from './list_dialogs';

export interface EntryRowServices {
  readonly bloc: { add(event: ShoppingListEvent): void };
  readonly dialogs: ListDialogs;
  /** Product data arriving for looked-up GTINs; it replays the latest to a new listener. */
  readonly products: { listen(listener: (product: TidoraProduct) => void): () => void };
  /** Fills the entry's picture, name and SKU from the product cache. */
  readonly completeItem: (item: ShoppingListItem) => void;
  readonly pickCategory: () => Promise<string | undefined>;
}

export interface EntryRowView {
  readonly entry: ShoppingListItem;
  /** What the row shows; taps change it at once, the bloc hears of it once the shopper stopped. */
  readonly quantity: number;
}

/** Which way a completed swipe went over the row. */
export type SwipeDirection = 'endToStart' | 'startToEnd';

export interface EntryRowOptions {
  /** The full row sends a rename also when the name stayed; the compact row only a changed one. */
  readonly sendUnchangedName: boolean;
}

/**
 * One entry of a shopping list: ticking and unticking (buttons and swipes), the quantity steps and dialog,
 * and renaming or recategorising an entry the shopper made up. The entry comes from the bloc's list and is
 * never changed here; the row keeps its own shown quantity.
 */
export class EntryRowState<V extends EntryRowView = EntryRowView> extends ViewState<V> {
  protected constructor(
    initialView: V,
    protected readonly rowServices: EntryRowServices,
    private readonly options: EntryRowOptions,
  ) {
    super(initialView);
  }

  static of(entry: ShoppingListItem, services: EntryRowServices, options: EntryRowOptions): EntryRowState {
    return new EntryRowState({ entry, quantity: entry.quantity ?? 1 }, services, options);
  }

  get entry(): ShoppingListItem {
    return this.view.entry;
  }

  protected override onStart(): void {
    this.own(
      this.rowServices.products.listen((product) => {
        if (product.ean !== undefined && product.ean === this.entry.gtin) this.rowServices.completeItem(this.entry);
      }),
    );
  }

  /** The list came again: the row shows the entry as the bloc has it now. */
  setEntry(entry: ShoppingListItem): void {
    this.update({ entry, quantity: entry.quantity ?? 1 } as Partial<V>);
  }

  markAsDone(): void {
    this.rowServices.bloc.add(new MarkAsDoneShoppingListItemEvent(this.entry.id));
  }

  unset(): void {
    this.rowServices.bloc.add(new UnsetShoppingListItemEvent(this.entry.id));
  }

  /** An open entry is ticked by a swipe towards the start, a done one unticked towards the end. */
  onSwiped(direction: SwipeDirection): void {
    if (!this.entry.done && direction === 'endToStart') this.markAsDone();
    else if (this.entry.done && direction === 'startToEnd') this.unset();
  }

  decrease(): void {
    if (this.view.quantity > 0) this.update({ quantity: this.view.quantity - 1 } as Partial<V>);
  }

  increase(): void {
    this.update({ quantity: this.view.quantity + 1 } as Partial<V>);
  }

  /** Once the taps stopped: the shown quantity goes to the bloc (0 takes the entry off). */
  sendQuantity(): void {
    this.rowServices.bloc.add(new ChangeShoppingListItemQuantityEvent(this.entry.id, this.view.quantity));
  }

  /** The quantity typed: empty is 1, 0 takes the entry off, anything but a whole number from 0 changes nothing. */
  async editQuantity(): Promise<void> {
    const shown = String(this.view.quantity);
    const answer = await this.rowServices.dialogs.showInput(new PopUp({ primaryButtonText: 'Ok', dismissible: false }), {
      initialValue: shown,
      title: 'Bitte Menge eingeben',
      fieldLabel: 'Menge eingeben',
      controller: new TextEditingController(shown),
    });
    const quantity = wholeNumber(answer === undefined || answer === '' ? '1' : answer);
    if (quantity === undefined || quantity < 0 || !this.active || !this.rowServices.dialogs.mounted) return;
    this.update({ quantity } as Partial<V>);
    this.sendQuantity();
  }

  /** Renaming a made-up entry; "Kategorie ändern" also opens the category picker. */
  async edit(): Promise<void> {
    const { bloc, dialogs, pickCategory } = this.rowServices;
    const entry = this.entry;
    const name = entry.name ?? '';
    const answer = await dialogs.showInput(
      new PopUp({
        firstButtonText: 'Kategorie ändern',
        primaryButtonText: 'Ok',
        onInputSubmitted: () => {
          void pickCategory().then((category) => {
            if (category !== undefined) bloc.add(new ChangeShoppingListItemCategoryEvent(entry.id, category));
          });
        },
        dismissible: true,
      }),
      { initialValue: name, title: 'Bitte Artikelnamen eingeben', fieldLabel: 'Artikelname vergeben', controller: new TextEditingController(name) },
    );
    if (answer === undefined || answer === '' || !this.active || !dialogs.mounted) return;
    if (!this.options.sendUnchangedName && answer === name) return;
    bloc.add(new ChangeShoppingListItemNameEvent(entry.id, answer));
  }
}
