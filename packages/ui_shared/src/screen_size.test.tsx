import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenSize } from './screen_size';
import { setWindowSize } from './testing/screen_test_kit';

function Size({ name }: { name: string }) {
  const { width, height } = useScreenSize();
  return <p data-testid={name}>{`${width}×${height}`}</p>;
}

describe('useScreenSize', () => {
  it('measures the window once for all its readers, and anew after it changed size', () => {
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, 390) });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    window.dispatchEvent(new Event('resize'));
    render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <Size key={name} name={name} />
        ))}
      </>,
    );
    expect(screen.getByTestId('c').textContent).toBe('390×844');
    // a read of the window's size lays out the page: one for all three
    expect(reads).toBe(1);

    setWindowSize(844, 390);
    expect(['a', 'b', 'c'].map((name) => screen.getByTestId(name).textContent)).toEqual(['844×390', '844×390', '844×390']);
  });
});
