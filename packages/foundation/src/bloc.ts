import { equals } from './equality';
import { Listeners } from './listeners';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E | undefined;
  readonly nextState: S;
}

/** Sees every bloc: events, transitions, errors. Start-up installs the app's own. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
  onClose?(bloc: AnyBloc): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

interface Registration<E, S> {
  readonly type: Type<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * Event-driven state holder. Handlers are not queued: each event starts its
 * handler at once, so two slow handlers interleave their states.
 */
export abstract class Bloc<E extends object, S> {
  static observer: BlocObserver = {};

  #state: S;
  #closed = false;
  readonly #listeners = new Listeners<S>();
  readonly #registrations: Registration<E, S>[] = [];
  readonly #pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
    Bloc.observer.onCreate?.(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler for events of `type` (subclasses included). */
  protected on<T extends E>(type: Type<T>, handler: EventHandler<T, S>): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is registered already`);
    }
    this.#registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    void this.#dispatch(event, undefined);
  }

  /**
   * Adds the event and resolves, once its handlers have finished, with the states they emitted, also
   * those the bloc dropped as equal to its state: the outcome of this request and no other, for a screen
   * that must act on its own answer (two equal answers in a row reach no listener twice). Never rejects.
   */
  async addAndWait(event: E): Promise<readonly S[]> {
    const emitted: S[] = [];
    await this.#dispatch(event, emitted);
    return emitted;
  }

  #dispatch(event: E, emitted: S[] | undefined): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.#reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    Bloc.observer.onEvent?.(this, event);
    const runs = matching.map(({ handler }) => {
      const emit: Emitter<S> = (state) => {
        if (!this.#closed) emitted?.push(state);
        this.#change(state, event);
      };
      const run = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.#reportError(error);
          this.onHandlerError(error, event, emit);
        }
      })();
      this.#pending.add(run);
      void run.finally(() => this.#pending.delete(run));
      return run;
    });
    return Promise.all(runs).then(() => undefined);
  }

  /** For states that do not come from an event (stream listeners, timers). */
  protected emit(state: S): void {
    this.#change(state, undefined);
  }

  /** Called after an uncaught handler error; override to emit the failure state that follows. */
  protected onHandlerError(_error: unknown, _event: E, _emit: Emitter<S>): void {}

  subscribe(listener: (state: S) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Resolves when every handler started so far has finished (tests and orderly shutdown). */
  async settled(): Promise<void> {
    while (this.#pending.size > 0) await Promise.allSettled([...this.#pending]);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
    Bloc.observer.onClose?.(this);
  }

  /** Releases subscriptions and timers the bloc owns. */
  protected onClose(): void {}

  #change(state: S, event: E | undefined): void {
    if (this.#closed || equals(state, this.#state)) return;
    const currentState = this.#state;
    this.#state = state;
    Bloc.observer.onTransition?.(this, { currentState, event, nextState: state });
    this.#listeners.notify(state);
  }

  #reportError(error: unknown): void {
    Bloc.observer.onError?.(this, error);
  }
}
