import { describe, expect, it } from 'vitest';
import { formatCurrency, formatDate, formatDecimal, formatEuroCents, formatTime, zeroPadded } from './german_format';

describe('German formats', () => {
  it.each<[string, string, string]>([
    ['euros with thousands', formatCurrency(1234.5), '1.234,50\u00a0€'],
    ['euros rounded to cents', formatCurrency(0.005), '0,01\u00a0€'],
    ['cents', formatEuroCents(-199), '-1,99\u00a0€'],
    ['a day', formatDate(new Date(2024, 0, 5, 23, 59)), '05.01.2024'],
    ['a day of a year below 1000', formatDate(new Date(new Date(2024, 11, 31).setFullYear(987))), '31.12.0987'],
    ['a count with thousands', formatDecimal(12345), '12.345'],
    ['a count below zero', formatDecimal(-2), '-2'],
    ['a time', formatTime(new Date(2024, 0, 5, 7, 5)), '07:05'],
    ['one digit padded', zeroPadded(7), '07'],
    ['a wider field', zeroPadded(42, 8), '00000042'],
    ['a number longer than the field', zeroPadded(2024), '2024'],
  ])('writes %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
