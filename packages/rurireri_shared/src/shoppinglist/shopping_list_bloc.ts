/*
 * Answers shopping list events with states by calling the repository, and gets changes made
 * offline to the back end later. List-wide events are handled here and entry changes in
 * `ShoppingListEntryChanges`; both kinds run through `#tracked`, which stamps the states with
 * their event and settles the promise of a replay. A list loaded for display passes through
 * `shown`, which lays the waiting changes over it. Sending is set off by a connectivity change, by
 * a timer after a change was queued, or by an answer from the back end. A waiting change comes
 * back in through `replay` as an ordinary event, so one handler serves screens and queue.
 */
import { Bloc, debugLog, type Emitter, type EventHandler } from 'foundation';
import type { ConnectionKind } from 'platform';
import type { ShoppingList } from '../model/shopping_list';
import type { Repository } from '../repository/repository';
import { ShoppingListEntryChanges } from './shopping_list_entry_changes';
import {
  AddShoppingListItemBarcodeNameEvent,
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  EndExternalShoppingListEvent,
  GetShoppingList,
  GetShoppingListCache,
  LoadExternalShoppingListEvent,
  LoadShoppingListEvent,
  MarkAsDoneShoppingListItemEvent,
  MigrateShoppingList,
  ResetShoppingListEvent,
  ScanShoppingListBarcodeEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from './shopping_list_event';
import type { QueueableEvent } from './queued_change';
import { Queues, type QueueOwner, type ReplayOutcome } from './queues';
import { failureText, isOffline, listNotCreatedText, listUnavailableText } from './shopping_list_texts';
import {
  ExternalListEditingStarted,
  OfflineShoppingListLoaded,
  ShoppingListCacheLoaded,
  ShoppingListDeleted,
  ShoppingListFailure,
  ShoppingListInitial,
  ShoppingListLoaded,
  ShoppingListLoading,
  ShoppingListMigrating,
  ShoppingListMigratingFailure,
  ShoppingListSaved,
  ShoppingListsMigrated,
  type ShoppingListState,
} from './shopping_list_state';
import { ShoppingListCache } from '../model/shopping_list_cache';

// a change queued without a connection is tried this long after it was made, when the back end answers
const queueCheckDelayMs = 3000;
/**
 * Preference compared with the id of a deleted list, to see whether the remembered list is the one
 * that went.
 */
const ownListIdKey = 'shoppingListId';

/**
 * A handler that resolves to nothing counts as 'sent' in `#tracked`, even if it emitted a failure.
 * A handler whose event can be replayed therefore has to return its outcome.
 */
type Handler<E> = (event: E, emit: Emitter<ShoppingListState>) => Promise<ReplayOutcome | void>;

/**
 * The one holder of the shopping lists. It keeps no list itself: the repository decides which list is
 * current and keeps its stored copy; changes made without a connection wait in `#queues`.
 */
export class ShoppingListBloc extends Bloc<ShoppingListEvent, ShoppingListState> implements QueueOwner {
  readonly #queues: Queues;
  /**
   * Keyed by the event object itself, from `replay` until its handler has ended. The same object
   * must not be replayed twice at once: the second resolver would replace the first, whose promise
   * would then stay pending.
   */
  readonly #replays = new Map<ShoppingListEvent, (outcome: ReplayOutcome) => void>();
  readonly #stopConnectivity: () => void;
  /**
   * Sorted, comma-joined kinds of the last report; undefined before the first one, so that the
   * first report counts as a change even when it names no kind.
   */
  #lastKinds: string | undefined;
  #queueCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(/** @internal */ readonly repository: Repository) {
    super(new ShoppingListInitial());
    // Receives this bloc while `#queues` is still unset. That works because it reads `queues`
    // through a getter when an event is handled, not in its constructor.
    const entries = new ShoppingListEntryChanges(this);
    this.on(
      GetShoppingList,
      this.#tracked((_e, emit) => this.onGetShoppingList(emit)),
    );
    this.on(
      GetShoppingListCache,
      this.#tracked((_e, emit) => this.onGetShoppingListCache(emit)),
    );
    this.on(
      MigrateShoppingList,
      this.#tracked((_e, emit) => this.onMigrateShoppingList(emit)),
    );
    this.on(
      ScanShoppingListBarcodeEvent,
      this.#tracked((e, emit) => entries.onScanShoppingListBarcodeEvent(e, emit)),
    );
    this.on(
      AddShoppingListItemNameEvent,
      this.#tracked((e, emit) => entries.onAddShoppingListItemNameEvent(e, emit)),
    );
    this.on(
      AddShoppingListItemBarcodeNameEvent,
      this.#tracked((e, emit) => entries.onAddShoppingListItemBarcodeNameEvent(e, emit)),
    );
    this.on(
      ChangeShoppingListItemQuantityEvent,
      this.#tracked((e, emit) => entries.onChangeShoppingListItemQuantityEvent(e, emit)),
    );
    this.on(
      ChangeShoppingListItemNameEvent,
      this.#tracked((e, emit) => entries.onChangeShoppingListItemNameEvent(e, emit)),
    );
    this.on(
      ChangeShoppingListItemCategoryEvent,
      this.#tracked((e, emit) => entries.onChangeShoppingListItemCategoryEvent(e, emit)),
    );
    this.on(
      MarkAsDoneShoppingListItemEvent,
      this.#tracked((e, emit) => entries.onMarkAsDoneShoppingListItemEvent(e, emit)),
    );
    this.on(
      UnsetShoppingListItemEvent,
      this.#tracked((e, emit) => entries.onUnsetShoppingListItemEvent(e, emit)),
    );
    this.on(
      ResetShoppingListEvent,
      this.#tracked((_e, emit) => this.onResetShoppingListEvent(emit)),
    );
    this.on(
      CreateShoppingListEvent,
      this.#tracked((e, emit) => this.onCreateShoppingListEvent(e, emit)),
    );
    this.on(
      LoadShoppingListEvent,
      this.#tracked((e, emit) => this.onLoadShoppingListEvent(e, emit)),
    );
    this.on(
      LoadExternalShoppingListEvent,
      this.#tracked((e, emit) => this.onLoadExternalShoppingListEvent(e, emit)),
    );
    this.on(
      EndExternalShoppingListEvent,
      this.#tracked((_e, emit) => this.onEndExternalShoppingListEvent(emit)),
    );
    this.on(
      DeleteShoppingListEvent,
      this.#tracked((e, emit) => this.onDeleteShoppingListEvent(e, emit)),
    );

    // Built after the handlers are bound, so that a change it replays finds its handler.
    this.#queues = new Queues(this);
    this.#stopConnectivity = repository.platform.connectivity.onConnectivityChanged((kinds) =>
      this.#onConnectivityChanged(kinds),
    );
    this.#queues.addListener(() => this.#checkQueueSoon());
  }

  /** @internal The offline queue; the entry handlers feed it. */
  get queues(): Queues {
    return this.#queues;
  }

  /** @internal Runs a waiting change through its handler, as a screen's event would, and tells how it went. */
  replay(event: QueueableEvent): Promise<ReplayOutcome> {
    // A closed bloc would run no handler to settle the promise, so the answer is given here.
    if (this.isClosed) return Promise.resolve('failed');
    return new Promise((resolve) => {
      // Must come before `add`: the handler asks `isReplay` while it runs, and `#tracked` looks up
      // the resolver when it ends.
      this.#replays.set(event, resolve);
      this.add(event);
    });
  }

  /** @internal Whether the event being handled is a replay of the offline queue. */
  isReplay(event: ShoppingListEvent): boolean {
    return this.#replays.has(event);
  }

  /**
   * @internal A list the back end sent, with the changes that still wait shown on it (they are sent soon:
   * the back end answers again).
   */
  async shown(list: ShoppingList): Promise<ShoppingList> {
    this.#queues.sendSoon();
    if (!this.#queues.hasWaiting) return list;
    // Without a list from `showPending`, the back end's own list is shown unchanged.
    const shown = (await this.#queues.showPending()) ?? list;
    // The sharing state comes from the fresh answer, not from the list that carries the pending
    // changes.
    shown.shared = list.shared;
    return shown;
  }

  /**
   * The event is handed to the state directly, because this emit is not the one `#tracked` wraps.
   * An error gets this far when it escapes a handler's own catch, for example when reading the
   * stored copy fails there.
   */
  protected override onHandlerError(
    error: unknown,
    event: ShoppingListEvent,
    emit: Emitter<ShoppingListState>,
  ): void {
    emit(new ShoppingListFailure(failureText(error), event));
  }

  /**
   * Ends what could still start work after closing: the connectivity subscription, the pending
   * check and the queue. A timer left running would ask the repository on behalf of a closed bloc.
   */
  protected override onClose(): void {
    this.#stopConnectivity();
    clearTimeout(this.#queueCheck);
    this.#queues.dispose();
  }

  /**
   * Runs a handler whose every answer names the event it answers (a screen pairs the outcome with its own
   * request), and tells a replay of the offline queue how it went.
   */
  #tracked<E extends ShoppingListEvent>(handler: Handler<E>): EventHandler<E, ShoppingListState> {
    return async (event, emit): Promise<void> => {
      // Stays 'failed' if the handler throws: there is no catch here, so the replay is settled in
      // `finally` and the error travels on.
      let outcome: ReplayOutcome = 'failed';
      try {
        outcome = (await handler(event, (state) => emit(state.answering(event)))) ?? 'sent';
      } finally {
        // Undefined for an event from a screen. For a replay, the entry goes before the promise
        // resolves, so whoever awaits it can replay the same event object again.
        const resolve = this.#replays.get(event);
        this.#replays.delete(event);
        resolve?.(outcome);
      }
    };
  }

  #onConnectivityChanged(kinds: ConnectionKind[]): void {
    // Repeats and order do not matter: ['wifi', 'mobile', 'wifi'] and ['mobile', 'wifi'] both give
    // "mobile,wifi", and the second report is ignored.
    const key = [...new Set(kinds)].sort().join(',');
    if (key === this.#lastKinds) return;
    this.#lastKinds = key;
    // A report without either kind sends nothing but has been remembered above, so the return of
    // wifi counts as a change again.
    if (kinds.includes('wifi') || kinds.includes('mobile')) void this.#queues.processQueue();
  }

  /** After a change was queued: once the shopper paused, and when the back end is reachable, send. */
  #checkQueueSoon(): void {
    // Restarts the wait with each queued change: after changes at 0 ms and 2000 ms, the one check
    // comes at 5000 ms.
    clearTimeout(this.#queueCheck);
    this.#queueCheck = setTimeout(() => {
      this.#queueCheck = undefined;
      void this.#sendWhenReachable();
    }, queueCheckDelayMs);
  }

  async #sendWhenReachable(): Promise<void> {
    try {
      // An error is caught because the timer discards this promise and nobody else would handle
      // the rejection. No new check is scheduled after a failure; the queue then waits for one of
      // the other triggers.
      if (await this.repository.isConnected()) await this.#queues.processQueue();
    } catch (error) {
      debugLog(`Einkaufsliste: Verbindung nicht prüfbar: ${String(error)}`);
    }
  }

  private async onGetShoppingList(emit: Emitter<ShoppingListState>): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      const list = await this.repository.getCurrentShoppingList();
      emit(
        list === undefined
          ? new ShoppingListFailure(listUnavailableText)
          : new ShoppingListLoaded(await this.shown(list)),
      );
    } catch (error) {
      // Just a missing connection leads to the stored copy. Any other error is shown as a failure,
      // even if a stored copy exists.
      if (!isOffline(error)) {
        emit(new ShoppingListFailure(failureText(error)));
        return;
      }
      // Not passed through `shown`: changes made offline are written to the stored copy at once,
      // so it already contains them.
      const stored = await this.repository.getOfflineShoppingList();
      emit(
        stored === undefined
          ? new ShoppingListFailure(failureText(error))
          : new OfflineShoppingListLoaded(stored),
      );
    }
  }

  private async onGetShoppingListCache(emit: Emitter<ShoppingListState>): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      // Inside the try, so that a connection lost during the migration also ends at the stored
      // cache.
      await this.repository.migrateOldShoppingListCache();
      emit(new ShoppingListCacheLoaded(await this.repository.getServerShoppingListCache()));
    } catch (error) {
      if (!isOffline(error)) {
        emit(new ShoppingListFailure(failureText(error)));
        return;
      }
      const stored = await this.repository.getOfflineShoppingListCache();
      // Offline, an empty cache stands in for a missing one, where `onGetShoppingList` would
      // report a failure.
      emit(new ShoppingListCacheLoaded(stored ?? new ShoppingListCache()));
    }
  }

  private async onMigrateShoppingList(emit: Emitter<ShoppingListState>): Promise<void> {
    emit(new ShoppingListMigrating());
    try {
      await this.repository.migrateOldShoppingLists();
      emit(new ShoppingListsMigrated());
    } catch (error) {
      emit(new ShoppingListMigratingFailure(failureText(error)));
    }
  }

  private async onResetShoppingListEvent(emit: Emitter<ShoppingListState>): Promise<void> {
    await this.#loadList(emit, async () => {
      // The queue is cleared inside the callback, before `#loadList` calls `shown`; otherwise the
      // old changes would be laid over the emptied list. If the reset throws, they stay queued.
      const list = await this.repository.resetShoppingList();
      // what waited for the emptied list has nothing left to change
      this.#queues.dropList(list?.internalId);
      return list;
    });
  }

  private async onCreateShoppingListEvent(
    event: CreateShoppingListEvent,
    emit: Emitter<ShoppingListState>,
  ): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      const list = await this.repository.createShoppingListWithName(event.name);
      // The success state carries no list; showing the new one takes a further event.
      emit(list === undefined ? new ShoppingListFailure(listNotCreatedText) : new ShoppingListSaved());
    } catch (error) {
      emit(new ShoppingListFailure(failureText(error)));
    }
  }

  private async onLoadShoppingListEvent(
    event: LoadShoppingListEvent,
    emit: Emitter<ShoppingListState>,
  ): Promise<void> {
    await this.#loadList(emit, () => this.repository.getShoppingListWithId(event.internalId));
  }

  private async onLoadExternalShoppingListEvent(
    event: LoadExternalShoppingListEvent,
    emit: Emitter<ShoppingListState>,
  ): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      // Loads no list: the state hands back the id, and the list itself has to be requested
      // separately.
      await this.repository.setShoppingListIdAsExternal(event.shoppingListId);
      emit(new ExternalListEditingStarted(event.shoppingListId));
    } catch (error) {
      emit(new ShoppingListFailure(failureText(error)));
    }
  }

  private async onEndExternalShoppingListEvent(emit: Emitter<ShoppingListState>): Promise<void> {
    await this.#loadList(emit, async () => {
      // Has to finish before the next call, because the repository decides which list is current
      // and would otherwise still be in external editing.
      await this.repository.endExternalEditing();
      return this.repository.getCurrentShoppingList();
    });
  }

  private async onDeleteShoppingListEvent(
    event: DeleteShoppingListEvent,
    emit: Emitter<ShoppingListState>,
  ): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      // The back end goes first: if it refuses or cannot be reached, the remembered id and the
      // waiting changes stay as they were.
      await this.repository.deleteShoppingList(event.internalId);
      // the list tab must not ask for the deleted list again
      const prefs = await this.repository.preferences();
      if (prefs.getString(ownListIdKey) === event.internalId) await prefs.remove(ownListIdKey);
      this.#queues.dropList(event.internalId);
      emit(new ShoppingListDeleted());
    } catch (error) {
      emit(new ShoppingListFailure(failureText(error)));
    }
  }

  /**
   * Shared by reset, load by id and the end of external editing. Unlike `onGetShoppingList` it has
   * no stored copy to fall back on, so a missing connection is shown as a failure. `load` runs
   * inside the try, so whatever it throws becomes a state too.
   */
  async #loadList(
    emit: Emitter<ShoppingListState>,
    load: () => Promise<ShoppingList | undefined>,
  ): Promise<void> {
    emit(new ShoppingListLoading());
    try {
      const list = await load();
      emit(
        list === undefined
          ? new ShoppingListFailure(listUnavailableText)
          : new ShoppingListLoaded(await this.shown(list)),
      );
    } catch (error) {
      emit(new ShoppingListFailure(failureText(error)));
    }
  }
}
