/** The standard EAN-13 check digit of the first 12 digits. */
export function ean13CheckDigit(twelveDigits: string): number {
  let sum = 0;
  for (let index = 0; index < 12; index++) sum += Number(twelveDigits[index]) * (index % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/**
 * The 13 digits to draw as bars: 12 digits get their check digit appended, 13 digits are kept when their
 * check digit is right. Anything else cannot be drawn as EAN-13 (undefined); a till could not read it.
 */
export function ean13Code(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (/^\d{12}$/.test(text)) return `${text}${ean13CheckDigit(text)}`;
  if (/^\d{13}$/.test(text) && Number(text[12]) === ean13CheckDigit(text)) return text;
  return undefined;
}
