import { formatDate, formatText, formatTime } from 'foundation';

// The texts the payment page sends with a wallet payment.

const umlauts: readonly (readonly [string, string])[] = [
  ['ü', 'ue'],
  ['ä', 'ae'],
  ['ö', 'oe'],
  ['Ü', 'Ue'],
  ['Ä', 'Ae'],
  ['Ö', 'Oe'],
  ['ß', 'ss'],
];

/** The wallets' sheets take plain letters: "Hauptstraße, Köln" becomes "Hauptstrasse, Koeln". */
export function replaceUmlauts(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return umlauts.reduce((result, [umlaut, plain]) => result.replaceAll(umlaut, plain), text);
}

/** The payment item's label. */
export function paymentLabel(address: string): string {
  return formatText('Einkauf im %s', address);
}

/** What the payment is for: the market's address and the moment the page opened. */
export function orderDescription(address: string, opened: Date): string {
  return formatText('Einkauf im %s am %s', address, `${formatDate(opened)}, ${formatTime(opened)}`);
}

/** Whole cents as the sheet's amount: a point, at most two decimals, no trailing zeros ("12.5", "12", "0.05"). */
export function paymentAmount(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  if (rest === 0) return String(whole);
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${cents < 0 && whole === 0 ? '-' : ''}${whole}.${decimals}`;
}
