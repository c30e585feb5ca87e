/**
 * More typed readers for the catalogue and cart answers, next to the shared ones of `json_reader`: whole
 * numbers, lists of objects, and the lenient reads that take none instead of failing.
 */
import { isJsonObject, type JsonObject } from 'foundation';
import { absent, asObject, ShopJsonFormatError } from './json_reader';

/** A whole number (a JSON 3.0 reads as 3, 3.5 is no whole number). */
export function intOf(value: unknown, key: string): number | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ShopJsonFormatError(key, 'eine ganze Zahl');
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  return intOf(json[key], key);
}

export function listOf(value: unknown, key: string): unknown[] | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new ShopJsonFormatError(key, 'eine Liste');
  return value as unknown[];
}

export function optList(json: JsonObject, key: string): unknown[] | undefined {
  return listOf(json[key], key);
}

/** A list whose elements are objects, each read by `read`. */
export function objectListOf<T>(
  value: unknown,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const list = listOf(value, key);
  if (list === undefined) return undefined;
  const models: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) models[i] = read(asObject(list[i], key));
  return models;
}

export function optObjectList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  return objectListOf(json[key], key, read);
}

/** A required list of objects: absent or null fails like a wrong type. */
export function requiredObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const list = optObjectList(json, key, read);
  if (list === undefined) throw new ShopJsonFormatError(key, 'eine Liste');
  return list;
}

/** Lenient: a text, or none for anything else. */
export function lenientString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** Lenient: an object, or none for anything else. */
export function lenientObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}
