import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { ShoppingList } from './shopping_list';
import { ShoppingListCache } from './shopping_list_cache';
import { ShoppingListCacheItem } from './shopping_list_cache_item';
import { ShoppingListCategory, getCategoryId } from './shopping_list_category';
import { ShoppingListItem } from './shopping_list_item';
import { ShoppingListOverview } from './shopping_list_overview';
import { ShoppingLists } from './shopping_lists';

const fullEntry = {
  id: 7,
  shoppingListId: 3,
  name: 'Vollmilch',
  unit: 'l',
  done: true,
  sku: '100200',
  selfCreated: true,
  category: 'Frische, Milchprodukte',
  quantity: 2,
  imageUrl: 'https://bilder.example/milch.png',
  gtin: '4001234567890',
};

describe('ShoppingListItem.fromJson', () => {
  it.each([
    ['"gtin" as text', { gtin: '4001234567890' }, '4001234567890'],
    [
      '"gtin" null and a "barcode" object',
      { gtin: null, barcode: { data: '4001234567890', symbology: 1 } },
      '4001234567890',
    ],
    ['no "gtin" and a "barcode" text', { barcode: '4001234567890' }, '4001234567890'],
    ['"gtin" beside an older "barcode"', { gtin: '96385074', barcode: '4001234567890' }, '96385074'],
    ['"gtin" as a number', { gtin: 4001234567890 }, undefined],
    ['"gtin" as a number beside a "barcode"', { gtin: 4001234567890, barcode: '4001234567890' }, undefined],
    ['"barcode" as a number', { barcode: 4001234567890 }, undefined],
    ['neither key', {}, undefined],
  ])('reads the GTIN from %s', (_name, json, gtin) => {
    expect(ShoppingListItem.fromJson({ id: 1, ...json }).gtin).toBe(gtin);
  });

  it.each([
    ['no "category"', {}, 'category', 'Sonstiges'],
    ['a numeric "category"', { category: 5 }, 'category', 'Sonstiges'],
    ['no "quantity"', {}, 'quantity', 1],
    ['a text "quantity"', { quantity: '2' }, 'quantity', 1],
    ['a real "quantity"', { quantity: 1.5 }, 'quantity', 1],
    ['"done" as the text true', { done: 'true' }, 'done', false],
    ['"selfCreated" as 1', { selfCreated: 1 }, 'selfCreated', false],
    ['a numeric "name"', { name: 12 }, 'name', undefined],
    ['a text "shoppingListId"', { shoppingListId: '3' }, 'shoppingListId', undefined],
    ['an object "imageUrl"', { imageUrl: {} }, 'imageUrl', undefined],
  ])('reads %s leniently', (_name, json, member, expected) => {
    const entry = ShoppingListItem.fromJson({ id: 1, ...json });
    expect(entry[member as keyof ShoppingListItem]).toBe(expected);
  });

  it.each([
    ['no "id"', { name: 'Milch' }],
    ['a text "id"', { id: '1' }],
    ['an array', [{ id: 1 }]],
  ])('fails for %s', (_name, json) => {
    expect(() => ShoppingListItem.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the keys in order and reads its own form back, never writing "barcode"', () => {
    const entry = ShoppingListItem.fromJson({
      ...fullEntry,
      gtin: null,
      barcode: { data: '4001234567890', symbology: 1 },
    });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'shoppingListId',
      'name',
      'unit',
      'done',
      'sku',
      'selfCreated',
      'category',
      'quantity',
      'imageUrl',
      'gtin',
    ]);
    expect(json).toEqual(fullEntry);
    expect(ShoppingListItem.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(fullEntry);
  });

  it('writes absent values as null', () => {
    expect(new ShoppingListItem({ name: 'Brot' }).toJson()).toEqual({
      id: 0,
      shoppingListId: null,
      name: 'Brot',
      unit: null,
      done: false,
      sku: null,
      selfCreated: false,
      category: 'Sonstiges',
      quantity: null,
      imageUrl: null,
      gtin: null,
    });
  });
});

