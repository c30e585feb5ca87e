/*
 * Renders the scan page in a shop world with a fake scanner channel and a fake camera permission,
 * and checks what the shopper sees. The tests open the page by its name and then drive it from
 * outside: cart states put into the world's cart bloc, codes emitted by the channel, clicks on
 * buttons. Results are read from the document, the channel's records and the events the blocs
 * received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator } from 'foundation';
import { CameraPermission, ScannerChannel } from 'platform';
import { FakeCameraPermission, FakeScannerChannel } from 'platform/fake';
import { page, preloadPages } from 'ui_shared';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GetCart } from '../../bloc/cart/cart_event';
import { CartLoaded, CartLoading } from '../../bloc/cart/cart_state';
import { GetProductByScanEan } from '../../bloc/product/product_event';
import { Cart } from '../../models/cart';
import { CartSummary } from '../../models/cart_summary';
import { cartWith, openOnRoot, settle, setUpShopWorld, type ShopWorld } from '../../testing';
import { shopPages } from '../pages';
import { cameraNeededText } from './scan_panel_state';

beforeAll(() => preloadPages(shopPages));

let world: ShopWorld;
let channel: FakeScannerChannel;
let permission: FakeCameraPermission;

// Both fakes must be registered before a test opens the page: the page looks the camera permission
// up in the locator while it renders, and goes without one when none is registered.
beforeEach(() => {
  world = setUpShopWorld();
  channel = new FakeScannerChannel();
  permission = new FakeCameraPermission();
  locator.registerSingleton(ScannerChannel, channel);
  locator.registerSingleton(CameraPermission, permission);
});

function withTotal(cart: Cart, total: string): Cart {
  return new Cart(cart.groups, cart.id, undefined, new CartSummary({ grandGrossTotalValue: total }));
}

/**
 * A function rather than a constant, because the region exists only once a page is rendered; each
 * call searches the current document.
 */
const panel = () => screen.getByRole('region', { name: 'Warenkorb' });

describe('the scan page', () => {
  it('shows only the camera notice when the camera is refused', async () => {
    // The present status and the answer to a request are both refusals, so the page asks once, as
    // the last expectation counts, and still creates no camera view.
    permission.current = 'denied';
    permission.answer = 'denied';
    await openOnRoot(world, page('BarcodeScanPage'));
    expect(screen.getByText(cameraNeededText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
    expect(channel.views).toHaveLength(0);
    expect(permission.requests).toBe(1);
  });

  it('loads the cart, shows its total and lines, and a spinner while it reloads', async () => {
    await openOnRoot(world, page('BarcodeScanPage'));
    expect(screen.getByRole('heading', { name: 'Artikel erfassen', level: 1 })).toBeTruthy();
    expect(world.blocs.cart.eventsOf(GetCart)).toHaveLength(1);
    const cart = withTotal(cartWith({ sku: '510001', quantity: 1 }, { sku: '511457', quantity: 2 }), '12,34 €');
    // The second argument becomes the page's current line, here the one at index 1 of the two.
    world.blocs.cart.put(new CartLoaded(cart, cart.items[1]));
    expect(within(panel()).getByText('Summe: 12,34 €')).toBeTruthy();
    expect([...panel().querySelectorAll('[data-sku]')].map((line) => line.getAttribute('data-sku'))).toEqual([
      '510001',
      '511457',
    ]);
    expect(within(panel()).getByText('Produktanzahl ist 2')).toBeTruthy();
    // This state carries no cart. The page keeps the last loaded one and only turns its loading
    // flag on.
    world.blocs.cart.put(new CartLoading());
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();
  });

  it('with an empty cart says so, and its arrows leave the panel closed', async () => {
    await openOnRoot(world, page('BarcodeScanPage'));
    world.blocs.cart.put(new CartLoaded(new Cart([])));
    expect(within(panel()).getByText('Im Warenkorb befinden sich keine Artikel')).toBeTruthy();
    // Two buttons share this name, so the first is picked by index. Finding both again after
    // settling shows that the panel has not opened.
    fireEvent.click(within(panel()).getAllByRole('button', { name: 'Produktdetails öffnen' })[0]!);
    await settle();
    expect(within(panel()).getAllByRole('button', { name: 'Produktdetails öffnen' })).toHaveLength(2);
  });

  it('a tap opens a scan window with its animation; a read is looked up without its leading zeros', async () => {
    await openOnRoot(world, page('BarcodeScanPage'));
    expect(channel.views).toHaveLength(1);
    expect(screen.getByTestId('touch-animation')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(screen.getByRole('status', { name: 'Scannt' })).toBeTruthy();
    expect(channel.calls).toContain('START_CAPTURING');
    // The scan arrives outside any React event, so act is needed to apply the updates before the
    // expectations. The two leading zeros go: 0041234567891 is looked up as 41234567891.
    act(() => channel.emitScan('0041234567891', 'EAN-13'));
    expect(screen.queryByRole('status', { name: 'Scannt' })).toBeNull();
    expect(world.blocs.product.eventsOf(GetProductByScanEan)).toEqual([new GetProductByScanEan('41234567891')]);
  });

  it('shows the touch animation only before the second tap', async () => {
    await openOnRoot(world, page('BarcodeScanPage'));
    const scan = screen.getByRole('button', { name: 'Scan' });
    // The animation outlasts the first tap and is gone after the second. The tap number is also
    // the count of look-ups so far, as each round ends in one read. Taps are ignored for 500 ms
    // after a read, so without the real wait of 550 ms the second round would find its tap
    // dropped.
    for (const [taps, animated] of [[1, true], [2, false]] as const) {
      fireEvent.click(scan);
      act(() => channel.emitScan('4290000000964', 'EAN-13'));
      expect(screen.queryByTestId('touch-animation') !== null).toBe(animated);
      expect(world.blocs.product.eventsOf(GetProductByScanEan)).toHaveLength(taps);
      // the pause after a read
      await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    }
  });
});
