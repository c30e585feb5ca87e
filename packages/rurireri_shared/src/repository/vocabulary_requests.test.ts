import { setFault, vocabularyWrites } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShoppingListCache } from '../model/shopping_list_cache';
import { ShoppingListCacheItem } from '../model/shopping_list_cache_item';
import { OfflineException } from './exceptions';
import { Repository } from './repository';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';

const kit = setUpLoyaltyKit();
const { backends } = kit;

const prefs = () => kit.platform.preferences;
const entry = (name: string, category = 'Sonstiges', selfCreated = false) =>
  new ShoppingListCacheItem({ name, category, selfCreated });
const storedNames = () =>
  (JSON.parse(prefs().getString('offlineShoppinglistCache')!) as { name: string }[]).map((e) => e.name);

describe('loading the vocabulary', () => {
  it('reads the standard vocabulary without a token and stores it as a bare array', async () => {
    const cache = await kit.repository.getServerShoppingListCache();
    expect(kit.http.lines()).toEqual(['GET /api/shoppinglist/vocabulary/standardlist']);
    expect(kit.http.sent[0]?.headers['x-auth-token']).toBeUndefined();
    expect(cache.items.slice(0, 3).map(String)).toEqual(['Milch', 'Vollmilch', 'Milchreis']);
    const stored: unknown = JSON.parse(prefs().getString('offlineShoppinglistCache')!);
    expect(Array.isArray(stored)).toBe(true);
    expect(await kit.repository.getShoppingListCache()).toBe(cache);
    expect(kit.http.sent).toHaveLength(1);
  });

  it('reads the own vocabulary with the token, with the names the shopper added', async () => {
    await kit.signIn();
    const cache = await kit.repository.getServerShoppingListCache();
    expect(kit.http.lines()).toEqual(['GET /api/shoppinglist/vocabulary/list']);
    expect(cache.items.filter((e) => e.selfCreated).map(String)).toEqual(['Hafermilch', 'Grillkohle']);
  });

  it.each([
    ['no key', undefined, undefined],
    ['the empty text', '', []],
    ['"[]"', '[]', []],
  ])('reads the stored copy with %s', async (_name, value, names) => {
    if (value !== undefined) await prefs().setString('offlineShoppinglistCache', value);
    const cache = await kit.repository.getOfflineShoppingListCache();
    expect(cache?.items.map(String)).toEqual(names);
    expect(kit.repository.shoppingListCache).toBeUndefined();
  });

  it('fails for a stored copy that does not decode', async () => {
    await prefs().setString('offlineShoppinglistCache', '{"name": "Milch"}');
    await expect(kit.repository.getOfflineShoppingListCache()).rejects.toThrow('"offlineShoppinglistCache"');
  });
});

describe('suggestions', () => {
  beforeEach(async () => {
    await kit.repository.persistShoppingListCache(
      new ShoppingListCache([
        entry('Milch', 'Frische, Milchprodukte'),
        entry('Vollmilch'),
        entry('Milchreis'),
        entry('Brot'),
      ]),
    );
  });

  it.each([
    ['milch', ['Milch']],
    ['milch ', ['Milch']],
    ['  MILCH', ['Milch']],
    ['ilch', ['Milch', 'Vollmilch', 'Milchreis', 'ilch']],
    ['Milch r', ['Milch r']],
    ['Kerzen', ['Kerzen']],
  ])('typing %j suggests %j', async (typed, names) => {
    expect((await kit.repository.getShoppingListSuggestions(typed)).map(String)).toEqual(names);
  });

  it('ends the partial matches with the typed text as typed, in "Sonstiges", new and not self-created', async () => {
    const last = (await kit.repository.getShoppingListSuggestions(' Kerze')).at(-1);
    expect([last?.name, last?.category, last?.id, last?.selfCreated]).toEqual([
      ' Kerze',
      'Sonstiges',
      undefined,
      false,
    ]);
  });

  it('work offline from the stored vocabulary', async () => {
    const offline = new Repository({ ...kit.platform, http: kit.http });
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    expect((await offline.getShoppingListSuggestions('brot')).map(String)).toEqual(['Brot']);
  });
});

