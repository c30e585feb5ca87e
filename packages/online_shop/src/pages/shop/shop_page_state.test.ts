/*
 * Tests ShopPageState without rendering anything: a test builds it with shopHome, calls start,
 * puts bloc states in or calls a handler such as onItemTapped, and then reads the view, the
 * recorded bloc events and what the screen was asked to do. The customer and the session id are
 * read asynchronously, so expectations that depend on them come after flush. Tab navigators are
 * small counters attached through the state's keys, which makes going back or to the root visible
 * as a depth.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetCart } from '../../bloc/cart/cart_event';
import {
  CartInitial,
  CartLoaded,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductRemoved,
  ProductsRemoved,
} from '../../bloc/cart/cart_state';
import { CustomerInitial, CustomerFailure, LoginStatusLoaded } from '../../bloc/customer/customer_state';
import {
  FavoritesInitial,
  ProductsAdded as FavoritesProductsAdded,
} from '../../bloc/favorites/favorites_state';
import {
  PostalCodeLoaded,
  PostalCodeNotSet,
  RmaStatusLoaded,
  ShopFeaturesLoaded,
  ShopInitial,
  ShopStatusLoaded,
} from '../../bloc/shop/shop_state';
import { Cart } from '../../models/cart';
import { CartGroup } from '../../models/cart_group';
import { CartItem } from '../../models/cart_item';
import { CartViewGroup } from '../../models/cart_view_group';
import { LoginStatus } from '../../models/login_status';
import { ProductBasic } from '../../models/product_basic';
import { RmaStatus } from '../../models/rma_status';
import { ShopFeature, ShopFeatures } from '../../models/shop_features';
import { ShopProduct } from '../../models/shop_product';
import { ShopStatus } from '../../models/shop_status';
import { ScriptedBloc, sabineCustomer as sabine } from '../../testing';
import { ShopPageState, type ShopPageScreen, type TabNavigator } from './shop_page_state';
import type { ShopTarget } from './shop_target';

const status = new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'delivery' }));

/** The shop home on scripted blocs with a screen that records what it was asked to do. */
function shopHome(
  options: {
    /**
     * Handed out as the route's arguments just as given, so a test can pass something that is not
     * a map.
     */
    args?: unknown;
    /**
     * True lets the customer lookup return a stored shop customer; left out, it finds none.
     */
    customer?: boolean;
    displayName?: string;
    sid?: string;
    allowed?: (url: string) => boolean;
  } = {},
) {
  const blocs = {
    customerBloc: new ScriptedBloc<unknown>(new CustomerInitial()),
    shopBloc: new ScriptedBloc<unknown>(new ShopInitial()),
    cartBloc: new ScriptedBloc<unknown>(new CartInitial()),
    favoritesBloc: new ScriptedBloc<unknown>(new FavoritesInitial()),
  };
  // The calls to the screen in the order they came, each as one line of text, so a single
  // comparison also shows that nothing else happened.
  const done: string[] = [];
  const targets: { target: ShopTarget; sid: string | undefined }[] = [];
  // One entry for each target page still open, oldest first; calling it closes that page.
  const openTargets: (() => void)[] = [];
  // The type adds a writable mounted, so that a test can let the page go in the middle of a run.
  const screen: ShopPageScreen & { mounted: boolean } = {
    mounted: true,
    routeArguments: () => options.args,
    // Notes the target at once but leaves the promise pending, as a pushed page does until it is
    // closed. The rule of one target at a time can be tested through this: closeTarget decides
    // when the state learns that the page is gone.
    pushTarget: (target, { sid }) => {
      targets.push({ target, sid });
      return new Promise((resolve) => openTargets.push(() => resolve(undefined)));
    },
    // A missing postal code is written as "-", so "Postleitzahl -" and "Postleitzahl 04109" tell
    // the two ways of opening the page apart.
    pushPostalCode: async (postalCode) => void done.push(`Postleitzahl ${postalCode ?? '-'}`),
    showBar: (message, type) => void done.push(`${type}: ${message}`),
    showRegisterPopUp: () => void done.push('Pop-up'),
    closeShop: () => void done.push('Shop zu'),
    exitApp: () => void done.push('App zu'),
  };
  // Created here and returned as well, because the state is expected to fill these very objects; a
  // test looks into them after the bloc has answered.
  const shopFeatures = new ShopFeatures();
  const rmaStatus = new RmaStatus();
  const state = new ShopPageState(
    {
      blocs: blocs as never,
      // Being async, it delivers a task step later even with the customer at hand; a tap that
      // depends on the customer needs a flush after start.
      getOnlineShopCustomer: async () => (options.customer ? sabine : undefined),
      getKorlaSid: async () => options.sid,
      shopFeatures,
      rmaStatus,
      displayName: options.displayName ?? 'Korlashop',
      webTargetAllowed: options.allowed ?? ((url) => url.startsWith('https://www.korla.de/')),
    },
    screen,
  );
  return {
    state,
    blocs,
    screen,
    done,
    targets,
    shopFeatures,
    rmaStatus,
    // Closes the oldest open target and does nothing when none is open, so the table of targets
    // can call it for rows that open nothing too.
    closeTarget: () => openTargets.shift()?.(),
  };
}

