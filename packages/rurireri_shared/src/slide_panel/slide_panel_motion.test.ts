/*
 * Checks the panel's pure motion functions with tables of numbers, without rendering anything.
 * Positions run from 0 to 1, and `statusOf` gets `animating` false, so the status follows from the
 * position alone. Rows on both sides of a limit (39 and 40, 290 and 291, 364 and 365) pin where
 * each comparison flips.
 */
import { describe, expect, it } from 'vitest';
import { dragEnd, dragStarts, draggedValue, flingMs, statusOf } from './slide_panel_motion';

describe('the left panel under a finger', () => {
  it.each([
    ['folded, on the tab', 0, 39, true],
    ['folded, beside the tab', 0, 40, false],
    ['open, on its rightmost 40', 1, 291, true],
    ['open, further left', 1, 290, false],
    ['half-way', 0.5, 10, false],
  ])('a drag that starts %s moves it: %s', (_case, value, x, moves) => {
    expect(dragStarts(statusOf(value, false), x)).toBe(moves);
  });

  it('follows the finger by its movement over 330 and stays within its range', () => {
    // 165 / 330 adds 0.5; the next two would reach about 1.2 and -0.2 without the clamp.
    expect(draggedValue(0, 165)).toBe(0.5);
    expect(draggedValue(0.9, 100)).toBe(1);
    expect(draggedValue(0.1, -100)).toBe(0);
  });

  it.each([
    ['at rest folded', 0, 900, { report: 'closed', isOpen: false, move: { kind: 'none' } }],
    ['at rest open', 1, -900, { report: 'open', isOpen: true, move: { kind: 'none' } }],
    ['a fast swipe right before half-way', 0.2, 365, { report: 'open', isOpen: true, move: { kind: 'fling', velocity: 365 / 390 } }],
    ['a fast swipe left past half-way', 0.8, -400, { report: 'closed', isOpen: false, move: { kind: 'fling', velocity: -400 / 390 } }],
    ['slow, past half-way', 0.5, 364, { report: 'open', isOpen: true, move: { kind: 'open' } }],
    ['slow, before half-way', 0.49, -364, { report: 'closed', isOpen: false, move: { kind: 'close' } }],
    ['let go still', 0.3, 0, { report: 'closed', isOpen: false, move: { kind: 'close' } }],
  ])('let go %s', (_case, value, velocity, end) => {
    expect(dragEnd(statusOf(value, false), value, velocity, 390)).toEqual(end);
  });

  it('a fling takes no longer than a slide', () => {
    // 1 / 0.1 gives 10000 ms, cut to the slide's 250; 0.5 / 5 gives 100 ms, inside the limits and
    // kept.
    expect(flingMs(0, 0.1)).toBe(250);
    expect(flingMs(0.5, 5)).toBe(100);
  });
});
