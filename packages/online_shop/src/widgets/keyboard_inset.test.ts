import { describe, expect, it } from 'vitest';
import { keyboardHeight } from './keyboard_inset';

const viewport = (height: number, offsetTop = 0) => ({
  height,
  offsetTop,
  addEventListener: () => {},
  removeEventListener: () => {},
});

describe('the keyboard height of a browser', () => {
  it.each([
    ['no keyboard: the visual viewport is the whole page', viewport(844), 0],
    ['a keyboard of 300 takes the bottom of the page', viewport(544), 300],
    ['a pinch-zoomed page scrolled down within its viewport is no keyboard', viewport(544, 300), 0],
    ['a keyboard while the visual viewport is scrolled by 40', viewport(504, 40), 300],
    ['a browser without a visual viewport', undefined, 0],
  ])('%s', (_, shown, expected) => {
    expect(keyboardHeight(shown, 844)).toBe(expected);
  });
});
