/*
 * Pins down which category values become filter chips, in what order and with what label, and when
 * a chip counts as chosen. The path tests compare ids in walking order; the chip tests compare
 * finished labels, after sorting by quantity.
 */
import { describe, expect, it } from 'vitest';
import { Filter } from '../../models/filter';
import { FilterItem } from '../../models/filter_item';
import { categoryPath, chipLabel, chipOrder, facetChips, isChosen, smallFilterChips } from './category_path';

/** A category value: its id doubles as its name, the quantity is the number after it. */
const node = (id: string, quantity: number, ...items: FilterItem[]) =>
  new FilterItem(id, id, quantity, items.length === 0 ? undefined : items);

// Sortiment → Getränke (single) → Wasser (single) → Mineralwasser (three); and Obst beside Getränke
const tree = [
  node(
    'Sortiment',
    90,
    node(
      'Getränke',
      40,
      node(
        'Wasser',
        40,
        node('Mineralwasser', 40, node('Classic', 10), node('Medium', 12), node('Still', 18)),
      ),
    ),
    node('Obst', 50, node('Äpfel', 30), node('Birnen', 20)),
  ),
];
/**
 * One child per level down to "Mineralwasser", the first with several, so the walk passes through
 * three values before it branches.
 */
const singleChain = [
  node('Getränke', 40, node('Wasser', 40, node('Mineralwasser', 40, node('Classic', 10), node('Still', 18)))),
];

const ids = (items: readonly FilterItem[]) => items.map((item) => item.categoryId);

// The path runs from the top through single sub-categories to the first value with several, and
// adds those. In `tree` that is "Sortiment" itself, giving "Getränke" and "Obst". Choosing "Obst",
// one of those several, moves the start there. "Wasser" and "Äpfel" lie deeper, so they get the
// same result as the top.
describe('the category path', () => {
  it.each([
    [
      'the top is the category and has several sub-categories',
      tree,
      'Sortiment',
      ['Sortiment', 'Getränke', 'Obst'],
    ],
    [
      'the category has one sub-category, which has several',
      singleChain,
      'Getränke',
      ['Getränke', 'Wasser', 'Mineralwasser', 'Classic', 'Still'],
    ],
    [
      'the category lies among the sub-categories of the first with several',
      tree,
      'Obst',
      ['Obst', 'Äpfel', 'Birnen'],
    ],
    ['the category is not on the way down', tree, 'Wasser', ['Sortiment', 'Getränke', 'Obst']],
    ['the category has no sub-categories', tree, 'Äpfel', ['Sortiment', 'Getränke', 'Obst']],
    [
      'the category is not in the tree at all',
      singleChain,
      '999',
      ['Getränke', 'Wasser', 'Mineralwasser', 'Classic', 'Still'],
    ],
    ['the facet has no values', [], 'Sortiment', []],
  ])('%s', (_case, values, categoryId, expected) => {
    expect(ids(categoryPath(values, categoryId))).toEqual(expected);
  });

  it('gives no chips for a facet without a value list', () => {
    expect(categoryPath(undefined, 'Sortiment')).toEqual([]);
  });
});

describe('chips', () => {
  it('orders by quantity, highest first, and reads "name (quantity)"', () => {
    const chips = chipOrder([node('Äpfel', 3), node('Bananen', 12), node('Birnen', 7)]);
    expect(chips.map(chipLabel)).toEqual(['Bananen (12)', 'Birnen (7)', 'Äpfel (3)']);
  });

  // A missing name drops the value even though it has a quantity of 4. A missing id does not
  // matter, and without a quantity the label has no brackets.
  it('leaves out values without a name and shows a value without a quantity by its name', () => {
    const chips = chipOrder([new FilterItem('1', undefined, 4), new FilterItem(undefined, 'Bio')]);
    expect(chips.map(chipLabel)).toEqual(['Bio']);
  });

  // "Obst (50)" before "Getränke (40)" shows that the path is sorted again for display. Titled
  // "Kategorie", the facet lists just its top value, yet the small row still takes the path,
  // because it looks at the facet's id and not its title.
  it('takes the category path only for the facet titled "Kategorien" and for the small row the "pf_category" facet', () => {
    const values = [node('Sortiment', 90, node('Getränke', 40, node('Wasser', 40)), node('Obst', 50))];
    const named = (title: string) => new Filter('pf_category', title, values);
    expect(facetChips(named('Kategorien'), 'Sortiment').map(chipLabel)).toEqual([
      'Sortiment (90)',
      'Obst (50)',
      'Getränke (40)',
    ]);
    expect(facetChips(named('Kategorie'), 'Sortiment').map(chipLabel)).toEqual(['Sortiment (90)']);
    const brands = new Filter('brand', 'Marke', [new FilterItem(undefined, 'Bergquell', 5)]);
    expect(smallFilterChips([brands, named('Kategorie')], 'Sortiment').map(chipLabel)).toEqual([
      'Sortiment (90)',
      'Obst (50)',
      'Getränke (40)',
    ]);
    expect(smallFilterChips([brands], 'Sortiment')).toEqual([]);
  });

  it('marks a chip chosen by the map’s value: a category alone by its id, a named value by its name', () => {
    const chip = new FilterItem('210100000', 'Obst & Gemüse', 12);
    expect(isChosen(new Map([['pf_category', FilterItem.category('210100000')]]), 'pf_category', chip)).toBe(
      true,
    );
    // The ids agree, but the stored value has a name, so the names decide: "Obst" is not "Obst &
    // Gemüse".
    expect(
      isChosen(new Map([['pf_category', new FilterItem('210100000', 'Obst')]]), 'pf_category', chip),
    ).toBe(false);
    expect(isChosen(new Map(), 'pf_category', chip)).toBe(false);
  });
});
