import type { Type } from './bloc';

/** Key for something that has no class of its own (a function type, a config record). */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export type Key<T> = Type<T> | Token<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: (param: unknown) => unknown };

/** Singletons and factories found by type. */
export class ServiceLocator {
  readonly #entries = new Map<unknown, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.#entries.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.#entries.set(key, { kind: 'lazy', create });
  }

  registerFactory<T, P = void>(key: Key<T>, create: (param: P) => T): void {
    this.#entries.set(key, { kind: 'factory', create: create as (param: unknown) => unknown });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.#entries.has(key);
  }

  get<T>(key: Key<T>, param?: unknown): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      case 'factory':
        return entry.create(param) as T;
    }
  }

  unregister(key: Key<unknown>): void {
    this.#entries.delete(key);
  }

  reset(): void {
    this.#entries.clear();
  }
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.toString() : key.name;
}

export const locator = new ServiceLocator();
