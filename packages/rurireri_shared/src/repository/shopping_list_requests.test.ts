import { findShoppingList, setFault, shoppingListRequests, type FakeList } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { Barcode } from '../model/barcode';
import { ShoppingList } from '../model/shopping_list';
import { ShoppingListItem } from '../model/shopping_list_item';
import { TidoraProduct } from '../model/tidora_product';
import { NotFoundException } from './exceptions';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { type LoyaltyKit, setUpLoyaltyKit } from 'rurireri_shared/testing';

const weekly = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b01'; // "Wocheneinkauf" of the demo customer
const barbecue = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b02'; // "Grillabend" of the demo customer
const family = 'd5a0f7e3-2b19-4c8d-a6f4-91e3b7c20c03'; // "Familienliste" of another customer, shared

const kit = setUpLoyaltyKit();
const { backends } = kit;

beforeEach(() => {
  configureLoyaltySettings({ tidoraBaseUrl: backends.tidora, openGtinBaseUrl: `${backends.gtinDb}/api` });
});

const prefs = () => kit.platform.preferences;
const requests = () => shoppingListRequests(backends.state);
const lastBody = () => requests().at(-1)?.body as Record<string, unknown>;

function fakeList(internalId: string): FakeList {
  const list = findShoppingList(backends.state, internalId);
  if (list === undefined) throw new Error(`no list ${internalId}`);
  return list;
}

/** Makes the weekly list hold these entries and stores it as the list being edited. */
async function editWeekly(entries: Record<string, unknown>[]): Promise<ShoppingList> {
  fakeList(weekly).items = entries.map((entry, i) => ({
    id: 9001 + i,
    shoppingListId: 101,
    quantity: 1,
    done: false,
    ...entry,
  }));
  const list = await kit.repository.getShoppingListWithId(weekly);
  requests().length = 0;
  kit.http.clear();
  return list!;
}

/** The list requests sent, without the product look-ups that completing the entries starts. */
const listLines = () => kit.http.lines().filter((line) => line.includes('/api/shoppinglist/'));

const names = (list: ShoppingList | undefined) =>
  list?.items.map((item) => [item.name, item.quantity, item.done]);

describe('choosing the current list', () => {
  it("takes the first of the shopper's lists and makes it the own list", async () => {
    await kit.signIn();
    const list = await kit.repository.getCurrentShoppingList();
    expect(list?.name).toBe('Wocheneinkauf');
    expect(list?.shared).toBe(false);
    expect(listLines()).toEqual(['GET /api/shoppinglist/lists', 'POST /api/shoppinglist/list']);
    expect(prefs().getString('shoppingListId')).toBe(weekly);
    expect(ShoppingList.fromJson(JSON.parse(prefs().getString('shoppingList')!)).internalId).toBe(weekly);
  });

  it('creates "Einkaufsliste" when the shopper has no lists, without a token and its header', async () => {
    const list = await kit.repository.getCurrentShoppingList();
    expect(list?.name).toBe('Einkaufsliste');
    expect(listLines()).toEqual(['POST /api/shoppinglist/create']);
    expect(requests()[0]).toMatchObject({ body: { id: 0, name: 'Einkaufsliste' }, withToken: false });
    expect(prefs().getString('shoppingListId')).toBe(list?.internalId);
  });

  it('creates "Einkaufsliste" for a signed-in shopper whose lists answer is empty', async () => {
    await kit.signIn();
    fakeList(weekly).owner = undefined;
    fakeList(barbecue).owner = undefined;
    const list = await kit.repository.getCurrentShoppingList();
    expect(list?.name).toBe('Einkaufsliste');
    expect(requests().at(-1)).toMatchObject({ path: '/api/shoppinglist/create', withToken: true });
  });

  it('opens a shared list being edited first, with the shared flag', async () => {
    await prefs().setString('shoppingListId', barbecue);
    await kit.repository.setShoppingListIdAsExternal(family);
    const list = await kit.repository.getCurrentShoppingList();
    expect(list?.getTitleName()).toBe('Familienliste (geteilt)');
    expect(await kit.repository.isExternalEditing()).toBe(true);
    expect(await kit.repository.getCurrentShoppingListId()).toBe(family);
    expect(prefs().getString('shoppingListId')).toBe(barbecue);
  });

  it('drops a shared list that no longer loads and goes on with the own list', async () => {
    await prefs().setString('shoppingListId', barbecue);
    await kit.repository.setShoppingListIdAsExternal('geloeschte-liste');
    const list = await kit.repository.getCurrentShoppingList();
    expect(list?.name).toBe('Grillabend');
    expect(list?.shared).toBe(false);
    expect(await kit.repository.isExternalEditing()).toBe(false);
    expect(await kit.repository.getCurrentShoppingListId()).toBe(barbecue);
  });

  it('passes a failure on and keeps the keys', async () => {
    await kit.repository.setShoppingListIdAsExternal(family);
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/list',
      kind: 'status',
      status: 404,
      body: {},
    });
    await expect(kit.repository.getCurrentShoppingList()).rejects.toBeInstanceOf(NotFoundException);
    expect(prefs().getString('externalShoppingListId')).toBe(family);
  });

  it('falls back to the first list when the own list is gone', async () => {
    await kit.signIn();
    await prefs().setString('shoppingListId', 'geloeschte-liste');
    expect((await kit.repository.getCurrentShoppingList())?.internalId).toBe(weekly);
    expect(prefs().getString('shoppingListId')).toBe(weekly);
  });

  it('lists nothing and sends nothing without a token', async () => {
    expect((await kit.repository.getShoppingLists()).items).toEqual([]);
    expect(kit.http.sent).toEqual([]);
    await kit.signIn();
    expect((await kit.repository.getShoppingLists()).items.map((row) => row.name)).toEqual([
      'Wocheneinkauf',
      'Grillabend',
    ]);
  });
});

