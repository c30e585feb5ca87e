import { NameResolver } from './name_resolver';

/** Name resolution for tests: every host resolves until `setResolvable` names the ones that do. */
export class FakeNameResolver extends NameResolver {
  readonly lookups: string[] = [];
  #resolvable: Set<string> | 'all' = 'all';

  setResolvable(...hosts: string[]): void {
    this.#resolvable = new Set(hosts);
  }

  resolveAll(): void {
    this.#resolvable = 'all';
  }

  async lookup(host: string): Promise<boolean> {
    this.lookups.push(host);
    return this.#resolvable === 'all' || this.#resolvable.has(host);
  }
}
