/*
 * Renders the shop customer menu on a root navigator in a simulated shop world and clicks its
 * entries as a shopper would. Each test calls `openMenu` first, which fills the shared `world` and
 * returns the navigator together with a promise for the menu's closing answer. The tests then
 * check the visible headings and dialogs, or what the world recorded: analytics events, bloc
 * events, web page loads and cookies. By default there is no shop account; `signedIn` and `sid`
 * add one and its session.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator } from 'foundation';
import { preloadPages } from 'ui_shared';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetShopSettings } from '../../common/shop_settings';
import {
  openOnRoot,
  settle,
  setUpShopWorld,
  testShopBase,
  type ShopWorld,
  type ShopWorldOptions,
} from '../../testing';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import { registerMessage } from '../../widgets/register_pop_up';
import { shopPages } from '../pages';
import { CustomerMenuPage } from './customer_menu_page';

let world: ShopWorld;

// Loads the pages' code once up front, so a page opened by a click can appear within `settle()`.
beforeAll(() => preloadPages(shopPages));
// These settings are kept outside the world and would otherwise carry over into the next test.
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

async function openMenu(options: ShopWorldOptions = {}) {
  world = setUpShopWorld(options);
  // The world has to be set up before the locator is asked for the page.
  const opened = await openOnRoot(world, locator.get(CustomerMenuPage).render());
  return opened;
}

/**
 * Matches only the end of the accessible name, because a locked entry's name starts with its lock
 * image's alternative text.
 */
const entry = (text: string) => screen.getByRole('button', { name: new RegExp(`${text}$`) });
const accountEntries = [
  'Topseller',
  'Bestellungen',
  'Pfandbelege',
  'Rücknahmeservice',
  'Abstellgenehmigung',
  'Persönliche Daten',
  'Lumo Card',
];

describe('the shop customer menu', () => {
  it('titles itself with the brand and lists its three groups in order', async () => {
    await openMenu();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Korlashop Konto');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Profil',
      'Rechtliches',
      'Kundenservice',
    ]);
    // Only buttons inside `main` count as rows. `textContent` leaves out image alternative texts,
    // so locked entries compare by their label alone.
    const rows = within(screen.getByRole('main'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(rows).toEqual([
      ...accountEntries,
      'Datenschutzerklärung',
      'Widerruf',
      'AGB',
      'Kontakt',
      'FAQ',
      'Impressum',
    ]);
    expect(world.analytics.events).toContainEqual({
      name: 'screen_view',
      parameters: { screen_name: 'ShopMenu' },
    });
  });

  it('locks the account entries without a stored shop customer and asks to register instead', async () => {
    await openMenu();
    for (const text of accountEntries)
      expect(entry(text).querySelector('img')?.getAttribute('alt')).toBe('deaktiviert');
    // An entry outside the account group keeps an empty alternative text, which shows that the
    // lock is not put on the whole menu.
    expect(entry('AGB').querySelector('img')?.getAttribute('alt')).toBe('');
    fireEvent.click(entry('Bestellungen'));
    const dialog = screen.getByRole('dialog', { name: registerMessage });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verstanden' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Dismissing the pop-up must not go on to the entry's page; the shopper stays in the menu.
    expect(screen.queryByRole('heading', { name: 'Bestellungen', level: 1 })).toBeNull();
  });

  it('"Jetzt registrieren" closes the pop-up and the menu, answering true to its opener', async () => {
    const { root, closed } = await openMenu();
    fireEvent.click(entry('Lumo Card'));
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt registrieren' }));
    await expect(closed).resolves.toBe(true);
    // The menu itself has left the root navigator too, not just the pop-up above it.
    expect(root.canPop()).toBe(false);
  });

  it('"Topseller" opens the top sellers for a shopper with a shop account', async () => {
    await openMenu({ signedIn: true });
    fireEvent.click(entry('Topseller'));
    await settle();
    expect(await screen.findByRole('heading', { name: 'Topseller', level: 1 })).toBeTruthy();
  });

  it('"Bestellungen" opens the orders list for a shopper with a shop account', async () => {
    await openMenu({ signedIn: true });
    fireEvent.click(entry('Bestellungen'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Bestellungen', level: 1 })).toBeTruthy();
    // Exactly one request is expected, so opening the page must not load the orders twice.
    expect(world.blocs.orders.eventNames).toEqual(['GetOrders']);
  });

  it.each([
    ['Pfandbelege', 'account/deposit'],
    ['Rücknahmeservice', 'account/depositpickup'],
    ['Abstellgenehmigung', 'account/shipment-release-authorization'],
    ['Persönliche Daten', 'account/personal'],
    ['Lumo Card', 'account/rurireri'],
    ['Datenschutzerklärung', 'datenschutz'],
    ['Widerruf', 'widerruf'],
    ['AGB', 'agb'],
    ['Kontakt', 'kontakt'],
    ['FAQ', 'hilfe/haeufige-fragen'],
    ['Impressum', 'impressum'],
  ])('"%s" opens the shop web page at %s under its own title, with the session', async (text, path) => {
    await openMenu({ signedIn: true, sid: 'c2l0enVuZw==' });
    fireEvent.click(entry(text));
    await settle();
    // The menu's own heading may still be in the document beneath the opened page, so the last
    // level 1 heading is the one to check.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe(text);
    expect(world.host.lastController.loads.map((load) => load.url)).toEqual([`${testShopBase}/${path}`]);
    // The session travels as a cookie named `sid`; the exact address above shows that it is not
    // part of the URL.
    expect(world.host.cookieManager.cookies.find((c) => c.name === 'sid')?.value).toBe('c2l0enVuZw==');
  });

  it('opens the legal pages without a shop account and without a session', async () => {
    await openMenu();
    fireEvent.click(entry('Impressum'));
    await settle();
    expect(world.host.lastController.loads.map((load) => load.url)).toEqual([`${testShopBase}/impressum`]);
    expect(world.host.cookieManager.cookies.some((c) => c.name === 'sid')).toBe(false);
  });

  it('opens nothing when the menu went while the session was read', async () => {
    const { root } = await openMenu({ signedIn: true, sid: 'c2l0enVuZw==' });
    // Click and pop share one `act`, so the menu is gone before the pending session read can
    // continue. The check after that read must then stop the web page, leaving no controller
    // created.
    act(() => {
      fireEvent.click(entry('Kontakt'));
      root.pop();
    });
    await settle();
    expect(world.host.controllers).toEqual([]);
    expect(root.canPop()).toBe(false);
  });
});
