import type { PreferencesStore } from 'platform';
import { PersistenceType } from './persistence_type';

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
  /** The JSON text that is stored for the models; without one the stored copy stays as it is. */
  toCopy(value: T): string | undefined;
  /**
   * The answer when neither the back end nor a stored copy gives one: nothing, or an empty list. After a
   * failed load, `store` (the list reads: "[]") is written under the copy key without a stamp.
   */
  withoutCopy(): { value: T; store?: string };
  /** Whether a successful answer is stamped; the list reads stamp only a list that is not empty. */
  stampWhen?(value: T): boolean;
}

/**
 * A stored-copy read whose models are built outside the fall-back: a failed request answers the stored copy,
 * but an answer with values of the wrong types fails the read and stores nothing.
 */
export interface ModelRead<M> extends Omit<StoredCopyRead<M>, 'load' | 'toCopy'> {
  /** Sends the request; any failure falls back to the stored copy. */
  request(): Promise<unknown>;
  /** Builds the models from a successful answer; a failure here fails the read. */
  build(answer: unknown): M;
  /** The text stored for the models (`answer` is the answer they were built from). */
  toCopy(models: M, answer: unknown): string | undefined;
}

/** What the stored copies need of the repository. */
export interface StoredCopyHost {
  preferences(): Promise<PreferencesStore>;
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  isConnected(): Promise<boolean>;
}

/** The stored-copy rule of the reads by `PersistenceType`: every read of a stored copy goes through here. */
export class StoredCopies {
  constructor(private readonly host: StoredCopyHost) {}

  /** Whether `stamp` is younger than `limit` whole units; a stamp in the future is fresh. */
  isFresh(stamp: number | undefined, unitMicros: number, limit: number): boolean {
    if (stamp === undefined) return false;
    return Math.trunc((this.host.nowMicros() - stamp) / unitMicros) < limit;
  }

  /** Whether the copy under `copyKey` counts as none (no text, the empty text, or the read's empty form). */
  static isEmptyCopy(text: string | undefined, emptyCopy = '[]'): boolean {
    return text === undefined || text === '' || text === emptyCopy;
  }

  async read<T>(read: StoredCopyRead<T>): Promise<T> {
    const prefs = await this.host.preferences();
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
    if (read.mode === PersistenceType.storageWhenOffline && !(await this.host.isConnected())) return true;
    const ageTest = read.mode !== PersistenceType.allwaysOnline || read.ageTestAlways === true;
    return ageTest && prefs.containsKey(read.stampKey) && this.isFresh(prefs.getInt(read.stampKey), read.unitMicros, read.limit);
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
    const copy = read.toCopy(value);
    if (copy !== undefined) await prefs.setString(read.copyKey, copy);
    if (read.stampWhen?.(value) ?? true) await prefs.setInt(read.stampKey, this.host.nowMicros());
    return value;
  }

  /** A read by the stored-copy rule whose models are built from the answer after the fall-back window. */
  async readModels<M>(read: ModelRead<M>): Promise<M> {
    const result = await this.read<Built<M>>({
      mode: read.mode,
      copyKey: read.copyKey,
      stampKey: read.stampKey,
      unitMicros: read.unitMicros,
      limit: read.limit,
      ageTestAlways: read.ageTestAlways,
      emptyCopy: read.emptyCopy,
      load: async () => {
        const answer = await read.request();
        return built(() => read.build(answer), answer);
      },
      fromCopy: async (text) => {
        const models = await read.fromCopy(text);
        return built(() => models);
      },
      // runs after the fall-back window: building here lets a malformed answer fail before anything is stored
      toCopy: (value) => read.toCopy(value.models(), value.answer),
      withoutCopy: () => {
        const fallback = read.withoutCopy();
        return { value: built(() => fallback.value), store: fallback.store };
      },
      stampWhen: (value) => read.stampWhen?.(value.models()) ?? true,
    });
    return result.models();
  }
}

interface Built<M> {
  models(): M;
  readonly answer?: unknown;
}

function built<M>(make: () => M, answer?: unknown): Built<M> {
  let done = false;
  let value: M | undefined;
  return {
    answer,
    models() {
      if (!done) {
        value = make();
        done = true;
      }
      return value as M;
    },
  };
}
