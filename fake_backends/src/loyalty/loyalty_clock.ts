// Seed data gives coupon and offer dates relative to now ("validFromHoursAgo"); the loyalty back end
// writes them as local "y-MM-dd HH:mm:ss" texts.

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function loyaltyDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function hoursAgo(hours: number, now = new Date()): Date {
  const date = new Date(now.getTime() - hours * 3_600_000);
  date.setMilliseconds(0);
  return date;
}

/** The end of the day `days` from today. */
export function endOfDayAhead(days: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59);
}

export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
