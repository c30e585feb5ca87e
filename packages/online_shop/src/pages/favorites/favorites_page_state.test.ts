/*
 * Drives the state of the lists page and of a single list's page without rendering anything. Most
 * tests build a `world()`, start a page state, call its handlers as taps would, play a bloc answer
 * and then compare the events sent, the logs and the view. `start()` has to come before `play()`,
 * because the page subscribes to its blocs there. Answers are matched to requests by object
 * identity, so a test that wants the page's own answer takes the sent event back out of the bloc
 * with `eventsOf(...)[0]`. The last group runs the single list's page against test backends
 * instead of played answers.
 */
import { describe, expect, it } from 'vitest';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import { CartInitial, ProductsAdded as CartProductsAdded, type CartState } from '../../bloc/cart/cart_state';
import {
  GetFavoriteListItems,
  GetFavoriteLists,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
} from '../../bloc/favorites/favorites_event';
import {
  FavoriteListLoaded,
  FavoriteListRemoved,
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  ProductRemoved,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import { FavoriteList } from '../../models/favorite_list';
import { PlayedBloc, cartLine, lineGroup, realShopBlocs, refuseOnce, setUpShopBackends, thomas } from 'online_shop/testing';
import { FavoritesRepository } from '../../repositories/favorites_repository';
import { FavoriteListViewState } from './favorite_list_view_state';
import { FavoriteViewState, favoriteRowKey } from './favorite_view_state';
import type { FavoritesPageServices } from './favorites_services';

/**
 * Each call gives fresh blocs and logs, so no state passes between tests. The one `screen` object
 * has the methods of both pages, which lets the same world open either. Analytics and haptics go
 * to `log`, dialogs and navigation to `screenLog`; kept apart, a test can compare the exact list
 * of screen calls without naming the events logged in between.
 */
function world() {
  const favoritesBloc = new PlayedBloc<FavoritesState>(new FavoritesInitial());
  const cartBloc = new PlayedBloc<CartState, object>(new CartInitial());
  const log: string[] = [];
  const added: { items: number; currency: string | undefined }[] = [];
  const services: FavoritesPageServices = {
    favoritesBloc,
    cartBloc,
    analytics: {
      logScreenView: (name) => log.push(`screen ${name}`),
      logEvent: (name) => log.push(name),
      logAddToCart: (items, options) => added.push({ items: items.length, currency: options.currency }),
    },
    haptic: (impact) => log.push(`haptic ${impact}`),
  };
  const screenLog: string[] = [];
  let confirm: (() => void) | undefined;
  let answer: ((text: string) => void) | undefined;
  // `confirm` and `type` are wrappers because the variables are still undefined here; returning
  // them directly would hand out that undefined for good. Before a dialog has opened they do
  // nothing. The callback stays after use, so a second `confirm()` runs the earlier one again even
  // when the page opened no new dialog.
  return { favoritesBloc, cartBloc, services, log, added, screenLog, confirm: () => confirm?.(), type: (text: string) => answer?.(text),
    screen: {
      showError: (message: string) => screenLog.push(`error ${message}`),
      askNewListName: (onCreate: (name: string) => void) => { answer = onCreate; },
      askNewName: (current: string, onRename: (name: string) => void) => { screenLog.push(`rename from "${current}"`); answer = onRename; },
      confirmDelete: (onDelete: () => void) => { screenLog.push('confirm'); confirm = onDelete; },
      openList: (list: FavoriteList) => screenLog.push(`open ${list.name ?? ''}`),
      close: () => screenLog.push('close'),
    },
  };
}

/**
 * The list as a page gets it at opening: no groups, and marked `false`, so the standard button is
 * offered. `loaded` below has the same id and name but brings the items.
 */
const weekly = new FavoriteList({ id: 7, name: 'Wocheneinkauf', accessKey: 'fav7', isDefault: false, quantity: 3 });
const apples = cartLine({ sku: '510001', name: 'Äpfel', quantity: 3, listItemId: 'fav-1' });
const pears = cartLine({ sku: '510002', name: 'Birnen', quantity: 2, listItemId: 'fav-2' });
const bread = cartLine({ sku: '520001', name: 'Bauernbrot', quantity: 1, listItemId: 'fav-3' });
/**
 * "Obst" comes twice with "Brot" between, so the fixture tells three orders apart: the groups as
 * sent, the merged groups sorted by name, and the flat items (apples, bread, pears).
 */
const loaded = new FavoriteList({
  id: 7,
  name: 'Wocheneinkauf',
  accessKey: 'fav7',
  isDefault: false,
  groups: [lineGroup('Obst', apples), lineGroup('Brot', bread), lineGroup('Obst', pears)],
});

describe('the lists page', () => {
  it('loads the lists at opening and logs its screen', () => {
    const w = world();
    new FavoriteListViewState(w.services, w.screen).start();
    expect(w.favoritesBloc.events).toEqual([new GetFavoriteLists()]);
    expect(w.log).toEqual(['screen ShopFavoritenListe']);
  });

  // Each row is an answer that carries no request from this page, so the reload has to follow from
  // the kind of state alone. Emptying `events` first drops the load sent at opening; what remains
  // is the reload.
  it.each([
    ['a removed list', new FavoriteListRemoved()],
    ['a product removed from a list', new ProductRemoved(apples)],
    ['a saved list', new FavoriteListUpdated(weekly, undefined)],
  ])('loads the lists again after %s', (_case, state) => {
    const w = world();
    new FavoriteListViewState(w.services, w.screen).start();
    w.favoritesBloc.events.length = 0;
    w.favoritesBloc.play(state);
    expect(w.favoritesBloc.events).toEqual([new GetFavoriteLists()]);
  });

  it('keeps the lists it holds through a reload and a failure, and reports the failure', () => {
    const w = world();
    const state = new FavoriteListViewState(w.services, w.screen);
    state.start();
    w.favoritesBloc.play(new FavoriteListsLoaded([weekly], undefined));
    w.favoritesBloc.play(new FavoritesLoading());
    expect(state.view).toMatchObject({ lists: [weekly], loading: true });
    w.favoritesBloc.play(new FavoritesFailure('Fehler beim Löschen der Favoritenliste'));
    expect(state.view).toMatchObject({ lists: [weekly], loading: false });
    expect(w.screenLog).toEqual(['error Fehler beim Löschen der Favoritenliste']);
  });

  // Nothing is trimmed or refused: the empty text and the one with spaces at both ends arrive in
  // the event as typed. `%j` puts the name in quotes in the test title, which keeps the empty case
  // readable.
  it.each(['Grillparty', '', '  Vorrat  '])('creates a list named exactly %j', (name) => {
    const w = world();
    const state = new FavoriteListViewState(w.services, w.screen);
    state.start();
    state.onAdd();
    w.type(name);
    expect(w.favoritesBloc.eventsOf(UpdateFavoriteList)).toEqual([new UpdateFavoriteList(new FavoriteList({ name }))]);
    expect(w.log).toContain('shop_create_favorite_list');
  });

  // Two independent guards are checked in one run: `creating` for the new list and `deleting`, a
  // set of list ids, for the deletion. Each second attempt goes through the dialog callback again
  // and still adds no event. One ends with a success and the other with a failure, so both kinds
  // of answer must free their control.
  it('a new list and a deletion each wait for their own answer before they take another tap', () => {
    const w = world();
    const state = new FavoriteListViewState(w.services, w.screen);
    state.start();
    state.onAdd();
    w.type('Grillparty');
    state.onAdd();
    w.type('Grillparty');
    expect(w.favoritesBloc.eventsOf(UpdateFavoriteList)).toHaveLength(1);
    expect(state.view.creating).toBe(true);
    state.onSwiped(weekly);
    w.confirm();
    state.onSwiped(weekly);
    w.confirm();
    expect(w.favoritesBloc.eventsOf(RemoveFavoriteList)).toHaveLength(1);
    expect([...state.view.deleting]).toEqual([7]);
    // the tile's new list for a product is not this page's answer
    w.favoritesBloc.play(new FavoriteListUpdated(weekly, undefined, new UpdateFavoriteList(new FavoriteList({ name: 'Grillparty' }))));
    // The answer just played carries an event equal in content to the one sent, but a different
    // object. Comparing by value would clear `creating` here; the next answer carries the sent
    // object itself and does clear it.
    expect(state.view.creating).toBe(true);
    w.favoritesBloc.play(new FavoriteListUpdated(weekly, undefined, w.favoritesBloc.eventsOf(UpdateFavoriteList)[0]));
    w.favoritesBloc.play(new FavoritesFailure('Fehler beim Löschen der Favoritenliste', w.favoritesBloc.eventsOf(RemoveFavoriteList)[0]));
    expect([state.view.creating, state.view.deleting.size]).toEqual([false, 0]);
  });

  it('deletes a swiped list only once "Löschen" confirms it', () => {
    const w = world();
    const state = new FavoriteListViewState(w.services, w.screen);
    state.start();
    state.onSwiped(weekly);
    expect(w.favoritesBloc.eventsOf(RemoveFavoriteList)).toEqual([]);
    w.confirm();
    expect(w.favoritesBloc.eventsOf(RemoveFavoriteList)).toEqual([new RemoveFavoriteList(weekly)]);
    // This event name belongs to the single list's page, whose `onDelete` logs it after the
    // confirmation. A deletion from the lists page must not be counted under it.
    expect(w.log).not.toContain('shop_remove_favorite_list');
  });
});

describe('a list’s page', () => {
  // Starting already sends one `GetFavoriteListItems`, so later checks either filter by event type
  // or empty the array first. No items have arrived yet: `groups` stays undefined until a test
  // plays `FavoriteListLoaded`.
  function opened(list = weekly) {
    const w = world();
    const state = new FavoriteViewState(list, w.services, w.screen);
    state.start();
    return { ...w, state };
  }

  it('groups the rows by group name, "Brot" before "Obst", rows in their order', () => {
    const { state, favoritesBloc } = opened();
    expect(favoritesBloc.events).toEqual([new GetFavoriteListItems(weekly)]);
    favoritesBloc.play(new FavoriteListLoaded(loaded));
    expect(state.view.groups?.map((group) => [group.name, group.items.map((item) => item.productBasic?.name)])).toEqual([
      ['Brot', ['Bauernbrot']],
      ['Obst', ['Äpfel', 'Birnen']],
    ]);
  });

  // The early tap returns before the busy flag is taken, otherwise the tap after loading would be
  // refused. The products go out in the order of the list's groups (apples, bread, pears), not in
  // the sorted order on the page, where "Brot" comes first.
  it('puts everything into the cart only once the items arrived: one event, absolute quantities, no currency', () => {
    const { state, favoritesBloc, cartBloc, log, added } = opened();
    state.onAllToCart();
    expect(cartBloc.events).toEqual([]);
    favoritesBloc.play(new FavoriteListLoaded(loaded));
    state.onAllToCart();
    expect(cartBloc.events).toEqual([new AddProductsToCart([apples, bread, pears], true)]);
    expect(added).toEqual([{ items: 3, currency: undefined }]);
    expect(log).toContain('haptic medium');
  });

  // The third row is the edge case: `offersStandard` compares with `=== false`, so a list without
  // a mark gets no button, while a plain negation would offer one.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('offers "Zur Standard Favoriten Liste" for a list marked %s: %s', (isDefault, offered) => {
    const { state } = opened(new FavoriteList({ id: 7, name: 'Wocheneinkauf', isDefault }));
    expect(state.offersStandard).toBe(offered);
  });

  it.each([
    ['standard', (w: ReturnType<typeof opened>) => w.state.onMakeStandard(), { isDefault: true }, 'shop_change_default_favorite_list'],
    ['rename', (w: ReturnType<typeof opened>) => { w.state.onRename(); w.type('Wochenmarkt'); }, { name: 'Wochenmarkt' }, 'shop_rename_favorite_list'],
  ] as const)('%s: shows the change at once, saves it, and keeps it once saved', (_case, act, change, event) => {
    const w = opened();
    act(w);
    expect(w.state.view.list).toMatchObject(change);
    // `changedList` has to carry over the id and access key along with the change, since the whole
    // list is what the save sends.
    expect(w.favoritesBloc.eventsOf(UpdateFavoriteList).map((e) => e.favoriteList)).toEqual([expect.objectContaining({ id: 7, accessKey: 'fav7', ...change })]);
    expect(w.log).toContain(event);
    w.favoritesBloc.play(new FavoriteListUpdated(w.state.view.list, undefined));
    w.favoritesBloc.play(new FavoritesFailure('Fehler beim Laden der Favoritenliste'));
    expect(w.state.view.list).toMatchObject(change);
  });

  // The first failure carries a load request that is not among the page's pending ones, so the
  // optimistic change stays. The second carries the very event that was sent, and the page
  // restores the list it kept from before the save. `toBe(weekly)` therefore checks for the same
  // object, not just equal fields.
  it.each([
    ['standard', (w: ReturnType<typeof opened>) => w.state.onMakeStandard()],
    ['rename', (w: ReturnType<typeof opened>) => { w.state.onRename(); w.type('Wochenmarkt'); }],
  ] as const)('%s: puts the old name and mark back when its own save fails, not on another failure', (_case, act) => {
    const w = opened();
    act(w);
    const save = w.favoritesBloc.eventsOf(UpdateFavoriteList)[0]!;
    w.favoritesBloc.play(new FavoritesLoading());
    w.favoritesBloc.play(new FavoritesFailure('Fehler beim Laden der Favoritenliste', new GetFavoriteListItems(weekly)));
    expect(w.state.view.list).not.toBe(weekly);
    w.favoritesBloc.play(new FavoritesFailure('Fehler beim Ändenn der Favoritenliste', save));
    expect(w.state.view.list).toBe(weekly);
    expect(w.state.offersStandard).toBe(true);
    expect(w.screenLog).toContain('error Fehler beim Ändenn der Favoritenliste');
  });

  // `answer` is a function because the event it must carry does not exist until the tap has sent
  // it.
  it.each([
    ['"Zur Standard Favoriten Liste"', 'save', (w: ReturnType<typeof opened>) => w.state.onMakeStandard(), (w: ReturnType<typeof opened>) => new FavoriteListUpdated(loaded, undefined, w.favoritesBloc.eventsOf(UpdateFavoriteList)[0])],
    ['"Favoritenliste löschen"', 'delete', (w: ReturnType<typeof opened>) => { w.state.onDelete(); w.confirm(); }, (w: ReturnType<typeof opened>) => new FavoritesFailure('Fehler beim Löschen der Favoritenliste', w.favoritesBloc.eventsOf(RemoveFavoriteList)[0])],
  ] as const)('%s is busy from the tap to its own answer', (_case, flag, tap, answer) => {
    const w = opened();
    tap(w);
    // The second tap meets a different guard in each row. A save is refused by `begin('save')`.
    // For the deletion `onDelete` returns without a dialog, then `confirm()` reruns the first
    // callback, which `begin('delete')` refuses.
    tap(w);
    const sent = () => w.favoritesBloc.events.filter((event) => !(event instanceof GetFavoriteListItems));
    expect(sent()).toHaveLength(1);
    expect(w.state.view.busy[flag]).toBe(true);
    w.favoritesBloc.play(new FavoritesFailure('anderes', new GetFavoriteListItems(weekly)));
    expect(w.state.view.busy[flag]).toBe(true);
    w.favoritesBloc.play(answer(w));
    expect(w.state.view.busy[flag]).toBe(false);
  });

  // The cart's answer is recognised by its product array being the same reference as the one sent.
  // `[apples]` stands for products added from elsewhere and leaves the button busy; the array read
  // back from the sent event frees it.
  it('"Alles in den Warenkorb" is busy until the cart answers for the items it sent', () => {
    const w = opened();
    w.favoritesBloc.play(new FavoriteListLoaded(loaded));
    w.state.onAllToCart();
    w.state.onAllToCart();
    expect(w.cartBloc.eventsOf(AddProductsToCart)).toHaveLength(1);
    expect(w.state.view.busy.toCart).toBe(true);
    w.cartBloc.play(new CartProductsAdded([apples]));
    expect(w.state.view.busy.toCart).toBe(true);
    w.cartBloc.play(new CartProductsAdded(w.cartBloc.eventsOf(AddProductsToCart)[0]!.products));
    expect(w.state.view.busy.toCart).toBe(false);
  });

  // An unchanged name is not filtered out: confirming it still sends a save.
  it('offers the current name to rename, unchanged it is sent as it is', () => {
    const w = opened();
    w.state.onRename();
    expect(w.screenLog).toEqual(['rename from "Wocheneinkauf"']);
    w.type('Wocheneinkauf');
    expect(w.favoritesBloc.eventsOf(UpdateFavoriteList)[0]?.favoriteList.name).toBe('Wocheneinkauf');
  });

  it('removes a swiped row from the held list, reloads after the removal, closes after the list is deleted', () => {
    const w = opened();
    // Without loaded items the swipe returns before the row's key enters `removing`, so the same
    // row can be swiped again below. The removal then carries the loaded list, whereas the reload
    // after it asks with the page's own list, `weekly`.
    w.state.onRemoveItem(apples);
    expect(w.favoritesBloc.eventsOf(RemoveProductFromFavoriteList)).toEqual([]);
    w.favoritesBloc.play(new FavoriteListLoaded(loaded));
    w.state.onRemoveItem(apples);
    expect(w.favoritesBloc.eventsOf(RemoveProductFromFavoriteList)).toEqual([new RemoveProductFromFavoriteList(apples, loaded)]);
    w.favoritesBloc.events.length = 0;
    w.favoritesBloc.play(new ProductRemoved(apples));
    expect(w.favoritesBloc.events).toEqual([new GetFavoriteListItems(weekly)]);
    w.state.onDelete();
    w.confirm();
    expect(w.favoritesBloc.eventsOf(RemoveFavoriteList)).toEqual([new RemoveFavoriteList(weekly)]);
    // another list's removal does not close the page; its own does
    w.favoritesBloc.play(new FavoriteListRemoved(new RemoveFavoriteList(new FavoriteList({ id: 12 }))));
    expect(w.screenLog).toEqual(['confirm']);
    w.favoritesBloc.play(new FavoriteListRemoved(w.favoritesBloc.eventsOf(RemoveFavoriteList)[0]));
    expect(w.screenLog).toEqual(['confirm', 'close']);
  });
});

