/** Decoded JSON values and JSON text: the helpers both back-end clients and their models share. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * The text form of a decoded JSON value as the exception texts show it: a text as it is, lists and maps
 * bracketed ("[a, 1]", "{key: value}"). It walks with its own stack, so a body nested thousands of levels
 * deep (a broken or hostile server) gives its text instead of overflowing the call stack.
 */
export function jsonValueText(value: unknown): string {
  // pieces still to write, last first: a value to write or a finished piece of text
  const pending: ({ value: unknown } | string)[] = [{ value }];
  let text = '';
  while (pending.length > 0) {
    const next = pending.pop() as { value: unknown } | string;
    if (typeof next === 'string') {
      text += next;
      continue;
    }
    const current = next.value;
    if (Array.isArray(current)) {
      pending.push(']');
      for (let i = current.length - 1; i >= 0; i--) {
        pending.push({ value: current[i] as unknown });
        if (i > 0) pending.push(', ');
      }
      text += '[';
    } else if (isJsonObject(current)) {
      const entries = Object.entries(current);
      pending.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, entry] = entries[i] as [string, unknown];
        pending.push({ value: entry });
        pending.push(i > 0 ? `, ${key}: ` : `${key}: `);
      }
      text += '{';
    } else {
      text += current === null || current === undefined ? 'null' : scalarText(current);
    }
  }
  return text;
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
  // JSON.stringify answers undefined for an absent value; the back ends expect the four letters null then
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const encoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** Bytes of a text that holds only ASCII (the escaped JSON above). */
export function asciiBytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Strict UTF-8, then JSON; malformed bytes or text that is not JSON fail with the decoder's error. */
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
