/** A month of the calendar: 0-based month as `Date` has it. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

const monthTitle = new Intl.DateTimeFormat('de-DE', { month: 'long', year: 'numeric' });
const weekdayName = new Intl.DateTimeFormat('de-DE', { weekday: 'short' });
const weekdayFull = new Intl.DateTimeFormat('de-DE', { weekday: 'long' });
const dayFull = new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** Months compared: negative when `a` comes first. */
export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year - b.year || a.month - b.month;
}

export function addMonths(month: CalendarMonth, delta: number): CalendarMonth {
  const date = new Date(month.year, month.month + delta, 1);
  return monthOf(date);
}

/** "Mai 2024". */
export function monthName(month: CalendarMonth): string {
  return monthTitle.format(new Date(month.year, month.month, 1));
}

/** The column heads, Sunday first: "So.", "Mo.", … with their full names for screen readers. */
export const weekdayHeads: readonly { readonly short: string; readonly full: string }[] = Array.from({ length: 7 }, (_, index) => {
  // 7 January 2024 was a Sunday
  const date = new Date(2024, 0, 7 + index);
  return { short: weekdayName.format(date), full: weekdayFull.format(date) };
});

/** "Freitag, 3. Mai 2024". */
export function spokenDay(date: Date): string {
  return dayFull.format(date);
}

/** The month's weeks, Sunday to Saturday; days of the neighbouring months are empty. */
export function monthWeeks(month: CalendarMonth): (Date | undefined)[][] {
  const first = new Date(month.year, month.month, 1);
  const days = new Date(month.year, month.month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(new Date(month.year, month.month, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The earliest and the latest of the days, whatever their order. */
export function dayRange(days: readonly Date[]): { first: Date; last: Date } | undefined {
  if (days.length === 0) return undefined;
  let first = days[0]!;
  let last = first;
  for (const day of days) {
    if (day < first) first = day;
    if (day > last) last = day;
  }
  return { first, last };
}
