/**
 * The listeners of something that changes: each `add` is a subscription of its own (the same function
 * added twice is told twice and needs both answers to leave), told in the order they came. A listener
 * that leaves or joins while the others are being told takes effect from the next notice.
 */
export class Listeners<T = void> {
  readonly #entries = new Set<{ readonly listener: (value: T) => void }>();

  get size(): number {
    return this.#entries.size;
  }

  /** Adds a listener; the answer removes exactly this subscription. */
  add(listener: (value: T) => void): () => void {
    const entry = { listener };
    this.#entries.add(entry);
    return () => {
      this.#entries.delete(entry);
    };
  }

  /** Removes the earliest subscription of this listener, for callers that remove by function. */
  remove(listener: (value: T) => void): void {
    for (const entry of this.#entries) {
      if (entry.listener === listener) {
        this.#entries.delete(entry);
        return;
      }
    }
  }

  notify(value: T): void {
    for (const { listener } of [...this.#entries]) listener(value);
  }

  clear(): void {
    this.#entries.clear();
  }
}
