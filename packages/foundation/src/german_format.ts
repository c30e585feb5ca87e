/** German number, money and date texts, and the zero-padded digits the wire formats are built of. */

// "1.234,50 €": Intl puts a no-break space before the sign
const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

export function formatCurrency(euros: number): string {
  return euro.format(euros);
}

export function formatEuroCents(cents: number): string {
  return euro.format(cents / 100);
}

const decimal = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 20 });

/** "1.234" or "2,5": a number as German text, with a point between thousands. */
export function formatDecimal(value: number): string {
  return decimal.format(value);
}

/** `value` with leading zeros up to `width` digits. */
export function zeroPadded(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "dd.MM.yyyy" in local time. */
export function formatDate(date: Date): string {
  return `${zeroPadded(date.getDate())}.${zeroPadded(date.getMonth() + 1)}.${zeroPadded(date.getFullYear(), 4)}`;
}

/** "HH:mm" in local time. */
export function formatTime(date: Date): string {
  return `${zeroPadded(date.getHours())}:${zeroPadded(date.getMinutes())}`;
}