describe('a list’s page over the shop', () => {
  const backends = setUpShopBackends();

  // Fetches the list through the same client the blocs use, so the page opens with one the backend
  // knows. Settling before the return means the items are loaded; without that `onRemoveItem`
  // would do nothing.
  async function openWeekly(listName = 'Wocheneinkauf') {
    const blocs = realShopBlocs(backends, thomas);
    const screenLog: string[] = [];
    const lists = await new FavoritesRepository(blocs.client).getFavoriteLists();
    const list = lists.find((each) => each.name === listName)!;
    let typed: ((name: string) => void) | undefined;
    const state = new FavoriteViewState(list, { favoritesBloc: blocs.favoritesBloc, cartBloc: blocs.cartBloc, analytics: { logScreenView: () => {}, logEvent: () => {}, logAddToCart: () => {} } }, {
      showError: (message) => screenLog.push(`error ${message}`),
      askNewName: (_current, onRename) => (typed = onRename),
      confirmDelete: () => {},
      close: () => screenLog.push('close'),
    });
    state.start();
    await blocs.settled();
    const rename = (name: string) => {
      state.onRename();
      typed?.(name);
    };
    return { blocs, state, screenLog, rename };
  }

  // The rows a shopper would see: the grouped items minus those whose key is in `removing`. A
  // swipe does not touch `groups`, so reading them alone would miss the hiding.
  const rows = (state: FavoriteViewState) =>
    (state.view.groups ?? []).flatMap((group) => group.items).filter((item) => !state.view.removing.has(favoriteRowKey(item)));

  it('hides a swiped row while its removal runs, and shows it again once the removal failed and the list still holds it', async () => {
    const { blocs, state, screenLog } = await openWeekly();
    const item = rows(state)[0]!;
    const sku = item.productBasic?.sku;
    await refuseOnce(backends, 'POST /api/v1/favourites/item/delete', 'Der Artikel ist nicht in der Liste.');
    state.onRemoveItem(item);
    // Checked before anything is awaited, because the row has to vanish with the swipe and not
    // with the answer. After the refusal `removing` is emptied and the row returns from the
    // unchanged groups.
    expect(rows(state).map((row) => row.productBasic?.sku)).not.toContain(sku);
    await blocs.settled();
    expect(screenLog).toEqual(['error Der Artikel ist nicht in der Liste.']);
    expect(rows(state).map((row) => row.productBasic?.sku)).toContain(sku);
    // the shopper pulls the list again: it still holds the item, and its row shows
    state.onRefresh();
    await blocs.settled();
    expect(rows(state).map((row) => row.productBasic?.sku)).toContain(sku);
  });

  const change = {
    rename: (page: Awaited<ReturnType<typeof openWeekly>>) => page.rename('Wochenmarkt'),
    standard: (page: Awaited<ReturnType<typeof openWeekly>>) => page.state.onMakeStandard(),
  };
  const own = 'POST /api/v1/favouritelist/save';
  const other = 'POST /api/v1/favourites/getlist';

  // Crosses the two changes with the request that fails. A refused save brings back "Grillabend"
  // and its missing or false mark; a refused load of the items leaves the new value in place,
  // although both requests run side by side.
  it.each([
    ['rename', own, ['Grillabend', false]],
    ['rename', other, ['Wochenmarkt', false]],
    ['standard', own, ['Grillabend', false]],
    ['standard', other, ['Grillabend', true]],
  ] as const)('a %s with %s refused while it is saved shows %j', async (action, refused, [name, isDefault]) => {
    const page = await openWeekly('Grillabend');
    // Armed after the page has opened: for the `getlist` route the opening load would otherwise
    // use up the single refusal.
    await refuseOnce(backends, refused, 'Das hat nicht geklappt.');
    change[action](page);
    // a reload of the list's items runs beside the save
    page.state.onRefresh();
    await page.blocs.settled();
    expect(page.screenLog).toEqual(['error Das hat nicht geklappt.']);
    // `=== true` folds an undefined mark into `false`, so the table needs no separate value for
    // it.
    expect([page.state.view.list.name, page.state.view.list.isDefault === true]).toEqual([name, isDefault]);
  });

  it('keeps a removed row hidden until the reload, which no longer holds it', async () => {
    const { blocs, state } = await openWeekly();
    const item = rows(state)[0]!;
    state.onRemoveItem(item);
    await blocs.settled();
    // Reads the groups directly rather than through `rows`, so the item's absence proves that the
    // reload dropped it and not that it is merely hidden. The same load empties `removing`.
    const skus = (state.view.groups ?? []).flatMap((group) => group.items).map((row) => row.productBasic?.sku);
    expect(skus).not.toContain(item.productBasic?.sku);
    expect(state.view.removing.size).toBe(0);
  });
});
