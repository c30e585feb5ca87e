/*
 * Tests the shop home as the shopper meets it: the page is opened on a root navigator, tabs and
 * buttons are clicked, and the result is read from the DOM, the navigator's stack and the recorded
 * bloc events. The world built before each test holds the blocs; a test puts a state into one of
 * them to play the answer of the shop. Work that comes a task after a tap needs settle before it
 * can be seen. The last group calls webTargetAllowed directly, without opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { page, preloadPages, registerPages, type LazyPage } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartLoaded, ProductsAdded } from '../../bloc/cart/cart_state';
import { PostalCodeNotSet, ShopStatusLoaded } from '../../bloc/shop/shop_state';
import { Cart } from '../../models/cart';
import { CartGroup } from '../../models/cart_group';
import { CartItem } from '../../models/cart_item';
import { CartViewGroup } from '../../models/cart_view_group';
import { ProductBasic } from '../../models/product_basic';
import { ShopStatus } from '../../models/shop_status';
import { configureShopSettings, resetShopSettings } from '../../common/shop_settings';
import { ShopUrls } from '../../common/shop_urls';
import { locator } from 'foundation';
import { registerMessage } from '../../widgets/register_pop_up';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import { openOnRoot, settle, setUpShopWorld, testShopBase, type ShopWorld } from '../../testing';
import { shopPages } from '../pages';
import { webTargetAllowed } from '../../webview/web_target';

/**
 * Read by openShop when it runs, so a test that needs another customer, shop name or session id
 * assigns its own world before it opens the shop.
 */
let world: ShopWorld;

// Loads the code of the pages once for the whole run, so that a page pushed in a test draws
// without a wait for its code.
beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld();
});
// The settings outlive a single test: the development shop's base address set in the last group
// would otherwise still hold for whatever runs next.
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

/**
 * Puts the shop on top of the root's first page, so the root stack is two high while nothing lies
 * over the shop. Besides what openOnRoot returns, the caller gets the onRegister spy.
 */
async function openShop(options: { args?: unknown } = {}) {
  const onRegister = vi.fn();
  const opened = await openOnRoot(world, page('ShopPage', { flag: true, onRegister }), {
    name: '/onlineShop',
    arguments: options.args,
  });
  return { ...opened, onRegister };
}

/**
 * Matches the start of the name alone, because the badge's label follows the tab's label in the
 * accessible name: "Warenkorb" must still be found with three lines in the cart.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Undefined when no panel is shown; the callers assert with "!" that there is one.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden);
/** A tap on a tab, and the task after it in which a tab opened for the first time mounts its page. */
async function openTab(name: string) {
  fireEvent.click(tab(name));
  await settle();
}

/**
 * Gives every line its own SKU, "0" to count - 1, in one group. A count of 0 makes a cart with one
 * empty group, not a cart without groups.
 */
function cartOf(count: number): Cart {
  const items = Array.from(
    { length: count },
    (_, i) => new CartItem({ productBasic: new ProductBasic({ sku: String(i) }) }),
  );
  return new Cart([new CartGroup(items, 'Trockensortiment', new CartViewGroup('Trockensortiment'))]);
}

