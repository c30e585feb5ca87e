import { Listeners, debugLog } from 'foundation';
import type { ShoppingList } from '../model/shopping_list';
import { storedShoppingListKey } from '../repository/offline_shopping_list_requests';
import type { Repository } from '../repository/repository';
import {
  applyChange,
  changeFromJson,
  changeKey,
  changeToJson,
  isEntryChange,
  isTemporaryId,
  textFingerprint,
  withEntryId,
  type EntryChangeEvent,
  type QueueableEvent,
  type QueuedChange,
} from './queued_change';
import { AddShoppingListItemNameEvent } from './shopping_list_event';

/** How the replay of one waiting change went. */
export type ReplayOutcome = 'sent' | 'offline' | 'failed';

/** What the queue needs of the bloc that owns it. */
export interface QueueOwner {
  readonly repository: Repository;
  /** Adds the event to the bloc and answers once its handler has finished. */
  replay(event: QueueableEvent): Promise<ReplayOutcome>;
}

/** Preference that keeps the waiting changes across app starts. */
export const offlineQueueKey = 'shoppingListOfflineQueue';

const replaySpacingMs = 1000;
const firstRetryMs = 2000;
const longestRetryMs = 300_000;

interface Replaying {
  readonly change: QueuedChange;
  /** The back end has named the entry of this addition. */
  delivered: boolean;
}

/**
 * The entry changes made without a connection, in the order they were made, stored so that they survive the
 * app being closed. One run replays them through the bloc, one at a time; a run that meets no connection
 * stops and the next one comes after a growing pause.
 */
export class Queues {
  #pending: QueuedChange[] = [];
  readonly #changes = new Listeners();
  readonly #loaded: Promise<void>;
  #replaying: Replaying | undefined;
  #run: Promise<void> | undefined;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  #retryMs = firstRetryMs;
  #pause: { timer: ReturnType<typeof setTimeout>; resume: () => void } | undefined;
  /** Fingerprint of the stored list text at the moment it last showed every waiting change. */
  #shown: string | undefined;
  #disposed = false;
  #lock: Promise<void> = Promise.resolve();

  constructor(private readonly bloc: QueueOwner) {
    this.#loaded = this.#load();
  }

  get pending(): readonly QueuedChange[] {
    return this.#pending;
  }

  get hasWaiting(): boolean {
    return this.#pending.length > 0;
  }

  addListener(listener: () => void): void {
    this.#changes.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#changes.remove(listener);
  }

