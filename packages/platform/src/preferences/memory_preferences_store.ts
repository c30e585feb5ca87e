import { PlatformError } from '../common/platform_error';
import { PreferencesStore } from './preferences_store';
import type { PreferenceEntry } from './preference_entry';

/**
 * The in-memory half every preferences store shares: typed reads from a map, writes that change the map
 * at once and hand the change to `persist*` afterwards. Persisting runs one change after the other, so the
 * store on disk sees the writes in the order they were made.
 */
export abstract class MemoryPreferencesStore extends PreferencesStore {
  #entries = new Map<string, PreferenceEntry>();
  #loaded = false;
  #loading: Promise<void> | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  /** Reads every stored entry. */
  protected abstract load(): Promise<Map<string, PreferenceEntry>>;
  protected abstract persistSet(key: string, entry: PreferenceEntry): Promise<void>;
  protected abstract persistRemove(key: string): Promise<void>;
  protected abstract persistClear(): Promise<void>;

  /** For stores that have nothing to load (the fake). */
  protected markLoaded(entries: Map<string, PreferenceEntry>): void {
    this.#entries = entries;
    this.#loaded = true;
  }

  ready(): Promise<void> {
    if (this.#loaded) return Promise.resolve();
    this.#loading ??= this.load().then(
      (entries) => this.markLoaded(entries),
      (error: unknown) => {
        // A failed load may be retried by the next ready().
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  getString(key: string): string | undefined {
    const entry = this.#entry(key);
    return entry?.t === 'string' ? entry.v : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.#entry(key);
    return entry?.t === 'int' ? entry.v : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.#entry(key);
    return entry?.t === 'double' ? entry.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.#entry(key);
    return entry?.t === 'bool' ? entry.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.#entry(key);
    return entry?.t === 'stringList' ? [...entry.v] : undefined;
  }

  containsKey(key: string): boolean {
    this.#assertReady(key);
    return this.#entries.has(key);
  }

  getKeys(): Set<string> {
    this.#assertReady();
    return new Set(this.#entries.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(
        new PlatformError(`Einstellung "${key}": ${String(value)} ist keine ganze Zahl im sicheren Bereich.`),
      );
    }
    return this.#write(key, { t: 'int', v: value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.#write(key, { t: 'double', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, { t: 'bool', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#write(key, { t: 'stringList', v: [...value] });
  }

  remove(key: string): Promise<void> {
    this.#assertReady(key);
    this.#entries.delete(key);
    return this.#enqueue(() => this.persistRemove(key));
  }

  clear(): Promise<void> {
    this.#assertReady();
    this.#entries.clear();
    return this.#enqueue(() => this.persistClear());
  }

  #entry(key: string): PreferenceEntry | undefined {
    this.#assertReady(key);
    return this.#entries.get(key);
  }

  #write(key: string, entry: PreferenceEntry): Promise<void> {
    this.#assertReady(key);
    this.#entries.set(key, entry);
    return this.#enqueue(() => this.persistSet(key, entry));
  }

  #enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(step);
    // One failed write must not stop the ones after it.
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #assertReady(key?: string): void {
    if (this.#loaded) return;
    const what = key === undefined ? '' : ` (Schlüssel "${key}")`;
    throw new PlatformError(
      `PreferencesStore: ready() muss abgeschlossen sein, bevor gelesen oder geschrieben wird${what}.`,
    );
  }
}
