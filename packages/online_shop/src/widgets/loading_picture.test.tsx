import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingPicture } from './loading_picture';

afterEach(() => vi.unstubAllGlobals());

/** A picture answer the test sends piece by piece. */
function slowAnswer(headers: Record<string, string>, status = 200) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (started) => void (controller = started) });
  vi.stubGlobal('fetch', vi.fn(async () => new Response(status === 200 ? body : null, { status, headers })));
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:bild', revokeObjectURL: () => {} }));
  return {
    send: async (size: number) => act(async () => controller.enqueue(new Uint8Array(size))),
    end: async () => act(async () => controller.close()),
  };
}

const ring = () => screen.getByRole('progressbar', { name: 'Wird geladen' });
const settle = () => act(async () => {});

describe('a picture with its loaded share', () => {
  it('fills its ring with the share received, then shows the picture', async () => {
    const answer = slowAnswer({ 'content-length': '400', 'content-type': 'image/png' });
    const { container } = render(<LoadingPicture url="https://shop.example/bild.png" fallback="assets/images/no_photo.png" />);
    await settle();
    await answer.send(100);
    expect(ring().getAttribute('aria-valuenow')).toBe('25');
    await answer.send(200);
    expect(ring().getAttribute('aria-valuenow')).toBe('75');
    await answer.send(100);
    await answer.end();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:bild');
  });

  it('spins while the answer gives no length', async () => {
    const answer = slowAnswer({ 'content-type': 'image/png' });
    render(<LoadingPicture url="https://shop.example/bild.png" fallback="assets/images/no_photo.png" />);
    await settle();
    await answer.send(100);
    expect(ring().hasAttribute('aria-valuenow')).toBe(false);
  });

  it('shows the fallback for an answer that is no success', async () => {
    slowAnswer({}, 404);
    const { container } = render(<LoadingPicture url="https://shop.example/fehlt.png" fallback="assets/images/no_photo.png" />);
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/no_photo\.png$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
