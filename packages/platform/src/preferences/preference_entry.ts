/** One stored value with its type, so an int read back is still an int. */
export type PreferenceEntry =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'stringList'; v: string[] };

export type PreferenceType = PreferenceEntry['t'];

// JSON has no NaN or infinities; doubles keep them as these texts.
const nonFinite: Record<string, number> = { NaN: Number.NaN, Infinity: Infinity, '-Infinity': -Infinity };

/** JSON text of one entry, e.g. {"t":"int","v":5}. */
export function encodeEntry(entry: PreferenceEntry): string {
  if (entry.t === 'double' && !Number.isFinite(entry.v)) {
    return JSON.stringify({ t: 'double', v: String(entry.v) });
  }
  return JSON.stringify(entry);
}

/**
 * Reads a stored text back. Text that is not one of our entries (written by something else) is kept
 * as a plain string, so nothing found in the store is lost.
 */
export function decodeEntry(text: string): PreferenceEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { t: 'string', v: text };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { t: 'string', v: text };
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      if (typeof v === 'string') return { t, v };
      break;
    case 'int':
      if (typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
      break;
    case 'double':
      if (typeof v === 'number') return { t, v };
      if (typeof v === 'string' && v in nonFinite) return { t, v: nonFinite[v] ?? Number.NaN };
      break;
    case 'bool':
      if (typeof v === 'boolean') return { t, v };
      break;
    case 'stringList':
      if (Array.isArray(v) && v.every((item) => typeof item === 'string')) return { t, v };
      break;
  }
  return { t: 'string', v: text };
}
