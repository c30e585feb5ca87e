/*
 * Draws the cart tab on a scripted trip bloc and follows what the customer sees: totals, rows,
 * pop-ups and the pages on the way to the till. Each state is pushed with `put` inside `act`, so
 * the view has been drawn again before the next check. What the view asks for in return is read
 * from `kit.events()`, beginning with the load it sends on opening. Steps that pass through a page
 * are awaited, because the view goes on only after the page's promise has settled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { NativeUtils } from 'platform';
import { FakeNativeUtilsChannel } from 'platform/fake';
import { preloadPages } from 'ui_shared';
import { barrier } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, readQrCode, showViews, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { EndShoppingTripState } from '../../model/end_shopping_trip_state';
import { ShoppingTrip } from '../../model/shopping_trip';
import { rurireriPages } from '../../pages';
import { ShoppingLoading, ShoppingTripEnded, ShoppingTripLoaded } from '../shopping_state';
import { CartView } from './cart_view';

// A virtual list chooses its rows by measured sizes, which a test document without layout does not
// have, so a plain list takes its place. The import sits inside the factory because `vi.mock` is
// moved above the file's imports.
vi.mock('virtua', async () => ({ VList: (await import('ui_shared/testing')).PlainVList }));

/**
 * Used in the cart and in the trip's end, and read back from the drawn QR code further down.
 */
const REF = 'SSP11099900000100001';

let kit: ViewsKit;
let counts: number[];

beforeAll(() => preloadPages(rurireriPages));
beforeEach(() => {
  kit = viewsKit();
  counts = [];
  NativeUtils.channel = new FakeNativeUtilsChannel();
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
  vi.spyOn(AnalyticsShared.instance, 'logEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

function showCart() {
  showViews(kit, <CartView onItemCountChanged={(count) => counts.push(count)} />);
}

/**
 * Gives the values in the order they are drawn: article count, sum, savings.
 */
const totals = () => within(screen.getByRole('region', { name: 'Summen' })).getAllByRole('definition').map((value) => value.textContent);

/**
 * Sum and savings are set here and not worked out from the items: with the default total they read
 * 4,98 € and 0,30 €, whatever rows are passed.
 */
function loaded(items: ReturnType<typeof cartItem>[], total = 4.98) {
  return new ShoppingTripLoaded(new ShoppingTrip({ id: 'ST-1', cart: new Cart({ items, total, totalDiscount: 0.3, paymentReference: REF }) }), undefined, false);
}

/**
 * Payment status comes first, trip status second, and '42' is the control number. The end carries
 * no trip, so the view keeps the one it has.
 */
const ended = (payment: number, trip: number, canPay = false) =>
  new ShoppingTripEnded(undefined, new EndShoppingTripState(payment, REF, trip), '42', canPay);

describe('CartView', () => {
  it('reads "..." before any trip, then the rows with their count, sum and savings', () => {
    showCart();
    expect([totals(), kit.events()]).toEqual([['...', '...', '...'], ['GetShoppingTrip']]);
    act(() => kit.shoppingBloc.put(new ShoppingLoading()));
    expect(document.querySelector('[data-loading-indicator="white"]')).not.toBeNull();
    act(() => kit.shoppingBloc.put(loaded([cartItem({ id: 'a', description: 'Butter' }), cartItem({ id: 'b', description: 'Milch' })])));
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
    // The amounts have a no-break space before the euro sign, so a plain space would not match.
    expect(totals()).toEqual(['2', '4,98\u00a0€', '0,30\u00a0€']);
    expect(screen.getAllByRole('listitem').map((row) => within(row).getByRole('button', { name: /^Details zu/ }).getAttribute('aria-label'))).toEqual([
      'Details zu Butter',
      'Details zu Milch',
    ]);
    // The loading state told no count; the single entry belongs to the loaded trip with its two
    // rows.
    expect(counts).toEqual([2]);
  });

  it('an empty cart says so in a heading', () => {
    showCart();
    act(() => kit.shoppingBloc.put(loaded([], 0)));
    expect(screen.getByRole('heading', { name: 'Im Warenkorb befinden sich keine Artikel' })).toBeDefined();
    // A known but empty cart reads 0, unlike the "..." shown while there is no trip.
    expect(totals()[0]).toBe('0');
  });

  it('the check\'s pop-up shows the control number on its own line, stays on a tap outside and reloads on "Ok"', () => {
    showCart();
    act(() => kit.shoppingBloc.put(ended(0, 2)));
    const popUp = screen.getByRole('dialog');
    expect(popUp.textContent).toContain('Prüfnummer: 42\nBitte warte auf einen Marktmitarbeiter.');
    // This pop-up is not dismissible: the tap must leave it open, since only "Ok" sends the
    // reload.
    act(() => barrier().click());
    expect(screen.getByRole('dialog')).toBeDefined();
    act(() => within(popUp).getByRole('button', { name: 'Ok' }).click());
    expect([screen.queryByRole('dialog'), kit.events()]).toEqual([null, ['GetShoppingTrip', 'GetShoppingTrip']]);
  });

  it('the till road: payment page, "An der Kasse im Markt zahlen", "Ok", the till code with the reference, "Abschließen" reloads', async () => {
    showCart();
    act(() => kit.shoppingBloc.put(loaded([cartItem()])));
    // Payment status 1 with in-app payment possible opens the payment page, whose button then
    // closes it in favour of the till.
    act(() => kit.shoppingBloc.put(ended(1, 2, true)));
    act(() => screen.getByRole('button', { name: 'An der Kasse im Markt zahlen' }).click());
    const popUp = await screen.findByRole('dialog');
    expect(popUp.textContent).toContain('Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.');
    act(() => within(popUp).getByRole('button', { name: 'Ok' }).click());
    const code = await screen.findByRole('img', { name: 'QR-Code für die Kasse' });
    // Decodes the drawn image, so the check covers what a till would scan and not just that some
    // picture is there.
    expect(readQrCode(code).text).toBe(REF);
    act(() => screen.getByRole('button', { name: 'Abschließen' }).click());
    // The first load came from opening the tab, the second comes after the code page has closed.
    await waitFor(() => expect(kit.events()).toEqual(['GetShoppingTrip', 'GetShoppingTrip']));
    act(() => kit.shoppingBloc.put(new ShoppingLoading()));
    // Trip status 3 marks the purchase as complete. It leads to the thanks even though in-app
    // payment is still reported as possible.
    act(() => kit.shoppingBloc.put(ended(1, 3, true)));
    expect(screen.getByRole('dialog').textContent).toContain('Vielen Dank für deinen Einkauf.');
  });
});
