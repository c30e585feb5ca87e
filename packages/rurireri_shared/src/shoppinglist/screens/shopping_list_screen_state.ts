import { ViewState } from 'foundation';
import { VanishbarType } from 'ui_shared';
import type { ShoppingList } from '../../model/shopping_list';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import type { Repository } from '../../repository/repository';
import type { ShoppingListBloc } from '../shopping_list_bloc';
import { GetShoppingList, GetShoppingListCache, MigrateShoppingList, type ShoppingListEvent } from '../shopping_list_event';
import {
  OfflineShoppingListLoaded,
  ShoppingListConflictFailure,
  ShoppingListDeleted,
  ShoppingListFailure,
  ShoppingListLoaded,
  ShoppingListLoading,
  ShoppingListMigrating,
  ShoppingListMigratingFailure,
  ShoppingListSaved,
  ShoppingListsMigrated,
  type ShoppingListState,
} from '../shopping_list_state';
import { EntryInputState, type EntryInputServices } from './entry_input_state';
import type { EntryRowState } from './entry_row_state';
import type { ListDialogs } from './list_dialogs';
import { listRows, listSummary, type ListRow, type ListSummary } from './list_sections';

export const migrationFailedText = 'Einkaufslisten konnten leider nicht migriert werden.';
export const listSavedText = 'Einkaufsliste wurde gespeichert';
export const listDeletedText = 'Einkaufsliste wurde gelöscht';
export const storedCopyText = 'Einkaufsliste wurde nicht vom Server geladen, du siehst deinen letzten Stand';
export const emptyListText = 'Auf deiner Einkaufsliste befinden sich keine Artikel';

export interface ShoppingListScreenServices {
  readonly shoppingListBloc: Pick<ShoppingListBloc, 'add' | 'state' | 'subscribe'>;
  readonly repository: Pick<Repository, 'hasOldMainShoppingList'>;
  readonly dialogs: ListDialogs;
  readonly entryInput: EntryInputServices;
}

export interface ShoppingListScreenView {
  /** The list last received from the bloc; none before the first. */
  readonly list: ShoppingList | undefined;
  /** Its groups and entries, in the order they show. */
  readonly rows: readonly ListRow[];
  readonly summary: ListSummary;
  /** The waiting animation over the screen: while the bloc loads or moves old lists over. */
  readonly busy: 'no' | 'loading' | 'migrating';
}

export function initialScreenView(bloc: Pick<ShoppingListBloc, 'state'>): ShoppingListScreenView {
  const current = bloc.state;
  const list = current instanceof ShoppingListLoaded ? current.shoppinglist : undefined;
  return {
    list,
    rows: list === undefined ? [] : listRows(list),
    summary: listSummary(list),
    busy: busyOf(current),
  };
}

function busyOf(state: ShoppingListState): ShoppingListScreenView['busy'] {
  if (state instanceof ShoppingListMigrating) return 'migrating';
  return state instanceof ShoppingListLoading ? 'loading' : 'no';
}

/**
 * What both shopping-list screens share: the first loads, the list the bloc sends with its groups and
 * summary, the bars that follow the bloc's states, the entry input, and one row state per entry (kept by the
 * entry's id while the entry stays on the list; the rows hear of the answers to their requests). A new or
 * deleted list is loaded by the screen that asked for it.
 */
export abstract class ShoppingListScreenState<V extends ShoppingListScreenView, R extends EntryRowState> extends ViewState<V> {
  readonly entryInput: EntryInputState;
  readonly #rows = new Map<number, R>();
  /** The screen's own requests that wait for their answer. */
  readonly #own = new Set<ShoppingListEvent>();
  #loadsAsked = false;

  protected constructor(
    initialView: V,
    protected readonly screenServices: ShoppingListScreenServices,
  ) {
    super(initialView);
    this.entryInput = new EntryInputState(screenServices.entryInput);
  }

