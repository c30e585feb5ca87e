import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readZippedLottie } from './lottie_zip';

const fixture = (name: string) => {
  const bytes = readFileSync(resolve(import.meta.dirname, 'fixtures', name));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
};

describe('a zipped Lottie file', () => {
  it.each([
    ['stored.zip', 'entries stored as they are'],
    ['deflated.zip', 'deflated entries'],
  ])('reads the animation the manifest names from %s (%s), not the first one in the archive', async (file) => {
    expect(await readZippedLottie(fixture(file))).toEqual({ nm: 'tanz', fr: 30, layers: [{ nm: 'punkt' }] });
  });

  it('takes the only animation of an archive without manifest', async () => {
    expect(await readZippedLottie(fixture('nomanifest.zip'))).toMatchObject({ nm: 'tanz' });
  });

  it('refuses bytes that are no archive', async () => {
    await expect(readZippedLottie(new TextEncoder().encode('{"nm":"kein zip"}').buffer)).rejects.toThrow('Kein ZIP-Archiv');
  });
});
