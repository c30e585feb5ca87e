import type { PreferencesStore } from 'platform';
import { PersistenceType } from './persistence_type';
import type { Repository } from './repository';

export const microsPerMinute = 60_000_000;
export const microsPerHour = 60 * microsPerMinute;

/** One read that keeps its last good answer as JSON text under `copyKey` and the answer's time under `stampKey`. */
export interface StoredCopyRead<T> {
  mode: PersistenceType;
  copyKey: string;
  /** Begins with "time"; microseconds since the Unix epoch. */
  stampKey: string;
  /** The copy is fresh while its age in whole `unitMicros` is below `limit`. */
  unitMicros: number;
  limit: number;
  /** The markets and opening hours test the age in `allwaysOnline` too. */
  ageTestAlways?: boolean;
  /** A copy of this text counts as none, like the empty text: "[]" unless given ("{}" for opening hours). */
  emptyCopy?: string;
  /** Sends the request and builds the models; any failure falls back to the stored copy. */
  load(): Promise<T>;
  /** Builds the models from a stored text; a read whose copy cannot be decoded handles that here. */
  fromCopy(text: string): T | Promise<T>;
  /** The JSON text that is stored for the models. */
  toCopy(value: T): string;
  /**
   * The answer when neither the back end nor a stored copy gives one: nothing, or an empty list. After a
   * failed load, `store` (the list reads: "[]") is written under the copy key without a stamp.
   */
  withoutCopy(): { value: T; store?: string };
  /** Whether a successful answer is stamped; the list reads stamp only a list that is not empty. */
  stampWhen?(value: T): boolean;
}

/** The stored-copy rule of the reads by `PersistenceType`. */
export class StoredCopies {
  constructor(private readonly repository: Repository) {}

  /** Whether the stamp under `stampKey` is younger than `limit` whole units; a stamp in the future is fresh. */
  isFresh(prefs: PreferencesStore, stampKey: string, unitMicros: number, limit: number): boolean {
    const stamp = prefs.getInt(stampKey);
    if (stamp === undefined) return false;
    return Math.trunc((this.repository.nowMicros() - stamp) / unitMicros) < limit;
  }

  /** Whether the copy under `copyKey` counts as none (no text, the empty text, or the read's empty form). */
  static isEmptyCopy(text: string | undefined, emptyCopy = '[]'): boolean {
    return text === undefined || text === '' || text === emptyCopy;
  }

  async read<T>(read: StoredCopyRead<T>): Promise<T> {
    const prefs = await this.repository.preferences();
    if (await this.#choosesCopy(prefs, read)) {
      if (!prefs.containsKey(read.copyKey)) return read.withoutCopy().value;
      const text = prefs.getString(read.copyKey);
      if (!StoredCopies.isEmptyCopy(text, read.emptyCopy ?? '[]')) return read.fromCopy(text ?? '');
    }
    return this.#load(prefs, read);
  }

  async #choosesCopy<T>(prefs: PreferencesStore, read: StoredCopyRead<T>): Promise<boolean> {
    if (read.mode === PersistenceType.onlyStorage) return true;
    // the connection matters only to this mode, so only it asks
    if (read.mode === PersistenceType.storageWhenOffline && !(await this.repository.isConnected())) return true;
    const ageTest = read.mode !== PersistenceType.allwaysOnline || read.ageTestAlways === true;
    return ageTest && prefs.containsKey(read.stampKey) && this.isFresh(prefs, read.stampKey, read.unitMicros, read.limit);
  }

  async #load<T>(prefs: PreferencesStore, read: StoredCopyRead<T>): Promise<T> {
    let value: T;
    try {
      value = await read.load();
    } catch {
      if (prefs.containsKey(read.copyKey)) return read.fromCopy(prefs.getString(read.copyKey) ?? '');
      const fallback = read.withoutCopy();
      if (fallback.store !== undefined) await prefs.setString(read.copyKey, fallback.store);
      return fallback.value;
    }
    await prefs.setString(read.copyKey, read.toCopy(value));
    if (read.stampWhen?.(value) ?? true) await prefs.setInt(read.stampKey, this.repository.nowMicros());
    return value;
  }
}
