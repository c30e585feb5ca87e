import { describe, expect, it } from 'vitest';
import { headerHeight } from './collapsing_header';

describe('headerHeight', () => {
  // [text scale, expanded, after a scroll of 40, collapsed]
  it.each<[number, number, number, number]>([
    [1, 130, 90, 70],
    [1.5, 195, 155, 105],
    // above 1.5 the expanded height stays; the collapsed one keeps growing with the title
    [2, 195, 155, 140],
    [3, 210, 210, 210],
  ])('at text scale %s: %s expanded, %s after a scroll of 40, %s collapsed', (scale, expanded, scrolled, collapsed) => {
    expect([headerHeight(0, scale), headerHeight(40, scale), headerHeight(10_000, scale)]).toEqual([expanded, scrolled, collapsed]);
  });
});