describe('changing the vocabulary', () => {
  it('adds a typed name once, trimmed and self-created, without a request when there is no token', async () => {
    await kit.repository.persistShoppingListCache(new ShoppingListCache([entry('Milch')]));
    await kit.repository.addNameToShoppingListCache('Milch ', 'Sonstiges');
    await kit.repository.addNameToShoppingListCache(' Brot ', 'Backwaren');
    const cache = await kit.repository.getShoppingListCache();
    expect(cache.items.map((e) => [e.name, e.category, e.selfCreated, e.id])).toEqual([
      ['Milch', 'Sonstiges', false, undefined],
      ['Brot', 'Backwaren', true, undefined],
    ]);
    expect(storedNames()).toEqual(['Milch', 'Brot']);
    expect(kit.http.sent).toEqual([]);
  });

  it('adds a typed name on the back end with a token and keeps the stored entry', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    await kit.repository.addNameToShoppingListCache('Dinkelbrot', 'Backwaren');
    expect(vocabularyWrites(backends.state)).toEqual([
      {
        path: '/api/shoppinglist/vocabulary/create',
        body: { id: null, name: 'Dinkelbrot', category: 'Backwaren', selfCreated: true },
      },
    ]);
    expect(kit.repository.shoppingListCache?.items.at(-1)?.id).toEqual(expect.any(Number));
  });

  it('adds nothing when the create request fails', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    const before = storedNames();
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/vocabulary/create',
      kind: 'status',
      status: 409,
      body: { message: 'Gibt es schon' },
    });
    await expect(kit.repository.addNameToShoppingListCache('Dinkelbrot', 'Backwaren')).rejects.toThrow(
      'Gibt es schon',
    );
    expect(storedNames()).toEqual(before);
  });

  it.each([
    ['the standard vocabulary without a token', false, ['GET /api/shoppinglist/vocabulary/standardlist']],
    [
      'the own vocabulary with a token and creates the name there',
      true,
      ['GET /api/shoppinglist/vocabulary/list', 'POST /api/shoppinglist/vocabulary/create'],
    ],
  ])('without a kept copy, loads %s, then adds the name', async (_case, signedIn, lines) => {
    if (signedIn) await kit.signIn();
    await kit.repository.addNameToShoppingListCache(' Zimtschnecken ', 'Backwaren');
    expect(kit.http.lines()).toEqual(lines);
    const names = storedNames();
    expect(names).toContain('Milch');
    expect(names.at(-1)).toBe('Zimtschnecken');
    expect(kit.repository.shoppingListCache?.items.at(-1)).toMatchObject({
      name: 'Zimtschnecken',
      category: 'Backwaren',
      selfCreated: true,
    });
  });

  it('adds nothing twice to a vocabulary it had to load', async () => {
    await kit.signIn();
    await kit.repository.addNameToShoppingListCache('Hafermilch', 'Getränke');
    expect(kit.http.lines()).toEqual(['GET /api/shoppinglist/vocabulary/list']);
    expect(storedNames().filter((name) => name === 'Hafermilch')).toHaveLength(1);
  });

  it('passes on a failed load and stores nothing', async () => {
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    await expect(kit.repository.addNameToShoppingListCache('Brot', 'Backwaren')).rejects.toBeInstanceOf(
      OfflineException,
    );
    expect(prefs().containsKey('offlineShoppinglistCache')).toBe(false);
    expect(kit.repository.shoppingListCache).toBeUndefined();
  });

  it('recategorises and renames the first entry of exactly that name, also on the back end', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    await kit.repository.changeShoppingListCacheItemCategory('Brot', ' Getreideprodukte ');
    await kit.repository.renameShoppingListCacheItem('Brot', 'Bauernbrot ');
    const brot = kit.repository.shoppingListCache?.items.find((e) => e.name === 'Bauernbrot');
    expect(brot?.category).toBe('Getreideprodukte');
    expect(vocabularyWrites(backends.state).map((w) => w.body)).toEqual([
      expect.objectContaining({ name: 'Brot', category: 'Getreideprodukte' }),
      expect.objectContaining({ name: 'Bauernbrot', category: 'Getreideprodukte' }),
    ]);
    expect(storedNames()).toContain('Bauernbrot');
  });

  it('stores the copy unchanged and sends nothing for a name it does not hold', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    const before = prefs().getString('offlineShoppinglistCache');
    kit.http.clear();
    await kit.repository.renameShoppingListCacheItem('Marmelade', 'Konfitüre');
    expect(kit.http.sent).toEqual([]);
    expect(prefs().getString('offlineShoppinglistCache')).toBe(before);
  });

  it('keeps a failed update in memory only', async () => {
    await kit.signIn();
    await kit.repository.getServerShoppingListCache();
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/vocabulary/update',
      kind: 'status',
      status: 500,
    });
    await expect(kit.repository.changeShoppingListCacheItemCategory('Brot', 'Sonstiges')).rejects.toThrow();
    expect(kit.repository.shoppingListCache?.items.find((e) => e.name === 'Brot')?.category).toBe(
      'Sonstiges',
    );
    const stored = JSON.parse(prefs().getString('offlineShoppinglistCache')!) as {
      name: string;
      category: string;
    }[];
    expect(stored.find((e) => e.name === 'Brot')?.category).toBe('Backwaren');
  });
});
