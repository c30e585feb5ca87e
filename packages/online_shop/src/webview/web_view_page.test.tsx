/*
 * Drives the shop's web page inside a rendered app and checks its cookies, first request, links,
 * loading cover, offline view and back handling. Tests open the page through the open helper, then
 * play the web site's part on the returned controller by navigating, finishing or failing a load.
 * What the page did is read from the world's cookie manager, launcher and analytics and from the
 * screen. The world is made anew before each test; a test that needs another one must replace it
 * before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetShopSettings } from '../common/shop_settings';
import { shopPages } from '../pages/pages';
import { openOnRoot, settle, setUpShopWorld, testShopBase, type ShopWorld } from '../testing';
import { resetShopWebViewSettings } from './shop_web_view_settings';
import type { WebViewPageProps } from './web_view_page_props';

let world: ShopWorld;

beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld({ sid: 'c2l0enVuZw==' });
});
afterEach(() => {
  // The shop settings go first because the web view defaults are computed from the shop's base
  // address; the other way round they would be derived from the address the test used.
  resetShopSettings();
  resetShopWebViewSettings();
});

/**
 * The given props are spread last, so a test names only what differs from a plain, not closable
 * contact page.
 */
async function open(props: Partial<WebViewPageProps> = {}) {
  const opened = await openOnRoot(
    world,
    page('ShopWebViewPage', { title: 'Kontakt', url: `${testShopBase}/kontakt`, closable: false, ...props }),
  );
  // Read after the opening, so it is the controller of this page. A test that opens two pages has
  // to keep the controller of each result.
  return { ...opened, controller: world.host.lastController };
}

/**
 * Name, domain and the secure mark go into one string, so a list comparison checks order and scope
 * together.
 */
const cookieList = () =>
  world.host.cookieManager.cookies.map((c) => `${c.name}@${c.domain}${c.secure ? ' secure' : ''}`);

describe('the shop web page opening a page', () => {
  it('sets the session on the shop host only, the device cookie on nine hosts, then loads with the user agent', async () => {
    const { controller } = await open({ sid: 'c2l0enVuZw==' });
    // The session cookie comes first and is the only one marked secure. The nine device cookies
    // follow in the order of deviceCookieHosts.
    expect(cookieList()).toEqual([
      'sid@www.korla.example secure',
      'device@www.korla.example',
      'device@korla.example',
      'device@test.korla.example',
      'device@www.tidora.example',
      'device@tidora.example',
      'device@test.tidora.example',
      'device@www.marnel.example',
      'device@www.lumo.example',
      'device@lumo.example',
    ]);
    expect(controller.loads).toEqual([{ url: `${testShopBase}/kontakt`, headers: {} }]);
    expect(controller.userAgent).toMatch(/^ionic korla\/1\.0\.0 \(Pixel 7; Android 14\)$/);
    expect(controller).toMatchObject({
      javaScriptEnabled: true,
      zoomEnabled: false,
      backgroundColor: '#ffffff',
    });
    expect([...controller.channels.keys()]).toEqual(['appChannel']);
    expect(world.analytics.events).toContainEqual({
      name: 'screen_view',
      parameters: { screen_name: 'Kontakt' },
    });
    expect(screen.getByRole('heading', { name: 'Kontakt' })).toBeTruthy();
  });

  it.each([[undefined], ['']])('sets no session cookie for the session id %o', async (sid) => {
    await open({ sid });
    expect(cookieList().filter((c) => c.startsWith('sid'))).toEqual([]);
    // The device cookies do not depend on a session, so all nine are still set.
    expect(cookieList()).toHaveLength(9);
  });

  it.each([
    ['denied', { 'Disable-Tracking': 'true' }],
    ['restricted', { 'Disable-Tracking': 'true' }],
    ['authorized', {}],
    ['notDetermined', {}],
    ['notSupported', {}],
  ] as const)(
    'sends with tracking %s the first request headers %o, and no later request',
    async (consent, headers) => {
      // Set before the page opens, because the consent decides the headers of the very first load.
      world.consent.currentStatus = consent;
      const { controller } = await open();
      expect(controller.loads).toEqual([{ url: `${testShopBase}/kontakt`, headers }]);
      await act(() => controller.navigate(`${testShopBase}/agb`));
      // A navigation started by the site is not a load call of the page, so the list stays at one
      // entry and the header is not sent again.
      expect(controller.loads).toHaveLength(1);
    },
  );

  it('clears the cookies once after a sign-out, before setting its own', async () => {
    world = setUpShopWorld({ sid: 'neu', clearCookies: true });
    // Stands for the session left from before the sign-out. Had the page set its own cookies first
    // and cleared afterwards, the list below would be empty.
    await world.host.cookieManager.setCookie({
      name: 'sid',
      value: 'alt',
      domain: 'www.korla.example',
      path: '/',
    });
    await open({ sid: 'neu' });
    expect(
      world.host.cookieManager.cookiesFor('www.korla.example').map((c) => `${c.name}=${c.value}`),
    ).toEqual(['sid=neu', 'device=android_phone']);
    // The request to clear is used up by the opening, so a later page would keep its session
    // cookie.
    expect(await world.customers.shouldClearCookies()).toBe(false);
  });
});

