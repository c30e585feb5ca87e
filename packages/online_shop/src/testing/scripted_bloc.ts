import { act } from '@testing-library/react';
import { Bloc, type Type } from 'foundation';

/** A root bloc whose states a test plays; the events screens add are recorded, never handled. */
export class ScriptedBloc<S = unknown> extends Bloc<object, S> {
  readonly events: object[] = [];

  constructor(initial: S) {
    super(initial);
  }

  override add(event: object): void {
    this.events.push(event);
  }

  /** The names of the events added so far, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.constructor.name);
  }

  eventsOf<E extends object>(type: Type<E>): E[] {
    return this.events.filter((event): event is E => event instanceof type);
  }

  put(state: S): void {
    act(() => this.emit(state));
  }
}
