/** Dates on the wire as "y-MM-dd" (year without padding, two-digit month and day), in local time. */

export function formatWireDate(date: Date | undefined): string | undefined {
  if (date === undefined) return undefined;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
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
