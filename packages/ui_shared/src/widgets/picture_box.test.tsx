import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureBox } from './picture_box';

const noPhoto = 'assets/images/no_photo.png';

function shown(box: HTMLElement): string[] {
  return [...box.querySelectorAll('img')].map((img) => `${img.getAttribute('src')}${img.style.visibility === 'hidden' ? ' (hidden)' : ''}`);
}

describe('PictureBox', () => {
  it('keeps its box while the picture loads, shows it once loaded, and the fallback in the same box when it fails', () => {
    const { container } = render(<PictureBox src="https://bilder.example/milch.png" fallback={noPhoto} width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100px', '50px']);
    expect(shown(box)).toEqual(['https://bilder.example/milch.png (hidden)']);
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();

    fireEvent.error(box.querySelector('img')!);
    expect(container.firstElementChild).toBe(box);
    expect([box.style.width, box.style.height]).toEqual(['100px', '50px']);
    expect(shown(box)).toEqual([`/${noPhoto}`]);
    expect(box.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('shows a picture that loaded', () => {
    const { container } = render(<PictureBox src="https://bilder.example/milch.png" fallback={noPhoto} width={100} height={50} />);
    fireEvent.load(container.querySelector('img')!);
    expect(shown(container.firstElementChild as HTMLElement)).toEqual(['https://bilder.example/milch.png']);
  });

  it('tries a new address afresh after the last one failed', () => {
    const { container, rerender } = render(<PictureBox src="https://bilder.example/kaputt.png" fallback={noPhoto} width={100} height={50} />);
    fireEvent.error(container.querySelector('img')!);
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
    expect(box === null ? undefined : shown(box)).toEqual(pictures);
  });
});