describe('ShoppingListItem order and texts', () => {
  const entry = (name: string | undefined, done = false) => new ShoppingListItem({ name, done });

  it('sorts open entries by character code before done ones, an unnamed entry first', () => {
    const entries = [entry('b'), entry('A', true), entry('a'), entry(undefined), entry('B')];
    expect(entries.sort((x, y) => x.compareTo(y)).map((e) => [e.name, e.done])).toEqual([
      [undefined, false],
      ['B', false],
      ['a', false],
      ['b', false],
      ['A', true],
    ]);
  });

  it('trims the name, and gives empty text without one', () => {
    expect(entry('  Milch \t').nameOrTrimedName).toBe('Milch');
    expect(entry(undefined).nameOrTrimedName).toBe('');
    expect(String(entry('Brot'))).toBe('Brot');
  });

  it('compares entries by identity only', () => {
    expect(entry('Milch')).not.toBe(entry('Milch'));
  });
});

describe('ShoppingList', () => {
  const listJson = {
    id: 3,
    name: 'Wocheneinkauf',
    internalId: 'c0ffee-3',
    created: '2024-03-05 17:08:00',
    lastModified: '2024-03-06 08:00:59',
    items: [fullEntry],
  };

  it('writes its keys in order and reads its own form back', () => {
    const list = ShoppingList.fromJson(listJson);
    const json = list.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'internalId', 'created', 'lastModified', 'items']);
    expect(json).toEqual(listJson);
    expect(list.items[0]).toBeInstanceOf(ShoppingListItem);
  });

  it.each([
    ['no "items"', { ...listJson, items: undefined }, (l: ShoppingList) => expect(l.items).toEqual([])],
    [
      'a numeric "created"',
      { ...listJson, created: 1709654880 },
      (l: ShoppingList) => expect(l.created).toBeUndefined(),
    ],
    [
      'a null "lastModified"',
      { ...listJson, lastModified: null },
      (l: ShoppingList) => expect(l.toJson().lastModified).toBeNull(),
    ],
  ])('reads a list with %s', (_name, json, check) => {
    check(ShoppingList.fromJson(json));
  });

  it.each([
    ['no "id"', { ...listJson, id: undefined }, '"id"'],
    ['no "internalId"', { ...listJson, internalId: undefined }, '"internalId"'],
    ['a numeric "name"', { ...listJson, name: 5 }, '"name"'],
    ['an entry without "id"', { ...listJson, items: [{ name: 'Milch' }] }, '"items[0].id"'],
    ['a "created" that is no date', { ...listJson, created: 'gestern' }, 'gestern'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => ShoppingList.fromJson(json)).toThrow(message);
  });

  it.each([
    ['2024-03-05 17:08:00', [2024, 2, 5, 17, 8, 0]],
    ['2024-03-05 17:08:00.123456', [2024, 2, 5, 17, 8, 0]],
    ['2024-03-05 17:08:00Z', [2024, 2, 5, 17, 8, 0]],
    ['2024-13-05 17:08:00', [2025, 0, 5, 17, 8, 0]],
    ['2024-02-30 24:00:61', [2024, 2, 2, 0, 1, 1]],
    ['24-03-05 17:08:00', [24, 2, 5, 17, 8, 0]],
  ])('reads the date %s leniently as local time', (text, [y, mo, d, h, mi, s]) => {
    const date = ShoppingList.parseDate(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it.each(['', '2024-03-05', '2024-03-05T17:08:00', 'am 2024-03-05 17:08:00'])(
    'refuses the date %j',
    (text) => {
      expect(() => ShoppingList.parseDate(text)).toThrow('Ungültiges Datum');
    },
  );

  it('writes a date with a four-digit year', () => {
    const list = new ShoppingList({
      id: 1,
      name: 'Alt',
      internalId: 'x',
      created: ShoppingList.parseDate('24-03-05 07:08:09'),
    });
    expect(list.toJson().created).toBe('0024-03-05 07:08:09');
  });

  it.each([
    ['Wocheneinkauf', true, 'Wocheneinkauf (geteilt)'],
    [undefined, true, ' (geteilt)'],
    ['Wocheneinkauf', false, 'Wocheneinkauf'],
    [undefined, false, ''],
  ])('titles the list %s (shared %s) as %j', (name, shared, title) => {
    const list = new ShoppingList({ name });
    list.shared = shared;
    expect(list.getTitleName()).toBe(title);
    expect(list.toJson()).not.toHaveProperty('shared');
  });

  it('writes an empty list with nulls and no entries', () => {
    expect(new ShoppingList().toJson()).toEqual({
      id: null,
      name: null,
      internalId: null,
      created: null,
      lastModified: null,
      items: [],
    });
  });
});

describe('overview and vocabulary', () => {
  it('reads and writes the lists menu rows', () => {
    const row = ShoppingListOverview.fromJson({ id: 4, name: 'Party', internalId: 'p-4' });
    expect(new ShoppingLists([row]).toJson()).toEqual({
      items: [{ id: 4, name: 'Party', internalId: 'p-4' }],
    });
    expect(ShoppingListOverview.fromJson({ id: 5, name: 'Alt' }).internalId).toBeUndefined();
    expect(() => ShoppingListOverview.fromJson({ id: 5 })).toThrow('"name"');
  });

  it.each([
    [{ id: 9, name: 'Milch', category: 'Frische, Milchprodukte', selfCreated: true }, 9, true],
    [{ id: '9', name: 'Milch', category: 'Frische, Milchprodukte', selfCreated: 'true' }, undefined, false],
  ])('reads the vocabulary entry %j', (json, id, selfCreated) => {
    const entry = ShoppingListCacheItem.fromJson(json);
    expect([entry.id, entry.name, entry.category, entry.selfCreated]).toEqual([
      id,
      'Milch',
      'Frische, Milchprodukte',
      selfCreated,
    ]);
    expect(Object.keys(entry.toJson())).toEqual(['id', 'name', 'category', 'selfCreated']);
  });

  it.each([
    [{ name: 'Milch' }, '"category"'],
    [{ category: 'Sonstiges' }, '"name"'],
  ])('refuses the vocabulary entry %j', (json, message) => {
    expect(() => ShoppingListCacheItem.fromJson(json)).toThrow(message);
  });

  it('writes the vocabulary wrapped under "items" and shows the names', () => {
    const cache = new ShoppingListCache([
      new ShoppingListCacheItem({ name: 'Milch', category: 'Frische, Milchprodukte' }),
      new ShoppingListCacheItem({ id: 2, name: 'Brot', category: 'Backwaren', selfCreated: true }),
    ]);
    expect(cache.toJson()).toEqual({
      items: [
        { id: null, name: 'Milch', category: 'Frische, Milchprodukte', selfCreated: false },
        { id: 2, name: 'Brot', category: 'Backwaren', selfCreated: true },
      ],
    });
    expect(cache.toString()).toBe('[Milch, Brot]');
  });
});

describe('ShoppingListCategory', () => {
  it.each([
    ['Süßwaren, Snacks', 'Süsswaren, Snacks', 0],
    ['Erledigt', 'Sonstiges', 1],
    ['Obst & Gemüse', 'Backwaren', -1],
    ['Windeln', 'Sonstiges', 1],
    ['Sonstiges', 'Windeln', -1],
    ['Windeln', 'Kerzen', 0],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(ShoppingListCategory.compare(a, b)).toBe(expected);
  });

  it('ranks 20 names and offers 17 of them, without the looked-up sweets, drinks with alcohol and done', () => {
    expect(ShoppingListCategory.categories.size).toBe(20);
    const selectable = [...ShoppingListCategory.selectableCategories];
    expect(selectable).toHaveLength(17);
    expect(selectable[4]).toEqual(['Süßwaren, Snacks', 5]);
    expect(selectable.at(-2)).toEqual(['Alkohol', 17]);
    expect(selectable.at(-1)).toEqual(['Sonstiges', 18]);
    expect(ShoppingListCategory.selectableCategories.has('Erledigt')).toBe(false);
  });

  it.each([
    ['Süsswaren, Snacks', '210001156'],
    ['Süßwaren, Snacks', '210001156'],
    ['Backwaren', '210001138'],
    ['Getreideprodukte', '210001138'],
    ['Fleisch, Fisch', '210007704'],
    ['Getränke', '210001207'],
    ['getränke', '210000000'],
    ['Sonstiges', '210000000'],
    [undefined, '210000000'],
  ])('maps the list category %s to the shop category %s', (category, id) => {
    expect(getCategoryId(category)).toBe(id);
  });
});
