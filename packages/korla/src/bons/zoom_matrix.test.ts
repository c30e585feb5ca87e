/*
 * Checks that scale and offsets are held within the view's limits.
 */
import { describe, expect, it } from 'vitest';
import { boundedTransform } from './zoom_matrix';

/**
 * At scale 2 the lowest x is 390 - 300 * 2 = -210 and the lowest y is 844 - (600 + 40) * 2 = -436.
 */
const bounds = { viewportWidth: 390, viewportHeight: 844, contentWidth: 300, contentHeight: 600 };

describe('boundedTransform', () => {
  it.each([
    ['a scale above 6', { scale: 9, x: 0, y: 0 }, { scale: 6, x: 0, y: 0 }],
    ['a move right of the origin', { scale: 2, x: 40, y: 10 }, { scale: 2, x: 0, y: 0 }],
    ['a move past the far edges, with 40 below', { scale: 2, x: -900, y: -900 }, { scale: 2, x: -210, y: -436 }],
    ['a small receipt moved left', { scale: 1, x: -20, y: -20 }, { scale: 1, x: 0, y: 0 }],
  ])('keeps %s in view', (_case, transform, bounded) => {
    expect(boundedTransform(transform, bounds)).toEqual(bounded);
  });
});
