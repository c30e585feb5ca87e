import { act, fireEvent, render, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { Color } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppinglistButton } from './shoppinglist_button';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const pressed = vi.fn();
  const delayed = vi.fn();
  const view = render(
    <ShoppinglistButton
      onPressed={pressed}
      onDelayed={delayed}
      icon={add}
      color={new Color(0xff004c97)}
      semanticsLabel="Menge erhöhen"
    />,
  );
  const button = screen.getByRole('button', { name: 'Menge erhöhen' });
  const tap = () => fireEvent.click(button);
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { pressed, delayed, view, button, tap, wait };
}

describe('ShoppinglistButton', () => {
  it('runs onPressed at every tap and onDelayed once, 800 ms after the last of three taps', () => {
    const { pressed, delayed, tap, wait } = setUp();
    tap();
    wait(300);
    tap();
    wait(300);
    tap();
    expect(pressed).toHaveBeenCalledTimes(3);
    wait(799);
    expect(delayed).not.toHaveBeenCalled();
    wait(1);
    expect(delayed).toHaveBeenCalledTimes(1);
  });

  it('runs onDelayed for each of two taps 900 ms apart', () => {
    const { delayed, tap, wait } = setUp();
    tap();
    wait(900);
    tap();
    wait(900);
    expect(delayed).toHaveBeenCalledTimes(2);
  });

  it('runs onDelayed at once, once, when removed before the time is up', () => {
    const { delayed, tap, wait, view } = setUp();
    tap();
    wait(500);
    view.unmount();
    expect(delayed).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(delayed).toHaveBeenCalledTimes(1);
  });

  it('is a 35 × 35 box with a dark border and the icon at 30 in its colour', () => {
    const { button } = setUp();
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual([
      '35px',
      '35px',
      '4px',
    ]);
    expect(button.style.border).toBe('1px solid rgb(38, 56, 69)');
    const icon = button.querySelector('span') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual(['30px', '30px']);
    expect(icon.style.backgroundColor).toBe('rgb(0, 76, 151)');
  });
});
