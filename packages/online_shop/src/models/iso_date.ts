import type { JsonObject } from 'foundation';
import { ShopJsonFormatError } from './json_reader';

// date, optional time after "T" or a blank, optional fraction, optional "Z" or offset
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** An ISO 8601 date-time text: with "Z" or an offset an absolute time, without it local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offH, offM = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const millis = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || hours > 24 || minutes > 59 || seconds > 59) return undefined;
  if (hours === 24 && (minutes > 0 || seconds > 0 || millis > 0)) return undefined;
  const absolute = zulu !== undefined || sign !== undefined;
  const date = absolute ? new Date(0) : new Date(2000, 0, 1);
  if (absolute) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, millis);
    if (date.getUTCDate() !== day && hours !== 24) return undefined;
    if (sign !== undefined) {
      const offset = (Number(offH) * 60 + Number(offM)) * 60_000;
      date.setTime(date.getTime() - (sign === '-' ? -offset : offset));
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    if (date.getDate() !== day && hours !== 24) return undefined;
  }
  return date;
}

/** A field read by the ISO rule: none when it is no text, a reading error when the text is no date. */
export function optIsoDateTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  const date = parseIsoDateTime(value);
  if (date === undefined) throw new ShopJsonFormatError(key, 'ein Datum nach ISO 8601');
  return date;
}

/** The ISO text a date-time is written back as (absolute, UTC). */
export function isoText(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}