/**
 * Lets five rounds of promise callbacks run, which covers the short chains of awaits here. Timers
 * do not advance by this.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * A depth of 1 is the tab's root page: canPop is false there, and popToRoot sets it from whatever
 * depth. The methods change navigator.depth on the returned object, so the test reads the current
 * value from it.
 */
function tabNavigator(depth: number): TabNavigator & { depth: number } {
  const navigator = {
    depth,
    canPop: () => navigator.depth > 1,
    pop: () => void navigator.depth--,
    popToRoot: () => void (navigator.depth = 1),
  };
  return navigator;
}

/**
 * Turns a target into one readable line for the table below. For a category it also tells whether
 * name and image are both unset, and an undefined search reads differently from an empty one:
 * "keine Suche" against a quoted empty text.
 */
function targetText(target: ShopTarget): string {
  switch (target.kind) {
    case 'category': {
      const { id, name, image } = target.category;
      const bare = name === undefined && image === undefined ? ' ohne Namen und Bild' : '';
      return `Kategorie ${id}${bare}, ${target.search === undefined ? 'keine Suche' : `Suche "${target.search}"`}`;
    }
    case 'product':
      return `Produkt ${target.sku}`;
    case 'web':
      return `Seite ${target.url}`;
  }
}

function item(sku: string): CartItem {
  return new CartItem({ productBasic: new ProductBasic({ sku, name: `Artikel ${sku}` }) });
}

