import { Listeners } from 'foundation';

/** Links that open the app: the one it was launched with, and those arriving while it runs. */
export abstract class AppLinks {
  /** The link the app was launched with, once; undefined when there was none. */
  abstract getInitialLink(): Promise<string | undefined>;
  abstract listen(listener: (url: string) => void): () => void;
}

export abstract class BaseAppLinks extends AppLinks {
  readonly #links = new Listeners<string>();

  listen(listener: (url: string) => void): () => void {
    return this.#links.add(listener);
  }

  protected publish(url: string): void {
    this.#links.notify(url);
  }
}
