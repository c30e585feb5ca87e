import { setFault, vocabularyWrites } from 'fake_backends';
import { HttpTransport, TransportError, type HttpRequest, type HttpResponse } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { OfflineException } from './exceptions';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { Repository } from './repository';

const kit = setUpLoyaltyKit();
const { backends } = kit;

const prefs = () => kit.platform.preferences;
const setJson = (key: string, value: unknown) => prefs().setString(key, JSON.stringify(value));

/** The shopper's lists on the back end with their entries as name × quantity. */
async function listsOnBackend(repository: Repository = kit.repository): Promise<Record<string, string[]>> {
  const result: Record<string, string[]> = {};
  for (const row of (await repository.getShoppingLists()).items) {
    const list = await repository.getShoppingListWithId(row.internalId!);
    result[`${row.name} ${row.id}`] = list!.items.map((item) => `${item.name} × ${item.quantity}`);
  }
  return result;
}

const oldVocabulary = [
  { id: 3, name: 'Hafermilch', category: 'Frische, Milchprodukte', selfCreated: true },
  { id: 4, name: 'Milch', category: 'Frische, Milchprodukte', selfCreated: false },
  { id: 5, name: 'Kerzen', category: 'Haushalt', selfCreated: true },
];

describe('moving the old vocabulary', () => {
  it('sends the self-created names with their ids cleared, then removes the old key', async () => {
    await kit.signIn();
    await setJson('shoppinglistCache', oldVocabulary);
    await kit.repository.migrateOldShoppingListCache();
    expect(vocabularyWrites(backends.state).map((w) => w.body)).toEqual([
      { id: null, name: 'Hafermilch', category: 'Frische, Milchprodukte', selfCreated: true },
      { id: null, name: 'Kerzen', category: 'Haushalt', selfCreated: true },
    ]);
    expect(prefs().containsKey('shoppinglistCache')).toBe(false);
  });

  it('keeps the names for later without a token', async () => {
    await setJson('shoppinglistCache', oldVocabulary);
    await kit.repository.migrateOldShoppingListCache();
    expect(kit.http.sent).toEqual([]);
    expect(JSON.parse(prefs().getString('shoppinglistCache')!)).toEqual(oldVocabulary);
  });

  it('keeps a name whose request failed for the next start and drops one the back end refused', async () => {
    await kit.signIn();
    await setJson('shoppinglistCache', [
      ...oldVocabulary,
      { name: 'Ohne Kategorie', category: '', selfCreated: true },
    ]);
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/vocabulary/create',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await kit.repository.migrateOldShoppingListCache();
    const left = JSON.parse(prefs().getString('shoppinglistCache')!) as { name: string }[];
    expect(left.map((e) => e.name)).toEqual(['Hafermilch']);
    await kit.repository.migrateOldShoppingListCache();
    expect(prefs().containsKey('shoppinglistCache')).toBe(false);
    const own = await kit.repository.getServerShoppingListCache();
    expect(own.items.filter((e) => ['Hafermilch', 'Kerzen'].includes(e.name))).toHaveLength(2);
  });

  it.each(['', '[]'])('leaves a value of %j alone', async (value) => {
    await kit.signIn();
    await prefs().setString('shoppinglistCache', value);
    await kit.repository.migrateOldShoppingListCache();
    expect(prefs().getString('shoppinglistCache')).toBe(value);
    expect(kit.http.sent).toEqual([]);
  });

  it('removes a value that does not decode, sending nothing', async () => {
    await kit.signIn();
    await prefs().setString('shoppinglistCache', '[{"name": 1}]');
    await kit.repository.migrateOldShoppingListCache();
    expect(prefs().containsKey('shoppinglistCache')).toBe(false);
    expect(kit.http.sent).toEqual([]);
  });
});

describe('reading the old lists', () => {
  it('reads the rows, a list by its id and the main list without removing them', async () => {
    await setJson('shoppingLists', [{ id: 3, name: 'Party', internalId: null }]);
    await setJson('shoppinglist3', [
      { id: 17, name: 'Chips', gtin: null, barcode: { data: '4260100000898', symbology: 1 } },
    ]);
    await setJson('mainShoppinglist', [{ id: 1, name: 'Brot', quantity: 2 }]);
    expect((await kit.repository.getOldShoppingLists())?.items.map((r) => [r.id, r.name])).toEqual([
      [3, 'Party'],
    ]);
    const party = await kit.repository.getOldShoppingList(3);
    expect([party?.id, party?.items[0]?.gtin]).toEqual([3, '4260100000898']);
    expect(await kit.repository.getOldShoppingList(4)).toBeUndefined();
    expect((await kit.repository.getOldMainShoppingList()).items.map(String)).toEqual(['Brot']);
    expect(await kit.repository.hasOldMainShoppingList()).toBe(true);
    expect(prefs().containsKey('shoppingLists') && prefs().containsKey('shoppinglist3')).toBe(true);
  });

  it.each(['', '[]', 'kaputt'])('reads %j as no entries and no rows', async (value) => {
    await prefs().setString('shoppingLists', value);
    await prefs().setString('mainShoppinglist', value);
    expect((await kit.repository.getOldShoppingLists())?.items).toEqual([]);
    expect((await kit.repository.getOldMainShoppingList()).items).toEqual([]);
  });

  it('has no old rows and an empty main list without the keys', async () => {
    expect(await kit.repository.getOldShoppingLists()).toBeUndefined();
    expect(await kit.repository.hasOldMainShoppingList()).toBe(false);
    expect((await kit.repository.getOldMainShoppingList()).items).toEqual([]);
  });
});

