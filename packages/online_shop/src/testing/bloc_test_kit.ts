// Test helpers of the shop blocs (imported only by *.test.ts files).

/** Every state the bloc emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Adds the events one after another, each once the handlers before it have finished. */
export async function given<E>(
  bloc: { add(event: E): void; settled(): Promise<void> },
  ...events: E[]
): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

/** The names of the states, for checking an order of states at a glance. */
export function names(states: readonly unknown[]): string[] {
  return states.map((state) => (state as object).constructor.name);
}
