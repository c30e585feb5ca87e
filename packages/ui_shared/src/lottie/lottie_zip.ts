// A zipped Lottie file ("confetti.zip", the dotLottie layout): "manifest.json" naming the animations and
// "animations/<id>.json" holding them. Only what such archives use is read: stored and deflated entries.

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

interface Entry {
  readonly name: string;
  readonly method: number;
  readonly size: number;
  readonly offset: number;
}

function entries(view: DataView): Entry[] {
  // the directory's end record sits in the last 22 bytes, before a comment of at most 65,535 bytes
  let end = -1;
  for (let at = view.byteLength - 22; at >= Math.max(0, view.byteLength - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('Kein ZIP-Archiv');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const found: Entry[] = [];
  for (let i = 0; i < count; i++) {
    if (view.getUint32(at, true) !== DIRECTORY_ENTRY) throw new Error('ZIP-Verzeichnis beschädigt');
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    found.push({
      method: view.getUint16(at + 10, true),
      size: view.getUint32(at + 20, true),
      offset: view.getUint32(at + 42, true),
      name: decoder.decode(new Uint8Array(view.buffer, view.byteOffset + at + 46, nameLength)),
    });
    at += 46 + skip;
  }
  return found;
}

async function contentOf(view: DataView, entry: Entry): Promise<string> {
  const at = entry.offset;
  if (view.getUint32(at, true) !== LOCAL_HEADER) throw new Error(`ZIP-Eintrag ${entry.name} beschädigt`);
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const data = new Uint8Array(view.buffer as ArrayBuffer, view.byteOffset + start, entry.size);
  if (entry.method === STORED) return new TextDecoder().decode(data);
  if (entry.method !== DEFLATED) throw new Error(`ZIP-Eintrag ${entry.name}: Verfahren ${entry.method} unbekannt`);
  const packed = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(data);
      controller.close();
    },
  });
  return new Response(packed.pipeThrough(new DecompressionStream('deflate-raw'))).text();
}

/** The first animation of a zipped Lottie file, as the JSON the player takes. */
export async function readZippedLottie(bytes: ArrayBuffer): Promise<unknown> {
  const view = new DataView(bytes);
  const all = entries(view);
  const byName = new Map(all.map((entry) => [entry.name, entry]));
  let chosen: Entry | undefined;
  const manifest = byName.get('manifest.json');
  if (manifest !== undefined) {
    const { animations } = JSON.parse(await contentOf(view, manifest)) as { animations?: { id?: unknown }[] };
    const id = animations?.[0]?.id;
    if (typeof id === 'string') chosen = byName.get(`animations/${id}.json`) ?? byName.get(`a/${id}.json`);
  }
  chosen ??= all.find((entry) => entry.name.endsWith('.json') && entry !== manifest);
  if (chosen === undefined) throw new Error('Keine Animation im Archiv');
  return JSON.parse(await contentOf(view, chosen)) as unknown;
}

/** Fetches and unpacks a zipped Lottie file. */
export async function fetchZippedLottie(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return readZippedLottie(await answer.arrayBuffer());
}
