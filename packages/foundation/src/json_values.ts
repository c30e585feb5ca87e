/** JSON helpers of the shop client. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The text form of a decoded JSON value as the exception texts show it: a text as it is, lists and maps bracketed. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${jsonValueText(entry)}`)
      .join(', ')}}`;
  }
  return scalarText(value);
}

/** A number, flag or text as text; anything else as its JSON text. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/**
 * JSON text with every character outside ASCII written as a \uXXXX escape: the bytes then read the same
 * whether the back end assumes ISO-8859-1 (the content type names no charset) or UTF-8, and nothing is lost.
 */
export function encodeJsonAscii(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const encoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

export function asciiBytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Strict UTF-8, then JSON; malformed bytes or text that is not JSON fail with the decoder's error. */
export function decodeJsonBody(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes)) as unknown;
}

export function decodeTextLenient(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}
