import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../server';
import { catalogueOf } from './catalogue';
import { cartOf, rememberAccessKey, slowCartChanges } from './cart_store';
import { openSession, shopCustomers } from './shop_accounts';

// Test helpers of the journeys: a guest session of their own with a basket already filled, as an earlier run
// of the app would have left it, or a shop customer of their own (a new account, signed in, with an empty
// basket and no favourite lists). The journey hands the session to the app as its stored cookie map and
// access key, so it never touches another journey's cart, lists or a demo account. A journey may also make
// the next quantity changes of its own cart slow, as on a poor connection, without slowing anyone else's.

interface GuestSessionBody {
  readonly cart?: readonly { readonly sku: string; readonly quantity: number }[];
}

let customerNumber = 0;

export const shopTestSessionRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.post('/__shop/customer-session', async () => {
    customerNumber += 1;
    const id = String(39000000 + customerNumber);
    const emailAddress = `testkunde-${id}@shop-test.example`;
    const customer = {
      id,
      firstname: 'Lena',
      lastname: `Testkundin ${customerNumber}`,
      emailAddress,
      gender: 'f',
      street: 'Gohliser Straße',
      streetNo: '7',
      zip: '04155',
      city: 'Leipzig',
      countryId: 'DE',
      keyAccount: null,
    };
    shopCustomers(state).accounts.push({ password: `Test-${id}`, token: `shop-token-test-${id}`, customer });
    const session = openSession(state, emailAddress);
    cartOf(state, session.accesskey);
    rememberAccessKey(state, session.sid, session.accesskey);
    return { sid: session.sid, accesskey: session.accesskey, customer };
  });

  app.post('/__shop/slow-cart-changes', async (request, reply) => {
    const body = (request.body ?? {}) as { accessKey?: unknown; delayMs?: unknown; times?: unknown };
    const { accessKey, delayMs, times = 1 } = body;
    if (typeof accessKey !== 'string' || accessKey === '' || typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 30_000) || typeof times !== 'number' || !(times >= 1)) {
      return reply.code(400).send({ message: '"accessKey", "delayMs" (0 to 30000) and "times" (1 or more) are needed' });
    }
    slowCartChanges(state, accessKey, delayMs, times);
    return { ok: true };
  });

  app.post('/__shop/guest-session', async (request, reply) => {
    const body = (request.body ?? {}) as GuestSessionBody;
    const catalogue = catalogueOf(state.seed);
    const lines = body.cart ?? [];
    const unknown = lines.filter((line) => !catalogue.bySku.has(line.sku) || !(line.quantity > 0));
    if (unknown.length > 0) return reply.code(400).send({ message: `Unbekannte Artikel: ${unknown.map((l) => l.sku).join(', ')}` });
    const session = openSession(state);
    const cart = cartOf(state, session.accesskey);
    cart.lines = lines.map((line) => ({ sku: line.sku, quantity: line.quantity, preference: null }));
    rememberAccessKey(state, session.sid, session.accesskey);
    return { sid: session.sid, accesskey: session.accesskey };
  });
};
