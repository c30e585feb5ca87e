import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFallbackQrValue, gateTimestamp } from './fallback_checkout_code';

afterEach(() => {
  vi.restoreAllMocks();
});

const now = new Date(2024, 5, 1, 9, 5, 7);

describe('the fallback checkout code', () => {
  it('for a six-digit site: 36 characters of prefix, site, fixed part, random part and local time', () => {
    const code = createFallbackQrValue('110101', now);
    expect(code).toHaveLength(36);
    expect(code).toMatch(/^660110101009990\d{7}20240601090507$/);
  });

  it.each([
    [5, '00000005'],
    [9_999_999, '09999999'],
    [0, '00000000'],
  ])('writes the random part %i as eight digits', (random, digits) => {
    expect(createFallbackQrValue('110101', now, () => random).slice(14, 22)).toBe(digits);
  });

  it('draws the random part from the cryptographic generator, evenly over 0 to 9 999 999', () => {
    const draws = [4_294_967_295, 10_000_123];
    const spy = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint32Array)[0] = draws.shift() ?? 0;
        return array;
      });
    // the first draw lies above the last whole range and is drawn again
    expect(createFallbackQrValue('110101', now).slice(14, 22)).toBe('00000123');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('the time is the local wall-clock time, year first and seconds last', () => {
    expect(gateTimestamp(new Date(2025, 11, 31, 23, 59, 58))).toBe('20251231235958');
  });
});
