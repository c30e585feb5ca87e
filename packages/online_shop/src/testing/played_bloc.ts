import type { Type } from 'foundation';

/** A root bloc for page-state tests in node: the test plays its states, the events added are recorded. */
export class PlayedBloc<S> {
  readonly events: object[] = [];
  readonly #listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: object): void {
    this.events.push(event);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  put(state: S): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  get eventNames(): string[] {
    return this.events.map((event) => event.constructor.name);
  }

  eventsOf<E extends object>(type: Type<E>): E[] {
    return this.events.filter((event): event is E => event instanceof type);
  }

  clear(): void {
    this.events.length = 0;
  }
}