describe('adding entries', () => {
  const milk = { name: 'Milch', quantity: 2, category: 'Frische, Milchprodukte' };

  it.each<
    [
      string,
      Record<string, unknown>[],
      (k: LoyaltyKit) => Promise<ShoppingList | undefined>,
      Record<string, unknown>,
      unknown[],
    ]
  >([
    [
      'a name adds to the open entry of that name',
      [milk],
      (k) => k.repository.addNameToShoppingList('Milch', 'Sonstiges', false, 1),
      { shoppingListItem: { id: 9001, name: 'Milch', quantity: 2 }, addQuantity: 1 },
      [['Milch', 3, false]],
    ],
    [
      'a name with a trailing blank matches as well',
      [milk],
      (k) => k.repository.addNameToShoppingList('Milch ', 'Sonstiges', false, 1),
      { shoppingListItem: { id: 9001 }, addQuantity: 1 },
      [['Milch', 3, false]],
    ],
    [
      'a name whose only entry is done is a new entry',
      [{ ...milk, done: true }],
      (k) => k.repository.addNameToShoppingList('Milch', 'Frische, Milchprodukte', true, 4),
      { shoppingListItem: { id: 0, name: 'Milch', quantity: 4, selfCreated: true }, addQuantity: 4 },
      [
        ['Milch', 2, true],
        ['Milch', 4, false],
      ],
    ],
    [
      'names compare case-sensitively',
      [milk],
      (k) => k.repository.addNameToShoppingList('milch', 'Sonstiges', false, 1),
      { shoppingListItem: { id: 0, name: 'milch' }, addQuantity: 1 },
      [
        ['Milch', 2, false],
        ['milch', 1, false],
      ],
    ],
    [
      'a scanned code adds to the open entry with that GTIN',
      [{ name: 'Salzstangen', gtin: '96385074', quantity: 1 }],
      (k) => k.repository.addBarcodeToShoppingList(new Barcode('96385074', 2), 'Anders benannt', 'Sonstiges'),
      { shoppingListItem: { id: 9001, gtin: '96385074' }, addQuantity: 1 },
      [['Salzstangen', 2, false]],
    ],
    [
      'a scanned code matching an open entry of quantity 0 is a new entry',
      [{ name: 'Salzstangen', gtin: '96385074', quantity: 0 }],
      (k) => k.repository.addBarcodeToShoppingList(new Barcode('96385074', 2), 'Salzstangen', 'Sonstiges'),
      { shoppingListItem: { id: 0, gtin: '96385074', quantity: 1, selfCreated: true }, addQuantity: 1 },
      [
        ['Salzstangen', 0, false],
        ['Salzstangen', 1, false],
      ],
    ],
  ])('%s', async (_name, entries, add, body, expected) => {
    const stored = await editWeekly(entries);
    const list = await add(kit);
    expect(lastBody()).toMatchObject({ internalId: weekly, ...body });
    expect((lastBody().shoppingListItem as Record<string, unknown>).shoppingListId).toBe(stored.id);
    expect(names(list)).toEqual(expected);
    expect(names(await kit.repository.getOfflineShoppingList())).toEqual(expected);
  });

  it('adds a looked-up product with its GTIN, name, article number and category', async () => {
    await editWeekly([]);
    const product = new TidoraProduct({
      ean: '4260100000331',
      sku: '300231',
      name: 'Vollmilch',
      categoryName: 'Frische, Milchprodukte',
    });
    await kit.repository.addProductToShoppingList(product);
    expect(lastBody().shoppingListItem).toMatchObject({
      gtin: '4260100000331',
      sku: '300231',
      name: 'Vollmilch',
      category: 'Frische, Milchprodukte',
      quantity: 1,
      selfCreated: true,
    });
  });

  it('sends nothing without a stored list', async () => {
    expect(await kit.repository.addNameToShoppingList('Brot', 'Backwaren', true, 1)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });
});

describe('offline edits', () => {
  it.each<[string, Record<string, unknown>[], string, number, unknown[]]>([
    [
      'adds to the quantity of the open entry of that name',
      [{ name: 'Brot', quantity: 3 }],
      'Brot ',
      2,
      [['Brot', 5, false]],
    ],
    [
      'appends an entry when the match is done',
      [{ name: 'Brot', quantity: 3, done: true }],
      'Brot',
      2,
      [
        ['Brot', 3, true],
        ['Brot', 2, false],
      ],
    ],
    [
      'appends an entry when the match has quantity 0',
      [{ name: 'Brot', quantity: 0 }],
      'Brot',
      2,
      [
        ['Brot', 0, false],
        ['Brot', 2, false],
      ],
    ],
  ])('%s', async (_name, entries, name, quantity, expected) => {
    await editWeekly(entries);
    const list = await kit.repository.addOfflineNameToShoppingList(name, 'Backwaren', true, quantity);
    expect(names(list)).toEqual(expected);
    expect(names(await kit.repository.getOfflineShoppingList())).toEqual(expected);
    expect(kit.http.sent).toEqual([]);
  });

  it('ticks, renames and recategorises the stored list alone', async () => {
    await editWeekly([{ name: 'Brot', category: 'Backwaren' }]);
    await kit.repository.markOfflineShoppingListItem(9001, true);
    await kit.repository.changeOfflineShoppingListItemName(9001, 'Vollkornbrot');
    const list = await kit.repository.changeOfflineShoppingListItemCategory(9001, 'Getreideprodukte');
    const stored = await kit.repository.getOfflineShoppingList();
    for (const l of [list, stored]) {
      expect(l?.items.map((i) => [i.name, i.category, i.done])).toEqual([
        ['Vollkornbrot', 'Getreideprodukte', true],
      ]);
    }
    expect(kit.http.sent).toEqual([]);
  });

  it('keeps the vocabulary change locally when its request cannot go out', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    await editWeekly([{ name: 'Brot', category: 'Backwaren' }]);
    await setFault(backends.loyalty, { route: 'POST /api/shoppinglist/vocabulary/update', kind: 'reset' });
    const list = await kit.repository.changeOfflineShoppingListItemCategory(9001, 'Getreideprodukte');
    expect(list?.items[0]?.category).toBe('Getreideprodukte');
    const stored = JSON.parse(prefs().getString('offlineShoppinglistCache')!) as {
      name: string;
      category: string;
    }[];
    expect(stored.find((e) => e.name === 'Brot')?.category).toBe('Getreideprodukte');
  });

  it('changes nothing for an id that is not in the stored list, and answers none without one', async () => {
    expect(await kit.repository.markOfflineShoppingListItem(1, true)).toBeUndefined();
    await editWeekly([{ name: 'Brot' }]);
    const before = prefs().getString('shoppingList');
    expect(names(await kit.repository.markOfflineShoppingListItem(4711, true))).toEqual([['Brot', 1, false]]);
    expect(prefs().getString('shoppingList')).toBe(before);
  });
});

