/** German number and money texts: "1.234,50 €", a no-break space before the sign. */

const currency = new Intl.NumberFormat('de-DE', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export function formatCurrency(euros: number): string {
  return currency.format(euros);
}
