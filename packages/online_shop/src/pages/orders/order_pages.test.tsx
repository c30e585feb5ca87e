/*
 * Renders the order pages in a test shop world and checks what a user or a screen reader finds
 * there. The page tests open a page on the root, put a bloc state into the world and query the
 * result by role, name or text; actions are checked by the events the orders bloc received. The
 * card tests render OrderItemView alone and record its callbacks. Most expected texts follow from
 * the fixture order, so changing it shifts names and row counts in several tests.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page, preloadPages } from 'ui_shared';
import { CancelOrder, GetOrderItems } from '../../bloc/orders/orders_event';
import { OrderLoaded, OrdersLoaded } from '../../bloc/orders/orders_state';
import { Address } from '../../models/address';
import { CartSummary } from '../../models/cart_summary';
import { Order } from '../../models/order';
import { Tracking, TrackingUrl } from '../../models/tracking';
import { cartLine, lineGroup, openOnRoot, settle, setUpShopWorld } from 'online_shop/testing';
import { shopPages } from '../pages';
import { OrderItemView } from './order_item_view';

beforeAll(() => preloadPages(shopPages));

const address = new Address({ firstName: 'Lena', lastName: 'Neumann', street: 'Gohliser Straße', streetNumber: '7', postalCode: '04155', city: 'Leipzig', country: 'Deutschland' });
/**
 * Filled so that every section has something to show: the same address serves delivery and
 * invoice, and the landing page together with hasPickupSupplier false brings the tracking title.
 * It has no coupons or deposit receipts and no additional price items, which the tests below count
 * on.
 */
const fullOrder = new Order({
  id: 500030,
  date: '28.04.2025',
  orderDeliveryStatus: 'awaiting_approval',
  summary: new CartSummary({ articleCount: 4, purchaseValue: '12,00 €', grandGrossTotalValue: '16,90 €' }),
  shippingAddress: address,
  invoiceAddress: address,
  paymentMethod: 'PayPal',
  cancellationIsPossible: true,
  hasPickupSupplier: false,
  paqatoLandingPageUrl: 'https://paketverfolgung.example/500030',
  tracking: new Tracking([new TrackingUrl('https://shop.example/l.pdf', 'Lieferschein 500030')], [], [new TrackingUrl('https://shop.example/r.pdf', 'Rechnung 500030')]),
});

/**
 * The page is opened with an order that has nothing but an id, and the full one arrives through
 * the bloc. Whatever the tests then find beyond the id must come from the loaded order.
 */
async function openOrder(options: { textScale?: number; sid?: string } = {}) {
  // An sid left out becomes 'sid-1', so this helper can't open the page without a session id; the
  // test for that case sets up its own world.
  const world = setUpShopWorld({ signedIn: true, sid: options.sid ?? 'sid-1', textScale: options.textScale });
  await openOnRoot(world, page('OrderDetailsPage', { order: new Order({ id: 500030 }) }));
  world.blocs.orders.put(new OrderLoaded(fullOrder));
  await settle();
  return world;
}

