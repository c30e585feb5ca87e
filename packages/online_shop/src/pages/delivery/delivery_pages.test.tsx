/*
 * Renders the delivery pages through the shop's page list and checks what a user or a screen
 * reader meets: labels, roles, disabled buttons, focus and order. Each test opens a page above a
 * root, clicks or types in elements found by role or label, and puts states into the scripted shop
 * bloc. `world` is shared by the tests but replaced before each one, so recorded events do not
 * carry over.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PostPostalCode } from '../../bloc/shop/shop_event';
import { PostalCodeSaved, ShopLoading } from '../../bloc/shop/shop_state';
import { resetShopSettings } from '../../common/shop_settings';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import { openOnRoot, settle, setUpShopWorld, type ShopWorld } from '../../testing';
import { pickupDatesOf, storeOf } from '../../testing/cart_fixtures';
import { shopPages } from '../pages';

let world: ShopWorld;

// Loads the pages' code ahead, so that opening one does not have to wait for it.
beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld();
});
// These settings are reset apart from the world, so that one test's values do not reach the next.
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

describe('the postal-code page', () => {
  it('reads the digits one by one, shows the check’s error under the field and sends a good code', async () => {
    await openOnRoot(world, page('PostalCodeView', { postalCode: '0106' }));
    const field = screen.getByLabelText('Postleitzahl');
    // The digits are also given as a list, so that they are read singly and not as one number.
    expect(screen.getByText('[0, 1, 0, 6]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Postleitzahl prüfen' }));
    expect(screen.getByRole('alert').textContent).toBe('Ungültige Postleitzahl');
    // The refused press moves the focus from the button back to the field, ready for the
    // correction.
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '01069' } });
    fireEvent.click(screen.getByRole('button', { name: 'Postleitzahl prüfen' }));
    expect(world.blocs.shop.eventsOf(PostPostalCode)).toEqual([new PostPostalCode('01069')]);
  });

  it('disables its button while the shop loads, and hands on to the delivery-mode page naming the code', async () => {
    const { root } = await openOnRoot(world, page('PostalCodeView', { postalCode: '01069' }));
    world.blocs.shop.put(new ShopLoading());
    expect(screen.getByRole('button', { name: 'Postleitzahl prüfen' }).hasAttribute('disabled')).toBe(true);
    // No request of the page is under way, so this state merely ends the loading; it does not
    // start the automatic choice of delivery.
    world.blocs.shop.put(new PostalCodeSaved('01069', false));
    expect(screen.getByRole('button', { name: 'Postleitzahl prüfen' }).hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Postleitzahl prüfen' }));
    // The same kind of state now follows a press, so it is the page's answer and hands on.
    world.blocs.shop.put(new PostalCodeSaved('01069', true));
    await settle();
    expect(screen.getByText('Im Postleitzahlengebiet 01069 bieten wir dir folgende Möglichkeiten:')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Postleitzahl prüfen' })).toBeNull();
    // The root and the delivery-mode page: the new page took the place of the postal-code page
    // instead of lying on top of it.
    expect(root.getSnapshot().stack).toHaveLength(2);
  });
});

describe('the pickup pages', () => {
  it('shows the markets in the order received with their hours and earliest pickup', async () => {
    const stores = [
      storeOf({ acronym: 'DD-PRAG', city: 'Dresden', street: 'Prager Straße 5', zip: '01069', collectionDate: '03.05.2024', openingHours: { 'Mo–Fr': ['07:00', '21:00'] } }),
      storeOf({ city: 'Dresden-Gorbitz', street: 'Merianplatz 3', zip: '01169' }),
    ];
    await openOnRoot(world, page('ChoseInstorePickingView', { stores }));
    // The page has other buttons too; the label of the earliest pickup picks out the market cards.
    const cards = screen.getAllByRole('button').filter((button) => button.textContent?.includes('Frühester Abholtermin:'));
    expect(cards.map((card) => within(card).getAllByText(/Straße|Merianplatz/)[0]?.textContent)).toEqual([
      'Prager Straße 5, 01069 Dresden',
      'Merianplatz 3, 01169 Dresden-Gorbitz',
    ]);
    // two blanks after the colon
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // Testing Library collapses runs of whitespace by default, which would turn the two blanks
    // into one and miss this text.
    expect(within(cards[0]!).getByText('Mo–Fr:  07:00 21:00', exact)).toBeTruthy();
    // The second market has no acronym, so its card is shown but a tap sends nothing.
    fireEvent.click(cards[1]!);
    expect(world.blocs.shop.events).toEqual([]);
  });

  it('shows the month with Sunday first, only selectable days enabled, and "Übernehmen" after a slot', async () => {
    // The later day comes first on purpose: the page must find 3 May as the earliest and open with
    // it selected.
    await openOnRoot(world, page('ChosePickupDateView', { pickupDates: pickupDatesOf(['2024-05-10', '2024-05-03']) }));
    expect(screen.getByRole('heading', { name: 'Mai 2024' })).toBeTruthy();
    expect(screen.getAllByRole('columnheader')[0]?.getAttribute('abbr')).toBe('Sonntag');
    // The comma after the number keeps 3 from matching 30 or 31.
    const day = (n: number) => screen.getByRole('button', { name: new RegExp(`^${n}, `) });
    // 4 and 9 May lie inside the range from 3 to 10 but are not selectable days themselves.
    expect([3, 4, 9, 10].map((n) => day(n).hasAttribute('disabled'))).toEqual([false, true, true, false]);
    expect(day(3).getAttribute('aria-pressed')).toBe('true');
    const submit = screen.getByRole('button', { name: 'Übernehmen' });
    // A day is preselected but a slot is not, and submitting needs a slot.
    expect(submit.hasAttribute('disabled')).toBe(true);
    fireEvent.click(day(10));
    expect(screen.getByRole('heading', { name: 'Wählen deinen gewünschten Abholzeitraum am 10.05.2024 aus:' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Abholung ab 14:00 Uhr' }));
    expect(screen.getByRole('button', { name: 'Übernehmen' }).hasAttribute('disabled')).toBe(false);
  });

  it('without pickup days says so', async () => {
    // Without days there is no range, hence no month and no selected day; the page shows a message
    // and can still be closed.
    await openOnRoot(world, page('ChosePickupDateView', { pickupDates: pickupDatesOf([]) }));
    expect(screen.getByText('Für diesen Markt sind keine Abholtermine verfügbar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();
  });
});
