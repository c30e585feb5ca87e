import { MemoryPreferencesStore } from './memory_preferences_store';
import type { PreferenceEntry } from './preference_entry';

export type FakePreferenceSeed = string | number | boolean | readonly string[];

/**
 * In-memory preferences, ready at once. Seed numbers are ints when integral, doubles otherwise
 * (use `setDouble` for an integral double).
 */
export class FakePreferencesStore extends MemoryPreferencesStore {
  /** Every persisted change in order, for tests that check what reached the store. */
  readonly persisted: (
    { op: 'set'; key: string; entry: PreferenceEntry } | { op: 'remove'; key: string } | { op: 'clear' }
  )[] = [];

  constructor(seed: Readonly<Record<string, FakePreferenceSeed>> = {}) {
    super();
    const entries = new Map<string, PreferenceEntry>();
    for (const [key, value] of Object.entries(seed)) entries.set(key, seedEntry(value));
    this.markLoaded(entries);
  }

  protected async load(): Promise<Map<string, PreferenceEntry>> {
    return new Map();
  }

  protected async persistSet(key: string, entry: PreferenceEntry): Promise<void> {
    this.persisted.push({ op: 'set', key, entry });
  }

  protected async persistRemove(key: string): Promise<void> {
    this.persisted.push({ op: 'remove', key });
  }

  protected async persistClear(): Promise<void> {
    this.persisted.push({ op: 'clear' });
  }
}

function seedEntry(value: FakePreferenceSeed): PreferenceEntry {
  if (typeof value === 'string') return { t: 'string', v: value };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? { t: 'int', v: value } : { t: 'double', v: value };
  return { t: 'stringList', v: [...value] };
}
