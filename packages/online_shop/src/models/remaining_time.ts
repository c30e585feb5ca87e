import { formatText } from 'foundation';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * The time left until `validTo` as the cart screen shows it after "Bestellung innerhalb von ": "%d Tage ",
 * " %d Stunden ", " %d Minuten " run together (so neighbouring parts meet with two blanks). No deadline
 * gives "0 Minuten"; a deadline that has passed, or less than a minute ahead, the empty text.
 */
export function remainingTimeText(validTo: Date | undefined, now: Date = new Date()): string {
  if (validTo === undefined) return '0 Minuten';
  const left = validTo.getTime() - now.getTime();
  // a passed deadline has no time left to show (its wrapped-around hours would read like a future one)
  if (left <= 0) return '';
  const days = Math.trunc(left / dayMs);
  const hours = Math.trunc(left / hourMs) % 24;
  const minutes = Math.trunc(left / minuteMs) % 60;
  let text = '';
  if (days > 1) text += formatText('%d Tage ', days);
  else if (days === 1) text += formatText('%d Tag ', days);
  if (hours > 1) text += formatText(' %d Stunden ', hours);
  else if (hours === 1) text += formatText(' %d Stunde ', hours);
  if (minutes > 1) text += formatText(' %d Minuten ', minutes);
  else if (minutes === 1) text += formatText(' %d Minute ', minutes);
  return text;
}
