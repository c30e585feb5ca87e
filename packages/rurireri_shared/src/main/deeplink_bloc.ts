import { Observable, ReplaySubject, type Subscription } from 'rxjs';

/** One publication on the bus: the same text published twice is two links. */
interface Published {
  readonly url: string;
}

/**
 * The application-wide bus of in-app URLs (app links, push messages, the web view, prize games). It keeps
 * the latest URL for the next listener, so one published before the router listens waits for it. The
 * stream is made on first use and dropped by `dispose`; a later URL waits on a new one.
 */
export class DeeplinkBloc {
  static readonly instance = new DeeplinkBloc();

  #subject: ReplaySubject<Published> | undefined;
  // what listeners acted on: a replay of one of these to a new listener is skipped
  readonly #handled = new WeakSet<Published>();

  #stream(): ReplaySubject<Published> {
    this.#subject ??= new ReplaySubject<Published>(1);
    return this.#subject;
  }

  newUrl(url: string): void {
    this.#stream().next({ url });
  }

  /** Every URL as it is published, the waiting one first. */
  get urlStream(): Observable<string> {
    return new Observable<string>((subscriber) =>
      this.#stream().subscribe({
        next: (published) => subscriber.next(published.url),
        complete: () => subscriber.complete(),
      }),
    );
  }

  /** Whether the current stream has a listener. */
  get hasListener(): boolean {
    return this.#subject?.observed ?? false;
  }

  /**
   * Hands each URL of the current stream to `handler` once: a URL some listener already acted on is not
   * handed on again when the stream replays it. The listening ends with the stream (`dispose`).
   */
  listen(handler: (url: string) => void): Subscription {
    return this.#stream().subscribe((published) => {
      if (this.#handled.has(published)) return;
      this.#handled.add(published);
      handler(published.url);
    });
  }

  /** Closes the stream and forgets it, its waiting URL with it; the next use makes a new one. */
  dispose(): void {
    this.#subject?.complete();
    this.#subject = undefined;
  }
}
