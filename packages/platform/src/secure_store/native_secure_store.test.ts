import { describe, expect, it } from 'vitest';
import { NativeSecureStore } from './native_secure_store';

// Behaves as the plug-in does: a missing key rejects get and remove.
function pluginLike() {
  const data = new Map<string, string>();
  return {
    data,
    async get({ key }: { key: string }) {
      const value = data.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    async set({ key, value }: { key: string; value: string }) {
      data.set(key, value);
      return { value: true };
    },
    async remove({ key }: { key: string }) {
      if (!data.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    async keys() {
      return { value: [...data.keys()] };
    },
  };
}

describe('NativeSecureStore', () => {
  it('answers undefined for a missing key and removes one quietly', async () => {
    const plugin = pluginLike();
    const store = new NativeSecureStore(plugin);
    expect(await store.get('token')).toBeUndefined();
    await expect(store.remove('token')).resolves.toBeUndefined();
    await store.set('token', 't');
    expect(await store.get('token')).toBe('t');
    expect(await store.keys()).toEqual(['token']);
  });

  it('fails a remove that leaves the key in place', async () => {
    const plugin = pluginLike();
    plugin.data.set('sid', 's');
    plugin.remove = () => Promise.reject(new Error('keystore locked'));
    await expect(new NativeSecureStore(plugin).remove('sid')).rejects.toThrow('keystore locked');
  });
});
