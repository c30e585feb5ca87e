import { SecureStore } from './secure_store';

/** In-memory secure store; `entries` shows what is held. */
export class FakeSecureStore extends SecureStore {
  readonly entries: Map<string, string>;
  /**
   * Makes the store slow like a keychain: each call answers after this many milliseconds. A read answers
   * what was held when it was asked; a write or removal lands when it answers.
   */
  delayMs = 0;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    super();
    this.entries = new Map(Object.entries(seed));
  }

  async get(key: string): Promise<string | undefined> {
    const value = this.entries.get(key);
    await this.#wait();
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.#wait();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.#wait();
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    const keys = [...this.entries.keys()];
    await this.#wait();
    return keys;
  }

  async #wait(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
