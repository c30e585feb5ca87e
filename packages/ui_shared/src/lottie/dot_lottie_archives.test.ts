import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDotLottie } from './dot_lottie';

const fixture = (name: string) => {
  const bytes = readFileSync(resolve(import.meta.dirname, 'fixtures', name));
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
};

describe('readDotLottie on archives as drawn by our tools', () => {
  it.each([
    ['stored.zip', 'entries stored as they are'],
    ['deflated.zip', 'deflated entries'],
  ])('reads the animation the manifest names from %s (%s), not the first one in the archive', async (file) => {
    expect(await readDotLottie(fixture(file))).toEqual({ nm: 'tanz', fr: 30, layers: [{ nm: 'punkt' }] });
  });

  it('takes the only animation of an archive without manifest', async () => {
    expect(await readDotLottie(fixture('nomanifest.zip'))).toMatchObject({ nm: 'tanz' });
  });

  it('refuses bytes that are no archive', async () => {
    await expect(readDotLottie(new TextEncoder().encode('{"nm":"kein zip"}'))).rejects.toThrow('Keine Zip-Datei');
  });
});
