import { readCredential, type PreferencesStore, type SecureStore } from 'platform';

/** Keys whose values are credentials: they live only in the secure store. */
export type ShopCredentialKey = 'cookies' | 'sid' | 'korlaToken' | 'accessKey';

/**
 * The shop's credentials in the secure store. A value an earlier installation left in the plain
 * preferences is moved on its first read (see `readCredential`).
 */
export class ShopSecrets {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {}

  read(key: ShopCredentialKey): Promise<string | undefined> {
    return readCredential(this.secureStore, this.preferences, key);
  }

  async write(key: ShopCredentialKey, value: string): Promise<void> {
    await this.secureStore.set(key, value);
    const prefs = await this.#prefs();
    if (prefs.containsKey(key)) await prefs.remove(key);
  }

  async remove(key: ShopCredentialKey): Promise<void> {
    await this.secureStore.remove(key);
    const prefs = await this.#prefs();
    if (prefs.containsKey(key)) await prefs.remove(key);
  }

  async #prefs(): Promise<PreferencesStore> {
    await this.preferences.ready();
    return this.preferences;
  }
}