describe('the shop home starting', () => {
  it('sends the start-up events once, even when started again', async () => {
    const { state, blocs } = shopHome();
    state.start();
    // Start, dispose and start again, as happens when a component's effects are run twice; the
    // event lists below must still hold each start-up event once.
    state.dispose();
    state.start();
    await flush();
    expect(blocs.customerBloc.eventNames).toEqual(['GetLoginStatus']);
    expect(blocs.shopBloc.eventNames).toEqual(['HasPostalCode', 'GetShopFeatures', 'GetRmaStatus']);
    expect(blocs.favoritesBloc.eventNames).toEqual(['GetFavoriteLists']);
    // Starting by itself does not load the cart when no customer is stored and no login status has
    // come.
    expect(blocs.cartBloc.eventNames).toEqual([]);
  });

  it('in the sister shop sends nothing and knows no customer until the first login status', async () => {
    const { state, blocs } = shopHome({ displayName: 'Tidorashop', customer: true });
    state.start();
    await flush();
    // The three lists are joined, so one comparison with an empty list covers all three blocs.
    expect([...blocs.customerBloc.events, ...blocs.shopBloc.events, ...blocs.favoritesBloc.events]).toEqual(
      [],
    );
    // A customer is stored in this test, yet the view does not know it: in the sister shop the
    // lookup waits for the login status put in next, which then also loads the cart.
    expect(state.view.registered).toBe(false);
    blocs.customerBloc.put(new LoginStatusLoaded(new LoginStatus(true, 'key-1')));
    await flush();
    expect(state.view.registered).toBe(true);
    expect(blocs.cartBloc.events).toEqual([new GetCart()]);
  });

  it('fills the feature switches and the deposit-return status for the other shop screens', async () => {
    const { state, blocs, shopFeatures, rmaStatus } = shopHome();
    state.start();
    blocs.shopBloc.put(new ShopFeaturesLoaded(new ShopFeatures({ shownettoprice: true })));
    blocs.shopBloc.put(new RmaStatusLoaded(new RmaStatus(true, '511457')));
    // Read from the objects handed to the state, not from those the bloc delivered: other screens
    // hold the same instances, so the values have to be copied into them. No flush is needed, as
    // this happens while the state is put.
    expect(shopFeatures.hasFeature(ShopFeature.showNettoprice)).toBe(true);
    expect([rmaStatus.rmaLabelVisible, rmaStatus.rmaProductSku]).toEqual([true, '511457']);
  });

  it.each([
    ['no postal code', new PostalCodeNotSet(), 'Postleitzahl -'],
    ['the stored postal code', new PostalCodeLoaded('04109'), 'Postleitzahl 04109'],
  ])('opens the postal-code page with %s', async (_case, shopState, opened) => {
    const { state, blocs, done } = shopHome();
    state.start();
    blocs.shopBloc.put(shopState);
    await flush();
    expect(done).toEqual([opened]);
  });

  it('shows a failed login status as an error bar and nothing after the page went', async () => {
    const { state, blocs, screen, done } = shopHome();
    state.start();
    blocs.customerBloc.put(new CustomerFailure('Loginstatus konnte nicht geladen werden'));
    // From here on the page counts as gone: the second failure and the missing postal code still
    // reach the state, but must not lead to a bar or a page.
    screen.mounted = false;
    blocs.customerBloc.put(new CustomerFailure('später'));
    blocs.shopBloc.put(new PostalCodeNotSet());
    await flush();
    expect(done).toEqual(['error: Loginstatus konnte nicht geladen werden']);
  });
});

describe('the cart badge and the confirmations', () => {
  it('counts the loaded cart’s lines over all groups', () => {
    const { state, blocs } = shopHome();
    state.start();
    const cart = new Cart([
      new CartGroup([item('1'), item('2')], 'Kühlware', new CartViewGroup('Kühlware')),
      new CartGroup([item('3')], '', new CartViewGroup('')),
    ]);
    blocs.cartBloc.put(new CartLoaded(cart));
    // Two lines in "Kühlware" and one in the group without a name make 3; a group's name plays no
    // part in the count.
    expect(state.view.cartItemCount).toBe(3);
  });

  it.each([
    ['a removed product', new ProductRemoved(item('1'))],
    ['all removed', new ProductsRemoved()],
    ['a changed quantity', new ProductsQuantityChanged([item('1')])],
  ])('reloads the cart after %s', (_case, cartState) => {
    const { state, blocs, done } = shopHome();
    state.start();
    blocs.cartBloc.put(cartState);
    // One reload and no bar: these three changes are not confirmed to the shopper, unlike an
    // addition.
    expect(blocs.cartBloc.events).toEqual([new GetCart()]);
    expect(done).toEqual([]);
  });

  // The product's own name appears when exactly one was added and it has one. A product built from
  // a SKU alone has none to show, and two products are called "Produkte" even though both carry
  // names.
  it.each([
    ['one named product', [ShopProduct.fromSku('511457')], 'Produkte'],
    [
      'a product with its name',
      [
        new ShopProduct({
          productBasic: new ProductBasic({ sku: '1', name: 'Korla Mineralwasser classic' }),
        }),
      ],
      'Korla Mineralwasser classic',
    ],
    ['two products', [item('1'), item('2')], 'Produkte'],
  ])('confirms %s added to the cart and reloads it', (_case, products, name) => {
    const { state, blocs, done } = shopHome();
    state.start();
    blocs.cartBloc.put(new ProductsAdded(products));
    blocs.favoritesBloc.put(new FavoritesProductsAdded(products));
    expect(done).toEqual([
      `info: ${name} in den Warenkorb übernommen.`,
      `info: ${name} in die Favoriten übernommen.`,
    ]);
    // Both blocs reported an addition, but just the cart's reloads the cart; one in the favorites
    // leaves it as it is.
    expect(blocs.cartBloc.events).toEqual([new GetCart()]);
  });
});

