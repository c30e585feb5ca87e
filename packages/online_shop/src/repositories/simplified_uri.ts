import { isJsonObject, scalarText, type JsonObject } from 'foundation';

/** Bracketed query strings (`a[b]=1&c[]=2`) as the shop's registration expects them. */
export const SimplifiedUri = {
  /** Entries with a missing or null value at the top level are left out; no leading "?". */
  objectToQueryString(object: JsonObject): string {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(object)) {
      if (isJsonObject(value)) SimplifiedUri.generateInnerMap(pairs, key, value);
      else if (Array.isArray(value)) SimplifiedUri.generateInnerList(pairs, key, value);
      else if (value !== undefined && value !== null) pairs.push(pair(key, value));
    }
    return pairs.join('&');
  },

  generateInnerMap(pairs: string[], prefix: string, map: JsonObject): void {
    for (const [key, value] of Object.entries(map)) {
      const path = `${prefix}[${key}]`;
      if (isJsonObject(value)) SimplifiedUri.generateInnerMap(pairs, path, value);
      else if (Array.isArray(value)) SimplifiedUri.generateInnerList(pairs, path, value);
      else pairs.push(pair(path, value));
    }
  },

  generateInnerList(pairs: string[], prefix: string, list: readonly unknown[]): void {
    for (const element of list) {
      if (isJsonObject(element)) SimplifiedUri.generateInnerMap(pairs, `${prefix}[]`, element);
      else pairs.push(pair(`${prefix}[]`, element));
    }
  },
};

/** Key path and value percent-encoded, so "&", "=", "+", "#" or blanks in a value cannot change the query. */
function pair(path: string, value: unknown): string {
  return `${encodeURIComponent(path)}=${encodeURIComponent(textForm(value))}`;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  return scalarText(value);
}