describe('the shop home', () => {
  it('shows five tabs, "Start" with its start page and "Mein Markt" above the bar', async () => {
    await openShop();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Start',
      'Suche',
      'Angebote',
      'Favoriten',
      'Warenkorb',
    ]);
    expect(tab('Start').getAttribute('aria-selected')).toBe('true');
    expect(within(shownPanel()!).getByTestId('shop-start')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mein Markt' })).toBeTruthy();
  });

  it('keeps the start page while another tab is shown: the same page, loaded once', async () => {
    await openShop();
    // Keeps the DOM node itself: finding the same node after the two taps proves that the page
    // stayed mounted, where an equal looking new one would fail.
    const start = screen.getByTestId('shop-start');
    fireEvent.click(tab('Suche'));
    fireEvent.click(tab('Start'));
    await settle();
    expect(screen.getByTestId('shop-start')).toBe(start);
    // One load event in total; a start page mounted anew would have sent a second.
    expect(world.blocs.start.eventNames).toEqual(['GetStartDataEvent']);
  });

  it('shows each tab’s root; the search tabs without a way back, and "Mein Markt" only on "Start"', async () => {
    await openShop();
    await openTab('Suche');
    expect(shownPanel()!.getAttribute('aria-label')).toBe('Suche');
    expect(shownPanel()!.querySelector('[data-category="210000000"]')).not.toBeNull();
    expect(within(shownPanel()!).queryByRole('button', { name: 'Zurück' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mein Markt' })).toBeNull();
    await openTab('Angebote');
    expect(shownPanel()!.querySelector('[data-category="220060000"]')).not.toBeNull();
    await openTab('Warenkorb');
    expect(shownPanel()!.querySelector('[data-testid="cart-view"]')).not.toBeNull();
  });

  it('selects a new tab in the bar at the tap; its page follows a task later, the page before shown until then', async () => {
    await openShop();
    fireEvent.click(tab('Warenkorb'));
    expect(tab('Warenkorb').getAttribute('aria-selected')).toBe('true');
    // The bar already follows the view's selection while useMountedTabs still returns the previous
    // tabs, so panel and "Mein Markt" button lag behind the bar until the timer has run.
    expect(within(shownPanel()!).getByTestId('shop-start')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mein Markt' })).toBeTruthy();
    await settle();
    expect(shownPanel()!.getAttribute('aria-label')).toBe('Warenkorb');
    expect(within(shownPanel()!).getByTestId('cart-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mein Markt' })).toBeNull();
    // a tab whose page is mounted comes back within the tap
    fireEvent.click(tab('Start'));
    expect(within(shownPanel()!).getByTestId('shop-start')).toBeTruthy();
  });

  // Both rows tap twice before the timer fires. The second tap clears the first timer and starts
  // one with the latest tabs and selection, so "Suche" is mounted although it was not shown in
  // between, and in the second row "Start" stays the one shown.
  it.each([
    { taps: ['Suche', 'Warenkorb'], shown: 'Warenkorb', mounted: ['Start', 'Suche', 'Warenkorb'] },
    { taps: ['Suche', 'Start'], shown: 'Start', mounted: ['Start', 'Suche'] },
  ])('taps on $taps before a page follows: each tab tapped is mounted, "$shown" is shown', async ({ taps, shown, mounted }) => {
    await openShop();
    for (const name of taps) fireEvent.click(tab(name));
    await settle();
    // The option hidden is needed to list the panels of the other tabs too, as role queries leave
    // out hidden elements by default.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.getAttribute('aria-label'))).toEqual(mounted);
    expect(shownPanel()!.getAttribute('aria-label')).toBe(shown);
    expect(tab(shown).getAttribute('aria-selected')).toBe('true');
  });

  it('"Mein Markt" leaves the shop', async () => {
    const { root, closed } = await openShop();
    fireEvent.click(screen.getByRole('button', { name: 'Mein Markt' }));
    await closed;
    // The shop's route is gone and the root's first page alone is left, so there is nothing more
    // to pop.
    expect(root.canPop()).toBe(false);
  });

  it('asks a shopper without a shop account to register before "Favoriten"', async () => {
    const { onRegister } = await openShop();
    fireEvent.click(tab('Favoriten'));
    const dialog = screen.getByRole('dialog', { name: registerMessage });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Verstanden', 'Jetzt registrieren']);
    // First round: the pop-up is dismissed, the selection stays on "Start" and nobody is asked to
    // register. The second round takes the other button and must call onRegister exactly once.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verstanden' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tab('Start').getAttribute('aria-selected')).toBe('true');
    expect(onRegister).not.toHaveBeenCalled();
    fireEvent.click(tab('Favoriten'));
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt registrieren' }));
    await settle();
    expect(onRegister).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens "Favoriten" for a shopper with a shop account', async () => {
    // Replaces the world from beforeEach, whose shopper has no shop account, before the page is
    // opened on its blocs.
    world = setUpShopWorld({ signedIn: true });
    await openShop();
    fireEvent.click(tab('Favoriten'));
    await settle();
    expect(within(shownPanel()!).getByRole('heading', { name: 'Favoriten', level: 1 })).toBeTruthy();
    expect(world.blocs.favorites.eventNames).toContain('GetFavoriteLists');
  });

  it.each([
    [0, undefined],
    [1, 'Es befindet sich ein Produkt im Warenkorb'],
    [3, 'Es sind 3 verschiedene Produkte im Warenkorb'],
  ])('badges a cart of %i lines with %o', async (count, label) => {
    await openShop();
    world.blocs.cart.put(new CartLoaded(cartOf(count)));
    const badge = screen.queryByTestId('cart-badge');
    // An empty cart has no badge at all, not one reading 0.
    if (label === undefined) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge?.textContent).toBe(String(count));
    expect(tab('Warenkorb').textContent).toContain('Warenkorb');
    // Ties the spoken label to the very element that shows the number, and to the cart's tab
    // rather than another one.
    expect(within(tab('Warenkorb')).getByRole('img', { name: label })).toBe(badge);
  });

  it('confirms an addition to the cart with an info bar', async () => {
    await openShop();
    world.blocs.cart.put(
      new ProductsAdded([
        new CartItem({ productBasic: new ProductBasic({ sku: '1', name: 'Korla Mineralwasser classic' }) }),
      ]),
    );
    // The text alone could stand anywhere on the page; the surrounding status role shows that it
    // is in the info bar.
    expect(
      screen.getByText('Korla Mineralwasser classic in den Warenkorb übernommen.').closest('[role="status"]'),
    ).not.toBeNull();
  });
});

describe('the code of the shop’s tabs', () => {
  it('is fetched a moment after the shop opened, not while it draws its start', async () => {
    const fetched: string[] = [];
    // Wraps the real pages: each wrapper draws the real one, and its preload notes the name before
    // passing the call on. It has to carry a preload property, since the shop home looks for one
    // on the element's type.
    const watched = Object.fromEntries(
      (['StartView', 'ProductSearchView', 'FavoriteListView', 'CartView'] as const).map((name) => {
        const real = shopPages[name] as LazyPage<object>;
        const Page = (props: object) => createElement(real, props);
        const preload = () => {
          fetched.push(name);
          return real.preload();
        };
        return [name, Object.assign(Page, { preload })];
      }),
    );
    // Registered before the shop opens, because the shop home creates the root elements of its
    // tabs once, on its first render, and keeps them.
    registerPages(watched);
    try {
      await openShop();
      expect(fetched).toEqual([]);
      // The preload starts 1000 ms after opening, so the wait is given 3000 ms. Sets are compared
      // because "ProductSearchView" is the root of two tabs and is noted twice.
      await vi.waitFor(() => expect(new Set(fetched)).toEqual(new Set(Object.keys(watched))), { timeout: 3000 });
    } finally {
      // The registry is shared with the tests that follow, so the real pages go back even when an
      // expectation above fails.
      registerPages(shopPages);
    }
  });
});

describe('the shop home’s pages above the bar', () => {
  it('opens the postal-code page over the bar when the shop has none', async () => {
    const { root } = await openShop();
    world.blocs.shop.put(new PostalCodeNotSet());
    await settle();
    expect(root.getSnapshot().stack.at(-1)?.element).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Postleitzahl prüfen' })).toBeTruthy();
    // Three entries: the root's first page, the shop and the postal-code page. It lies on the root
    // navigator and not in the tab's, which is why it covers the bar.
    expect(root.getSnapshot().stack).toHaveLength(3);
  });

  it.each([
    [
      'Kategorie',
      '210100000',
      () => document.querySelector<HTMLInputElement>('[data-category="210100000"] input[value="Äpfel"]'),
    ],
    ['Produkt Einzelansicht', '511457', () => screen.queryByRole('heading', { name: 'Produktdetails' })],
    ['Website intern', `${testShopBase}/hilfe/`, () => screen.queryByRole('heading', { name: 'Details' })],
  ])('opens the target "%s" of the route arguments once the shop status loaded', async (site, id, shown) => {
    const { root } = await openShop({ args: { targetSite: site, targetSiteId: id, search: 'Äpfel' } });
    // The arguments alone open nothing, although the page's code is already being fetched; the
    // push waits for the loaded status.
    expect(shown()).toBeNull();
    world.blocs.shop.put(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'delivery' })));
    await settle();
    expect(shown()).not.toBeNull();
    expect(root.getSnapshot().stack).toHaveLength(3);
  });

  it('hands the opened shop page the stored session id', async () => {
    world = setUpShopWorld({ sid: 'c2l0enVuZw==' });
    await openShop({ args: { targetSite: 'Website intern', targetSiteId: `${testShopBase}/hilfe/` } });
    world.blocs.shop.put(new ShopStatusLoaded(new ShopStatus()));
    await settle();
    // Other cookies may be present as well; what matters is that the stored id reached the web
    // view's cookies under the name "sid".
    expect(
      world.host.cookieManager.cookiesFor('www.korla.example').map((c) => `${c.name}=${c.value}`),
    ).toContain('sid=c2l0enVuZw==');
    expect(world.host.lastController.loads.map((load) => load.url)).toEqual([`${testShopBase}/hilfe/`]);
  });
});