  /** The state of an entry's row, made when the row first shows. */
  rowState(item: ShoppingListItem): R {
    let row = this.#rows.get(item.id);
    if (row === undefined) {
      row = this.createRow(item);
      this.#rows.set(item.id, row);
      if (this.active) row.start();
    } else if (row.entry !== item) {
      row.setEntry(item);
    }
    return row;
  }

  protected abstract createRow(item: ShoppingListItem): R;

  /** Sends a request of the screen's own; its answer (a state naming it) comes to `onOwnAnswer`. */
  protected request(event: ShoppingListEvent): void {
    this.#own.add(event);
    this.screenServices.shoppingListBloc.add(event);
  }

  /** The answer to a request of the screen's own came (success or failure). */
  protected onOwnAnswer(_request: ShoppingListEvent, _state: ShoppingListState): void {}

  protected override onStart(): void {
    const { shoppingListBloc } = this.screenServices;
    this.entryInput.start();
    for (const row of this.#rows.values()) row.start();
    this.own(shoppingListBloc.subscribe((state) => this.onListState(state)));
    if (this.#loadsAsked) return;
    this.#loadsAsked = true;
    void this.#initShoppingLists();
  }

  protected override onDispose(): void {
    this.entryInput.dispose();
    for (const row of this.#rows.values()) row.dispose();
    this.#own.clear();
  }

  protected onListState(state: ShoppingListState): void {
    const { shoppingListBloc, dialogs } = this.screenServices;
    const bar = (message: string, type: VanishbarType) => {
      if (dialogs.mounted) dialogs.showBar(message, type);
    };
    this.#updateScreen({ busy: busyOf(state) });
    const { request } = state;
    const own = request !== undefined && this.#own.delete(request);
    if (request !== undefined) for (const row of this.#rows.values()) row.onAnswer(request);
    if (state instanceof ShoppingListFailure) {
      bar(state.message, VanishbarType.error);
    } else if (state instanceof ShoppingListMigratingFailure) {
      bar(migrationFailedText, VanishbarType.error);
    } else if (state instanceof ShoppingListsMigrated) {
      shoppingListBloc.add(new GetShoppingList());
    } else if (state instanceof ShoppingListConflictFailure) {
      this.#show(state.shoppinglist);
      bar(state.message, VanishbarType.warning);
    } else if (state instanceof ShoppingListSaved) {
      if (own) {
        bar(listSavedText, VanishbarType.info);
        shoppingListBloc.add(new GetShoppingList());
      }
    } else if (state instanceof ShoppingListDeleted) {
      if (own) {
        bar(listDeletedText, VanishbarType.info);
        shoppingListBloc.add(new GetShoppingList());
      }
    } else if (state instanceof OfflineShoppingListLoaded) {
      this.#show(state.shoppinglist);
      bar(storedCopyText, VanishbarType.warning);
    } else if (state instanceof ShoppingListLoaded) {
      this.#show(state.shoppinglist);
    }
    if (own) this.onOwnAnswer(request, state);
  }

  async #initShoppingLists(): Promise<void> {
    const { repository, shoppingListBloc, dialogs } = this.screenServices;
    let old = false;
    try {
      old = await repository.hasOldMainShoppingList();
    } catch {
      // nothing readable to move over
    }
    if (!dialogs.mounted) return;
    shoppingListBloc.add(old ? new MigrateShoppingList() : new GetShoppingList());
    shoppingListBloc.add(new GetShoppingListCache());
  }

  #updateScreen(change: Partial<ShoppingListScreenView>): void {
    this.update(change as unknown as Partial<V>);
  }

  #show(list: ShoppingList): void {
    if (!this.active) return;
    const entries = new Map(list.items.map((item) => [item.id, item]));
    for (const [id, row] of this.#rows) {
      const entry = entries.get(id);
      if (entry !== undefined) {
        row.setEntry(entry);
        continue;
      }
      row.dispose();
      this.#rows.delete(id);
    }
    this.#updateScreen({ list, rows: listRows(list), summary: listSummary(list) });
  }
}
