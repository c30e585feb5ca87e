import { loadSeed, type Seed } from './seed';

/**
 * One piece of in-memory state, owned by the route file that defines it. It is built from the
 * seed on first use after start or `reset()`, so every topic keeps its state next to its routes.
 */
export interface Slice<T> {
  readonly name: string;
  readonly create: (seed: Seed) => T;
}

export function defineSlice<T>(name: string, create: (seed: Seed) => T): Slice<T> {
  return { name, create };
}

/** The state of one fake-back-end process, shared by all four servers. */
export class FakeState {
  readonly seed: Seed;
  readonly #values = new Map<Slice<unknown>, unknown>();

  constructor(seed: Seed = loadSeed()) {
    this.seed = seed;
  }

  get<T>(slice: Slice<T>): T {
    if (!this.#values.has(slice)) this.#values.set(slice, slice.create(this.seed));
    return this.#values.get(slice) as T;
  }

  /** Back to the seed: every slice is rebuilt on its next use. */
  reset(): void {
    this.#values.clear();
  }
}
