import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => backends.reset());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'x-api-key': LOYALTY_API_KEY, 'content-type': 'application/json' };
  if (token !== undefined) headers['x-auth-token'] = token;
  const answer = await fetch(`${backends.loyalty}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const HALLE = '/api/customer/selfscan/Sites/110999/ShoppingTrips';

async function shopper(body: unknown = {}) {
  return (await call('POST', '/__selfscan/shopper', body)).json as { customerId: number; token: string };
}

describe('the self-scanning test helpers', () => {
  it.each([
    ['a shopper who may pay in the app', {}, ['selfscan,inAppPayment', '1']],
    ['one without the feature', { inAppPayment: false }, ['selfscan', '1']],
    ['one whose age was not checked', { ageVerified: false }, ['selfscan,inAppPayment', '0']],
  ])('makes %s, signed in', async (_name, body, [options, verified]) => {
    const { token } = await shopper(body);
    const customer = await call('GET', '/api/customer', undefined, token);
    const age = await call('GET', '/api/customer/settings/dateOfBirthVerified', undefined, token);
    expect([customer.json.internalOptions, age.json.value]).toEqual([options, verified]);
  });

  it('moves the shopper\'s latest trip: the check passed, then paid at the till', async () => {
    const { customerId, token } = await shopper();
    const trip = (await call('POST', HALLE, null, token)).json as { id: string };
    await call('POST', `${HALLE}/${trip.id}/Items`, { barcode: { data: '4001234000190', symbology: 1 }, quantity: 1 }, token);
    await call('PUT', `${HALLE}/${trip.id}/End`, { barcode: { data: '1234567890128$7', symbology: 1 }, missingItems: false }, token);
    const end = () => call('GET', `${HALLE}/${trip.id}/End`, undefined, token);
    expect((await end()).json).toMatchObject({ paymentAllowedStatus: 0, paymentReference: null, shoppingTripStatus: 2 });
    await call('POST', '/__selfscan/end-state', { customerId, paymentAllowedStatus: 1, paymentReference: 'SSP-TEST-000001' });
    expect((await end()).json).toEqual({ paymentAllowedStatus: 1, paymentReference: 'SSP-TEST-000001', shoppingTripStatus: 2 });
    await call('POST', '/__selfscan/end-state', { customerId, shoppingTripStatus: 3 });
    expect((await end()).json.shoppingTripStatus).toBe(3);
  });

  it('refuses a shopper without trip, and a status that is no whole number', async () => {
    const { customerId, token } = await shopper();
    expect((await call('POST', '/__selfscan/end-state', { customerId, paymentAllowedStatus: 1 })).status).toBe(404);
    await call('POST', HALLE, null, token);
    expect((await call('POST', '/__selfscan/end-state', { customerId, paymentAllowedStatus: 'eins' })).status).toBe(400);
  });

  it('gives a market another merchant id or none, and takes in-app payment away', async () => {
    await call('POST', '/__selfscan/markets/1100999', { merchantId: '130000' });
    const listed = async () => ((await call('GET', '/api/portal/shops')).json as unknown as { id: number; options: Record<string, unknown> }[]).find((m) => m.id === 1100999)?.options;
    expect(await listed()).toMatchObject({ inAppPayment: true, merchantId: '130000' });
    await call('POST', '/__selfscan/markets/1100999', { merchantId: null, inAppPayment: false });
    expect(await listed()).toEqual({ selfscan: true, inAppPayment: false });
    expect((await call('POST', '/__selfscan/markets/999', {})).status).toBe(404);
  });

  it.each([
    ['with "withList" a shopping list of its own', { withList: true }, ['Wocheneinkauf']],
    ['without it none', {}, []],
  ])('makes a shopper %s', async (_name, body, names) => {
    const { token } = await shopper(body);
    const lists = (await call('GET', '/api/shoppinglist/lists', undefined, token)).json as unknown as { name: string }[];
    expect(lists.map((list) => list.name)).toEqual(names);
  });

  it.each([
    ['an EAN-13 sent without its leading zeros', '12345678905', 1, 'Haferflocken kernig 500 g'],
    ['a UPC-A', '36000291452', 3, 'Erdnusscreme cremig 340 g'],
    ['a deli QR code', 'THEKE;2125010004990;Aufschnitt gemischt 200 g', 30, 'Aufschnitt gemischt 200 g von der Bedientheke'],
    ['a CODE128', 'KORLA-128-4711', 6, 'Blumenstrauß der Saison'],
  ])('knows %s', async (_name, data, symbology, description) => {
    const { token } = await shopper();
    const trip = (await call('POST', HALLE, null, token)).json as { id: string };
    const cart = (await call('POST', `${HALLE}/${trip.id}/Items`, { barcode: { data, symbology }, quantity: 1 }, token)).json as {
      items: { article: { description: string; barcode: { symbology: number } } }[];
    };
    expect(cart.items.map((item) => [item.article.description, item.article.barcode.symbology])).toEqual([[description, symbology]]);
  });
});
