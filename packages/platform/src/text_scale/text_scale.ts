import { Listeners } from 'foundation';

export type TextScaleListener = () => void;

/**
 * The user's accessibility text size as a factor of the normal size (1.0). Readers take
 * `textScaleFactor` synchronously and listen for changes.
 */
export abstract class TextScale {
  abstract get textScaleFactor(): number;
  /** Calls the listener after each change of the factor; returns the unsubscribe function. */
  abstract listen(listener: TextScaleListener): () => void;
  /** Reads the platform's setting again (after a return to the foreground, say). */
  abstract refresh(): Promise<void>;
}

/** Shared bookkeeping: the current factor and the listeners. */
export abstract class BaseTextScale extends TextScale {
  #factor = 1;
  readonly #changes = new Listeners();

  get textScaleFactor(): number {
    return this.#factor;
  }

  listen(listener: TextScaleListener): () => void {
    return this.#changes.add(listener);
  }

  protected publish(factor: number): void {
    // a broken reading must not shrink or blow up every screen
    if (!Number.isFinite(factor) || factor <= 0 || factor === this.#factor) return;
    this.#factor = factor;
    this.#changes.notify();
  }
}
