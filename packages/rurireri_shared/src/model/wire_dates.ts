/**
 * The date patterns of the loyalty back end's JSON, read and written in local time:
 * days as "y-MM-dd", coupon and offer times as "y-MM-dd HH:mm:ss".
 * Hand-written because the coupon list reads thousands of them.
 */

import { zeroPadded } from 'foundation';

const DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`Ungültiges Datum "${text}" (erwartet ${pattern}).`);
    this.name = 'DateFormatError';
  }
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Years below 100 would otherwise be taken as 19xx.
  if (year < 100) date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** "y-MM-dd" as local midnight; a text that does not match fails. */
export function parseDay(text: string): Date {
  const match = DAY.exec(text);
  const date = match ? localDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
  if (!date) throw new DateFormatError(text, 'y-MM-dd');
  return date;
}

/** "y-MM-dd HH:mm:ss" in local time; a text that does not match fails. */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  const date = match
    ? localDate(
        Number(match[1]),
        Number(match[2]),
        Number(match[3]),
        Number(match[4]),
        Number(match[5]),
        Number(match[6]),
      )
    : undefined;
  if (!date) throw new DateFormatError(text, 'y-MM-dd HH:mm:ss');
  return date;
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${zeroPadded(date.getMonth() + 1)}-${zeroPadded(date.getDate())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${zeroPadded(date.getHours())}:${zeroPadded(date.getMinutes())}:${zeroPadded(date.getSeconds())}`;
}