describe('moving the old lists', () => {
  beforeEach(async () => {
    await kit.signIn();
    await setJson('shoppingLists', [
      { id: 3, name: 'Party' },
      { id: 4, name: 'Ohne Einträge' },
      { id: 5, name: 'Fehlt' },
    ]);
    await setJson('shoppinglist3', [
      { id: 17, name: 'Chips', barcode: '4260100000898', quantity: 2 },
      { id: 18, name: 'Cola', quantity: 6, category: 'Getränke' },
    ]);
    await prefs().setString('shoppinglist4', '[]');
    await setJson('mainShoppinglist', [{ id: 1, name: 'Brot', quantity: 2 }]);
  });

  it('creates a list per old row and "Einkaufsliste" for the main list, then removes the keys', async () => {
    await kit.repository.migrateOldShoppingLists();
    const lists = await listsOnBackend();
    expect(Object.keys(lists).map((name) => name.replace(/ \d+$/, ''))).toEqual([
      'Wocheneinkauf',
      'Grillabend',
      'Party',
      'Ohne Einträge',
      'Einkaufsliste',
    ]);
    const entries = Object.entries(lists)
      .filter(([name]) => /^(Party|Ohne|Einkaufsliste)/.test(name))
      .map(([, e]) => e);
    // The chips entry is completed with the product name once its look-up has answered.
    expect(entries).toEqual([[expect.stringMatching(/ × 2$/), 'Cola × 6'], [], ['Brot × 2']]);
    for (const key of ['shoppingLists', 'shoppinglist3', 'shoppinglist4', 'mainShoppinglist']) {
      expect(prefs().containsKey(key)).toBe(false);
    }
    const own = (await kit.repository.getShoppingLists()).items.find((row) => row.name === 'Einkaufsliste');
    expect(prefs().getString('shoppingListId')).toBe(own?.internalId);
    expect(await kit.repository.hasOldMainShoppingList()).toBe(false);
  });

  it('creates one empty "Einkaufsliste" for an empty old main list', async () => {
    await prefs().remove('shoppingLists');
    await prefs().setString('mainShoppinglist', '[]');
    await kit.repository.migrateOldShoppingLists();
    await kit.repository.migrateOldShoppingLists();
    const lists = await listsOnBackend();
    expect(
      Object.entries(lists)
        .filter(([name]) => name.startsWith('Einkaufsliste'))
        .map(([, e]) => e),
    ).toEqual([[]]);
  });

  it('loses nothing when a run fails midway and the next start finishes it', async () => {
    let updates = 0;
    const inner = kit.http;
    class DropsSecondEntry extends HttpTransport {
      send(request: HttpRequest): Promise<HttpResponse> {
        if (request.url.includes('/item/update') && ++updates === 2)
          return Promise.reject(TransportError.socket(request.url, 'open'));
        return inner.send(request);
      }
    }
    const flaky = new Repository({ ...kit.platform, http: new DropsSecondEntry() });
    await expect(flaky.migrateOldShoppingLists()).rejects.toBe(OfflineException.instance);
    expect(JSON.parse(prefs().getString('shoppinglist3')!)).toEqual([
      expect.objectContaining({ name: 'Cola', quantity: 6 }),
    ]);
    expect(prefs().containsKey('mainShoppinglist')).toBe(true);

    await kit.repository.migrateOldShoppingLists();
    const moved = Object.entries(await listsOnBackend())
      .filter(([name]) => !/^(Wocheneinkauf|Grillabend) /.test(name))
      .flatMap(([, entries]) => entries)
      .map((entry) => entry.replace(/^Hofgut Lindenau Salzstangen/, 'Chips'));
    expect(moved.sort()).toEqual(['Brot × 2', 'Chips × 2', 'Cola × 6']);
    expect(prefs().containsKey('mainShoppinglist')).toBe(false);
  });

  it('does nothing while there is no old main list', async () => {
    await prefs().remove('mainShoppinglist');
    await kit.repository.migrateOldShoppingLists();
    expect(kit.http.sent).toEqual([]);
    expect(prefs().containsKey('shoppingLists')).toBe(true);
  });
});
