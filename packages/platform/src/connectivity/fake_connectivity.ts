import { Connectivity, type ConnectionKind, type ConnectivityListener } from './connectivity';

/** Connectivity for tests: `setKinds` changes the answer and tells every listener. */
export class FakeConnectivity extends Connectivity {
  #kinds: ConnectionKind[];
  readonly #listeners = new Set<ConnectivityListener>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    super();
    this.#kinds = [...kinds];
  }

  get kinds(): readonly ConnectionKind[] {
    return this.#kinds;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  setKinds(...kinds: ConnectionKind[]): void {
    this.#kinds = kinds;
    for (const listener of [...this.#listeners]) listener([...kinds]);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.#kinds];
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // Wrapped so the same listener added twice is two subscriptions.
    const entry: ConnectivityListener = (kinds) => listener(kinds);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
