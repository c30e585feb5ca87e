import { plainBytes, utf8DecodeStrict, utf8Encode } from '../common/bytes';
import { IndexedDbSecureStoreBackend } from './indexed_db_backend';
import { SecureStore } from './secure_store';
import type { SecureStoreBackend } from './secure_store_backend';

const IV_LENGTH = 12;

/**
 * Browser secure store: AES-GCM under a non-extractable key generated once. Each record is a fresh
 * random 12-byte IV followed by the ciphertext; the entry's name is bound in as additional data, so a
 * record copied under another name does not open.
 */
export class WebSecureStore extends SecureStore {
  readonly #backend: SecureStoreBackend;
  readonly #crypto: Crypto;
  readonly #subtle: SubtleCrypto;
  #key: Promise<CryptoKey> | undefined;

  constructor(
    backend: SecureStoreBackend = new IndexedDbSecureStoreBackend(),
    crypto: Crypto = globalThis.crypto,
  ) {
    super();
    this.#backend = backend;
    this.#crypto = crypto;
    this.#subtle = crypto.subtle;
  }

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.#backend.getRecord(key);
    if (!sealed) return undefined;
    try {
      const iv = plainBytes(sealed.slice(0, IV_LENGTH));
      const data = plainBytes(sealed.slice(IV_LENGTH));
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: utf8Encode(key) },
        await this.#cryptoKey(),
        data,
      );
      return utf8DecodeStrict(new Uint8Array(plain));
    } catch {
      // Sealed under a lost key or damaged: it can never be read again, so it counts as absent.
      await this.#backend.deleteRecord(key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.#crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encode(key) },
      await this.#cryptoKey(),
      utf8Encode(value),
    );
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    await this.#backend.putRecord(key, sealed);
  }

  async remove(key: string): Promise<void> {
    await this.#backend.deleteRecord(key);
  }

  async keys(): Promise<string[]> {
    return this.#backend.recordNames();
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#backend
      .keyOrInsert(() =>
        this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      )
      .catch((error: unknown) => {
        this.#key = undefined;
        throw error;
      });
    return this.#key;
  }
}
