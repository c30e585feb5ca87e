/** Width and height of a PNG, GIF or JPEG picture, read from its header. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

function u16be(bytes: Uint8Array, at: number): number {
  return ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
}

function u32be(bytes: Uint8Array, at: number): number {
  return u16be(bytes, at) * 0x10000 + u16be(bytes, at + 2);
}

function u16le(bytes: Uint8Array, at: number): number {
  return (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Fails with an error when the bytes are none of the three kinds or are cut short. */
export function readImageSize(bytes: Uint8Array): ImageSize {
  if (bytes.length >= 24 && pngSignature.every((byte, i) => bytes[i] === byte)) {
    return { width: u32be(bytes, 16), height: u32be(bytes, 20) };
  }
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  if ((head === 'GIF87a' || head === 'GIF89a') && bytes.length >= 10) {
    return { width: u16le(bytes, 6), height: u16le(bytes, 8) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  throw new Error('Unbekanntes Bildformat');
}

// start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not
const startOfFrame = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(bytes: Uint8Array): ImageSize {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('JPEG-Daten beschädigt');
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (startOfFrame.has(marker)) return { width: u16be(bytes, at + 7), height: u16be(bytes, at + 5) };
    at += 2 + u16be(bytes, at + 2);
  }
  throw new Error('JPEG ohne Bildgröße');
}
