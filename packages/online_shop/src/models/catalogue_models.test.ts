import { describe, expect, it } from 'vitest';
import { equals } from 'foundation';
import { AppConstants } from '../repositories/app_constants';
import { Filter } from './filter';
import { FilterItem, filterText, type FilterMap } from './filter_item';
import { ProductCategory } from './product_category';
import { Sorting, SortingItem } from './sorting';

describe('FilterItem', () => {
  it.each([
    ['a name, percent-encoded', new FilterItem(undefined, 'Milch & Honig'), 'Milch%20%26%20Honig'],
    ['the category id over the name', new FilterItem('210100000', 'Obst'), '210100000'],
    ['the name when the category id is empty', new FilterItem('', 'Bio'), 'Bio'],
    ['a category id, percent-encoded', new FilterItem('a&b=c'), 'a%26b%3Dc'],
    ['the empty text with neither', new FilterItem(), ''],
    [
      'unreserved marks as they are',
      new FilterItem(undefined, "Kräuter-Öl (kalt) *!~'_."),
      "Kr%C3%A4uter-%C3%96l%20(kalt)%20*!~'_.",
    ],
  ])('sends %s', (_what, item, expected) => {
    expect(item.getFilterParam()).toBe(expected);
  });

  it.each([
    ['same names, other ids', new FilterItem('1', 'Bio'), new FilterItem('2', 'Bio'), true],
    ['other names, same ids', new FilterItem('1', 'Bio'), new FilterItem('1', 'Vegan'), false],
    ['no name, same ids', new FilterItem('1'), new FilterItem('1', 'Vegan'), true],
    ['neither name nor id', new FilterItem(), new FilterItem(), false],
  ])('compares %s', (_what, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('reads nested values and shows name and quantity', () => {
    const item = FilterItem.fromJson({
      name: 'Getränke',
      category_id: '210300000',
      quantity: 12,
      items: [{ name: 'Saft', quantity: 4 }],
    });
    expect(item.items?.[0]?.name).toBe('Saft');
    expect(String(item)).toBe('Getränke (12)');
    expect(() => FilterItem.fromJson({ quantity: '12' })).toThrow('"quantity"');
  });
});

describe('the filter map as query text', () => {
  it('joins the entries in insertion order', () => {
    const filters: FilterMap = new Map([
      ['pf_search', new FilterItem(undefined, 'Milch & Honig')],
      ['category_id', new FilterItem('210100000')],
      ['brand', new FilterItem(undefined, 'Hofgut Lindenau')],
    ]);
    expect(filterText(filters)).toBe(
      'pf_search=Milch%20%26%20Honig&category_id=210100000&brand=Hofgut%20Lindenau',
    );
  });

  it('gives the empty text for no map and an empty map', () => {
    expect(filterText(undefined)).toBe('');
    expect(filterText(new Map())).toBe('');
  });

  it('compares maps in events by their items', () => {
    const a: FilterMap = new Map([['brand', new FilterItem('9', 'Bergquell')]]);
    const b: FilterMap = new Map([['brand', new FilterItem('10', 'Bergquell')]]);
    expect(equals(a, b)).toBe(true);
    expect(equals(a, new Map([['brand', new FilterItem(undefined, 'Sonnhof')]]))).toBe(false);
  });
});

describe('sorting', () => {
  it('offers the six choices in order with their request values', () => {
    expect(Sorting.items.map((item) => [item.label, item.requestValue])).toEqual([
      ['Beste Treffer', 'besthit'],
      ['Beliebtheit', 'fame'],
      ['Produktname (A-Z)', 'name-asc'],
      ['Produktname (Z-A)', 'name-desc'],
      ['Preis aufsteigend', 'cost-asc'],
      ['Preis absteigend', 'cost-desc'],
    ]);
  });

  it('treats choices with the same label as the same and starts lists with "Beste Treffer"', () => {
    expect(equals(new SortingItem('Beliebtheit', 'x'), Sorting.items[1])).toBe(true);
    expect(equals(AppConstants.defaultSortingItem, Sorting.items[0])).toBe(true);
  });
});

describe('ProductCategory and Filter', () => {
  it('reads a category and fails without its id', () => {
    const category = ProductCategory.fromJson({
      type: 'category',
      id: '210100000',
      name: 'Obst & Gemüse',
      numOfProducts: 120,
    });
    expect(category).toEqual(new ProductCategory('210100000', 'Obst & Gemüse'));
    expect(() => ProductCategory.fromJson({ type: 'category', name: 'Ohne Nummer' })).toThrow('"id"');
    expect(() => ProductCategory.fromJson({ id: '1', numOfProducts: 'viele' })).toThrow('"numOfProducts"');
  });

  it('reads a facet group, checks the dropped keys and shows its title', () => {
    const filter = Filter.fromJson({
      id: 'brand',
      title: 'Marke',
      productsQuantity: 3,
      items: [{ name: 'Sonnhof', quantity: 3 }],
    });
    expect(String(filter)).toBe('Marke');
    expect(filter.items?.[0]?.quantity).toBe(3);
    expect(() => Filter.fromJson({ id: 'brand', exclusive: true })).toThrow('"exclusive"');
  });
});