describe('changing entries', () => {
  it.each([
    [3, 5, 2],
    [3, 1, -2],
  ])('changing the quantity from %i to %i sends "addQuantity" %i', async (from, to, add) => {
    await editWeekly([{ name: 'Eier', quantity: from }]);
    const list = await kit.repository.changeShoppingListQuantity(9001, to);
    expect(lastBody()).toMatchObject({ shoppingListItem: { id: 9001, quantity: from }, addQuantity: add });
    expect(list?.items[0]?.quantity).toBe(to);
  });

  it('renames the entry and then its vocabulary entry', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    await editWeekly([{ name: 'Brot', category: 'Backwaren' }]);
    const list = await kit.repository.changeShoppingListItemName(9001, 'Bauernbrot');
    expect(requests()[0]?.body).toMatchObject({
      shoppingListItem: { id: 9001, name: 'Bauernbrot' },
      addQuantity: 0,
    });
    expect(list?.items[0]?.name).toBe('Bauernbrot');
    expect(listLines()).toEqual([
      'POST /api/shoppinglist/item/update',
      'POST /api/shoppinglist/vocabulary/update',
    ]);
    expect((await kit.repository.getShoppingListCache()).items.some((e) => e.name === 'Bauernbrot')).toBe(
      true,
    );
  });

  it('gives the vocabulary entry the new category before the entry change goes out', async () => {
    await editWeekly([{ name: 'Brot', category: 'Backwaren' }]);
    await kit.repository.persistShoppingListCache(await kit.repository.getServerShoppingListCache());
    const list = await kit.repository.changeShoppingListItemCategory(9001, 'Getreideprodukte');
    expect(list?.items[0]?.category).toBe('Getreideprodukte');
    expect(fakeList(weekly).items[0]?.category).toBe('Getreideprodukte');
    expect((await kit.repository.getShoppingListCache()).items.find((e) => e.name === 'Brot')?.category).toBe(
      'Getreideprodukte',
    );
  });

  it.each<[string, Record<string, unknown>[], (k: LoyaltyKit) => Promise<ShoppingList | undefined>]>([
    ['renaming', [{ name: 'Brot' }], (k) => k.repository.changeShoppingListItemName(4711, 'X')],
    [
      'recategorising',
      [{ name: 'Brot' }],
      (k) => k.repository.changeShoppingListItemCategory(4711, 'Haushalt'),
    ],
    ['a quantity change', [{ name: 'Brot' }], (k) => k.repository.changeShoppingListQuantity(4711, 3)],
    ['ticking', [{ name: 'Brot' }], (k) => k.repository.markShoppingListItem(4711, true)],
    ['unticking in a list without entries', [], (k) => k.repository.markShoppingListItem(9001, false)],
  ])(
    'fails %s for an entry id the stored list does not hold, sending nothing',
    async (_name, entries, change) => {
      await editWeekly(entries);
      const before = prefs().getString('shoppingList');
      const failure = change(kit);
      await expect(failure).rejects.toBeInstanceOf(NotFoundException);
      await expect(failure).rejects.toThrow('Eintrag wurde nicht gefunden.');
      expect(kit.http.sent).toEqual([]);
      expect(prefs().getString('shoppingList')).toBe(before);
    },
  );

  it('ticks and unticks an entry', async () => {
    await editWeekly([{ name: 'Brot' }]);
    expect(names(await kit.repository.markShoppingListItem(9001, true))).toEqual([['Brot', 1, true]]);
    expect(lastBody()).toMatchObject({
      internalId: weekly,
      shoppingListItem: { id: 9001, done: false },
      done: true,
    });
    expect(names(await kit.repository.markShoppingListItem(9001, false))).toEqual([['Brot', 1, false]]);
  });

  it.each<[string, (k: LoyaltyKit) => Promise<ShoppingList | undefined>]>([
    ['renaming', (k) => k.repository.changeShoppingListItemName(9001, 'X')],
    ['a quantity change', (k) => k.repository.changeShoppingListQuantity(9001, 3)],
    ['ticking', (k) => k.repository.markShoppingListItem(9001, true)],
  ])('answers none and sends nothing for %s without a stored list', async (_name, change) => {
    expect(await change(kit)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });
});

