// A dotLottie file is a zip archive: "manifest.json" names the animations, each stored under
// "animations/<id>.json". Only what reading one animation needs is read here; the browser inflates.

const endOfDirectory = 0x06054b50;
const directoryEntry = 0x02014b50;
const localHeader = 0x04034b50;

interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly compressedSize: number;
  readonly headerOffset: number;
}

export class DotLottieError extends Error {
  override readonly name = 'DotLottieError';
}

function entries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // the end record sits in the last 22 bytes, or before an archive comment of up to 64 KiB
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === endOfDirectory) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new DotLottieError('Keine Zip-Datei');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const found: ZipEntry[] = [];
  for (let index = 0; index < count; index++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== directoryEntry) throw new DotLottieError('Verzeichnis beschädigt');
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    found.push({
      name: new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)),
      method: view.getUint16(at + 10, true),
      compressedSize: view.getUint32(at + 20, true),
      headerOffset: view.getUint32(at + 42, true),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return found;
}

async function contents(bytes: Uint8Array, entry: ZipEntry): Promise<string> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.headerOffset;
  if (at + 30 > bytes.length || view.getUint32(at, true) !== localHeader) throw new DotLottieError(`${entry.name} beschädigt`);
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const data = bytes.slice(start, start + entry.compressedSize);
  if (entry.method === 0) return new TextDecoder().decode(data);
  if (entry.method !== 8) throw new DotLottieError(`${entry.name}: Kompression ${entry.method} unbekannt`);
  const inflated = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  return new Response(inflated).text();
}

/** The first animation of a dotLottie file, as the JSON the player takes. */
export async function readDotLottie(bytes: Uint8Array): Promise<unknown> {
  const all = entries(bytes);
  const byName = new Map(all.map((entry) => [entry.name, entry]));
  let name: string | undefined;
  const manifest = byName.get('manifest.json');
  if (manifest !== undefined) {
    const parsed = JSON.parse(await contents(bytes, manifest)) as { animations?: { id?: unknown }[] };
    const id = parsed.animations?.[0]?.id;
    if (typeof id === 'string') name = `animations/${id}.json`;
  }
  name ??=
    all.find((entry) => entry.name.startsWith('animations/') && entry.name.endsWith('.json'))?.name ??
    all.find((entry) => entry.name.endsWith('.json') && entry !== manifest)?.name;
  const entry = name === undefined ? undefined : byName.get(name);
  if (entry === undefined) throw new DotLottieError('Keine Animation in der Datei');
  return JSON.parse(await contents(bytes, entry));
}

/** Fetches and unpacks a dotLottie file. */
export async function fetchDotLottie(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new DotLottieError(`${url}: ${answer.status}`);
  return readDotLottie(new Uint8Array(await answer.arrayBuffer()));
}

/** Whether an address names a dotLottie file rather than the animation's JSON. */
export function isDotLottie(path: string): boolean {
  const bare = path.split(/[?#]/)[0] ?? '';
  return /\.(lottie|zip)$/i.test(bare);
}
