/*
 * Renders the whole page against a kit of fakes and drives it as a shopper would, through its tabs
 * and buttons. The tests cover which tabs exist, the cart badge, the wake lock with the
 * self-scanning flag, and the way to the FAQ and back. States are put into the shopping bloc by
 * hand, and the kit's recorded events show what the tabs asked for.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { NativeUtils } from 'platform';
import { FakeNativeUtilsChannel } from 'platform/fake';
import { preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, scanTabKit, showViews, type ScanTabKit } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { ShoppingTrip } from '../../model/shopping_trip';
import { rurireriPages } from '../../pages';
import { ShoppingTripLoaded } from '../shopping_state';
import { ShoppingPage } from './shopping_page';

// A virtual list draws rows by measured sizes, which a simulated DOM does not provide, so a plain
// list takes its place. Vitest hoists this call above the imports, hence the dynamic import inside
// the factory.
vi.mock('virtua', async () => ({ VList: (await import('ui_shared/testing')).PlainVList }));

let kit: ScanTabKit;

beforeAll(() => preloadPages(rurireriPages));
// Everything is made anew for each test, so that recorded events, flags and the wake lock do not
// carry over.
beforeEach(() => {
  kit = scanTabKit();
  NativeUtils.channel = new FakeNativeUtilsChannel();
  // Both analytics calls are stubbed to resolve, so a test sends nothing.
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
  vi.spyOn(AnalyticsShared.instance, 'logEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A loaded state with the given number of cart rows. Each row has quantity 3, so two rows must
 * show 2 on the badge, where a count of pieces would show 6.
 */
const loaded = (rows: number) =>
  new ShoppingTripLoaded(
    new ShoppingTrip({
      id: 'ST-1',
      cart: new Cart({ items: Array.from({ length: rows }, (_, i) => cartItem({ id: `row-${i}`, quantity: 3 })), total: 4.2 }),
    }),
    undefined,
    false,
  );

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('ShoppingPage', () => {
  it('an anonymous shopper: scan and cart tabs, the badge counting rows, the cart made anew at each visit', async () => {
    // Has to be set before rendering, because the tabs are chosen when the page's state is
    // constructed.
    kit.repository.anonymousShopping = true;
    showViews(kit, <ShoppingPage />);
    expect(tabs()).toEqual(['Scan', 'Warenkorb']);
    expect(screen.getByRole('heading', { name: 'Ravi & RO' })).toBeDefined();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The async act lets the bloc's new state and the renders that follow it settle before the
    // checks.
    await act(async () => kit.shoppingBloc.put(loaded(2)));
    // The tab's accessible name joins its label and the badge's own label, so the count is read
    // out as well.
    expect(screen.getByRole('tab', { name: /^Warenkorb\s*2 Artikel$/ })).toBeDefined();
    expect(screen.getByTestId('cart-badge').textContent).toBe('2');
    act(() => screen.getByRole('tab', { name: /Warenkorb/ }).click());
    expect(selected()).toMatch(/^Warenkorb/);
    expect(screen.getByRole('tabpanel', { name: 'Warenkorb' })).toBeDefined();
    expect(screen.getByRole('region', { name: 'Summen' })).toBeDefined();
    // Only the selected tab's screen is mounted, so the camera view is gone while the cart is
    // shown.
    expect(document.querySelector('[data-codecorp-view]')).toBeNull();
    // An empty cart takes the badge away; it does not show a 0.
    await act(async () => kit.shoppingBloc.put(loaded(0)));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => screen.getByRole('tab', { name: 'Scan' }).click());
    act(() => screen.getByRole('tab', { name: /Warenkorb/ }).click());
    // each visit of a tab loads anew: scan, cart, scan, cart
    expect(kit.events().filter((name) => name === 'GetShoppingTrip')).toHaveLength(4);
  });

  it('a signed-in shopper has the list tab between scan and cart', () => {
    showViews(kit, <ShoppingPage />);
    expect(tabs()).toEqual(['Scan', 'Einkaufsliste', 'Warenkorb']);
    expect(selected()).toBe('Scan');
  });

  it('keeps the screen awake and self-scanning marked open until the page leaves', () => {
    showViews(kit, <ShoppingPage />);
    expect([kit.wakeLock.on, kit.repository.selfScanningActive]).toEqual([true, true]);
    // Unmounting the tree is what disposes the page's state and so releases both.
    cleanup();
    expect([kit.wakeLock.on, kit.repository.selfScanningActive]).toEqual([false, false]);
  });

  it('"Hilfe" opens the FAQ in the loyalty web view; back again the tab is the same', async () => {
    kit.repository.anonymousShopping = true;
    const root = showViews(kit, <ShoppingPage />);
    act(() => screen.getByRole('tab', { name: /Warenkorb/ }).click());
    act(() => screen.getByRole('button', { name: 'Hilfe' }).click());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'FAQ' })).toBeDefined());
    // Only the end of the address is checked, which keeps the test free of the base URL.
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/\/faq-scanandgo$/);
    act(() => root.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'FAQ' })).toBeNull());
    // The page's state outlives the pushed FAQ, so the selected index is still the cart's.
    expect(selected()).toMatch(/^Warenkorb/);
  });
});
