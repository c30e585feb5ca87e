import { crc32, deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DotLottieError, isDotLottie, readDotLottie } from './dot_lottie';

/** A zip archive of the given files, each stored (0) or deflated (8). */
function zip(files: readonly [name: string, text: string, method: 0 | 8][]): Uint8Array {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const [name, text, method] of files) {
    const raw = Buffer.from(text);
    const data = method === 8 ? deflateRawSync(raw) : raw;
    const fileName = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc32(raw), 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(method, 10);
    entry.writeUInt32LE(crc32(raw), 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(raw.length, 24);
    entry.writeUInt16LE(fileName.length, 28);
    entry.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    directory.push(entry, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const size = directory.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, ...directory, end]));
}

const thumb = JSON.stringify({ v: '5.7.0', nm: 'thumb', fr: 30, ip: 0, op: 60, layers: [] });
const other = JSON.stringify({ v: '5.7.0', nm: 'other', layers: [] });

describe('readDotLottie', () => {
  it.each<[string, Uint8Array, string]>([
    [
      'the animation the manifest names first, deflated',
      zip([
        ['manifest.json', JSON.stringify({ animations: [{ id: 'thumb_up' }] }), 8],
        ['animations/other.json', other, 8],
        ['animations/thumb_up.json', thumb, 8],
      ]),
      'thumb',
    ],
    ['without a manifest the first animation, stored', zip([['animations/thumb_up.json', thumb, 0]]), 'thumb'],
  ])('reads %s', async (_case, bytes, name) => {
    expect(((await readDotLottie(bytes)) as { nm: string }).nm).toBe(name);
  });

  it.each<[string, Uint8Array]>([
    ['a file that is no archive', new TextEncoder().encode(thumb)],
    ['an archive without an animation', zip([['manifest.json', '{"animations":[]}', 0]])],
  ])('refuses %s', async (_case, bytes) => {
    await expect(readDotLottie(bytes)).rejects.toBeInstanceOf(DotLottieError);
  });
});

it.each<[string, boolean]>([
  ['/assets/lottiefiles/thumb_up.zip', true],
  ['/assets/lottiefiles/thumb_up.lottie?v=2', true],
  ['/assets/lottiefiles/lighthouse_center.json', false],
])('%s is a dotLottie file: %s', (path, expected) => {
  expect(isDotLottie(path)).toBe(expected);
});
