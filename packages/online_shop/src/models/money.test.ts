import { formatEuroCents } from 'foundation';
import { describe, expect, it } from 'vitest';
import { centsOf, centsOfDecimalText } from './money';

describe('cents', () => {
  it.each([
    [1.99, 199],
    [0.1 + 0.2, 30],
    [12, 1200],
    [1.005, 101],
    [Number.NaN, undefined],
  ])('of the euro amount %d is %s', (euros, cents) => {
    expect(centsOf(euros)).toBe(cents);
  });

  it.each([
    ['1.99', 199],
    ['2', 200],
    ['0.5', 50],
    ['1,19', 119],
    ['-0.25', -25],
    ['1.999', 200],
    ['1,99 €', undefined],
    ['', undefined],
  ])('of the price text "%s" is %s', (text, cents) => {
    expect(centsOfDecimalText(text)).toBe(cents);
  });

  it('shows cents as German euros with a no-break space before the sign', () => {
    expect(formatEuroCents(123450)).toBe('1.234,50\u00a0€');
    expect(formatEuroCents(5)).toBe('0,05\u00a0€');
  });
});
