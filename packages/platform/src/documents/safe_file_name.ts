import { PlatformError } from '../common/platform_error';

const MAX_UTF8_BYTES = 255;
const FALLBACK = 'datei';

/**
 * A file name that stays inside its folder on every platform: path separators, control characters and
 * characters reserved by common file systems become "_", runs of dots shrink to one, leading dots and
 * trailing dots or blanks go, and the name is cut to 255 UTF-8 bytes keeping its extension.
 * What remains empty becomes "datei".
 */
export function safeFileName(name: string): string {
  let safe = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f/\\<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  safe = truncate(safe);
  return safe.length === 0 ? FALLBACK : safe;
}

function truncate(name: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(name).length <= MAX_UTF8_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  const budget = MAX_UTF8_BYTES - encoder.encode(extension).length;
  let stem = '';
  let used = 0;
  for (const char of name.slice(0, name.length - extension.length)) {
    const size = encoder.encode(char).length;
    if (used + size > budget) break;
    stem += char;
    used += size;
  }
  return stem.replace(/[.\s]+$/, '') + extension;
}

/**
 * The file name a documents path ends in (a bare name counts too). A file URI's last segment is
 * percent-decoded. Anything whose name is not already safe is refused, so a read stays in the folder.
 */
export function fileNameOfPath(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  let name = last;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    try {
      name = decodeURIComponent(last);
    } catch {
      // left as it is
    }
  }
  if (name.length === 0 || safeFileName(name) !== name) {
    throw new PlatformError(`"${path}" ist kein Dateipfad des Dokumentenordners.`);
  }
  return name;
}
