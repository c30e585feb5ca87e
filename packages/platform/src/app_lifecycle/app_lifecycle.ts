import { Listeners } from 'foundation';

/** The application's lifecycle as the screens see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Tells listeners when the app goes to the background and comes back. Going away is reported as
 * "inactive" followed by "paused"; coming back as "resumed".
 */
export abstract class AppLifecycle {
  abstract get state(): AppLifecycleState;
  /** Calls the listener with each later state; returns the unsubscribe function. */
  abstract listen(listener: AppLifecycleListener): () => void;
}

/** Shared bookkeeping of the implementations: the current state and the listeners. */
export abstract class BaseAppLifecycle extends AppLifecycle {
  #state: AppLifecycleState = 'resumed';
  readonly #changes = new Listeners<AppLifecycleState>();

  get state(): AppLifecycleState {
    return this.#state;
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.#changes.add(listener);
  }

  protected publish(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#changes.notify(state);
  }

  protected goBackground(): void {
    if (this.#state === 'resumed') this.publish('inactive');
    this.publish('paused');
  }
}
