/*
 * Drives PictureBox through its loading, shown and failed phases without any network. The tests
 * fire the image's load and error events by hand and move a fake clock across the ring's delay,
 * then read the rendered images back as plain strings.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureBox } from './picture_box';
import { pictureRingDelay } from './picture_ring';

const noPhoto = 'assets/images/no_photo.png';

/**
 * Lists each image's address and marks the hidden ones, so one comparison covers which pictures
 * are drawn and whether they can be seen.
 */
function shown(box: HTMLElement): string[] {
  return [...box.querySelectorAll('img')].map((img) => `${img.getAttribute('src')}${img.style.visibility === 'hidden' ? ' (hidden)' : ''}`);
}

const ring = (box: Element) => box.querySelector('[role="progressbar"]');

describe('PictureBox', () => {
  // The ring waits on setTimeout, so the clock must be faked before a box is rendered.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps its box while the picture loads, turns a ring once it has loaded for a moment, and shows the fallback in the same box when it fails', () => {
    const { container } = render(<PictureBox src="https://bilder.example/milch.png" fallback={noPhoto} width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100px', '50px']);
    expect(shown(box)).toEqual(['https://bilder.example/milch.png (hidden)']);
    act(() => {
      vi.advanceTimersByTime(pictureRingDelay);
    });
    expect(ring(box)).not.toBeNull();

    fireEvent.error(box.querySelector('img')!);
    // Comparing the element itself, not just its size, shows that the failure swaps the content
    // and leaves the box mounted.
    expect(container.firstElementChild).toBe(box);
    expect([box.style.width, box.style.height]).toEqual(['100px', '50px']);
    // The fallback is an asset path, so it gains the base path's leading slash; the network
    // address above is used unchanged.
    expect(shown(box)).toEqual([`/${noPhoto}`]);
    expect(ring(box)).toBeNull();
  });

  it('shows a picture that loaded within a moment without ever turning a ring', () => {
    const { container } = render(<PictureBox src="https://bilder.example/milch.png" fallback={noPhoto} width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    act(() => {
      // One millisecond short of the delay: 149 of 150.
      vi.advanceTimersByTime(pictureRingDelay - 1);
    });
    expect(ring(box)).toBeNull();
    fireEvent.load(box.querySelector('img')!);
    act(() => {
      // Ten further delays would reveal a timer that outlived the loaded picture.
      vi.advanceTimersByTime(10 * pictureRingDelay);
    });
    expect(ring(box)).toBeNull();
    expect(shown(box)).toEqual(['https://bilder.example/milch.png']);
  });

  it('tries a new address afresh after the last one failed', () => {
    const { container, rerender } = render(<PictureBox src="https://bilder.example/kaputt.png" fallback={noPhoto} width={100} height={50} />);
    fireEvent.error(container.querySelector('img')!);
    // The address is the component's key, so the new one mounts a fresh picture in the loading
    // phase and the earlier failure is forgotten.
    rerender(<PictureBox src="https://bilder.example/brot.png" fallback={noPhoto} width={100} height={50} />);
    expect(shown(container.firstElementChild as HTMLElement)).toEqual(['https://bilder.example/brot.png (hidden)']);
  });

  it.each([
    ['the fallback', undefined, [`/${noPhoto}`]],
    ["the caller's asset", 'assets/images/box.png', ['/assets/images/box.png']],
    ['nothing at all', null, undefined],
  ])('without an address shows %s', (_case, none, pictures) => {
    const { container } = render(<PictureBox src="" fallback={noPhoto} none={none} width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement | null;
    // With none set to null the component renders nothing, so there is no box to read and the
    // expected value is undefined.
    expect(box === null ? undefined : shown(box)).toEqual(pictures);
  });
});