  /**
   * Queues a change. An equal change already waiting keeps its place; a change that sets what a waiting one
   * set for the same entry takes that one's place. An addition always queues. The replay being run, handed
   * back because there still is no connection, goes back to the front, unnotified: the retry pause decides
   * when it is tried again.
   */
  addItem(
    event: QueueableEvent,
    options: { listId?: string | undefined; temporaryId?: number | undefined } = {},
  ): void {
    const replaying = this.#replaying?.change;
    if (replaying?.event === event) {
      const superseded = isEntryChange(event) && this.#indexOfKey(changeKey(event)) >= 0;
      if (!superseded) this.#pending.unshift(replaying);
      this.#save();
      return;
    }
    const change: QueuedChange = { event, listId: options.listId, temporaryId: options.temporaryId };
    const index = isEntryChange(event) ? this.#indexOfKey(changeKey(event)) : -1;
    if (index < 0) this.#pending.push(change);
    else if (!this.#pending[index]!.event.equals(event)) this.#pending[index] = change;
    this.#save();
    this.#changes.notify();
  }

  /** Replays the waiting changes; while a run is going, answers that run instead of starting another. */
  processQueue(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#run ??= this.#runQueue()
      .catch((error: unknown) =>
        debugLog(`Einkaufsliste: Offline-Änderungen nicht gesendet: ${String(error)}`),
      )
      .finally(() => {
        this.#run = undefined;
      });
    return this.#run;
  }

  /** Starts a run now when changes wait; for a moment the back end is known to answer. */
  sendSoon(): void {
    if (this.hasWaiting && this.#run === undefined) void this.processQueue();
  }

  /** The temporary id of the addition whose replay this event is. */
  replayedTemporaryId(event: QueueableEvent): number | undefined {
    const replaying = this.#replaying?.change;
    return replaying?.event === event ? replaying.temporaryId : undefined;
  }

  /** An addition of this entry has yet to reach the back end (waiting or being sent). */
  hasAddition(temporaryId: number): boolean {
    return this.hasWaitingAddition(temporaryId) || this.#replaying?.change.temporaryId === temporaryId;
  }

  hasWaitingAddition(temporaryId: number): boolean {
    return this.#indexOfAddition(temporaryId) >= 0;
  }

  /** The waiting addition adds this many; 0 withdraws it together with every change of its entry. */
  setAdditionQuantity(temporaryId: number, quantity: number): void {
    if (quantity === 0) {
      this.dropEntry(temporaryId);
      return;
    }
    this.#changeAddition(temporaryId, () => quantity);
  }

  addToAdditionQuantity(temporaryId: number, quantity: number): void {
    this.#changeAddition(temporaryId, (before) => before + quantity);
  }

  /** An id below every id the stored list and the waiting changes use. */
  newTemporaryId(list: ShoppingList | undefined): number {
    const ids = [0, ...(list?.items.map((item) => item.id) ?? [])];
    for (const { event, temporaryId } of [
      ...this.#pending,
      ...(this.#replaying ? [this.#replaying.change] : []),
    ]) {
      if (temporaryId !== undefined) ids.push(temporaryId);
      if (isEntryChange(event)) ids.push(event.id);
    }
    return Math.min(...ids) - 1;
  }

  /**
   * The replayed addition reached the back end with this list: the changes of its entry that wait behind it
   * go to the id the back end gave the entry.
   */
  delivered(event: AddShoppingListItemNameEvent, list: ShoppingList): void {
    const replaying = this.#replaying;
    const temporaryId = replaying?.change.temporaryId;
    if (replaying?.change.event !== event || temporaryId === undefined) return;
    replaying.delivered = true;
    const name = event.name.trim();
    const entry = list.items.find((item) => !item.done && item.name === name);
    if (entry === undefined) {
      this.dropEntry(temporaryId);
      return;
    }
    this.#pending = this.#pending.map((change) =>
      isEntryChange(change.event) && change.event.id === temporaryId
        ? { ...change, event: withEntryId(change.event, entry.id) }
        : change,
    );
    this.#save();
  }

  /** A newer change of the shopper, sent now, replaces what waits for the same entry. */
  supersede(event: EntryChangeEvent): void {
    const key = changeKey(event);
    this.#filter((change) => !isEntryChange(change.event) || changeKey(change.event) !== key);
  }

  /** Forgets the changes of an entry that is gone (and its addition, when it has not been sent). */
  dropEntry(id: number): void {
    this.#filter(
      (change) => change.temporaryId !== id && !(isEntryChange(change.event) && change.event.id === id),
    );
  }

  /** Forgets the changes of a list that was emptied or deleted. */
  dropList(internalId: string | undefined): void {
    if (internalId !== undefined) this.#filter((change) => change.listId !== internalId);
  }

  /**
   * The stored list with every waiting change of it shown, stored so. A list the back end sent has them
   * applied; a stored list that shows them already is left as it is.
   */
  showPending(): Promise<ShoppingList | undefined> {
    return this.#exclusive(() => this.#showPending());
  }

  /**
   * Runs a change of the stored list made without the back end, one at a time: it starts from the stored
   * list with every waiting change shown, and the list it leaves is taken to show them (the change queues
   * itself meanwhile). None, and nothing runs, without a stored list.
   */
  changeStored<T>(change: (stored: ShoppingList) => Promise<T>): Promise<T | undefined> {
    return this.#exclusive(async () => {
      const stored = await this.#showPending();
      if (stored === undefined) return undefined;
      const result = await change(stored);
      await this.#markShown();
      return result;
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#changes.clear();
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    if (this.#pause !== undefined) {
      clearTimeout(this.#pause.timer);
      this.#pause.resume();
    }
  }

  async #showPending(): Promise<ShoppingList | undefined> {
    await this.#loaded;
    const repository = this.bloc.repository;
    const list = await repository.getOfflineShoppingList();
    if (list === undefined || !this.hasWaiting) return list;
    const prefs = await repository.preferences();
    if (textFingerprint(prefs.getString(storedShoppingListKey) ?? '') === this.#shown) return list;
    for (const change of this.#pending) if (belongsTo(change, list)) applyChange(list, change);
    await repository.persistShoppingList(list);
    await this.#markShown();
    return list;
  }

  /** The stored list, as it is now, shows every waiting change. */
  async #markShown(): Promise<void> {
    const prefs = await this.bloc.repository.preferences();
    this.#shown = textFingerprint(prefs.getString(storedShoppingListKey) ?? '');
    this.#save();
  }

  /** Changes of the stored list wait for one another: each reads what the one before it wrote. */
  #exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#lock.then(task);
    this.#lock = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  async #runQueue(): Promise<void> {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    await this.#loaded;
    for (;;) {
      if (this.#disposed) return;
      const list = await this.bloc.repository.getOfflineShoppingList();
      const change = this.#takeNext(list);
      if (change === undefined) return;
      // being sent from here on: changes of its entry made meanwhile wait behind it
      const replaying: Replaying = { change, delivered: false };
      this.#replaying = replaying;
      let outcome: ReplayOutcome;
      try {
        if (change.temporaryId !== undefined) await this.#withdrawEntry(change.temporaryId);
        outcome = await this.bloc.replay(change.event);
      } finally {
        this.#replaying = undefined;
      }
      if (outcome === 'offline') {
        this.#scheduleRetry();
        return;
      }
      // an addition the back end refused leaves nothing for its entry's changes to go to
      if (change.temporaryId !== undefined && !replaying.delivered) this.dropEntry(change.temporaryId);
      this.#retryMs = firstRetryMs;
      if (!this.hasWaiting) return;
      await this.#wait(replaySpacingMs);
    }
  }

  /** Takes the oldest change of the stored list; changes of an entry whose addition is gone are dropped. */
  #takeNext(list: ShoppingList | undefined): QueuedChange | undefined {
    if (list === undefined) return undefined;
    for (;;) {
      const index = this.#pending.findIndex((change) => belongsTo(change, list));
      if (index < 0) return undefined;
      const [change] = this.#pending.splice(index, 1);
      this.#save();
      const event = change!.event;
      if (isEntryChange(event) && isTemporaryId(event.id) && !this.hasAddition(event.id)) {
        debugLog('Einkaufsliste: Offline-Änderung eines nicht gespeicherten Eintrags verworfen');
        continue;
      }
      return change;
    }
  }

  /** The addition is sent as a new entry: its stand-in leaves the stored list first. */
  #withdrawEntry(temporaryId: number): Promise<void> {
    return this.#exclusive(async () => {
      const list = await this.bloc.repository.getOfflineShoppingList();
      if (list === undefined) return;
      const items = list.items.filter((item) => item.id !== temporaryId);
      if (items.length === list.items.length) return;
      list.items = items;
      await this.bloc.repository.persistShoppingList(list);
      await this.#markShown();
    });
  }

  #scheduleRetry(): void {
    clearTimeout(this.#retryTimer);
    const delay = this.#retryMs;
    this.#retryMs = Math.min(this.#retryMs * 2, longestRetryMs);
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      void this.#retry();
    }, delay);
  }

  async #retry(): Promise<void> {
    if (this.#disposed || !this.hasWaiting) return;
    let reachable = false;
    try {
      reachable = await this.bloc.repository.isConnected();
    } catch {
      reachable = false;
    }
    if (reachable) void this.processQueue();
    else this.#scheduleRetry();
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const resume = () => {
        this.#pause = undefined;
        resolve();
      };
      this.#pause = { timer: setTimeout(resume, ms), resume };
    });
  }

  #indexOfKey(key: string): number {
    return this.#pending.findIndex(
      (change) => isEntryChange(change.event) && changeKey(change.event) === key,
    );
  }

  #indexOfAddition(temporaryId: number): number {
    return this.#pending.findIndex(
      (change) => change.event instanceof AddShoppingListItemNameEvent && change.temporaryId === temporaryId,
    );
  }

  #changeAddition(temporaryId: number, quantity: (before: number) => number): void {
    const index = this.#indexOfAddition(temporaryId);
    const change = this.#pending[index];
    if (change === undefined || !(change.event instanceof AddShoppingListItemNameEvent)) return;
    const { name, category, selfCreated } = change.event;
    const event = new AddShoppingListItemNameEvent(
      name,
      category,
      quantity(change.event.quantity),
      selfCreated,
    );
    this.#pending[index] = { ...change, event };
    this.#save();
  }

  #filter(keep: (change: QueuedChange) => boolean): void {
    const kept = this.#pending.filter(keep);
    if (kept.length === this.#pending.length) return;
    this.#pending = kept;
    this.#save();
  }

  async #load(): Promise<void> {
    try {
      const prefs = await this.bloc.repository.preferences();
      const text = prefs.getString(offlineQueueKey);
      if (text !== undefined && text !== '') {
        const json: unknown = JSON.parse(text);
        const stored = json as { changes?: unknown; shown?: unknown };
        const changes = Array.isArray(stored.changes) ? stored.changes : [];
        const read = changes.map(changeFromJson).filter((change) => change !== undefined);
        this.#pending = [...read, ...this.#pending];
        if (typeof stored.shown === 'string' && this.#shown === undefined) this.#shown = stored.shown;
      }
    } catch (error) {
      debugLog(`Einkaufsliste: gespeicherte Offline-Änderungen unlesbar: ${String(error)}`);
    }
    if (this.hasWaiting && !this.#disposed) {
      this.#changes.notify();
    }
  }

  /** Writes the waiting changes; each write stores the state of the moment it runs. */
  #save(): void {
    void this.#loaded
      .then(async () => {
        const prefs = await this.bloc.repository.preferences();
        if (!this.hasWaiting) {
          if (prefs.containsKey(offlineQueueKey)) await prefs.remove(offlineQueueKey);
          return;
        }
        const changes = this.#pending.map(changeToJson);
        await prefs.setString(offlineQueueKey, JSON.stringify({ changes, shown: this.#shown ?? null }));
      })
      .catch((error: unknown) =>
        debugLog(`Einkaufsliste: Offline-Änderungen nicht gespeichert: ${String(error)}`),
      );
  }
}

/** Changes of the list the stored copy is; a change made on a list without an id goes with any. */
function belongsTo(change: QueuedChange, list: ShoppingList): boolean {
  return change.listId === undefined || list.internalId === undefined || change.listId === list.internalId;
}
