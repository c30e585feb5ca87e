import { ReplayBus } from 'foundation';
import type { Observable } from 'rxjs';

/**
 * App-wide bus that tells the loyalty web view the user declined tracking. It replays the latest
 * flag to each new listener and holds nothing before the first publication. Only false is ever
 * published.
 */
export class TrackingAuthorisationStateBloc {
  static #instance: TrackingAuthorisationStateBloc | undefined;
  readonly #bus = new ReplayBus<boolean>();

  private constructor() {}

  static get instance(): TrackingAuthorisationStateBloc {
    return (TrackingAuthorisationStateBloc.#instance ??= new TrackingAuthorisationStateBloc());
  }

  get stream(): Observable<boolean> {
    return this.#bus.stream;
  }

  listen(listener: (authorised: boolean) => void): () => void {
    return this.#bus.listen(listener);
  }

  updateAuthorisationState(): void {
    this.#bus.add(false);
  }
}
