import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { catalogueOf } from './catalogue';
import { openSession } from './shop_accounts';

// The web shop's checkout pages and the delivery set-up's seed variants the cart screens meet.

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => backends.close());
beforeEach(() => backends.reset());

interface Session {
  sid: string;
  accesskey: string;
}

async function post<T>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${backends.shop}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

async function api<T>(session: Session, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: string; data: T; messages: Record<string, { text: string }[]> }> {
  const response = await fetch(`${backends.shop}${path}`, {
    method,
    headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${session.sid}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { status: string; data: T; messages: Record<string, { text: string }[]> };
}

async function html(path: string, session?: Session): Promise<string> {
  const response = await fetch(`${backends.shop}${path}`, { headers: session === undefined ? {} : { cookie: `sid=${session.sid}` } });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  return response.text();
}

const guest = (cart: { sku: string; quantity: number }[]) => post<Session>('/__shop/guest-session', { cart });

describe('the checkout pages', () => {
  it('shows the cart of the session’s sid, a button that orders and a link home', async () => {
    const session = await guest([{ sku: '511457', quantity: 2 }]);
    const page = await html('/checkout/address?reset=1', session);
    expect(page).toContain('<tr data-sku="511457">');
    expect(page).toContain('<a class="order" role="button" href="confirmation/bestellen">Zahlungspflichtig bestellen</a>');
    expect(page).toContain('Zur Startseite');
    // another session's cart stays out of it
    const other = await guest([{ sku: '510001', quantity: 1 }]);
    expect(await html('/checkout/address?reset=1', other)).not.toContain('data-sku="511457"');
  });

  it('says so for an empty cart or no session', async () => {
    expect(await html('/checkout/address?reset=1')).toContain('Dein Warenkorb ist leer.');
    expect(await html('/checkout/address?reset=1', await guest([]))).toContain('Dein Warenkorb ist leer.');
  });

  it('places a customer’s order: it is among the orders, the cart is empty, the confirmation follows', async () => {
    const session = await post<Session>('/__shop/customer-session');
    await api(session, 'POST', '/api/v1/cart/item/add', {
      accessKey: session.accesskey,
      isAbsoluteQuantity: 'true',
      products: [{ sku: '511457', quantity: 3, customerPreference: null }],
    });
    const response = await fetch(`${backends.shop}/checkout/confirmation/bestellen`, {
      headers: { cookie: `sid=${session.sid}` },
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    expect(new URL(response.headers.get('location')!, response.url).pathname).toBe('/checkout/confirmation');
    const orders = await api<{ items?: unknown }[]>(session, 'GET', '/api/v1/mobile/orders?page=1');
    expect(orders.data).toHaveLength(1);
    expect(await html('/checkout/address?reset=1', session)).toContain('Dein Warenkorb ist leer.');
  });

  it('serves the legend page with both anchors', async () => {
    const page = await html('/service/zahlungen-und-versand');
    expect(page).toContain('id="versandkosten"');
    expect(page).toContain('id="frischegarantie"');
  });
});

describe('the pickup set-up', () => {
  async function collectionSession(): Promise<Session> {
    const session = await guest([]);
    await api(session, 'POST', '/api/v1/postalcode/save', { postalCode: '01069' });
    return session;
  }

  it('lists three markets of the area, one without acronym that cannot be chosen', async () => {
    const session = await collectionSession();
    const chosen = await api<{ stores: { acronym?: string; city: string; openingHours: object; image: string }[] }>(
      session,
      'POST',
      '/api/v1/deliverymode/choose',
      { deliveryMode: 'collection' },
    );
    expect(chosen.data.stores.map((store) => store.acronym ?? null)).toEqual(['DD-PRAG', 'DD-NEUS', null]);
    expect(chosen.data.stores.every((store) => Object.keys(store.openingHours).length > 0)).toBe(true);
    expect((await api(session, 'POST', '/api/v1/store/select', {})).status).toBe('error');
    const picture = await fetch(`${backends.shop}${chosen.data.stores[0]!.image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('sends the pickup days out of order, with slots on every day', async () => {
    const session = await collectionSession();
    await api(session, 'POST', '/api/v1/deliverymode/choose', { deliveryMode: 'collection' });
    await api(session, 'POST', '/api/v1/store/select', { storeAcronym: 'DD-PRAG' });
    const dates = await api<{ datePickerDates: [string, string][]; deliveryOptions: { deliveryDate: string }[] }>(
      session,
      'GET',
      '/api/v1/store/pickupdates',
    );
    const days = dates.data.datePickerDates.map(([day]) => day);
    expect(days).not.toEqual([...days].sort());
    expect(new Set(dates.data.deliveryOptions.map((option) => option.deliveryDate))).toEqual(new Set(days));
  });

  it('answers the saved slot in the status line and in the cart alike, none in the cart before one is saved', async () => {
    const session = await collectionSession();
    await api(session, 'POST', '/api/v1/deliverymode/choose', { deliveryMode: 'collection' });
    await api(session, 'POST', '/api/v1/store/select', { storeAcronym: 'DD-PRAG' });
    type Slot = { deliveryDate: string; deliveryTime: string; key: string; ordermaticId: string };
    const selected = async () => {
      const cart = await api<{ postalCode: { selectedDeliveryOption: Slot | null } }>(session, 'GET', `/api/v1/cart/getlist?accessKey=${session.accesskey}`);
      const status = await api<{ selectedDeliveryDate: string | null }>(session, 'GET', '/api/v1/banner/status');
      return [cart.data.postalCode.selectedDeliveryOption?.deliveryTime ?? null, status.data.selectedDeliveryDate];
    };
    expect(await selected()).toEqual([null, null]);
    const dates = await api<{ deliveryOptions: Slot[] }>(session, 'GET', '/api/v1/store/pickupdates');
    // a later slot than the first, so that a time made up by the cart shows
    const slot = dates.data.deliveryOptions.at(-1)!;
    await api(session, 'POST', '/api/v1/store/pickupdates', { saveOptionKey: [slot.deliveryDate, slot.key, slot.ordermaticId] });
    const chosen = `${slot.deliveryDate}T${slot.deliveryTime}:00`;
    expect(await selected()).toEqual([chosen, chosen]);
  });
});

describe('the key account’s minimum order value', () => {
  it('holds a cart a guest could order back until it reaches 25,50 €', async () => {
    // a line worth between the shop's 20 € and the key account's 25,50 €
    const product = [...catalogueOf(backends.state.seed).products].find((p) => !p.unavailable && p.priceCents >= 100)!;
    const quantity = Math.ceil(2100 / product.priceCents);
    expect(product.priceCents * quantity).toBeLessThan(2550);
    const passes = async (session: Session) => {
      await api(session, 'POST', '/api/v1/cart/item/add', {
        accessKey: session.accesskey,
        isAbsoluteQuantity: 'true',
        products: [{ sku: product.sku, quantity, customerPreference: null }],
      });
      const cart = await api<{ summary: { cartPassesMinOrderValue: boolean } }>(
        session,
        'GET',
        `/api/v1/cart/getlist?accessKey=${session.accesskey}`,
      );
      return cart.data.summary.cartPassesMinOrderValue;
    };
    expect(await passes(await guest([]))).toBe(true);
    expect(await passes(openSession(backends.state, 'gabriele.wolff@example.com'))).toBe(false);
  });
});
