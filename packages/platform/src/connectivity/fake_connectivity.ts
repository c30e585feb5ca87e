import { Listeners } from 'foundation';
import { Connectivity, type ConnectionKind, type ConnectivityListener } from './connectivity';

/** Connectivity for tests: `setKinds` changes the answer and tells every listener. */
export class FakeConnectivity extends Connectivity {
  #kinds: ConnectionKind[];
  readonly #changes = new Listeners<ConnectionKind[]>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    super();
    this.#kinds = [...kinds];
  }

  get kinds(): readonly ConnectionKind[] {
    return this.#kinds;
  }

  get listenerCount(): number {
    return this.#changes.size;
  }

  setKinds(...kinds: ConnectionKind[]): void {
    this.#kinds = kinds;
    this.#changes.notify([...kinds]);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.#kinds];
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    return this.#changes.add(listener);
  }
}
