import { isJsonObject, type JsonObject } from 'foundation';

/**
 * Typed reading of decoded JSON. A value of the wrong type fails the whole reading with a
 * `JsonFormatError` that names the key (and the path into nested objects and lists).
 */

export class JsonFormatError extends Error {
  readonly path: string;
  readonly expected: string;
  readonly actual: string;

  /** True when the value read as a whole was wrong (its `path` then only names what was expected). */
  readonly whole: boolean;

  constructor(path: string, expected: string, actual: string, whole = false) {
    super(`Ungültige Daten: "${path}" muss ${expected} sein, ist aber ${actual}.`);
    this.name = 'JsonFormatError';
    this.path = path;
    this.expected = expected;
    this.actual = actual;
    this.whole = whole;
  }

  /** The same error one level further out (`evrCoupons[3]` + `title`). */
  within(prefix: string): JsonFormatError {
    if (this.whole) return new JsonFormatError(prefix, this.expected, this.actual);
    const path = this.path.startsWith('[') ? `${prefix}${this.path}` : `${prefix}.${this.path}`;
    return new JsonFormatError(path, this.expected, this.actual);
  }
}

export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'eine Liste';
  switch (typeof value) {
    case 'string':
      return 'ein Text';
    case 'number':
      return Number.isInteger(value) ? 'eine Ganzzahl' : 'eine Zahl';
    case 'boolean':
      return 'ein Wahrheitswert';
    case 'object':
      return value instanceof Date ? 'ein Datum' : 'ein Objekt';
    case 'undefined':
      return 'nicht vorhanden';
    case 'bigint':
    case 'function':
    case 'symbol':
      break;
  }
  return typeof value;
}

/** The value itself must be an object; `what` names it in the error (a class or a key). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'ein Objekt', describeJsonType(value), true);
  return value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(key, expected, describeJsonType(value));
}

/** Absent and null both give undefined. */
export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'ein Text', value);
  return value;
}

/** A text where the four letters "null" count as absent as well. */
export function optStringNullText(json: JsonObject, key: string): string | undefined {
  const value = optString(json, key);
  return value === 'null' ? undefined : value;
}

/** A text that may also arrive as a JSON number, taken as its decimal text. */
export function optStringOrNumber(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(key, 'ein Text', value);
    return String(value);
  }
  return optString(json, key);
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'eine Ganzzahl', value);
  return value;
}

/** A real number; a JSON integer is the same real number. */
export function optDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') fail(key, 'eine Zahl', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'ein Wahrheitswert', value);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(key, 'ein Objekt', value);
  return value;
}

export function optArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'eine Liste', value);
  return value as unknown[];
}

/** Runs a nested reading and puts the key in front of any error path it raises. */
export function readNested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) throw error.within(key);
    throw error;
  }
}

/** A nested model; absent and null give undefined. */
export function optModel<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | undefined {
  const value = optObject(json, key);
  if (value === undefined) return undefined;
  return readNested(key, () => fromJson(value));
}

/** A list of nested models; absent and null give undefined. */
export function optModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T[] | undefined {
  const list = optArray(json, key);
  if (list === undefined) return undefined;
  return readModelList(list, key, fromJson);
}

export function readModelList<T>(
  list: readonly unknown[],
  key: string,
  fromJson: (value: unknown) => T,
): T[] {
  const result: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    try {
      result[i] = fromJson(element);
    } catch (error) {
      if (error instanceof JsonFormatError) throw error.within(`${key}[${i}]`);
      throw error;
    }
  }
  return result;
}

/** A date held as a text of `pattern`; a value that is already a date is taken as it is. */
export function optDateText(
  json: JsonObject,
  key: string,
  parse: (text: string) => Date,
  pattern: string,
): Date | undefined {
  const value = json[key];
  if (value instanceof Date) return value;
  const text = optString(json, key);
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch {
    throw new JsonFormatError(key, `ein Datum im Format ${pattern}`, `"${text}"`);
  }
}