describe('deleting and emptying', () => {
  it("deletes an entry by the list's public id and the entry id", async () => {
    await editWeekly([{ name: 'Brot' }, { name: 'Milch' }]);
    const list = await kit.repository.deleteShoppingListItem(9001);
    expect(listLines()).toEqual([`DELETE /api/shoppinglist/item/delete?internalId=${weekly}&itemId=9001`]);
    expect(names(list)).toEqual([['Milch', 1, false]]);
  });

  it('percent-encodes the ids in the query', async () => {
    await prefs().setString(
      'shoppingList',
      JSON.stringify(new ShoppingList({ id: 1, name: 'x', internalId: 'a&itemId=1 b' }).toJson()),
    );
    await expect(kit.repository.deleteShoppingListItem(7)).rejects.toBeInstanceOf(NotFoundException);
    expect(listLines()).toEqual([
      'DELETE /api/shoppinglist/item/delete?internalId=a%26itemId%3D1%20b&itemId=7',
    ]);
  });

  it('empties the stored list after the request', async () => {
    await editWeekly([{ name: 'Brot' }, { name: 'Milch' }]);
    const list = await kit.repository.resetShoppingList();
    expect(listLines()).toEqual([`DELETE /api/shoppinglist/item/deleteAll?internalId=${weekly}`]);
    expect(list?.items).toEqual([]);
    expect((await kit.repository.getOfflineShoppingList())?.internalId).toBe(weekly);
    expect(fakeList(weekly).items).toEqual([]);
  });

  it('removes the stored list only when it is the deleted one', async () => {
    await editWeekly([{ name: 'Brot' }]);
    await kit.repository.deleteShoppingList(barbecue);
    expect(prefs().containsKey('shoppingList')).toBe(true);
    await kit.repository.deleteShoppingList(weekly);
    expect(prefs().containsKey('shoppingList')).toBe(false);
    expect(findShoppingList(backends.state, weekly)).toBeUndefined();
  });
});

