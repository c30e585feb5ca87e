/*
 * Checks how a loyalty status becomes the texts, headline colour and rings of the status page.
 * Most cases call the pure `customerOverviewView` through the `view` helper; the last one runs the
 * state class with a fake text scale, to see it react while started.
 */
import { FakeTextScale } from 'platform/fake';
import { Customer, LoyaltyStatus, type LoyaltyStatusFields } from 'rurireri_shared';
import { describe, expect, it, vi } from 'vitest';
import { CustomerOverviewPageState, customerOverviewView } from './customer_overview_page_state';

/**
 * The complete base case. Other cases spread it and override single fields, where an explicit
 * `undefined` stands for a value the status lacks.
 */
const silver: LoyaltyStatusFields = {
  cardnumber: '2400471100106',
  levelName: 'Silber',
  levelNameNextLevel: 'Gold',
  loyaltyFrequency: 18,
  loyaltyFrequencyNextLevel: 24,
  loyaltyBonSum: '412,30 €',
  loyaltyBonSumNextLevel: '600,00 €',
  loyaltyFrequencyNextLevelPercentage: 75,
  loyaltyBonSumNextLevelPercentage: 68,
};

const view = (fields: LoyaltyStatusFields, scale = 1) => customerOverviewView(new LoyaltyStatus(fields), scale);

describe('the figures', () => {
  // An absent next level and an empty one differ: `undefined` means the highest level and single
  // figures, while '' keeps the pairs and a headline with two blanks, yet empties the two
  // next-level rows. Missing figures leave their side of the slash blank, as in "/6".
  it.each<[string, LoyaltyStatusFields, string, string, string, [string, string][]]>([
    [
      'with a next level',
      silver,
      'Bis Gold Status:',
      '18/24',
      '412,30 €/600,00 €',
      [
        ['Einkäufe bis Gold-Status', '24'],
        ['Summe bis Gold-Status', '600,00 €'],
      ],
    ],
    [
      'at the highest level',
      { ...silver, levelName: 'Gold', levelNameNextLevel: undefined },
      'Du hast bereits den höchsten Status erreicht!',
      '18',
      '412,30 €',
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'with an empty next level',
      { ...silver, levelNameNextLevel: '' },
      'Bis  Status:',
      '18/24',
      '412,30 €/600,00 €',
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'with missing figures',
      { levelName: 'Basis', levelNameNextLevel: 'Bronze', loyaltyFrequencyNextLevel: 6 },
      'Bis Bronze Status:',
      '/6',
      '/',
      [
        ['Einkäufe bis Bronze-Status', '6'],
        ['Summe bis Bronze-Status', ''],
      ],
    ],
  ])('%s', (_case, fields, headline, purchases, sum, nextRows) => {
    const shown = view(fields);
    expect([shown.headline, shown.purchases, shown.sum]).toEqual([headline, purchases, sum]);
    // The table keeps six rows in every case, the empty ones included, so the order is fixed too.
    expect(shown.rows.map((row) => [row.label, row.value])).toEqual([
      ['Kartennummer', fields.cardnumber ?? ''],
      ['Status', fields.levelName ?? ''],
      ...nextRows,
      ['Anzahl der Einkäufe', fields.loyaltyFrequency === undefined ? '' : String(fields.loyaltyFrequency)],
      ['Summe', fields.loyaltyBonSum ?? ''],
    ]);
    // Serialising the whole view catches a stray "undefined" or "NaN" in any text, including ones
    // not compared above.
    expect(JSON.stringify(shown)).not.toMatch(/undefined|NaN/);
  });

  it.each([
    ['Bronze', 'controlText'],
    ['Basis', 'white'],
    ['Silber', 'white'],
    ['Gold', 'white'],
    ['Platin', 'white'],
    [undefined, 'white'],
  ])('draws the headline of level %s in %s', (levelName, color) => {
    expect(view({ ...silver, levelName }).headlineColor).toBe(color);
  });
});

describe('the rings', () => {
  // The limit itself already counts as large: 1.49 keeps the rings and 1.5 drops them.
  it.each([
    [1, { bonSum: 68, frequency: 75 }],
    [1.49, { bonSum: 68, frequency: 75 }],
    [1.5, undefined],
    [2, undefined],
  ])('at text scale %s', (scale, rings) => {
    expect(view(silver, scale).rings).toEqual(rings);
  });

  it('count a missing percentage as 0', () => {
    expect(view({ ...silver, loyaltyBonSumNextLevelPercentage: undefined }).rings).toEqual({ bonSum: 0, frequency: 75 });
  });

  it('leave and come back as the text scale changes while the page is shown', () => {
    const textScale = new FakeTextScale();
    const logScreenView = vi.fn(async () => {});
    const state = new CustomerOverviewPageState(
      { customer: new Customer({ firstname: 'Erika' }), loyaltyStatus: new LoyaltyStatus(silver) },
      { analytics: { logScreenView }, textScale },
    );
    // The listener is attached on start, so the scale must change after this call to test the live
    // update.
    state.start();
    textScale.setTextScaleFactor(1.5);
    expect(state.view.rings).toBeUndefined();
    textScale.setTextScaleFactor(1);
    expect(state.view.rings).toEqual({ bonSum: 68, frequency: 75 });
    // A second start after `dispose` must not log the screen view again, so a single call remains.
    state.dispose();
    state.start();
    expect(logScreenView.mock.calls).toEqual([['Mein Logbuch']]);
  });
});