const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('the order page', () => {
  it('shows its blocks in order, the documents and tracking with the session', async () => {
    await openOrder();
    expect(sectionTitles()).toEqual(['Bestelldetails', 'Lieferadresse', 'Rechnungsadresse', 'Zahlungsart', 'Sendungsverfolgung', 'Zahlungsinformationen']);
    // The button label wraps the link text in the kind and "anzeigen". The fixture's link text
    // already begins with the kind, hence the doubled word in the names.
    for (const name of ['Bestellung stornieren', 'Lieferschein Lieferschein 500030 anzeigen', 'Rechnung Rechnung 500030 anzeigen', 'Sendungsinformation']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The text for an order without vouchers or deposit receipts.
    expect(screen.getByText('Keine')).toBeTruthy();
    expect(screen.getAllByText('Gohliser Straße 7')).toHaveLength(2);
    // The hidden spoken form of the order number: 500030 split into its digits.
    expect(screen.getByText('[5, 0, 0, 0, 3, 0]')).toBeTruthy();
  });

  it('keeps the titles and addresses but no document or tracking button without the session id', async () => {
    const world = setUpShopWorld({ signedIn: true });
    await openOnRoot(world, page('OrderDetailsPage', { order: new Order({ id: 500030 }) }));
    world.blocs.orders.put(new OrderLoaded(fullOrder));
    await settle();
    // The title depends on the order's data alone while the buttons also need the session id, so
    // the heading stays when the buttons go.
    expect(sectionTitles()).toContain('Sendungsverfolgung');
    expect(screen.queryByRole('button', { name: /anzeigen$|^Sendungsinformation/ })).toBeNull();
  });

  it.each([
    [1, false],
    [1.5, true],
  ])('at text scale %s stacks every label above its value: %s', async (textScale, stacked) => {
    await openOrder({ textScale });
    const rows = document.querySelectorAll('[data-stacked]');
    // Four detail rows, the one voucher label, and two price rows, subtotal and total, as the
    // fixture has no additional items: 4 + 1 + 2 = 7. A new row on the page changes this count.
    expect(rows.length).toBe(7);
    expect([...rows].every((row) => row.getAttribute('data-stacked') === String(stacked))).toBe(true);
  });

  it('cancels the order only after "Stornieren" in the dialog', async () => {
    const world = await openOrder();
    fireEvent.click(screen.getByRole('button', { name: 'Bestellung stornieren' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Möchten du wirklich die Bestellung stornieren?' });
    // The search is limited to the dialog, so the click lands on its confirming button and not on
    // anything on the page behind it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Stornieren' }));
    await settle();
    expect(world.blocs.orders.eventsOf(CancelOrder)).toEqual([new CancelOrder(500030)]);
  });
});

describe('the orders list and an order’s products', () => {
  it('says "Keine Bestellungen vorhanden" for an empty first page', async () => {
    const world = setUpShopWorld({ signedIn: true });
    await openOnRoot(world, page('OrdersView'));
    world.blocs.orders.put(new OrdersLoaded([], 1, true));
    expect(screen.getByRole('heading', { name: 'Keine Bestellungen vorhanden' })).toBeTruthy();
  });

  it.each([
    ['Produkte anzeigen:', 'products 500030'],
    [/^Auftragsnummer:/, 'details 500030'],
  ])('a card’s tap on %s opens %s; one without id offers no products', (name, opened) => {
    const taps: string[] = [];
    const card = (order: Order) =>
      render(<OrderItemView order={order} onOpen={(shown) => taps.push(`details ${String(shown.id)}`)} onProducts={(id) => taps.push(`products ${id}`)} />);
    card(new Order({ id: 500030 }));
    fireEvent.click(screen.getByRole('button', { name }));
    // Removes the first card; otherwise the query for the products button would find two and
    // throw.
    cleanup();
    card(new Order());
    fireEvent.click(screen.getByRole('button', { name: 'Produkte anzeigen:' }));
    // The tap on the card without an id must add nothing, so the list still holds just the first
    // card's entry.
    expect(taps).toEqual([opened]);
  });

  it('gives the products arrow its tooltip while the row keeps its own name', () => {
    render(<OrderItemView order={new Order({ id: 500030 })} onOpen={() => {}} onProducts={() => {}} />);
    // The row is found by its text with the colon. The arrow is aria-hidden, so its title gives a
    // tooltip without becoming part of the button's name.
    const row = screen.getByRole('button', { name: 'Produkte anzeigen:' });
    expect(row.querySelector('svg title')?.textContent).toBe('Produkte anzeigen');
  });

  it('shows an order’s products headed by group, the unnamed group as no longer available', async () => {
    const world = setUpShopWorld({ signedIn: true });
    await openOnRoot(world, page('OrderItemsView', { orderId: 500030 }));
    expect(world.blocs.orders.eventsOf(GetOrderItems)).toEqual([new GetOrderItems(500030)]);
    world.blocs.orders.put(
      new OrderLoaded(
        new Order({
          id: 500030,
          items: [lineGroup('Obst & Gemüse', cartLine({ sku: '510001' })), lineGroup('Aktionsware'), lineGroup('', cartLine({ sku: '520001' }))],
        }),
      ),
    );
    expect(screen.getByRole('heading', { name: 'Produkte', level: 1 })).toBeTruthy();
    // Three groups go in and two headings come out: "Aktionsware" has no items and gets none. The
    // view prints groupName as it is, so the wording for the unnamed group is set before it gets
    // there.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Obst & Gemüse', 'nicht mehr verfügbare Produkte']);
    expect(screen.getByRole('button', { name: 'Alles in den Warenkorb' })).toBeTruthy();
    // A second loaded order replaces the groups of the first, and its empty list switches the page
    // from the grid to the message.
    world.blocs.orders.put(new OrderLoaded(new Order({ id: 500030, items: [] })));
    expect(screen.getByRole('heading', { name: 'Keine Ergebnisse gefunden' })).toBeTruthy();
  });
});
