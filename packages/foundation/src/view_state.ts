import { Listeners } from './listeners';
import { PendingChange, type PendingChangeOptions } from './pending_change';

/** Anything a screen listens to: a bloc, a bus, a platform facility; the answer ends the listening. */
export type Release = () => void;
export type Releasable = Release | { unsubscribe(): void };

/**
 * The logic of one screen: what it shows (its view value), which calls a tap makes, and the timers and
 * subscriptions it owns. It is node-testable without a DOM; the page is a thin view over it.
 *
 * Life: `start()` when the page is mounted, `dispose()` when it leaves; a disposed state can be started
 * again (React's strict mode mounts twice), and nothing owned outlives a `dispose`.
 */
export abstract class ViewState<V> {
  #view: V;
  readonly #listeners = new Listeners();
  #releases: Release[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #started = false;
  readonly #pending: PendingChange<unknown>[] = [];

  protected constructor(initialView: V) {
    this.#view = initialView;
  }

  /** The current view value; a new object only when something the view shows changed. */
  get view(): V {
    return this.#view;
  }

  /** Whether the page is up: between `start()` and `dispose()`. Late answers check it before they show. */
  get active(): boolean {
    return this.#started;
  }

  readonly subscribe = (listener: () => void): Release => this.#listeners.add(listener);

  readonly getView = (): V => this.#view;

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onStart();
  }

  dispose(): void {
    if (!this.#started) return;
    this.#started = false;
    // a change the shopper made is sent when the view goes, never dropped
    for (const change of this.#pending) change.flush();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    const releases = this.#releases;
    this.#releases = [];
    for (const release of releases) release();
    this.onDispose();
  }

  /** Subscriptions and first loads; runs at every `start()`. */
  protected onStart(): void {}

  /** Anything beyond the owned timers and subscriptions; runs at every `dispose()`. */
  protected onDispose(): void {}

  /** Replaces the view value; one equal to the current one (shallowly, key by key) is dropped. */
  protected setView(next: V): void {
    if (shallowEqual(this.#view, next)) return;
    this.#view = next;
    this.#listeners.notify();
  }

  /** Changes some fields of an object view value. */
  protected update(change: Partial<V>): void {
    this.setView({ ...this.#view, ...change });
  }

  /**
   * Changes some fields for a host that draws this view in the render running now (a list handing a row its
   * entry as it draws the row): that drawing reads the new value, and the listeners hear of it only after the
   * render, since no component may be told to change while another one renders.
   */
  protected updateWhileDrawn(change: Partial<V>): void {
    const next = { ...this.#view, ...change };
    if (shallowEqual(this.#view, next)) return;
    this.#view = next;
    queueMicrotask(() => {
      // a later change told them already
      if (this.#view === next) this.#listeners.notify();
    });
  }

  /** Keeps a subscription until `dispose()`; after it, the subscription ends at once. */
  protected own(subscription: Releasable): void {
    const release = typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
    if (!this.#started) {
      release();
      return;
    }
    this.#releases.push(release);
  }

  /** A change waiting to be sent that belongs to this view: `dispose()` sends it at once. */
  protected pendingChange<T>(options: PendingChangeOptions<T>): PendingChange<T> {
    const change = new PendingChange(options);
    this.#pending.push(change as PendingChange<unknown>);
    return change;
  }

  /** A one-shot timer that `dispose()` cancels; the answer cancels it earlier. */
  protected after(ms: number, run: () => void): Release {
    if (!this.#started) return () => {};
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.#timers.delete(timer);
    };
  }
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}
