/**
 * Money is computed and compared in whole cents: euro amounts that arrive as real numbers (1.99, 12.1)
 * are rounded to cents once, so sums and comparisons never see binary fractions.
 */

/** Whole cents of a euro amount; none for a value that is no finite number. */
export function centsOf(euros: number): number | undefined {
  if (!Number.isFinite(euros)) return undefined;
  // 1.005 * 100 is 100.49999…: drop the binary noise before rounding
  return Math.round(Number((euros * 100).toPrecision(15)));
}

/**
 * Whole cents of a plain decimal text as "data-price" carries it ("1.99", "2", "-0.5"); none for any other
 * text. Read digit by digit, not through a float.
 */
export function centsOfDecimalText(text: string): number | undefined {
  const match = /^\s*(-?)(\d+)(?:[.,](\d*))?\s*$/.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '0', fraction = ''] = match;
  const padded = `${fraction}00`;
  const cents = Number(whole) * 100 + Number(padded.slice(0, 2)) + (Number(padded.charAt(2)) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' ? -cents : cents;
}
