import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchAnimation } from './touch_animation';

describe('TouchAnimation', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('pulses between 0.8 and full size, a second each way, and stops when it leaves the screen', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    const { unmount } = render(<TouchAnimation />);
    expect(screen.getByTestId('touch-animation').querySelector('[data-asset="assets/images/finger_touch.png"]')).not.toBeNull();
    expect(animate).toHaveBeenCalledWith([{ transform: 'scale(0.8)' }, { transform: 'scale(1)' }], {
      duration: 1000,
      easing: 'ease-in',
      direction: 'alternate',
      iterations: Infinity,
    });
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
