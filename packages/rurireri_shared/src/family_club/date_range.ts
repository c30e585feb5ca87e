import { format } from 'date-fns';

/** The calendar day of a moment, at local midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Where the picker starts: the day of `initialValue`, moved into the range when it lies outside. */
export function pickerStart(initialValue: Date, firstDate: Date, lastDate: Date): Date {
  const day = calendarDay(initialValue);
  const first = calendarDay(firstDate);
  const last = calendarDay(lastDate);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** The picker's own form of a day: "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A day as the picker answers it ("yyyy-MM-dd", perhaps with a time after it), at local midnight. */
export function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The shown text of a date in the field's format ("dd.MM.yyyy"). */
export function formatFieldDate(date: Date, dateFormat: string): string {
  return format(date, dateFormat);
}
