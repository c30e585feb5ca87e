import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, it, vi } from 'vitest';

afterEach(() => vi.unstubAllGlobals());

/** A visual viewport the test resizes as a keyboard would, and the hook loaded with it. */
async function stubViewport(height: number) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 844);
  vi.resetModules();
  const { useKeyboardHeight } = await import('./keyboard_inset');
  Shown = () => <p>{`Tastatur ${useKeyboardHeight()}`}</p>;
  return (next: number) => {
    act(() => {
      viewport.height = next;
      target.dispatchEvent(new Event('resize'));
    });
  };
}

let Shown: () => ReactNode;

describe('the keyboard height of the page', () => {
  it('follows the keyboard as it opens and closes', async () => {
    const resize = await stubViewport(844);
    render(<Shown />);
    screen.getByText('Tastatur 0');
    resize(544);
    screen.getByText('Tastatur 300');
    resize(844);
    screen.getByText('Tastatur 0');
  });

  it.each([
    ['before the app loaded it', 544, undefined],
    ['after it loaded, before the field came', 844, 544],
  ])('knows a keyboard that opened %s', async (_, atLoad, later) => {
    const resize = await stubViewport(atLoad);
    if (later !== undefined) resize(later);
    const { unmount } = render(<Shown />);
    screen.getByText('Tastatur 300');
    unmount();
  });

  it('serves every reader, and one that comes after the others went reads the height anew', async () => {
    const resize = await stubViewport(844);
    const first = render(<Shown />);
    const second = render(<Shown />);
    first.unmount();
    resize(600);
    screen.getByText('Tastatur 244');
    second.unmount();
    resize(500);
    render(<Shown />);
    screen.getByText('Tastatur 344');
  });
});
