/*
 * Pins down which texts become a drawable code and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { ean13Code } from './ean13';

describe('ean13Code', () => {
  // For 240047120070 the weighted sum is 14 + 3 × 13 = 53, so 7 is appended; 240047120040 sums to
  // 50, which gives 0 and not 10.
  it.each([
    ['12 digits get their check digit', '240047120070', '2400471200707'],
    ['13 digits with a right check digit stay', '9872100000614', '9872100000614'],
    ['a check digit of 0', '2400471200400', '2400471200400'],
    ['13 digits with a wrong check digit', '2400471200104', undefined],
    ['11 digits', '24004712001', undefined],
    ['14 digits', '24004712001030', undefined],
    ['letters', '24004712001A3', undefined],
    ['blanks', ' 240047120070', undefined],
    ['no number', undefined, undefined],
  ])('%s', (_case, text, code) => {
    expect(ean13Code(text)).toBe(code);
  });
});