describe('the shop web page and its links', () => {
  it('hands mail and telephone to the phone, and they never load', async () => {
    const { controller } = await open();
    expect(await controller.navigate('mailto:kundenservice@korla.example')).toBe('prevent');
    expect(await controller.navigate('tel:+4934112345678')).toBe('prevent');
    await settle();
    expect(world.launcher.launched).toEqual(['mailto:kundenservice@korla.example', 'tel:+4934112345678']);
    // Only the first address is in the history: the prevented links left no entry that back could
    // return to.
    expect(controller.history).toEqual([`${testShopBase}/kontakt`]);
  });

  // The product address carries its number, while the deposit-return address has none; there the
  // article comes from the app's return status, hence the short "511457".
  it.each([
    ['a product page', `${testShopBase}/wasser_0000511457.html`, '0000511457'],
    ['the deposit return', `${testShopBase}/service/Pfandruecknahmeservice`, '511457'],
  ])('opens the app’s product page for %s above the web page', async (_case, url, sku) => {
    const { root, controller } = await open();
    expect(await controller.navigate(url)).toBe('prevent');
    await settle();
    expect(screen.getByRole('heading', { name: 'Produktdetails' })).toBeTruthy();
    expect(document.querySelector(`[data-sku="${sku}"]`)).not.toBeNull();
    // The root, the web page and the product page: the web page stays underneath.
    expect(root.getSnapshot().stack).toHaveLength(3);
  });

  it('turns "Abbrechen" into "Fertig" at the order confirmation, and the button closes the page', async () => {
    const { root, controller, closed } = await open({ closable: true });
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    // Reaching the confirmation changes only the button's text. Its press pops the route under
    // either label.
    await act(() => controller.navigate(`${testShopBase}/checkout/confirmation`));
    fireEvent.click(screen.getByRole('button', { name: 'Fertig' }));
    await closed;
    expect(root.canPop()).toBe(false);
  });

  it('closes a closable page sent to the home address; one that is not closable loads it', async () => {
    const closable = await open({ closable: true });
    // The address equals the shop's home address exactly, so the page closes and the site's home
    // is not loaded.
    expect(await closable.controller.navigate(`${testShopBase}/`)).toBe('prevent');
    await closable.closed;
    act(() => closable.root.pop());
    const plain = await open({ closable: false });
    expect(await plain.controller.navigate(`${testShopBase}/`)).toBe('navigate');
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull();
  });
});

describe('the shop web page while loading', () => {
  it('covers the page until it finished, then zooms it by the text size', async () => {
    world = setUpShopWorld({ textScale: 1.5 });
    const { controller } = await open();
    expect(screen.getByRole('status', { name: 'Seite wird geladen' })).toBeTruthy();
    act(() => controller.finishLoading());
    await settle();
    expect(screen.queryByRole('status', { name: 'Seite wird geladen' })).toBeNull();
    // The scale of 1.5 becomes 150 percent, and exactly one script has run once the load finished.
    expect(controller.scripts).toEqual(['document.body.style.zoom = "150%";']);
  });

  it('shows the offline view only when the page itself was not found, and its retry reloads', async () => {
    const { controller } = await open();
    // A failed part of the page, such as an image, takes the cover away but does not count as
    // being offline.
    act(() => controller.failLoading('hostLookup', { isForMainFrame: false }));
    expect(screen.queryByText('Du bist offline!')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Seite wird geladen' })).toBeNull();
    // Even for the main frame the kind of error matters: a failed connection shows no offline
    // view, a failed host lookup does.
    act(() => controller.failLoading('connect'));
    expect(screen.queryByText('Du bist offline!')).toBeNull();
    act(() => controller.failLoading('hostLookup'));
    expect(
      screen.getByText(
        'Onlineinhalte sind im Offline-Modus nicht verfügbar. Bitte überprüfe deine Internet-Verbindung.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(controller.reloads).toBe(1);
    expect(screen.queryByText('Du bist offline!')).toBeNull();
  });
});

describe('back on the shop web page', () => {
  it('walks back through the page’s history, then closes the page', async () => {
    const { root, controller, closed } = await open();
    await act(() => controller.navigate(`${testShopBase}/agb`));
    act(() => controller.finishLoading());
    await settle();
    // Two addresses are in the history, so the first back is spent inside the web view and the
    // route stays.
    act(() => void root.handleBack());
    await settle();
    expect(controller.history).toEqual([`${testShopBase}/kontakt`]);
    act(() => controller.finishLoading());
    await settle();
    // Only the first address is left, so this back pops the route.
    act(() => void root.handleBack());
    await closed;
    expect(root.canPop()).toBe(false);
  });
});
