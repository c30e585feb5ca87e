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

// The readers come in two forms: `optString(json, "key")`, and `textOf(json.key, "key")` for answers read
// in bulk (search pages, carts). The second reads the property where the model names it, which the engine
// answers from one cached object shape instead of looking the key up afresh on each call.

export function textOf(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ShopJsonFormatError(key, 'ein Text');
  return value;
}

export function boolOf(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ShopJsonFormatError(key, 'ein Wahrheitswert');
  return value;
}

/** A real number; a JSON integer is the same real number. */
export function doubleOf(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new ShopJsonFormatError(key, 'eine Zahl');
  return value;
}

export function objectOf(value: unknown, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new ShopJsonFormatError(key, 'ein Objekt');
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  return textOf(json[key], key);
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  return boolOf(json[key], key);
}

/** A real number; a JSON integer is the same real number. */
export function optDouble(json: JsonObject, key: string): number | undefined {
  return doubleOf(json[key], key);
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  return objectOf(json[key], key);
}

/** A text of the first key present among `keys` (the shop and the loyalty side spell some names differently). */
export function firstString(json: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = optString(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}