describe('the bar', () => {
  it('opens "Favoriten" only with a stored shop customer; without one the pop-up shows and the tab stays', async () => {
    const anonymous = shopHome();
    anonymous.state.start();
    // The stored customer must have been looked up before the tap, or the second shop home would
    // show the pop-up too.
    await flush();
    anonymous.state.onItemTapped(3);
    expect([anonymous.state.view.selectedIndex, anonymous.done]).toEqual([0, ['Pop-up']]);
    const known = shopHome({ customer: true });
    known.state.start();
    await flush();
    known.state.onItemTapped(3);
    expect([known.state.view.selectedIndex, known.done]).toEqual([3, []]);
  });

  it('returns the selected tab to its root when tapped again, and leaves the others’ pages', () => {
    const { state } = shopHome();
    state.start();
    // Depths are chosen so that any move shows: "Start" at 3 and "Suche" at 2 both have pages
    // above their root.
    const start = tabNavigator(3);
    const search = tabNavigator(2);
    state.navigatorKeys[0]!.attach(start);
    state.navigatorKeys[1]!.attach(search);
    state.onItemTapped(1);
    // The first tap on "Suche" merely selects it, so both depths stay. The second finds it
    // selected and takes it from 2 to 1, while "Start" keeps its 3 pages.
    expect([start.depth, search.depth]).toEqual([3, 2]);
    state.onItemTapped(1);
    expect([start.depth, search.depth]).toEqual([3, 1]);
    // Opened tabs are listed once, however often they are tapped.
    expect(state.view.openedTabs).toEqual([0, 1]);
  });

  it('reloads the cart at every tap on "Warenkorb", also when it is shown', () => {
    const { state, blocs } = shopHome();
    state.start();
    state.onItemTapped(4);
    state.onItemTapped(4);
    // Both taps send GetCart: the first while opening the tab, the second although index 4 is
    // already selected.
    expect([blocs.cartBloc.events.length, state.view.selectedIndex]).toEqual([2, 4]);
  });

  it('after the checkout shows the start page with its bar and asks the search tab to search again', () => {
    const { state } = shopHome();
    state.start();
    let reloads = 0;
    // The search view would attach itself like this when mounted; here a counter takes its place,
    // so the request to search again shows as 1.
    state.searchKey.attach({ reloadSearch: () => reloads++ });
    state.onItemTapped(4);
    state.onGoShopping();
    expect([state.view.selectedIndex, reloads]).toEqual([0, 1]);
  });

  // Each row gives the shop's name, the depth before, and the depth and screen calls expected
  // after. From 3 the tab goes to 2 and the screen is not called. At 1 nothing can be popped, so
  // the depth stays, and the shop's name decides between closing the shop and closing the
  // application.
  it.each([
    ['a deeper page of the tab goes back one page', 'Korlashop', 3, [2, []]],
    ['the tab’s root closes the shop', 'Korlashop', 1, [1, ['Shop zu']]],
    ['the sister shop’s tab root closes the application', 'Tidorashop', 1, [1, ['App zu']]],
  ])('back on %s', (_case, displayName, depth, expected) => {
    const { state, done } = shopHome({ displayName });
    state.start();
    const navigator = tabNavigator(depth);
    state.navigatorKeys[0]!.attach(navigator);
    state.onBack();
    expect([navigator.depth, done]).toEqual(expected);
  });
});

