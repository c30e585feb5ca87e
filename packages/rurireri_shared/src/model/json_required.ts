/** Required keys on top of `json_reader`: a missing key fails like a wrong type, naming the key. */
import type { JsonObject } from 'foundation';
import {
  JsonFormatError,
  optArray,
  optDouble,
  optInt,
  optModel,
  optModelList,
  optObject,
  optString,
} from './json_reader';

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonFormatError(key, expected, 'nicht vorhanden');
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  return required(optString(json, key), key, 'ein Text');
}

export function reqInt(json: JsonObject, key: string): number {
  return required(optInt(json, key), key, 'eine Ganzzahl');
}

export function reqDouble(json: JsonObject, key: string): number {
  return required(optDouble(json, key), key, 'eine Zahl');
}

export function reqObject(json: JsonObject, key: string): JsonObject {
  return required(optObject(json, key), key, 'ein Objekt');
}

export function reqArray(json: JsonObject, key: string): unknown[] {
  return required(optArray(json, key), key, 'eine Liste');
}

export function reqModel<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T {
  return required(optModel(json, key, fromJson), key, 'ein Objekt');
}

export function reqModelList<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T[] {
  return required(optModelList(json, key, fromJson), key, 'eine Liste');
}
