import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { setWalletPaymentOutcome } from './routes_wallet_payment';

let backends: FakeBackends;
const signedIn = { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN, 'content-type': 'application/json' };

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => backends.reset());

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = signedIn) {
  const answer = await fetch(`${backends.loyalty}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const trips = '/api/customer/selfscan/Sites/110101/ShoppingTrips';

async function endedTrip() {
  const trip = (await call('POST', trips, null)).json as { id: string; cart: { id: string; paymentReference: string } };
  await call('POST', `${trips}/${trip.id}/Items`, { barcode: { data: '4001234000015', symbology: 1 }, quantity: 1 });
  const ended = await call('PUT', `${trips}/${trip.id}/End`, { barcode: { data: '1234567890128$7', symbology: 1 }, missingItems: false });
  return ended.json as typeof trip;
}

function finalisation(reference: string, amount: number) {
  return {
    AppRequest: { tokenExt: 'tok', amount, type: 'googlepay', RTF: '', OrderDesc: 'E', userData: reference, refNr: reference.slice(0, -6), customerId: 4711001, merchantId: '110101' },
    PutPaymentData: { paymentPayload: { Paid: amount / 100, PaymentReference: reference }, shopperPaymentId: '0', shopperEmail: '' },
  };
}

describe('self-scanning trips', () => {
  it('an anonymous trip needs a shopper identifier', async () => {
    const headers = { 'x-api-key': LOYALTY_API_KEY, 'content-type': 'application/json' };
    expect((await call('POST', '/api/selfscan/Sites/110101/ShoppingTrips', null, headers)).status).toBe(400);
    const started = await call('POST', '/api/selfscan/Sites/110101/ShoppingTrips', null, { ...headers, 'x-shopper-identifier': 'anon-1' });
    expect(started.json.shopper).toMatchObject({ identifier: 'anon-1', firstName: null });
  });

  it('refuses an end code without the end-of-trip prefix', async () => {
    const trip = (await call('POST', trips, null)).json as { id: string };
    const answer = await call('PUT', `${trips}/${trip.id}/End`, { barcode: { data: '4001234000015$7', symbology: 1 }, missingItems: false });
    expect([answer.status, answer.json.message]).toEqual([400, 'Ungültiger Abschlusscode.']);
  });

  it('computes the cart in cents: rows, discounts and deposits', async () => {
    const trip = (await call('POST', trips, null)).json as { id: string };
    for (const data of ['4001234000107', '4001234000138', '2123457004563']) {
      await call('POST', `${trips}/${trip.id}/Items`, { barcode: { data, symbology: 1 }, quantity: 1 });
    }
    const cart = (await call('GET', `${trips}/${trip.id}`)).json.cart as Record<string, unknown>;
    // 1,29 − 0,30 + 0,55 + 0,15 + 24,90 × 0,236 kg (5,88)
    expect([cart.total, cart.totalDiscount]).toEqual([7.57, 0.3]);
  });

  it('cancels an ended trip once; cancelling it again, or loading it, finds no trip', async () => {
    const trip = await endedTrip();
    expect(await call('DELETE', `${trips}/${trip.id}`)).toEqual({ status: 200, json: {} });
    for (const method of ['DELETE', 'GET']) {
      expect(await call(method, `${trips}/${trip.id}`)).toEqual({ status: 404, json: { message: 'Einkauf nicht gefunden' } });
    }
  });
});

describe('wallet finalisation', () => {
  it('refuses an amount other than the cart total', async () => {
    const trip = await endedTrip();
    const answer = await call('PUT', `/api/customer/selfscan/finalizeShoppingTrip/110101/${trip.cart.id}`, finalisation(trip.cart.paymentReference, 100));
    expect([answer.status, answer.json.status]).toEqual([400, 'PAYMENT_FAILED']);
  });

  it('completes the trip once paid, also when the receipt fails', async () => {
    setWalletPaymentOutcome(backends.state, 'BON_CREATION_FAILED');
    const trip = await endedTrip();
    const answer = await call('PUT', `/api/customer/selfscan/finalizeShoppingTrip/110101/${trip.cart.id}`, finalisation(trip.cart.paymentReference, 139));
    expect([answer.status, answer.json.status]).toEqual([400, 'BON_CREATION_FAILED']);
    expect((await call('GET', `${trips}/${trip.id}/End`)).json.shoppingTripStatus).toBe(3);
  });
});

describe('market Wi-Fi pages', () => {
  it('serves the captive-portal test and the hotspot pages', async () => {
    expect(await (await fetch(`${backends.loyalty}/library/test/success.html`)).text()).toContain('Success');
    expect(await (await fetch(`${backends.loyalty}/hotspot/login`)).text()).toContain('href="/hotspot/home"');
  });
});
