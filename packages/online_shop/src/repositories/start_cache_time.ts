/**
 * The time the start content was stored, as local "yyyy-MM-dd HH:mm:ss.SSS" (earlier installations may
 * have added three digits of microseconds).
 */

import { zeroPadded } from 'foundation';

export function formatCacheTime(date: Date): string {
  return (
    `${zeroPadded(date.getFullYear(), 4)}-${zeroPadded(date.getMonth() + 1)}-${zeroPadded(date.getDate())} ` +
    `${zeroPadded(date.getHours())}:${zeroPadded(date.getMinutes())}:${zeroPadded(date.getSeconds())}.${zeroPadded(date.getMilliseconds(), 3)}`
  );
}

const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** None for a text of another form. */
export function parseCacheTime(text: string): Date | undefined {
  const match = pattern.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  return new Date(year, month - 1, day, hours, minutes, seconds, millis);
}
