/** A one-shot timer; the answer cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void;

const timeout: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface PendingChangeOptions<V> {
  /** How long a change waits after its last tap. */
  readonly delayMs: number;
  /** Sends the change of one item; the item's id is the one the change was made on. */
  readonly send: (key: string, value: V) => void;
  readonly schedule?: Schedule | undefined;
}

interface Waiting<V> {
  readonly key: string;
  readonly value: V;
  readonly cancel: () => void;
}

/**
 * A change the shopper made that waits a moment before it is sent (a burst of stepper taps sends one
 * change). It belongs to the item it was made on: the next tap on that item replaces its value and restarts
 * the wait, and it is sent for that item, never dropped and never under another id, when the wait ends,
 * when its view goes (`flush`), when the control is handed another item (`follow`) or before a reload
 * replaces what the control shows (`flush`).
 *
 * Once sent, the change is in flight until the host learns of its answer (`settle`): meanwhile `shown`
 * keeps the shopper's value over what a reload says, so a reload never takes back a tap.
 */
export class PendingChange<V> {
  readonly #options: PendingChangeOptions<V>;
  #waiting: Waiting<V> | undefined;
  /** Sent changes without an answer yet, per item: the last value sent and how many answers are due. */
  readonly #inFlight = new Map<string, { value: V; count: number }>();

  constructor(options: PendingChangeOptions<V>) {
    this.#options = options;
  }

  /** The item a change waits for, if any. */
  get waitingKey(): string | undefined {
    return this.#waiting?.key;
  }

  /** Whether a change waits for its delay: of this item, or of any item. */
  isWaiting(key?: string): boolean {
    return this.#waiting !== undefined && (key === undefined || this.#waiting.key === key);
  }

  /** Whether a change of this item waits or has not been answered yet. */
  isOpen(key: string): boolean {
    return this.isWaiting(key) || this.#inFlight.has(key);
  }

  /** The shopper's value of the item that the server has not answered yet: waiting, else in flight. */
  valueOf(key: string): V | undefined {
    if (this.#waiting?.key === key) return this.#waiting.value;
    return this.#inFlight.get(key)?.value;
  }

  /** What a control shows for the item: the shopper's open value, else the server's. */
  shown(key: string, server: V): V {
    return this.isOpen(key) ? (this.valueOf(key) as V) : server;
  }

  /** A tap on `key`: its value waits from now; a change still waiting for another item is sent first. */
  change(key: string, value: V): void {
    const waiting = this.#waiting;
    if (waiting !== undefined) {
      if (waiting.key === key) waiting.cancel();
      else this.flush();
    }
    const schedule = this.#options.schedule ?? timeout;
    const cancel = schedule(this.#options.delayMs, () => this.#send());
    this.#waiting = { key, value, cancel };
  }

  /** The control now shows `key`: a change waiting for another item is sent at once. */
  follow(key: string | undefined): void {
    if (this.#waiting !== undefined && this.#waiting.key !== key) this.flush();
  }

  /** Sends the waiting change now, if there is one: its view goes, or a reload is about to replace it. */
  flush(): void {
    const waiting = this.#waiting;
    if (waiting === undefined) return;
    waiting.cancel();
    this.#send();
  }

  /** The answer to one change of `key` came: once all are in, the server's value counts again. */
  settle(key: string): void {
    const open = this.#inFlight.get(key);
    if (open === undefined) return;
    if (open.count <= 1) this.#inFlight.delete(key);
    else this.#inFlight.set(key, { value: open.value, count: open.count - 1 });
  }

  /** Answers came that do not say for which item (a failure that reloads everything). */
  settleAll(): void {
    this.#inFlight.clear();
  }

  #send(): void {
    const waiting = this.#waiting;
    if (waiting === undefined) return;
    this.#waiting = undefined;
    const open = this.#inFlight.get(waiting.key);
    this.#inFlight.set(waiting.key, { value: waiting.value, count: (open?.count ?? 0) + 1 });
    this.#options.send(waiting.key, waiting.value);
  }
}
