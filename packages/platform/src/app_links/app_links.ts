/** Links that open the app: the one it was launched with, and those arriving while it runs. */
export abstract class AppLinks {
  /** The link the app was launched with, once; undefined when there was none. */
  abstract getInitialLink(): Promise<string | undefined>;
  abstract listen(listener: (url: string) => void): () => void;
}

export abstract class BaseAppLinks extends AppLinks {
  readonly #listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected publish(url: string): void {
    for (const listener of [...this.#listeners]) listener(url);
  }
}
