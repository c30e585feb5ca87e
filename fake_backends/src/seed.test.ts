import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';

// Seeds that carry an unusual card number on purpose: the card tab's case of 12 digits.
const deliberate = new Set(['card_accounts: 240047120070']);

function cardNumbers(value: unknown, file: string, found: [string, string][]): [string, string][] {
  if (Array.isArray(value)) for (const item of value) cardNumbers(item, file, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      if (/card_?number$/i.test(key) && (typeof inner === 'string' || typeof inner === 'number')) {
        found.push([file, String(inner)]);
      } else cardNumbers(inner, file, found);
    }
  }
  return found;
}

function hasEan13CheckDigit(digits: string): boolean {
  if (!/^\d{13}$/.test(digits)) return false;
  const weighted = [...digits].reduce((sum, digit, index) => sum + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return weighted % 10 === 0;
}

describe('seed card numbers', () => {
  const seed = loadSeed();
  const numbers = seed.names().flatMap((name) => cardNumbers(seed.get(name), name, []));

  it('are found in every file that holds accounts or receipts', () => {
    expect([...new Set(numbers.map(([file]) => file))]).toEqual(
      expect.arrayContaining(['customers', 'loyalty_status', 'usp_accounts', 'card_accounts', 'receipts']),
    );
  });

  it('carry their right EAN-13 check digit, so the card tab draws them as bars', () => {
    const wrong = numbers
      .filter(([file, number]) => !deliberate.has(`${file}: ${number}`) && !hasEan13CheckDigit(number))
      .map(([file, number]) => `${file}: ${number}`);
    expect(wrong).toEqual([]);
  });
});
