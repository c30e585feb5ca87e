import type { PreferencesStore, SecureStore } from 'platform';

/** Keys whose values are credentials: they live only in the secure store. */
export type ShopCredentialKey = 'cookies' | 'sid' | 'korlaToken' | 'accessKey';

/**
 * The shop's credentials in the secure store. A value an earlier installation left in the plain
 * preferences is moved on its first read: written to the secure store, then removed from the plain one.
 */
export class ShopSecrets {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {}

  async read(key: ShopCredentialKey): Promise<string | undefined> {
    const secured = await this.secureStore.get(key);
    const prefs = await this.#prefs();
    if (!prefs.containsKey(key)) return secured;
    const leftover = prefs.getString(key);
    if (secured === undefined && leftover !== undefined) await this.secureStore.set(key, leftover);
    await prefs.remove(key);
    return secured ?? leftover;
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
