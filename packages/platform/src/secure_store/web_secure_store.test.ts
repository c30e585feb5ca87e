import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStoreBackend } from './secure_store_backend';
import { WebSecureStore } from './web_secure_store';

const TOKEN = 'korla-token-3f9a8c1e-geheim';

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function stored(backend: MemorySecureStoreBackend, key: string): Uint8Array {
  const record = backend.records.get(key);
  if (!record) throw new Error(`no record ${key}`);
  return record;
}

describe('WebSecureStore', () => {
  it('gives back what was set, and nothing for an unknown key', async () => {
    const store = new WebSecureStore(new MemorySecureStoreBackend());
    await store.set('token', TOKEN);
    await store.set('cookies', '{"a":"ä € 😀"}');
    expect(await store.get('token')).toBe(TOKEN);
    expect(await store.get('cookies')).toBe('{"a":"ä € 😀"}');
    expect(await store.get('sid')).toBeUndefined();
  });

  it('never keeps the value in the clear', async () => {
    const backend = new MemorySecureStoreBackend();
    const store = new WebSecureStore(backend);
    await store.set('token', TOKEN);

    const record = stored(backend, 'token');
    const plain = new TextEncoder().encode(TOKEN);
    expect(contains(record, plain)).toBe(false);
    expect(new TextDecoder().decode(record)).not.toContain('geheim');
    expect(Buffer.from(record).toString('base64')).not.toContain(
      Buffer.from(TOKEN).toString('base64').slice(0, 12),
    );
    // 12-byte IV + ciphertext of the same length + 16-byte tag.
    expect(record.length).toBe(12 + plain.length + 16);
  });

  it('seals the same value differently each time, with a fresh IV', async () => {
    const backend = new MemorySecureStoreBackend();
    const store = new WebSecureStore(backend);
    await store.set('token', TOKEN);
    const first = stored(backend, 'token');
    await store.set('token', TOKEN);
    const second = stored(backend, 'token');
    expect(Buffer.from(first.subarray(0, 12)).equals(Buffer.from(second.subarray(0, 12)))).toBe(false);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
    expect(await store.get('token')).toBe(TOKEN);
  });

  it('keeps its key non-extractable and makes it only once', async () => {
    const backend = new MemorySecureStoreBackend();
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    const store = new WebSecureStore(backend);
    await Promise.all([store.set('token', 'a'), store.set('sid', 'b'), store.get('token')]);
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();

    expect(backend.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
    // A later session (new store over the same key and records) reads the values.
    expect(await new WebSecureStore(backend).get('sid')).toBe('b');
  });

  it('does not open a record copied under another name, and forgets it', async () => {
    const backend = new MemorySecureStoreBackend();
    const store = new WebSecureStore(backend);
    await store.set('token', TOKEN);
    backend.records.set('accessKey', stored(backend, 'token'));
    expect(await store.get('accessKey')).toBeUndefined();
    expect(await store.keys()).toEqual(['token']);
  });

  it('treats a record sealed under a lost key as absent', async () => {
    const backend = new MemorySecureStoreBackend();
    await new WebSecureStore(backend).set('token', TOKEN);
    backend.key = undefined;
    const store = new WebSecureStore(backend);
    expect(await store.get('token')).toBeUndefined();
    await store.set('token', 'neu');
    expect(await store.get('token')).toBe('neu');
  });

  it('removes and lists entries', async () => {
    const store = new WebSecureStore(new MemorySecureStoreBackend());
    await store.set('token', 'a');
    await store.set('sid', 'b');
    await store.remove('token');
    await store.remove('never-set');
    expect(await store.keys()).toEqual(['sid']);
    expect(await store.get('token')).toBeUndefined();
  });
});
