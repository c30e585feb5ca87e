import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStore } from './secure_store';

type Plugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** Keychain (iOS) / Keystore-sealed storage (Android) through the secure-storage plug-in. */
export class NativeSecureStore extends SecureStore {
  readonly #plugin: Plugin;

  constructor(plugin: Plugin = SecureStoragePlugin) {
    super();
    this.#plugin = plugin;
  }

  async get(key: string): Promise<string | undefined> {
    try {
      const { value } = await this.#plugin.get({ key });
      return value;
    } catch {
      // The plug-in rejects a missing key; an entry the system can no longer open is just as absent.
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.#plugin.remove({ key });
    } catch (error) {
      // The plug-in also rejects a key that is not there; only a key still present is a failure.
      if ((await this.keys()).includes(key)) throw error;
    }
  }

  async keys(): Promise<string[]> {
    const { value } = await this.#plugin.keys();
    return value;
  }
}
