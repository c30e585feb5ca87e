import { describe, expect, it } from 'vitest';
import { readWithProgress } from './picture_progress';

/** An answer sent in these pieces, with a length header or none. */
function answer(pieces: number[], length?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of pieces) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  if (length !== undefined) headers['content-length'] = String(length);
  return new Response(body, { headers });
}

describe('reading a picture with its progress', () => {
  it.each([
    ['tells the share after each piece when the length is known', [100, 300], 400, [0.25, 1]],
    ['tells no share without a length', [100, 300], undefined, [undefined, undefined]],
    ['never tells more than all of it when more comes than the length said', [300, 300], 400, [0.75, 1]],
  ])('%s', async (_, pieces, length, expected) => {
    const shares: (number | undefined)[] = [];
    const blob = await readWithProgress(answer(pieces, length), (share) => shares.push(share));
    expect(shares).toEqual(expected);
    expect([blob.size, blob.type]).toEqual([pieces.reduce((sum, size) => sum + size, 0), 'image/png']);
  });
});
