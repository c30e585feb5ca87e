/**
 * Euros to whole cents, halves away from zero. The product is first cut to 15 significant digits so
 * that binary noise does not decide the rounding (19.99 € is 1999 ct, 1.005 € is 101 ct).
 */
export function toCents(euros: number): number {
  const cents = Math.round(Number((Math.abs(euros) * 100).toPrecision(15)));
  return euros < 0 ? -cents : cents;
}