describe('back in the shop home', () => {
  it('goes back one page inside the tab, and closes the shop on the tab’s root', async () => {
    const { root, closed } = await openShop();
    const startPanel = shownPanel()!;
    fireEvent.click(within(startPanel).getByRole('button', { name: 'Mein Konto' }));
    await settle();
    // The void keeps the result of handleBack from act, which would otherwise treat a returned
    // promise as an asynchronous callback that must be awaited.
    act(() => void root.handleBack());
    await settle();
    // Still two high: the first back was used up inside the tab's navigator, and the second, on
    // the tab's root, is what pops the shop.
    expect(root.getSnapshot().stack).toHaveLength(2);
    act(() => void root.handleBack());
    await closed;
    expect(root.canPop()).toBe(false);
  });
});

describe('the sister shop', () => {
  it('tints the "Start" icon like the others', async () => {
    world = setUpShopWorld({ displayName: 'Tidorashop' });
    await openShop();
    // A tinted icon is not an img element, so finding none here means that the untinted branch of
    // the bar was not taken. The asset below is the selected icon, as "Start" is the tab shown.
    expect(tab('Start').querySelector('img')).toBeNull();
    expect(tab('Start').querySelector('[data-asset="assets/images/home_select.png"]')).not.toBeNull();
    // only the status line on the start page asks the shop bloc
    expect([
      world.blocs.customer.eventNames,
      world.blocs.shop.eventNames,
      world.blocs.favorites.eventNames,
    ]).toEqual([[], ['GetShopStatus'], []]);
  });
});

// The rows vary one part of the address at a time: the scheme must be https, and the host must
// match as a whole. The shop's address inside a query, or as the beginning of a longer host name,
// does not count.
describe('where a "Website intern" target may lead', () => {
  it.each([
    [`${testShopBase}/hilfe/`, true],
    ['https://shop.korla.example/hilfe/', true],
    ['https://www.tidora.example/service/', true],
    ['http://www.korla.example/hilfe/', false],
    ['https://evil.example/?u=https://www.korla.example/', false],
    ['https://www.korla.example.evil.example/', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    expect(webTargetAllowed(url)).toBe(allowed);
  });

  it('a development shop: exactly its own scheme, host and port', () => {
    configureShopSettings({ baseUrl: 'http://127.0.0.1:7102' });
    // Built after configureShopSettings, since fromSettings takes over the base address configured
    // at that moment.
    locator.registerSingleton(ShopUrls, ShopUrls.fromSettings());
    expect([
      webTargetAllowed('http://127.0.0.1:7102/service/'),
      webTargetAllowed('http://127.0.0.1:7999/service/'),
    ]).toEqual([true, false]);
  });
});
