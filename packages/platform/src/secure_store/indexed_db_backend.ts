import type { SecureStoreBackend } from './secure_store_backend';

const KEY_STORE = 'keys';
const RECORD_STORE = 'records';
const KEY_ID = 'aes-gcm';

/**
 * IndexedDB keeps the CryptoKey object itself (structured clone keeps it non-extractable) and the
 * sealed records. Nothing here ever sees plaintext.
 */
export class IndexedDbSecureStoreBackend implements SecureStoreBackend {
  #db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName = 'korla-secure-store',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  async keyOrInsert(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.#open();
    const existing = await request(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const key = await candidate();
    // add() fails when another tab stored its key meanwhile; then that one wins.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
      );
      if (!winner)
        throw new Error('Der Schlüssel des geschützten Speichers konnte nicht gespeichert werden.');
      return winner;
    }
  }

  async getRecord(name: string): Promise<Uint8Array | undefined> {
    const db = await this.#open();
    const value = await request<unknown>(db.transaction(RECORD_STORE).objectStore(RECORD_STORE).get(name));
    return value instanceof Uint8Array ? value : undefined;
  }

  async putRecord(name: string, sealed: Uint8Array): Promise<void> {
    const db = await this.#open();
    await request(db.transaction(RECORD_STORE, 'readwrite').objectStore(RECORD_STORE).put(sealed, name));
  }

  async deleteRecord(name: string): Promise<void> {
    const db = await this.#open();
    await request(db.transaction(RECORD_STORE, 'readwrite').objectStore(RECORD_STORE).delete(name));
  }

  async recordNames(): Promise<string[]> {
    const db = await this.#open();
    const keys = await request(db.transaction(RECORD_STORE).objectStore(RECORD_STORE).getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(RECORD_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB konnte nicht geöffnet werden.'));
    }).catch((error: unknown) => {
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB-Anfrage fehlgeschlagen.'));
  });
}
