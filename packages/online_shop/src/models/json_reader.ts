import { isJsonObject, type JsonObject } from 'foundation';
/**
 * Typed reading of decoded shop JSON. A value of the wrong type fails the whole reading with a
 * `ShopJsonFormatError` that names the key.
 */

export class ShopJsonFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Ungültige Daten: "${key}" muss ${expected} sein.`);
    this.name = 'ShopJsonFormatError';
  }
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ShopJsonFormatError(what, 'ein Objekt');
  return value;
}

/** Absent and null both count as no value. */
export function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new ShopJsonFormatError(key, 'ein Text');
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new ShopJsonFormatError(key, 'ein Wahrheitswert');
  return value;
}

/** A real number; a JSON integer is the same real number. */
export function optDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number') throw new ShopJsonFormatError(key, 'eine Zahl');
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonObject(value)) throw new ShopJsonFormatError(key, 'ein Objekt');
  return value;
}

/** A text of the first key present among `keys` (the shop and the loyalty side spell some names differently). */
export function firstString(json: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = optString(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}
