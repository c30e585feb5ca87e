// Draws the lighthouse animations as Lottie JSON: `node packages/korla/tools/draw_lighthouse.mjs`.
// A tower with a lamp whose beam sweeps from one side to the other; the app plays it forward and
// backward, so the beam swings to and fro.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FRAMES = 60;

const rgb = (hex) => [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255, 1];
const still = (k) => ({ a: 0, k });
const eased = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
    { t: FRAMES, s: to },
  ],
});

const polygon = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  p: still([x + w / 2, y + h / 2]),
  s: still([w, h]),
  r: still(r),
});
const circle = (x, y, d) => ({ ty: 'el', p: still([x, y]), s: still([d, d]) });
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(color), o: still(opacity), r: 1 });
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

const layer = (index, name, shapes, transform = {}) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: transform.o ?? still(100),
    r: still(0),
    p: still(transform.p ?? [0, 0, 0]),
    a: still(transform.a ?? [0, 0, 0]),
    s: transform.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/** The lighthouse in a 200 × 200 box (lamp at 100, 64), moved and scaled. Layers are listed top first. */
function lighthouseLayers(color, { offset = [0, 0], scale = 100, waves = false } = {}) {
  const [dx, dy] = offset;
  const place = { p: [dx, dy, 0], s: still([scale, scale, 100]) };
  const lamp = [100 * (scale / 100) + dx, 64 * (scale / 100) + dy, 0];
  const beam = layer(
    1,
    'beam',
    [
      group('beam', [
        polygon([
          [0, -3],
          [100, -22],
          [100, 22],
          [0, 3],
        ]),
        fill(color, 45),
      ]),
    ],
    { p: lamp, s: eased([scale, scale, 100], [-scale, scale, 100]) },
  );
  // the lamp glows brightest while the beam points at the viewer
  const pulse = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
  const glow = layer(2, 'glow', [group('glow', [circle(0, 0, 22), fill(color, 35)])], {
    p: lamp,
    s: still([scale, scale, 100]),
    o: {
      a: 1,
      k: [
        { t: 0, s: [20], ...pulse },
        { t: FRAMES / 2, s: [100], ...pulse },
        { t: FRAMES, s: [20] },
      ],
    },
  });
  const tower = layer(
    3,
    'tower',
    [
      group('roof', [
        polygon([
          [80, 52],
          [120, 52],
          [100, 34],
        ]),
        circle(100, 32, 6),
        fill(color),
      ]),
      group('lantern', [rect(84, 52, 4, 22), rect(112, 52, 4, 22), circle(100, 64, 10), fill(color)]),
      group('gallery', [rect(74, 74, 52, 6, 2), fill(color)]),
      // three bands with gaps between them read as the tower's stripes
      group('tower', [
        polygon([
          [81, 84],
          [119, 84],
          [122, 112],
          [78, 112],
        ]),
        polygon([
          [77, 118],
          [123, 118],
          [126, 146],
          [74, 146],
        ]),
        polygon([
          [73, 152],
          [127, 152],
          [130, 178],
          [70, 178],
        ]),
        fill(color),
      ]),
      group('rock', [rect(56, 178, 88, 10, 5), fill(color)]),
    ],
    place,
  );
  const layers = [beam, glow, tower];
  if (waves) {
    const wave = (y) =>
      polygon([
        [20, y],
        [50, y - 6],
        [80, y],
        [110, y - 6],
        [140, y],
        [170, y - 6],
        [180, y],
        [180, y + 4],
        [20, y + 4],
      ]);
    layers.push(layer(4, 'waves', [group('waves', [wave(196), wave(206), fill(color, 40)])], place));
  }
  return layers;
}

function composition(name, width, height, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}

function write(relativePath, data) {
  const file = join(publicDir, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(data)}\n`);
  console.log(`wrote ${relativePath}`);
}

const WHITE = 0xffffff;
const BRAND_BLUE = 0x004c97;
const GREEN = 0x4d8109;

// The splash: white on the page's brand blue, phone-shaped so it covers a portrait screen.
write(
  'assets/lottiefiles/lighthouse_center.json',
  composition(
    'lighthouse_center',
    540,
    960,
    lighthouseLayers(rgb(WHITE), { offset: [90, 260], scale: 180, waves: true }),
  ),
);
for (const [name, color] of [
  ['white', WHITE],
  ['blue', BRAND_BLUE],
  ['green', GREEN],
]) {
  write(
    `packages/rurireri_shared/assets/lottiefiles/lighthouse_small_${name}.json`,
    composition(`lighthouse_small_${name}`, 320, 200, lighthouseLayers(rgb(color), { offset: [60, 0] })),
  );
}
