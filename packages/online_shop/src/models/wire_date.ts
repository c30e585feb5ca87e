import { zeroPadded } from 'foundation';

/** Dates on the wire as "y-MM-dd" (year without padding, two-digit month and day), in local time. */

export function formatWireDate(date: Date | undefined): string | undefined {
  if (date === undefined) return undefined;
  return `${date.getFullYear()}-${zeroPadded(date.getMonth() + 1)}-${zeroPadded(date.getDate())}`;
}

/** Fails with an error naming the text when it is not a real date in that pattern. */
export function parseWireDate(text: string): Date {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new RangeError(`Ungültiges Datum: "${text}"`);
}
