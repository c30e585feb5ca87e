/**
 * The system's back button (Android) or the browser's back. The app handles every press itself;
 * when nothing is left to close it calls `exitApp`.
 */
export abstract class BackButton {
  /** The handler of every press; the latest registration wins. Returns the function that removes it. */
  abstract listen(handler: () => void): () => void;
  /** Leaves the application (on the web: nothing to leave, so nothing happens). */
  abstract exitApp(): Promise<void>;
}

/** One handler at a time, the latest registered. */
export abstract class BaseBackButton extends BackButton {
  readonly #handlers: (() => void)[] = [];

  listen(handler: () => void): () => void {
    this.#handlers.push(handler);
    return () => {
      const index = this.#handlers.lastIndexOf(handler);
      if (index >= 0) this.#handlers.splice(index, 1);
    };
  }

  protected dispatch(): boolean {
    const handler = this.#handlers[this.#handlers.length - 1];
    handler?.();
    return handler !== undefined;
  }
}
