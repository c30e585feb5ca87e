import { hsl, pngOfPixels, type Rgb } from './fake_images';

// The start page's pictures, drawn at the size the seed gives each file: an icon is a ring with a disc on a
// pale ground, a slide or teaser a diagonal colour wash with two soft circles. The hue comes from the file's
// name, so every start draws the same picture and neighbouring tiles differ.

function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 3607;
  return hash % 360;
}

const mix = (a: Rgb, b: Rgb, share: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * share),
  Math.round(a[1] + (b[1] - a[1]) * share),
  Math.round(a[2] + (b[2] - a[2]) * share),
];

const WHITE: Rgb = [255, 255, 255];

function icon(hue: number, width: number, height: number): Buffer {
  const ground = hsl(hue, 0.35, 0.95);
  const ring = hsl(hue, 0.55, 0.45);
  const disc = hsl((hue + 150) % 360, 0.5, 0.55);
  const side = Math.min(width, height);
  return pngOfPixels(width, height, (x, y) => {
    const distance = Math.hypot(x - width / 2, y - height / 2) / side;
    if (distance <= 0.17) return disc;
    if (distance >= 0.29 && distance <= 0.39) return ring;
    return ground;
  });
}

function banner(hue: number, width: number, height: number): Buffer {
  const from = hsl(hue, 0.55, 0.4);
  const to = hsl((hue + 35) % 360, 0.6, 0.6);
  const big = { x: width * 0.78, y: height * 0.35, r: height * 0.55 };
  const small = { x: width * 0.18, y: height * 0.85, r: height * 0.3 };
  return pngOfPixels(width, height, (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    if (Math.hypot(x - big.x, y - big.y) <= big.r) colour = mix(colour, WHITE, 0.18);
    if (Math.hypot(x - small.x, y - small.y) <= small.r) colour = mix(colour, WHITE, 0.12);
    return colour;
  });
}

/** The picture for a start file of this size. */
export function startPicture(file: string, width: number, height: number): Buffer {
  const hue = hueOf(file);
  return file.startsWith('icon-') ? icon(hue, width, height) : banner(hue, width, height);
}
