import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartItem } from '../../models/cart_item';
import { FavoriteList } from '../../models/favorite_list';
import { ProductBasic } from '../../models/product_basic';
import { ShopProduct } from '../../models/shop_product';
import { FavoritesRepository } from '../../repositories/favorites_repository';
import { sessionClient, thomas } from 'online_shop/testing';
import { setUpShopBackends } from 'online_shop/testing';
import { FavoritesBloc } from './favorites_bloc';
import {
  AddProductsToFavoriteList,
  GetFavoriteListItems,
  GetFavoriteLists,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
  type FavoritesEvent,
} from './favorites_event';
import {
  FavoriteListLoaded,
  FavoriteListRemoved,
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesLoading,
  ProductRemoved,
  ProductsAdded,
  type FavoritesState,
} from './favorites_state';

const backends = setUpShopBackends();
let repository: FavoritesRepository;
let bloc: FavoritesBloc;
let states: FavoritesState[];

beforeEach(() => {
  repository = new FavoritesRepository(sessionClient(backends, thomas));
  bloc = new FavoritesBloc(repository);
  bloc.subscribe((state) => states.push(state));
});

async function run(event: FavoritesEvent): Promise<FavoritesState[]> {
  states = [];
  bloc.add(event);
  await bloc.settled();
  return states;
}

async function result(event: FavoritesEvent): Promise<FavoritesState | undefined> {
  const [first, second, ...rest] = await run(event);
  expect(first).toEqual(new FavoritesLoading());
  expect(rest).toEqual([]);
  return second;
}

const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const strawberries = new ShopProduct({
  productBasic: new ProductBasic({ sku: '510096', name: 'Erdbeeren' }),
});

async function serverList(name: string): Promise<FavoriteList> {
  const found = (await repository.getFavoriteLists()).find((list) => list.name === name);
  if (found === undefined) throw new Error(`keine Liste ${name}`);
  return found;
}

describe('loading', () => {
  it('hands the lists on with the product a screen offers them for', async () => {
    const state = await result(new GetFavoriteLists(strawberries));
    expect(state).toBeInstanceOf(FavoriteListsLoaded);
    expect((state as FavoriteListsLoaded).favoriteLists.map((list) => list.name)).toEqual([
      'Wocheneinkauf',
      'Grillabend',
    ]);
    expect((state as FavoriteListsLoaded).productInterface).toBe(strawberries);
  });

  it('loads one list with its items', async () => {
    const state = await result(new GetFavoriteListItems(await serverList('Grillabend')));
    expect((state as FavoriteListLoaded).favoriteList.items.map((item) => item.productBasic?.sku)).toEqual([
      '511457',
    ]);
  });

  it.each([
    [
      'the items answer gives nothing',
      new GetFavoriteListItems(new FavoriteList({ id: 7 })),
      'POST /api/v1/favourites/getlist',
      { status: 'ok', data: [] },
      'Fehler beim Laden der Favoritenliste',
    ],
    [
      'the lists answer is an "error" with a list of messages',
      new GetFavoriteLists(),
      'POST /api/v1/favouritelist/list',
      { status: 'error', messages: [] },
      'Favoritenlisten konnten nicht geladen werden.',
    ],
  ])('fails when %s', async (_case, event, route, body, text) => {
    await answer(route, body);
    // the failure names the request it answers
    await expect(result(event)).resolves.toEqual(new FavoritesFailure(text, event));
  });

  it('shows the shop’s text when the session has ended', async () => {
    const guest = new FavoritesBloc(new FavoritesRepository(sessionClient(backends)));
    const event = new GetFavoriteLists();
    guest.add(event);
    await guest.settled();
    expect(guest.state).toEqual(
      new FavoritesFailure('Bitte melde dich an, um deine Favoritenlisten zu nutzen.', event),
    );
  });
});