describe('the stored list', () => {
  it('is none without the key', async () => {
    expect(await kit.repository.getOfflineShoppingList()).toBeUndefined();
  });

  it.each(['', '[]'])('reads %j as an empty list and keeps the value', async (value) => {
    await prefs().setString('shoppingList', value);
    const list = await kit.repository.getOfflineShoppingList();
    expect(list?.toJson()).toEqual(new ShoppingList().toJson());
    expect(prefs().getString('shoppingList')).toBe(value);
  });

  it.each([
    ['not JSON', '{"id": 3,'],
    ['a list without "internalId"', '{"id": 3, "name": "Alt"}'],
    ['a date that does not parse', '{"id": 3, "name": "Alt", "internalId": "x", "created": "gestern"}'],
  ])('replaces a stored value that is %s by an empty list', async (_name, value) => {
    await prefs().setString('shoppingList', value);
    const list = await kit.repository.getOfflineShoppingList();
    expect(list?.items).toEqual([]);
    expect(JSON.parse(prefs().getString('shoppingList')!)).toEqual(new ShoppingList().toJson());
  });

  it('reads entries kept in the older form and completes them from known products', async () => {
    kit.repository.tidoraProducts.set(
      '4260100000331',
      new TidoraProduct({ ean: '4260100000331', name: 'Vollmilch', sku: '300231' }),
    );
    const old = {
      id: 3,
      name: 'Alt',
      internalId: 'x',
      items: [{ id: 1, name: 'Milch', barcode: { data: '4260100000331', symbology: 1 } }],
    };
    await prefs().setString('shoppingList', JSON.stringify(old));
    const entry = (await kit.repository.getOfflineShoppingList())?.items[0];
    expect(entry).toBeInstanceOf(ShoppingListItem);
    expect([entry?.gtin, entry?.name, entry?.sku]).toEqual(['4260100000331', 'Vollmilch', '300231']);
  });

  it('is left as it was by an answer without a list', async () => {
    await editWeekly([{ name: 'Brot' }]);
    const before = prefs().getString('shoppingList');
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/done',
      kind: 'status',
      status: 200,
      body: { ok: true },
    });
    expect(await kit.repository.markShoppingListItem(9001, true)).toBeUndefined();
    expect(prefs().getString('shoppingList')).toBe(before);
  });

  it('takes the entries of "shoppingListItems" in place of those inside the list', async () => {
    await editWeekly([{ name: 'Brot' }]);
    const answer = {
      shoppingList: { id: 101, internalId: weekly, name: 'Wocheneinkauf', items: [{ id: 1, name: 'Alt' }] },
      shoppingListItems: [{ id: 2, name: 'Neu' }],
    };
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/done',
      kind: 'status',
      status: 200,
      body: answer,
    });
    expect(names(await kit.repository.markShoppingListItem(9001, true))).toEqual([['Neu', 1, false]]);
  });
});
