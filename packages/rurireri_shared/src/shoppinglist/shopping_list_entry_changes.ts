import type { Emitter } from 'foundation';
import type { ShoppingList } from '../model/shopping_list';
import { defaultCategory } from '../model/shopping_list_item';
import type { TidoraProduct } from '../model/tidora_product';
import { ConflictException, OfflineException } from '../repository/exceptions';
import { findAdditionMatch, nameEntry } from '../repository/offline_shopping_list_requests';
import type { Repository } from '../repository/repository';
import { isTemporaryId, type EntryChangeEvent } from './queued_change';
import type { Queues, ReplayOutcome } from './queues';
import type {
  AddShoppingListItemBarcodeNameEvent,
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  ScanShoppingListBarcodeEvent,
  ShoppingListEvent,
  UnsetShoppingListItemEvent,
} from './shopping_list_event';
import {
  OfflineShoppingListLoaded,
  ShoppingListConflictFailure,
  ShoppingListFailure,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
  ShoppingListLoading,
  ShoppingListProductAdded,
  ShoppingListProductNotFound,
  type ShoppingListState,
} from './shopping_list_state';
import {
  entryChangedText,
  entryExistsText,
  failureText,
  isOffline,
  listUnavailableText,
  quantityChangedText,
} from './shopping_list_texts';

type Emit = Emitter<ShoppingListState>;
type ListChange = () => Promise<ShoppingList | undefined>;

/** What the entry handlers need of `ShoppingListBloc`. */
export interface EntryChangesHost {
  readonly repository: Repository;
  readonly queues: Queues;
  isReplay(event: ShoppingListEvent): boolean;
  shown(list: ShoppingList): Promise<ShoppingList>;
}

/**
 * The `ShoppingListBloc` handlers that change single entries. Five of them keep working without a
 * connection: the stored copy takes the change at once and the event waits in the offline queue. Entries
 * added that way carry a temporary id until the back end names them; changes to such an entry wait behind
 * its addition, and a new quantity goes into the addition itself.
 */
export class ShoppingListEntryChanges {
  /** The quantity change of an entry that is being sent; the next one of that entry waits for its answer. */
  readonly #quantityChanges = new Map<number, Promise<unknown>>();

  constructor(private readonly bloc: EntryChangesHost) {}

  private get repository(): Repository {
    return this.bloc.repository;
  }

  private get queues(): Queues {
    return this.bloc.queues;
  }

  async onAddShoppingListItemNameEvent(
    event: AddShoppingListItemNameEvent,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    emit(new ShoppingListLoading());
    const category = event.category ?? defaultCategory;
    try {
      await this.ensureStoredList();
      if (event.selfCreated) await this.repository.addNameToShoppingListCache(event.name, category);
      const list = await this.repository.addNameToShoppingList(
        event.name,
        category,
        event.selfCreated,
        event.quantity,
      );
      if (list === undefined) return this.unavailable(emit);
      this.queues.delivered(event, list);
      emit(new ShoppingListLoaded(await this.bloc.shown(list)));
      return 'sent';
    } catch (error) {
      if (isOffline(error)) return this.addOffline(event, category, emit);
      await this.failure(error, entryExistsText, emit);
      return 'failed';
    }
  }

