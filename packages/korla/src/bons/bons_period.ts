import { format } from 'date-fns';

/** The receipt list's period: its first and last day, both at local midnight. */
export interface BonsPeriod {
  readonly startDate: Date;
  readonly endDate: Date;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Opening the list: from the first of last month up to today. */
export function initialPeriod(now: Date): BonsPeriod {
  return { startDate: new Date(now.getFullYear(), now.getMonth() - 1, 1), endDate: midnight(now) };
}

/** The whole calendar month of the given year and month (0-based; overflowing months roll over). */
export function monthPeriod(year: number, month: number): BonsPeriod {
  return { startDate: new Date(year, month, 1), endDate: new Date(year, month + 1, 0) };
}

export function nextMonth(period: BonsPeriod): BonsPeriod {
  return monthPeriod(period.startDate.getFullYear(), period.startDate.getMonth() + 1);
}

export function previousMonth(period: BonsPeriod): BonsPeriod {
  return monthPeriod(period.startDate.getFullYear(), period.startDate.getMonth() - 1);
}

/** Forward is possible while the period ends before now. */
export function forwardEnabled(now: Date, period: BonsPeriod): boolean {
  return now.getTime() > period.endDate.getTime();
}

/** The month picker's range: January two years back up to this month. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 2, 0, 1), last: new Date(now.getFullYear(), now.getMonth(), 1) };
}

/** "dd.MM.yyyy"; empty without a date. */
export function formatDay(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'dd.MM.yyyy');
}

/** "dd.MM.yyyy, HH:mm"; empty without a date. */
export function formatDayAndTime(date: Date | undefined): string {
  return date === undefined ? '' : format(date, 'dd.MM.yyyy, HH:mm');
}
