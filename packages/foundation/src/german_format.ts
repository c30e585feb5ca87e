/** German date and money texts of the shop, in one place. */

const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd.MM.yyyy" in local time. */
export function formatDay(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "HH:mm" in local time. */
export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "1.234,50 €" (a no-break space before the sign). */
export function formatEuroCents(cents: number): string {
  return euro.format(cents / 100);
}
