/** JSON text helpers of the loyalty client. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON text with every character outside ASCII written as a \uXXXX escape, so the bytes read the same
 * whether the back end assumes ISO-8859-1 or UTF-8.
 */
export function encodeJsonAscii(value: unknown): string {
  // JSON.stringify answers undefined for an absent value; the back end expects the four letters null then.
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const asciiEncoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** Bytes of a text that holds only ASCII (the escaped JSON above). */
export function asciiBytes(text: string): Uint8Array {
  return asciiEncoder.encode(text);
}

/** Strict UTF-8 then JSON; malformed UTF-8 or text that is not JSON fails with the decoder's error. */
export function decodeJsonBody(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes)) as unknown;
}

export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}

/** ISO-8859-1 proper: every byte is the code point of the same number (TextDecoder's "latin1" is windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x4000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

export function tryParseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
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
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
