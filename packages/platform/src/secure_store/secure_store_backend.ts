/** Where the web secure store keeps its key and its sealed records (IndexedDB in the browser). */
export interface SecureStoreBackend {
  /** The stored key, or `candidate` stored now when there is none yet (one step, so two tabs agree). */
  keyOrInsert(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
  getRecord(name: string): Promise<Uint8Array | undefined>;
  putRecord(name: string, sealed: Uint8Array): Promise<void>;
  deleteRecord(name: string): Promise<void>;
  recordNames(): Promise<string[]>;
}

/** Keeps everything in maps; for tests of the web store on Node. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  key: CryptoKey | undefined;
  readonly records = new Map<string, Uint8Array>();

  async keyOrInsert(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    this.key ??= await candidate();
    return this.key;
  }

  async getRecord(name: string): Promise<Uint8Array | undefined> {
    return this.records.get(name);
  }

  async putRecord(name: string, sealed: Uint8Array): Promise<void> {
    this.records.set(name, sealed.slice());
  }

  async deleteRecord(name: string): Promise<void> {
    this.records.delete(name);
  }

  async recordNames(): Promise<string[]> {
    return [...this.records.keys()];
  }
}
