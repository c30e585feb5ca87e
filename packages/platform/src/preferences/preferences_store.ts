/**
 * Key-value settings kept in memory for synchronous reads.
 *
 * All entries are loaded once (`ready()`); afterwards reads answer from memory. A write changes memory
 * before it returns and persists afterwards, so a read right after an unawaited write sees the new value.
 * Reading a key stored with another type answers `undefined`.
 */
export abstract class PreferencesStore {
  /** Loads every entry; idempotent. Reads and writes before it has finished throw. */
  abstract ready(): Promise<void>;

  abstract getString(key: string): string | undefined;
  /** Integers are JavaScript numbers; only safe integers are stored. */
  abstract getInt(key: string): number | undefined;
  abstract getDouble(key: string): number | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract containsKey(key: string): boolean;
  abstract getKeys(): Set<string>;

  abstract setString(key: string, value: string): Promise<void>;
  /** Rejects (and changes nothing) when the value is not a safe integer. */
  abstract setInt(key: string, value: number): Promise<void>;
  abstract setDouble(key: string, value: number): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setStringList(key: string, value: readonly string[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