// An id may come as a number: 2100 ends up as the text "2100". Arguments that lack an id, have a
// null one, name an unknown site, point to an address not allowed or are no map at all give no
// target, which the table writes as undefined.
describe('the target of the route arguments', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a category with its search',
      { targetSite: 'Kategorie', targetSiteId: '210100000', search: 'Äpfel', filter: { brand: ['Korla'] } },
      'Kategorie 210100000 ohne Namen und Bild, Suche "Äpfel"',
    ],
    [
      'a category without a search',
      { targetSite: 'Kategorie', targetSiteId: 2100 },
      'Kategorie 2100 ohne Namen und Bild, keine Suche',
    ],
    [
      'a product by its SKU',
      { targetSite: 'Produkt Einzelansicht', targetSiteId: '511457' },
      'Produkt 511457',
    ],
    [
      'a shop page',
      { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/hilfe/' },
      'Seite https://www.korla.de/hilfe/',
    ],
    ['a category without its id', { targetSite: 'Kategorie' }, undefined],
    ['a null id', { targetSite: 'Produkt Einzelansicht', targetSiteId: null }, undefined],
    ['an unknown target', { targetSite: 'Rezept', targetSiteId: '12' }, undefined],
    [
      'a page on another host',
      { targetSite: 'Website intern', targetSiteId: 'https://evil.example/konto' },
      undefined,
    ],
    [
      'a shop page over http',
      { targetSite: 'Website intern', targetSiteId: 'http://www.korla.de/hilfe/' },
      undefined,
    ],
    ['no map', 'Kategorie', undefined],
  ])(
    'opens %s at the first shop status, and nothing later when it opened nothing',
    async (_case, args, expected) => {
      const { state, blocs, targets, closeTarget } = shopHome({ args, sid: 'c2l0enVuZw==' });
      state.start();
      blocs.shopBloc.put(status);
      await flush();
      expect(targets.map((t) => targetText(t.target))).toEqual(expected === undefined ? [] : [expected]);
      // Closing comes before the second status, because a target still open would keep the next
      // one from opening.
      closeTarget();
      await flush();
      blocs.shopBloc.put(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'collection' })));
      await flush();
      // A valid target opens again, two in all, as its page was closed. Arguments without a target
      // stay at 0, so a later status does not bring up anything either.
      expect(targets).toHaveLength(expected === undefined ? 0 : 2);
    },
  );

  it('opens one target at a time and reopens it at a later shop status once it was closed', async () => {
    const args = { targetSite: 'Kategorie', targetSiteId: '2' };
    const { state, blocs, targets, closeTarget } = shopHome({ args });
    state.start();
    blocs.shopBloc.put(status);
    // Comes before the first target was even pushed, as the session id is still being read; the
    // state must already count that target as open, or two would be pushed.
    blocs.shopBloc.put(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'collection' })));
    await flush();
    expect(targets).toHaveLength(1);
    closeTarget();
    await flush();
    blocs.shopBloc.put(status);
    await flush();
    expect(targets).toHaveLength(2);
  });

  it('hands a shop page the stored session id, or none', async () => {
    const args = { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/hilfe/' };
    // Each round builds its own shop home, so the first entry of targets belongs to that round's
    // id.
    for (const sid of ['c2l0enVuZw==', undefined]) {
      const { state, blocs, targets } = shopHome({ args, sid });
      state.start();
      blocs.shopBloc.put(status);
      await flush();
      expect(targets[0]?.sid).toBe(sid);
    }
  });

  it('opens nothing when the shop home went while the session id was read', async () => {
    const args = { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/hilfe/' };
    const { state, blocs, targets, screen } = shopHome({ args });
    state.start();
    blocs.shopBloc.put(status);
    // The status has been put and the session id is still on its way, so the page goes in between.
    // The state has to look at mounted again after that wait, not just before it.
    screen.mounted = false;
    await flush();
    expect(targets).toEqual([]);
  });
});
