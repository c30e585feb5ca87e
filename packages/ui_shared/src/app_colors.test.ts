import { describe, expect, it } from 'vitest';
import { APP_COLOR_ROLES, AppColors, appColorIndex, colorFromText, type AppColorRole } from './app_colors';
import { Color } from './color';

describe('AppColors places', () => {
  it('holds 82 entries with distinct role names', () => {
    expect(APP_COLOR_ROLES).toHaveLength(82);
    expect(new Set(APP_COLOR_ROLES).size).toBe(82);
  });

  // the named roles at the table's row numbers (#N is index N-1)
  it.each<[number, AppColorRole]>([
    [1, 'primary'],
    [8, 'statusBar'],
    [15, 'secondary'],
    [20, 'lightBackground'],
    [23, 'snackbarInfo'],
    [26, 'switchActive'],
    [28, 'indicatorActive'],
    [29, 'indicatorInactive'],
    [32, 'inputFocus'],
    [33, 'splash'],
    [36, 'iconDefault'],
    [48, 'controlText'],
    [52, 'textAccent'],
    [55, 'pageBackground'],
    [65, 'buttonPrimary'],
    [68, 'buttonSecondaryText'],
    [69, 'buttonSecondary'],
  ])('row #%i is %s, reached by index and by name alike', (row, role) => {
    const colors = new AppColors();
    colors[role] = new Color(0xff123456);
    expect(appColorIndex(role)).toBe(row - 1);
    expect(colors.at(row - 1)).toBe(colors[role]);
  });

  it('refuses an index outside the palette', () => {
    const colors = new AppColors();
    expect(() => colors.at(82)).toThrow(RangeError);
    expect(() => colors.at(-1)).toThrow(RangeError);
  });

  it.each([
    [1, 0xff1c509a],
    [16, 0x73000000],
    [29, 0x4d000000],
    [33, 0xffececec],
    [39, 0xeed9e8ef],
    [82, 0xff263845],
  ])('row #%i defaults to %s', (row, value) => {
    expect(new AppColors().at(row - 1)).toEqual(new Color(value));
  });
});

describe('getColorWithDefault', () => {
  const fallback = new Color(0xff00ff00);

  it.each<[string, string | undefined, number]>([
    ['a hex text', '0xFF004C97', 0xff004c97],
    ['lower-case hex digits', '0x80abcdef', 0x80abcdef],
    ['ten decimal digits', '4278190335', 0xff0000ff],
    ['a decimal number past 32 bits, by its low 32 bits', '9999999999', 0x540be3ff],
    ['hex without the prefix (8 characters)', 'FF004C97', fallback.value],
    ['an empty text', '', fallback.value],
    ['an absent text', undefined, fallback.value],
    ['a letter that is no hex digit', '0xFF004G97', fallback.value],
    ['eleven characters', '0xFF004C970', fallback.value],
    ['ten characters that are no number', 'abcdefghij', fallback.value],
  ])('reads %s', (_case, text, expected) => {
    expect(new AppColors().getColorWithDefault(text, fallback)).toEqual(new Color(expected));
  });

  it('hands back the very default it was given', () => {
    expect(colorFromText('nonsense!!', fallback)).toBe(fallback);
  });
});

describe('Color', () => {
  it.each([
    [0xff004c97, '#004c97'],
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s for CSS as %s', (value, css) => {
    expect(new Color(value).toCss()).toBe(css);
  });

  it('splits ARGB into its channels', () => {
    const color = new Color(0x80123456);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x12, 0x34, 0x56]);
  });
});
