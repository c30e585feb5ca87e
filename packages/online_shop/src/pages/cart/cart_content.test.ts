/*
 * Fixes the wording, order and fallbacks of what cart_content derives from a cart, a customer and
 * a postal code. Small helpers reduce the results to strings or labels, so that an expectation
 * reads like the list on the screen. Carts come from a shared fixture that accepts overriding
 * fields, and the delivery cases pass in a fixed time, which keeps the remaining hours stable.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../models/cart';
import { Customer } from '../../models/customer';
import { KeyAccount } from '../../models/key_account';
import { PostalCode } from '../../models/postal_code';
import { cartOf, mixedCartJson } from '../../testing/cart_fixtures';
import { cartEntries, deliverySections, minOrderMessage, summaryLines, type CartEntry } from './cart_content';

/**
 * Writes a header as "# name", with " (zu)" when folded, a line as its SKU and the other rows as
 * their kind. One array comparison then checks order, grouping and folding together.
 */
function shown(entries: CartEntry[]): string[] {
  return entries.map((entry) => {
    switch (entry.kind) {
      case 'header':
        return `# ${entry.group}${entry.expanded ? '' : ' (zu)'}`;
      case 'line':
        // A line without product data shows up as "?" instead of making the helper fail.
        return entry.item.productBasic?.sku ?? '?';
      case 'empty':
      case 'below':
        return entry.kind;
    }
  });
}

