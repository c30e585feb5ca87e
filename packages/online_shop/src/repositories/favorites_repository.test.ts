/*
 * Exercises `FavoritesRepository` against the fake shop, mostly in a session of the customer
 * `thomas`. Tests usually fetch a list by name through the repository first, because the loaded
 * list carries the id and access key that later calls depend on. Changes are then checked in the
 * shop's own state through `serverLists`, while unusual envelopes are planted with `answer` before
 * the call.
 */
import { favoriteListsOf, setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartItem } from '../models/cart_item';
import { FavoriteList } from '../models/favorite_list';
import { ProductBasic } from '../models/product_basic';
import { ShopProduct } from '../models/shop_product';
import { ApiException, UnauthorizedException } from './exceptions';
import { FavoritesRepository } from './favorites_repository';
import { failureOf, sessionClient, thomas } from 'online_shop/testing';
import { setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();
/**
 * Assigned only in `beforeEach`. Tables for `it.each` are built earlier, while the tests are
 * collected, so they may use it only inside a function that runs later.
 */
let repository: FavoritesRepository;

beforeEach(() => {
  repository = new FavoritesRepository(sessionClient(backends, thomas));
});

/**
 * Returns the promise of `setFault`, which has to be awaited before the call under test. With
 * status 200, success or failure is decided by the body alone.
 */
const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
/**
 * A function rather than a constant, so that it reads the lists as they stand after the change.
 */
const serverLists = () => favoriteListsOf(backends.state, thomas);
const product = (sku: string) => new ShopProduct({ productBasic: new ProductBasic({ sku }) });

/**
 * Goes through the repository, so the result has the access key a hand-built list would lack. An
 * unknown name throws at once instead of passing `undefined` on.
 */
async function list(name: string): Promise<FavoriteList> {
  const found = (await repository.getFavoriteLists()).find((each) => each.name === name);
  if (found === undefined) throw new Error(`keine Liste ${name}`);
  return found;
}

describe('loading', () => {
  it('loads the customer’s lists, and one list with its lines group after group', async () => {
    const lists = await repository.getFavoriteLists();
    expect(lists.map((each) => [each.id, each.name, each.isDefault, each.quantity])).toEqual([
      [7, 'Wocheneinkauf', true, 4],
      [12, 'Grillabend', false, 1],
    ]);
    const week = await repository.getFavoriteListItems(await list('Wocheneinkauf'));
    expect(week?.groups?.map((group) => group.groupName)).toEqual([
      'Molkereiprodukte & Eier',
      'Obst & Gemüse',
      'Getränke',
    ]);
    // The lines come as one flat array in the order of the groups: three groups, four lines,
    // matching the quantity 4 reported for this list above.
    expect(week?.items.map((item) => item.productBasic?.sku)).toEqual([
      '510397',
      '510587',
      '510096',
      '511591',
    ]);
  });

  it('is refused for a guest with the shop’s text', async () => {
    // A session client without a customer is a guest session.
    const guest = new FavoritesRepository(sessionClient(backends));
    const error = await failureOf(guest.getFavoriteLists());
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(String(error)).toBe('Bitte melde dich an, um deine Favoritenlisten zu nutzen.');
  });

  it.each([
    [
      'getFavoriteLists',
      'POST /api/v1/favouritelist/list',
      () => repository.getFavoriteLists(),
      'Favoritenlisten konnten nicht geladen werden.',
    ],
    [
      'getFavoriteListItems',
      'POST /api/v1/favourites/getlist',
      () => repository.getFavoriteListItems(new FavoriteList({ id: 7 })),
      'Favoritenliste konnte nicht geladen werden.',
    ],
  ])(
    '%s fails on an "error" answer, also when its messages are a list',
    async (_name, route, call, sentence) => {
      // The empty messages list must not reach the exception: `ApiException` would show "Bitte
      // prüfe deine Eingaben" for it instead of the repository's sentence.
      await answer(route, { status: 'error', data: [], messages: [] });
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(ApiException);
      expect(String(error)).toBe(sentence);
    },
  );

  it('refuses a list whose access key does not fit', async () => {
    // The id 7 exists, so only the wrong key can cause the refusal.
    const error = await failureOf(
      repository.getFavoriteListItems(new FavoriteList({ id: 7, accessKey: 'falsch' })),
    );
    expect(String(error)).toBe('Die Favoritenliste wurde nicht gefunden.');
  });

  it.each([
    ['a list as data', { status: 'ok', data: [] }],
    ['no status', { data: { id: 7 } }],
  ])('answers none to the items answered with %s', async (_case, body) => {
    await answer('POST /api/v1/favourites/getlist', body);
    await expect(repository.getFavoriteListItems(new FavoriteList({ id: 7 }))).resolves.toBeUndefined();
  });
});

describe('adding and removing products', () => {
  it('adds catalogue products and cart lines, setting their quantities', async () => {
    const grill = await list('Grillabend');
    const line = new CartItem({ productBasic: new ProductBasic({ sku: '511457' }), quantity: 2 });
    const milk = product('510397');
    milk.quantity = 3;
    await expect(repository.addProductsToFavoriteList([milk, line], grill)).resolves.toBe(true);
    // "Grillabend" reports quantity 1 beforehand, yet adding two products leaves two lines in all.
    // One of them was therefore on the list already, and its quantity is set to the sent value,
    // not given a second line.
    expect(serverLists()[1]?.items.map((item) => [item.sku, item.quantity])).toEqual([
      ['511457', 2],
      ['510397', 3],
    ]);
  });

  // An "ok" is not enough here: messages with content turn it into a failure, shown with the
  // shop's own text. An "error" with an empty list has no such text and falls back to the
  // sentence.
  it.each([
    [
      'an "error" with a messages list',
      { status: 'error', data: null, messages: [] },
      'Produkte konnten nicht hinzugefügt werden.',
    ],
    [
      'an "ok" with messages',
      { status: 'ok', messages: { sku: [{ text: 'Ausverkauft.' }] } },
      'Ausverkauft.',
    ],
  ])('fails on %s', async (_case, body, text) => {
    await answer('POST /api/v1/favourites/item/add', body);
    const error = await failureOf(
      repository.addProductsToFavoriteList([product('510397')], await list('Grillabend')),
    );
    expect(String(error)).toBe(text);
  });

  it('counts an "ok" without messages as added', async () => {
    await answer('POST /api/v1/favourites/item/add', { status: 'ok' });
    await expect(
      repository.addProductsToFavoriteList([product('510397')], new FavoriteList({ id: 12 })),
    ).resolves.toBe(true);
  });

  it('removes a line by its list item id', async () => {
    // The line has to be loaded first, because removal goes by the list item id and not by the
    // sku.
    const week = await repository.getFavoriteListItems(await list('Wocheneinkauf'));
    const [first] = week?.items ?? [];
    if (week === undefined || first === undefined) throw new Error('keine Zeile');
    await expect(repository.removeProductFromFavoriteList(first, week)).resolves.toBe(true);
    expect(serverLists()[0]?.items.map((item) => item.sku)).toEqual(['510587', '510096', '511591']);
  });

  it('sends nothing and answers false for a list without access key', async () => {
    // Planted so that a request, if one went out, would meet the fault instead of an ordinary
    // answer. The list has an id but no access key, and the call must stop there.
    await setFault(backends.shop, { route: 'POST /api/v1/favourites/item/delete', kind: 'reset' });
    await expect(
      repository.removeProductFromFavoriteList(
        new CartItem({ listItemId: 'fav-1' }),
        new FavoriteList({ id: 7 }),
      ),
    ).resolves.toBe(false);
  });
});

describe('saving and deleting lists', () => {
  it('creates a new list, sending no id, and names the saved list’s id', async () => {
    // A list without an id is taken as new. The shop assigns 31, and the answer brings that id
    // together with the reloaded lists, where the new one comes last with its access key.
    const saved = await repository.updateFavoriteList(new FavoriteList({ name: 'Vorrat' }));
    const created = serverLists().find((each) => each.name === 'Vorrat');
    expect(created).toMatchObject({ id: 31, isDefault: false });
    expect(saved.savedListId).toBe(31);
    expect(saved.favoriteLists.map((each) => each.name)).toEqual(['Wocheneinkauf', 'Grillabend', 'Vorrat']);
    expect(saved.favoriteLists[2]?.accessKey).toBe(created?.accesskey);
  });

  it('makes list 12 the default, sending its id as a number', async () => {
    const grill = await list('Grillabend');
    // The spread keeps the loaded id and access key, so this changes list 12 and does not create
    // another. Making it the default also takes the flag from list 7, as a customer's default
    // moves.
    const saved = await repository.updateFavoriteList(new FavoriteList({ ...grill, isDefault: true }));
    expect(saved.favoriteLists.map((each) => each.isDefault)).toEqual([false, true]);
  });

  it('keeps "&", "=" and blanks of a name', async () => {
    const grill = await list('Grillabend');
    // These characters have a meaning in form or query encoding, "+" and "%" included, so the name
    // is compared on the shop's side after decoding.
    await repository.updateFavoriteList(new FavoriteList({ ...grill, name: 'Grill & Chill = 100% Sommer+' }));
    expect(serverLists()[1]?.name).toBe('Grill & Chill = 100% Sommer+');
  });

  it('refuses a list without a name with the server’s text', async () => {
    // The name is a single blank, which the shop treats as missing; the displayed text is its own,
    // not a repository sentence.
    expect(String(await failureOf(repository.updateFavoriteList(new FavoriteList({ name: ' ' }))))).toBe(
      'Bitte gib einen Namen für die Liste ein.',
    );
  });

  it('deletes list 12, sending its id as a text', async () => {
    await expect(repository.removeFavoriteList(await list('Grillabend'))).resolves.toBe(true);
    expect(serverLists().map((each) => each.id)).toEqual([7]);
  });

  // An empty map counts as no messages, so the "ok" stands. Without a status the delete is neither
  // confirmed nor refused, and the call answers false instead of throwing.
  it.each([
    ['"ok" without messages', { status: 'ok', data: null }, true],
    ['"ok" with an empty map of messages', { status: 'ok', messages: {} }, true],
    ['no status', { data: null, messages: [] }, false],
  ])('counts a delete answered %s as %s', async (_case, body, expected) => {
    await answer('POST /api/v1/favouritelist/delete', body);
    await expect(repository.removeFavoriteList(new FavoriteList({ id: 12 }))).resolves.toBe(expected);
  });
});
