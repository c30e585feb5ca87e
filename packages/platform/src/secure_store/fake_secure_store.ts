import { SecureStore } from './secure_store';

/** In-memory secure store; `entries` shows what is held. */
export class FakeSecureStore extends SecureStore {
  readonly entries: Map<string, string>;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    super();
    this.entries = new Map(Object.entries(seed));
  }

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
