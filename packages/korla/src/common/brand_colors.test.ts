import { describe, expect, it } from 'vitest';
import { AppColors, Color } from 'ui_shared';
import { createBrandColors } from './brand_colors';

const BLUE = 0xff004c97;
const GREEN = 0xff4d8109;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

// The brand column of the palette table, by row number (#1…#82): 28 entries.
const BRAND_ROWS: Record<number, number> = {
  1: BLUE,
  7: BLUE,
  8: BLUE,
  9: WHITE,
  10: BLUE,
  15: GREEN,
  23: 0xff5576a3,
  26: GREEN,
  28: GREEN,
  29: 0xff5576a3,
  32: BLUE,
  33: BLUE,
  34: 0xfff2f2f2,
  36: 0xff273a45,
  37: WHITE,
  42: WHITE,
  43: WHITE,
  44: BLACK,
  48: WHITE,
  49: BLACK,
  52: 0xff004d94,
  54: GREEN,
  55: BLUE,
  65: GREEN,
  68: WHITE,
  69: 0xff4779a9,
  74: BLUE,
  80: GREEN,
};

describe('createBrandColors', () => {
  const brand = createBrandColors();
  const defaults = new AppColors();

  it('holds the brand value in those rows and the default in every other', () => {
    const rows = Array.from({ length: 82 }, (_, i) => i + 1);
    const expected = rows.map((row) => {
      const value = BRAND_ROWS[row];
      return `#${row} ${(value === undefined ? defaults.at(row - 1) : new Color(value)).toString()}`;
    });
    expect(rows.map((row) => `#${row} ${brand.at(row - 1).toString()}`)).toEqual(expected);
  });
});
