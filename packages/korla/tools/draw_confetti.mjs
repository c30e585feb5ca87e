// Draws the confetti of a coupon activation as a zipped Lottie file (manifest.json and
// animations/confetti.json): `node packages/korla/tools/draw_confetti.mjs`. Pieces burst from the
// bottom middle of a square, fly up and outwards, tumble and fade as they fall.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateRawSync } from 'node:zlib';

const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'lottiefiles', 'confetti.zip');
const FRAMES = 90;
const SIZE = 400;
const PIECES = 36;
const COLOURS = [0x004c97, 0x4d8109, 0xffeb3b, 0xd32f2f, 0x73b2c9, 0xffffff];

const rgb = (hex) => [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255, 1];
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };

// a fixed sequence, so the file is the same at every run
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

function piece(index) {
  const angle = -Math.PI / 2 + (random() - 0.5) * 2.2;
  const reach = 120 + random() * 150;
  const start = [SIZE / 2, SIZE * 0.85];
  const peak = [start[0] + Math.cos(angle) * reach, start[1] + Math.sin(angle) * reach];
  const end = [peak[0] + (random() - 0.5) * 60, peak[1] + 90 + random() * 80];
  const peakAt = 24 + Math.round(random() * 10);
  const spin = (random() < 0.5 ? -1 : 1) * (360 + random() * 540);
  const round = random() < 0.3;
  const w = 6 + random() * 6;
  const h = round ? w : 10 + random() * 8;
  const shape = round
    ? { ty: 'el', p: still([0, 0]), s: still([w, w]) }
    : { ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(1) };
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: [{ t: 0, s: [100], ...ease }, { t: FRAMES * 0.6, s: [100], ...ease }, { t: FRAMES, s: [0] }] },
      r: { a: 1, k: [{ t: 0, s: [0], ...ease }, { t: FRAMES, s: [spin] }] },
      p: {
        a: 1,
        k: [
          { t: 0, s: [...start, 0], ...ease },
          { t: peakAt, s: [...peak, 0], i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } },
          { t: FRAMES, s: [...end, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'shape',
        it: [
          shape,
          { ty: 'fl', c: still(rgb(COLOURS[index % COLOURS.length])), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: PIECES }, (_, i) => piece(i)),
};
const manifest = { version: '1', generator: 'draw_confetti.mjs', animations: [{ id: 'confetti', loop: false, speed: 1 }] };

/** A ZIP archive of deflated entries, with the fixed date 1 January 2024 so that reruns give the same bytes. */
function zip(files) {
  const date = ((2024 - 1980) << 9) | (1 << 5) | 1;
  const locals = [];
  const directory = [];
  let offset = 0;
  for (const [name, text] of files) {
    const raw = Buffer.from(text, 'utf8');
    const packed = deflateRawSync(raw, { level: 9 });
    const nameBytes = Buffer.from(name, 'utf8');
    const common = Buffer.alloc(26);
    common.writeUInt16LE(20, 0); // version needed
    common.writeUInt16LE(0, 2); // flags
    common.writeUInt16LE(8, 4); // deflate
    common.writeUInt16LE(0, 6); // time
    common.writeUInt16LE(date, 8);
    common.writeUInt32LE(crc32(raw), 10);
    common.writeUInt32LE(packed.length, 14);
    common.writeUInt32LE(raw.length, 18);
    common.writeUInt16LE(nameBytes.length, 22);
    common.writeUInt16LE(0, 24); // extra
    const local = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), common, nameBytes, packed]);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    common.copy(central, 6);
    central.writeUInt16LE(0, 32); // comment
    central.writeUInt16LE(0, 34); // disk
    central.writeUInt16LE(0, 36); // internal attributes
    central.writeUInt32LE(0, 38); // external attributes
    central.writeUInt32LE(offset, 42);
    directory.push(Buffer.concat([central, nameBytes]));
    locals.push(local);
    offset += local.length;
  }
  const size = directory.reduce((sum, entry) => sum + entry.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...directory, end]);
}

mkdirSync(dirname(file), { recursive: true });
writeFileSync(
  file,
  zip([
    ['manifest.json', JSON.stringify(manifest)],
    ['animations/confetti.json', JSON.stringify(animation)],
  ]),
);
console.log(`wrote ${file}`);
