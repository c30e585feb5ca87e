import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, it, vi } from 'vitest';
import { useKeyboardHeight } from './keyboard_inset';

afterEach(() => vi.unstubAllGlobals());

/** A visual viewport the test resizes as a keyboard would. */
function stubViewport(height: number) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 844);
  return (next: number) => {
    act(() => {
      viewport.height = next;
      target.dispatchEvent(new Event('resize'));
    });
  };
}

function Shown() {
  return <p>{`Tastatur ${useKeyboardHeight()}`}</p>;
}

describe('the keyboard height of the page', () => {
  it('follows the keyboard as it opens and closes', () => {
    const resize = stubViewport(844);
    render(<Shown />);
    screen.getByText('Tastatur 0');
    resize(544);
    screen.getByText('Tastatur 300');
    resize(844);
    screen.getByText('Tastatur 0');
  });

  it('knows a keyboard that opened before the page came', () => {
    stubViewport(544);
    const { unmount } = render(<Shown />);
    screen.getByText('Tastatur 300');
    unmount();
  });

  it('serves every reader, and one that comes after the others went reads the height anew', () => {
    const resize = stubViewport(844);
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