describe('the cart list', () => {
  it('sorts the groups by name, puts groups named alike under one header and heads a nameless one', () => {
    expect(shown(cartEntries(cartOf(mixedCartJson()), new Set()))).toEqual([
      '# Kühlware',
      '511001',
      '511457',
      '# Tiefkühlware',
      '510972',
      '510973',
      '# nicht mehr verfügbare Produkte',
      '510555',
      'below',
    ]);
  });

  // The set holds the names of folded groups. Against the unfolded list, only 510972 and 510973
  // drop out; the header and the other groups stay.
  it('keeps only the header of a folded group', () => {
    expect(shown(cartEntries(cartOf(mixedCartJson()), new Set(['Tiefkühlware'])))).toEqual([
      '# Kühlware',
      '511001',
      '511457',
      '# Tiefkühlware (zu)',
      '# nicht mehr verfügbare Produkte',
      '510555',
      'below',
    ]);
  });

  // An undefined cart must not be reported as empty: it yields only 'below', while a cart that
  // exists without groups also gets the 'empty' row.
  it.each([
    ['no cart yet', undefined, ['below']],
    ['a cart without groups', new Cart([]), ['empty', 'below']],
  ])('%s: %j', (_case, cart, expected) => {
    expect(shown(cartEntries(cart, new Set()))).toEqual(expected);
  });

  it('keys the rows by their line id', () => {
    const keys = cartEntries(cartOf(mixedCartJson()), new Set()).map((entry) => entry.key);
    expect(keys).toContain('line:880001-511001');
    // A set drops duplicates, so equal sizes prove that no key occurs twice, headers and the
    // closing row included. React needs that of sibling keys.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

/**
 * Takes summary fields through the whole cart fixture, so the cases check the summary as a cart
 * carries it and not a hand-built one.
 */
const summaryOf = (json: Record<string, unknown>) => cartOf(mixedCartJson(json)).summary;
const labels = (json: Record<string, unknown>) => summaryLines(summaryOf(json)).map((line) => line.label);

describe('the summary', () => {
  it('lists vouchers, purchase value, additional and profit items, total and savings in this order', () => {
    const lines = summaryLines(
      summaryOf({
        couponItems: [{ text: '5 € Rabatt ab 30 € Einkaufswert', value: '-5,00 €', voucherCode: 'KORLA5' }],
        purchaseValue: '31,20 €',
        additionalItems: [{ text: 'Pfand', value: '0,75 €' }],
        profitItems: [{ text: 'Vorteilskauf', value: '-1,00 €' }],
        grandGrossTotalValue: '31,95 €',
        grandTotalSavings: '6,00 €',
        showNettoPrice: false,
      }),
    );
    // The voucher code is appended to the coupon's text after a space. The single and double star
    // match the two footnotes that CartBelow prints. toEqual ignores keys that are undefined, so
    // lines without emphasis or note need not list them.
    expect(lines).toEqual([
      { label: '5 € Rabatt ab 30 € Einkaufswert KORLA5', value: '-5,00 €' },
      { label: 'Einkaufswert', value: '31,20 €', emphasis: 'purchase' },
      { label: 'Pfand', value: '0,75 €' },
      { label: 'Vorteilskauf', value: '-1,00 €' },
      { label: 'Gesamtsumme*', value: '31,95 €', emphasis: 'total', note: 'inkl. gesetzlicher Mehrwertsteuer' },
      { label: 'Gesamtersparnis Einkauf**', value: '6,00 €' },
    ]);
  });

  // What opens the way for profit items is the presence of the additional list, not its content:
  // an empty array is enough, an absent one hides them.
  it.each([
    ['profit items without an additional list are not shown', { profitItems: [{ text: 'Vorteil', value: '1' }] }, ['Gesamtsumme*']],
    [
      'profit items with an empty additional list are shown',
      { additionalItems: [], profitItems: [{ text: 'Vorteil', value: '1' }] },
      ['Vorteil', 'Gesamtsumme*'],
    ],
    ['empty savings show no savings line', { grandTotalSavings: '' }, ['Gesamtsumme*']],
  ])('%s', (_case, json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  // The note needs an explicit false; an absent flag behaves like true.
  it.each([
    ['absent', {}, undefined],
    ['true', { showNettoPrice: true }, undefined],
    ['false', { showNettoPrice: false }, 'inkl. gesetzlicher Mehrwertsteuer'],
  ])('with showNettoPrice %s the VAT note is %s', (_case, json, note) => {
    // The last line is the total only because these cases set no savings, which would otherwise
    // follow it.
    expect(summaryLines(summaryOf(json)).at(-1)?.note).toBe(note);
  });

  it('writes "..." for a missing total', () => {
    // toMatchObject compares just the named keys, leaving emphasis and note out of this case.
    expect(summaryLines(summaryOf({})).at(-1)).toMatchObject({ label: 'Gesamtsumme*', value: '...' });
  });
});

describe('the minimum order message', () => {
  // Always creates a key account, even for an undefined value, so that case stays distinct from a
  // customer with no key account at all.
  const customer = (minOrderValue?: number) => new Customer({ id: '1', keyAccount: new KeyAccount({ minOrderValue }) });
  // Whole amounts gain one decimal, so 50 becomes "50.0", with a point and not a comma. Zero
  // counts as no minimum and gives the same text as a missing value, key account or customer.
  it.each([
    ['25.5', customer(25.5), 'Du hast den Mindestbestellwert von 25.5€ leider noch nicht erreicht.'],
    ['50, with a decimal', customer(50), 'Du hast den Mindestbestellwert von 50.0€ leider noch nicht erreicht.'],
    ['0', customer(0), 'Du hast den Mindestbestellwert leider noch nicht erreicht.'],
    ['none in the key account', customer(undefined), 'Du hast den Mindestbestellwert leider noch nicht erreicht.'],
    ['no key account', new Customer({ id: '1' }), 'Du hast den Mindestbestellwert leider noch nicht erreicht.'],
    ['no customer', undefined, 'Du hast den Mindestbestellwert leider noch nicht erreicht.'],
  ])('%s', (_case, who, message) => {
    expect(minOrderMessage(who)).toBe(message);
  });
});

describe('the delivery or pickup block', () => {
  // Months count from zero, so this is 2 May 2024 at noon. The deadline of 18:00 that day is
  // therefore six hours away.
  const now = new Date(2024, 4, 2, 12, 0);
  const pickup = {
    hasInstorePicking: true,
    collectionDate: 'Fr., 03.05.',
    earliestDateValidTo: '2024-05-02T18:00:00',
    storeAddress: { street: 'Prager Straße', streetNumber: '5', postalCode: '01069', city: 'Dresden' },
  };
  // Flattens each block to its header followed by its lines, text and value joined, with a missing
  // value adding nothing.
  const sections = (json: Record<string, unknown> | undefined) =>
    deliverySections(json === undefined ? undefined : PostalCode.fromJson(json), now).map((section) => [
      section.header,
      ...section.lines.map((line) => `${line.text}${line.value ?? ''}`),
    ]);

  // Pickup needs the flag to be true. Both delivery headers are expected even when there is no
  // postal code.
  it.each([
    ['no postal code', undefined],
    ['no pickup flag', { addressPrediction: { address: { postalCode: '04109' } } }],
    ['pickup false', { hasInstorePicking: false, addressPrediction: { address: { postalCode: '04109' } } }],
  ])('%s: the delivery block', (_case, json) => {
    expect(sections(json).map(([header]) => header)).toEqual(['Lieferort', 'Voraussichtlicher Liefertermin']);
  });

  // The comparison is exact, including the two spaces before the hours and the one after them. The
  // postal code is text, so its leading zero survives.
  it('delivery: the postal code, the earliest day and the time left to order', () => {
    expect(
      sections({
        earliestDeliveryDate: '2024-05-03T00:00:00',
        earliestDateValidTo: '2024-05-02T18:00:00',
        addressPrediction: { address: { postalCode: '04109' } },
      }),
    ).toEqual([
      ['Lieferort', 'Deine Postleitzahl:', '04109'],
      ['Voraussichtlicher Liefertermin', 'am: 03.05.2024', 'Bestellung innerhalb von  6 Stunden '],
    ]);
  });

  // collectionDate is already formatted text and is expected unchanged, unlike the ISO dates of
  // the other cases.
  it('pickup without a chosen slot: the market and the expected pickup as received', () => {
    expect(sections(pickup)).toEqual([
      ['Abholmarkt', 'Korla Markt', 'Prager Straße 5', '01069 Dresden'],
      ['Voraussichtlicher Abholtermin', 'ab: Fr., 03.05.', 'Bestellung innerhalb von  6 Stunden '],
    ]);
  });

  // The chosen slot's validTo replaces earliestDateValidTo: from 2 May 12:00 to 3 May 18:00 is 30
  // hours, shown as one day and six hours, where the earlier deadline would give just six hours.
  it('pickup with a chosen slot: its day and time', () => {
    const chosen = sections({
      ...pickup,
      selectedDeliveryOption: {
        deliveryDate: '2024-05-04T00:00:00',
        deliveryTime: '2024-05-04T14:00:00',
        validTo: '2024-05-03T18:00:00',
      },
    });
    expect(chosen[1]).toEqual(['Gewählter Abholtermin', 'ab: 04.05.2024 14:00', 'Bestellung innerhalb von 1 Tag  6 Stunden ']);
  });
});
