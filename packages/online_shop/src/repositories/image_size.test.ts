import { describe, expect, it } from 'vitest';
import { readImageSize } from './image_size';

function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

function gif(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(13);
  bytes.set([...'GIF89a'].map((char) => char.charCodeAt(0)));
  new DataView(bytes.buffer).setUint16(6, width, true);
  new DataView(bytes.buffer).setUint16(8, height, true);
  return bytes;
}

// SOI, an APP0 segment of 16 bytes, a DHT marker, then SOF2 (progressive) with height and width
function jpeg(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  const sof = [
    0xff,
    0xc2,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    ...new Array<number>(9).fill(0),
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, ...sof]);
}

describe('readImageSize', () => {
  it.each([
    ['PNG', png(1200, 500), { width: 1200, height: 500 }],
    ['GIF', gif(600, 400), { width: 600, height: 400 }],
    ['progressive JPEG after other segments', jpeg(1920, 1080), { width: 1920, height: 1080 }],
  ])('reads the size of a %s', (_kind, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });

  it.each([
    ['HTML', new TextEncoder().encode('<html>Nicht gefunden</html>')],
    ['a JPEG cut off before its frame header', jpeg(10, 10).subarray(0, 24)],
    ['nothing', new Uint8Array()],
  ])('fails on %s', (_kind, bytes) => {
    expect(() => readImageSize(bytes)).toThrow();
  });
});
