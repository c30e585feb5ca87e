import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { decodeEntry, encodeEntry, type PreferenceEntry } from './preference_entry';

/**
 * Preferences over the Capacitor plug-in: localStorage on the web, the platform's own store on the phone.
 * Each key holds the JSON of its typed entry, e.g. {"t":"int","v":5}.
 */
export class CapacitorPreferencesStore extends MemoryPreferencesStore {
  readonly #plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

  constructor(plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'> = Preferences) {
    super();
    this.#plugin = plugin;
  }

  protected async load(): Promise<Map<string, PreferenceEntry>> {
    const { keys } = await this.#plugin.keys();
    const values = await Promise.all(keys.map((key) => this.#plugin.get({ key })));
    const entries = new Map<string, PreferenceEntry>();
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value !== null && value !== undefined) entries.set(key, decodeEntry(value));
    });
    return entries;
  }

  protected persistSet(key: string, entry: PreferenceEntry): Promise<void> {
    return this.#plugin.set({ key, value: encodeEntry(entry) });
  }

  protected persistRemove(key: string): Promise<void> {
    return this.#plugin.remove({ key });
  }

  protected persistClear(): Promise<void> {
    return this.#plugin.clear();
  }
}