  async onAddShoppingListItemBarcodeNameEvent(
    event: AddShoppingListItemBarcodeNameEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      let category = event.category;
      if (category === undefined) {
        const cache = await this.repository.getShoppingListCache();
        category = cache.items.find((item) => item.name === event.name)?.category ?? defaultCategory;
      }
      await this.ensureStoredList();
      const list = await this.repository.addBarcodeToShoppingList(event.barcode, event.name, category);
      if (list === undefined) this.unavailable(emit);
      else emit(new ShoppingListLoadedAfterCartItemAdd(await this.bloc.shown(list), event.name));
    } catch (error) {
      await this.failure(error, entryExistsText, emit);
    }
  }

  async onScanShoppingListBarcodeEvent(event: ScanShoppingListBarcodeEvent, emit: Emit): Promise<void> {
    emit(new ShoppingListLoading());
    const code = event.barcode.data ?? '';
    try {
      const product = await this.repository.getTidoraProductImmediate(code);
      let database: TidoraProduct | undefined;
      try {
        database = await this.repository.getOpenGtinProduct(code);
      } catch (error) {
        // the public database only names what the shop does not know
        if (product === undefined) throw error;
      }
      let added: TidoraProduct;
      let list: ShoppingList | undefined;
      if (product !== undefined) {
        if (product.pathArray.length > 0)
          product.categoryName = this.repository.mapTidoraCategory(product.pathArray);
        else if (database !== undefined) product.categoryName = database.categoryName;
        await this.ensureStoredList();
        list = await this.repository.addProductToShoppingList(product);
        added = product;
      } else if (database !== undefined) {
        await this.ensureStoredList();
        list = await this.repository.addBarcodeToShoppingList(
          event.barcode,
          database.name ?? code,
          database.categoryName ?? defaultCategory,
        );
        added = database;
      } else {
        emit(new ShoppingListProductNotFound(event.barcode));
        return;
      }
      if (list === undefined) {
        this.unavailable(emit);
        return;
      }
      this.queues.sendSoon();
      emit(new ShoppingListProductAdded(added));
    } catch (error) {
      await this.failure(error, entryExistsText, emit);
    }
  }

  /**
   * The back end takes a quantity as the difference to the one it holds, reckoned from the stored copy: a
   * change of an entry waits until the one before it is answered, so that it counts from what that one set.
   */
  async onChangeShoppingListItemQuantityEvent(
    event: ChangeShoppingListItemQuantityEvent,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    emit(new ShoppingListLoading());
    const before = this.#quantityChanges.get(event.id);
    const mine = (async () => {
      await before;
      return this.changeQuantity(event, emit);
    })();
    // the next change waits for this one however it ends
    const settled = mine.catch(() => undefined);
    this.#quantityChanges.set(event.id, settled);
    try {
      return await mine;
    } finally {
      if (this.#quantityChanges.get(event.id) === settled) this.#quantityChanges.delete(event.id);
    }
  }

  private async changeQuantity(event: ChangeShoppingListItemQuantityEvent, emit: Emit): Promise<ReplayOutcome> {
    const { id, quantity } = event;
    const setStored = () => this.setStoredQuantity(id, quantity);
    if (isTemporaryId(id) && this.queues.hasAddition(id)) {
      if (!this.queues.hasWaitingAddition(id)) return this.keepOffline(event, emit, setStored);
      // the entry has not reached the back end yet: its addition takes the new quantity
      const list = await this.queues.changeStored(async () => {
        const changed = await setStored();
        this.queues.setAdditionQuantity(id, quantity);
        return changed;
      });
      if (list !== undefined) emit(new OfflineShoppingListLoaded(list));
      return 'offline';
    }
    try {
      const list =
        quantity === 0
          ? await this.repository.deleteShoppingListItem(id)
          : await this.repository.changeShoppingListQuantity(id, quantity);
      if (list === undefined) return this.unavailable(emit);
      if (quantity === 0) this.queues.dropEntry(id);
      emit(new ShoppingListLoaded(await this.bloc.shown(list)));
      return 'sent';
    } catch (error) {
      // only a change that waited in the queue keeps waiting; a new one has no offline path
      if (isOffline(error) && this.bloc.isReplay(event)) return this.keepOffline(event, emit, setStored);
      await this.failure(error, quantityChangedText, emit);
      return 'failed';
    }
  }

  onChangeShoppingListItemNameEvent(
    event: ChangeShoppingListItemNameEvent,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    return this.changeEntry(
      event,
      emit,
      () => this.repository.changeShoppingListItemName(event.id, event.name),
      () => this.repository.changeOfflineShoppingListItemName(event.id, event.name),
      entryExistsText,
    );
  }

  onChangeShoppingListItemCategoryEvent(
    event: ChangeShoppingListItemCategoryEvent,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    return this.changeEntry(
      event,
      emit,
      () => this.repository.changeShoppingListItemCategory(event.id, event.category),
      () => this.repository.changeOfflineShoppingListItemCategory(event.id, event.category),
      undefined,
    );
  }

  onMarkAsDoneShoppingListItemEvent(
    event: MarkAsDoneShoppingListItemEvent,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    return this.changeEntry(
      event,
      emit,
      () => this.repository.markShoppingListItem(event.id, true),
      () => this.repository.markOfflineShoppingListItem(event.id, true),
      entryChangedText,
    );
  }

  onUnsetShoppingListItemEvent(event: UnsetShoppingListItemEvent, emit: Emit): Promise<ReplayOutcome> {
    return this.changeEntry(
      event,
      emit,
      () => this.repository.markShoppingListItem(event.id, false),
      () => this.repository.markOfflineShoppingListItem(event.id, false),
      entryChangedText,
    );
  }

  /** Rename, recategorise, tick and untick: online, else on the stored copy and into the queue. */
  private async changeEntry(
    event: EntryChangeEvent,
    emit: Emit,
    online: ListChange,
    offline: ListChange,
    conflictText: string | undefined,
  ): Promise<ReplayOutcome> {
    emit(new ShoppingListLoading());
    // the entry itself still waits to be sent: the change waits behind it
    if (isTemporaryId(event.id) && this.queues.hasAddition(event.id))
      return this.keepOffline(event, emit, offline);
    try {
      const list = await online();
      if (list === undefined) return this.unavailable(emit);
      // the shopper's newer word on the entry: what waited for it is not sent any more
      if (!this.bloc.isReplay(event)) this.queues.supersede(event);
      emit(new ShoppingListLoaded(await this.bloc.shown(list)));
      return 'sent';
    } catch (error) {
      if (isOffline(error)) return this.keepOffline(event, emit, offline);
      await this.failure(error, conflictText, emit);
      return 'failed';
    }
  }

  /** The offline path: the stored copy shows the change at once, the event waits in the queue. */
  private async keepOffline(
    event: EntryChangeEvent,
    emit: Emit,
    offline: ListChange,
  ): Promise<ReplayOutcome> {
    const list = await this.queues.changeStored(async (stored) => {
      this.queues.addItem(event, { listId: stored.internalId });
      return (await offline()) ?? stored;
    });
    if (list === undefined) return this.noConnection(emit);
    emit(new OfflineShoppingListLoaded(list));
    return 'offline';
  }

  /**
   * Adding by name without a connection. An entry that is new gets a temporary id; adding to an entry that
   * itself waits to be sent raises that addition's quantity instead of queueing a second one.
   */
  private async addOffline(
    event: AddShoppingListItemNameEvent,
    category: string,
    emit: Emit,
  ): Promise<ReplayOutcome> {
    const list = await this.queues.changeStored(async (stored) => {
      const entry = nameEntry(event.name, category, event.selfCreated, event.quantity);
      const match = findAdditionMatch(stored, entry);
      const replayed = this.queues.replayedTemporaryId(event);
      const foldInto =
        replayed === undefined && match !== undefined && this.queues.hasWaitingAddition(match.id)
          ? match.id
          : undefined;
      const temporaryId =
        foldInto === undefined ? (replayed ?? this.queues.newTemporaryId(stored)) : undefined;
      entry.id = temporaryId ?? 0;
      const changed = (await this.repository.addOfflineItemToShoppingList(entry)) ?? stored;
      if (foldInto !== undefined) this.queues.addToAdditionQuantity(foldInto, event.quantity);
      else this.queues.addItem(event, { listId: stored.internalId, temporaryId });
      return changed;
    });
    if (list === undefined) return this.noConnection(emit);
    emit(new OfflineShoppingListLoaded(list));
    return 'offline';
  }

  /** Adding needs a list: without a stored one, the current list is loaded (or made) first. */
  private async ensureStoredList(): Promise<void> {
    if ((await this.repository.getOfflineShoppingList()) === undefined)
      await this.repository.getCurrentShoppingList();
  }

  /** Sets the quantity of an entry on the stored copy alone; 0 takes the entry off. */
  private async setStoredQuantity(id: number, quantity: number): Promise<ShoppingList | undefined> {
    const list = await this.repository.getOfflineShoppingList();
    if (list === undefined) return undefined;
    if (quantity === 0) list.items = list.items.filter((item) => item.id !== id);
    else list.items.filter((item) => item.id === id).forEach((item) => (item.quantity = quantity));
    await this.repository.persistShoppingList(list);
    return list;
  }

  /**
   * A conflict reloads the list and shows it with the handler's message (the reload's own failure shows the
   * message alone); any other error shows its text.
   */
  private async failure(error: unknown, conflictText: string | undefined, emit: Emit): Promise<void> {
    if (conflictText === undefined || !(error instanceof ConflictException)) {
      emit(new ShoppingListFailure(failureText(error)));
      return;
    }
    let list: ShoppingList | undefined;
    try {
      list = await this.repository.getCurrentShoppingList();
    } catch {
      list = undefined;
    }
    emit(
      list === undefined
        ? new ShoppingListFailure(conflictText)
        : new ShoppingListConflictFailure(conflictText, await this.bloc.shown(list)),
    );
  }

  private unavailable(emit: Emit): 'failed' {
    emit(new ShoppingListFailure(listUnavailableText));
    return 'failed';
  }

  private noConnection(emit: Emit): 'failed' {
    emit(new ShoppingListFailure(failureText(OfflineException.instance)));
    return 'failed';
  }
}
