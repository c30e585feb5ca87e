import { ReplaySubject, type Observable } from 'rxjs';

/**
 * App-wide bus that gives a new listener the latest value (none before the
 * first). Listeners that act on a value remember what they handled.
 */
export class ReplayBus<T> {
  readonly #subject = new ReplaySubject<T>(1);

  add(value: T): void {
    this.#subject.next(value);
  }

  get stream(): Observable<T> {
    return this.#subject.asObservable();
  }

  listen(listener: (value: T) => void): () => void {
    const subscription = this.#subject.subscribe(listener);
    return () => subscription.unsubscribe();
  }
}