describe('adding and removing products', () => {
  it('reports the products added', async () => {
    const products = [strawberries];
    await expect(
      result(new AddProductsToFavoriteList(products, await serverList('Grillabend'))),
    ).resolves.toEqual(new ProductsAdded(products));
  });

  it('fails on an "error" answer even when its messages are a list', async () => {
    await answer('POST /api/v1/favourites/item/add', { status: 'error', messages: [] });
    const event = new AddProductsToFavoriteList([strawberries], await serverList('Grillabend'));
    await expect(result(event)).resolves.toEqual(
      new FavoritesFailure('Produkte konnten nicht hinzugefügt werden.', event),
    );
  });

  it('reports the line removed', async () => {
    const list = await repository.getFavoriteListItems(await serverList('Grillabend'));
    const [line] = list?.items ?? [];
    if (list === undefined || line === undefined) throw new Error('keine Zeile');
    await expect(result(new RemoveProductFromFavoriteList(line, list))).resolves.toEqual(
      new ProductRemoved(line),
    );
  });

  it('fails to remove a line from a list without access key', async () => {
    const event = new RemoveProductFromFavoriteList(new CartItem({ listItemId: 'fav-1' }), new FavoriteList({ id: 7 }));
    await expect(result(event)).resolves.toEqual(new FavoritesFailure('Fehler beim Entfernen des Produktes', event));
  });
});

describe('saving a list', () => {
  it('hands on a new list by the id the back end gave it, though an older list has its name', async () => {
    const state = await result(
      new UpdateFavoriteList(new FavoriteList({ name: 'Grillabend' }), strawberries),
    );
    expect(state).toBeInstanceOf(FavoriteListUpdated);
    const { favoriteList, productInterface } = state as FavoriteListUpdated;
    expect([favoriteList.id, favoriteList.name, productInterface]).toEqual([31, 'Grillabend', strawberries]);
    expect(favoriteList.accessKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hands on a renamed list by its id, though another list has the new name', async () => {
    const grill = await serverList('Grillabend');
    const state = await result(new UpdateFavoriteList(new FavoriteList({ ...grill, name: 'Wocheneinkauf' })));
    expect((state as FavoriteListUpdated).favoriteList).toMatchObject({
      id: 12,
      name: 'Wocheneinkauf',
      accessKey: grill.accessKey,
    });
  });

  it('takes the newest list of the name when the answer names no saved id', async () => {
    await answer('POST /api/v1/favouritelist/save', {
      status: 'ok',
      data: [
        { id: 3, name: 'Vorrat' },
        { id: 9, name: 'Vorrat' },
        { id: 5, name: 'Vorrat' },
      ],
    });
    await expect(result(new UpdateFavoriteList(new FavoriteList({ name: 'Vorrat' })))).resolves.toMatchObject(
      { favoriteList: { id: 9 } },
    );
  });

  it.each([
    [
      'holds no list of that id',
      { status: 'ok', data: [{ id: 7, name: 'Wocheneinkauf' }], favouritelistid: 99 },
      'Fehler beim Ändenn der Favoritenliste',
    ],
    ['holds no list', { status: 'ok', data: [] }, 'Fehler beim Ändenn der Favoritenliste'],
    [
      'is refused with a list of messages',
      { status: 'error', data: [], messages: [] },
      'Favoritenliste konnte nicht gespeichert werden.',
    ],
  ])('fails when the answer %s', async (_case, body, text) => {
    await answer('POST /api/v1/favouritelist/save', body);
    const event = new UpdateFavoriteList(new FavoriteList({ name: 'Vorrat' }));
    await expect(result(event)).resolves.toEqual(new FavoritesFailure(text, event));
  });
});

describe('deleting a list', () => {
  it('reports the list removed, also for an "ok" answer without messages', async () => {
    const grill = new RemoveFavoriteList(await serverList('Grillabend'));
    await expect(result(grill)).resolves.toEqual(new FavoriteListRemoved(grill));
    await answer('POST /api/v1/favouritelist/delete', { status: 'ok' });
    const weekly = new RemoveFavoriteList(new FavoriteList({ id: 7 }));
    await expect(result(weekly)).resolves.toEqual(new FavoriteListRemoved(weekly));
  });

  it('fails when the list is not known', async () => {
    const wrongKey = new RemoveFavoriteList(new FavoriteList({ id: 7, accessKey: 'falsch' }));
    await expect(result(wrongKey)).resolves.toEqual(
      new FavoritesFailure('Die Favoritenliste wurde nicht gefunden.', wrongKey),
    );
    await answer('POST /api/v1/favouritelist/delete', { data: null });
    const weekly = new RemoveFavoriteList(new FavoriteList({ id: 7 }));
    await expect(result(weekly)).resolves.toEqual(new FavoritesFailure('Fehler beim Löschen der Favoritenliste', weekly));
  });
});
