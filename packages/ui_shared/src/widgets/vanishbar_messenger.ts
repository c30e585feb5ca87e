import { Listeners } from 'foundation';
import type { ReactNode } from 'react';

/** A bar waiting for or on the screen. */
export interface QueuedBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

let nextBarId = 1;

/**
 * The app's snack-bar queue: one bar at a time, each for its own duration; a bar shown while
 * another is visible waits until that one has gone.
 */
export class VanishbarMessenger {
  #queue: QueuedBar[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #attached = false;
  readonly #changes = new Listeners();

  get current(): QueuedBar | undefined {
    return this.#queue[0];
  }

  show(content: ReactNode, durationMs: number): void {
    this.#queue = [...this.#queue, { id: nextBarId++, content, durationMs }];
    if (this.#queue.length === 1) this.#startCurrent();
    this.#changed();
  }

  /** Removes the visible bar at once (its close icon). */
  hideCurrent(): void {
    if (!this.#queue.length) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#queue = this.#queue.slice(1);
    this.#startCurrent();
    this.#changed();
  }

  attach(): void {
    this.#attached = true;
    if (this.#queue.length && !this.#timer) this.#startCurrent();
  }

  detach(): void {
    this.#attached = false;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#queue = [];
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#changes.add(listener);

  readonly getCurrent = (): QueuedBar | undefined => this.current;

  #startCurrent(): void {
    const bar = this.#queue[0];
    if (!bar || !this.#attached) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.#queue[0] === bar) this.hideCurrent();
    }, bar.durationMs);
  }

  #changed(): void {
    this.#changes.notify();
  }
}
