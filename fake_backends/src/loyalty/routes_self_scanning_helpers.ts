import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DEMO_CUSTOMER_ID } from '../config';
import type { RouteModule } from '../server';
import { findAccount, loyaltyAccountsSlice } from './accounts';
import { addList, type SeedList } from './routes_list_shoppers';
import { marketList, setMarketPayment } from './routes_markets';
import { selfScanningSlice, setShoppingTripEndState } from './routes_self_scanning';
import { setAgeVerified } from './routes_wallet_payment';
import { newLoyaltyToken } from './usp_identities';

// Test helpers, no routes of the real back end, for journeys and tests of the self-scanning checkout. Each
// journey pays with a shopper of its own, so trips never meet; no key or token.
//
//   POST /__selfscan/shopper  {"inAppPayment"?: true, "ageVerified"?: true, "withList"?: false}
//        → 201 {"customerId", "email", "token", "cardnumber"}: a signed-in LUMO CARD shopper who may pay in the
//          app (the feature and the checked age, unless told otherwise); with "withList" also a shopping list whose
//          open entries the milk and the bread of the trip articles tick off, and one no article matches
//   POST /__selfscan/end-state  {"customerId", "paymentAllowedStatus"?, "shoppingTripStatus"?, "paymentReference"?}
//        → {"tripId", "paymentAllowedStatus", "shoppingTripStatus", "paymentReference"}: moves the shopper's latest
//          trip as the market's staff and till would (check passed, paid at the till); 404 without a trip
//   POST /__selfscan/markets/:id  {"inAppPayment"?, "merchantId"?: text | null} → the market as listed; 404

export const SELF_SCAN_SHOPPER_PATH = '/__selfscan/shopper';
export const SELF_SCAN_END_STATE_PATH = '/__selfscan/end-state';
export const SELF_SCAN_MARKETS_PATH = '/__selfscan/markets';

/** The list of a self-scanning shopper: two entries scans tick off, one nothing matches, one done already. */
export const SELF_SCAN_LIST: SeedList = {
  name: 'Wocheneinkauf',
  items: [
    { name: 'Bio-Vollmilch', category: 'Frische, Milchprodukte', gtin: '4001234000015' },
    { name: 'Weizenmischbrot', category: 'Backwaren', gtin: '4001234000022' },
    { name: 'Zahnbürste mittel', category: 'Pflege & Gesundheit' },
    { name: 'Kaffee', category: 'Kaffee, Tee & Kakao', done: true },
  ],
};

const isStatus = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

export const selfScanningHelperRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.post(SELF_SCAN_SHOPPER_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as { inAppPayment?: unknown; ageVerified?: unknown; withList?: unknown };
    const demo = findAccount(state, DEMO_CUSTOMER_ID);
    if (demo === undefined) return reply.code(500).send({ message: 'Das Demo-Konto fehlt.' });
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(4795000, ...accounts.map((account) => account.customer.customerId)) + 1;
    const email = `selbstscan-${randomUUID().slice(0, 8)}@example.com`;
    const cardnumber = `24004795${String(customerId % 100000).padStart(5, '0')}`;
    accounts.push({
      password: `Scan-${randomUUID().slice(0, 8)}`,
      customer: {
        ...demo.customer,
        customerId,
        email,
        cardnumber,
        firstName: 'Sami',
        name: 'Selbstscanner',
        internalOptions: body.inAppPayment === false ? 'selfscan' : 'selfscan,inAppPayment',
      },
    });
    setAgeVerified(state, customerId, body.ageVerified !== false);
    if (body.withList === true) addList(state, SELF_SCAN_LIST, customerId);
    return reply.code(201).send({ customerId, email, token: newLoyaltyToken(state, customerId), cardnumber });
  });

  app.post(SELF_SCAN_END_STATE_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const customerId = body.customerId;
    const trip = state
      .get(selfScanningSlice)
      .trips.filter((candidate) => candidate.mode === 'customer' && candidate.owner === String(customerId))
      .at(-1);
    if (trip === undefined) return reply.code(404).send({ message: 'Dieser Kunde hat keinen Einkauf.' });
    const { paymentAllowedStatus, shoppingTripStatus, paymentReference } = body;
    if ((paymentAllowedStatus !== undefined && !isStatus(paymentAllowedStatus)) || (shoppingTripStatus !== undefined && !isStatus(shoppingTripStatus))) {
      return reply.code(400).send({ message: 'Die Status sind ganze Zahlen ab 0.' });
    }
    if (paymentReference !== undefined && typeof paymentReference !== 'string') {
      return reply.code(400).send({ message: '"paymentReference" ist ein Text.' });
    }
    if (paymentReference !== undefined) trip.cart.paymentReference = paymentReference;
    setShoppingTripEndState(state, trip.id, { paymentAllowedStatus, shoppingTripStatus });
    return {
      tripId: trip.id,
      paymentAllowedStatus: trip.paymentAllowedStatus,
      shoppingTripStatus: trip.status,
      paymentReference: trip.cart.paymentReference,
    };
  });

  app.post<{ Params: { id: string } }>(`${SELF_SCAN_MARKETS_PATH}/:id`, async (request, reply) => {
    const id = Number(request.params.id);
    if (!marketList(state).some((market) => market.id === id)) return reply.code(404).send({ message: 'Markt nicht gefunden.' });
    const body = (request.body ?? {}) as { inAppPayment?: unknown; merchantId?: unknown };
    if (body.inAppPayment !== undefined && typeof body.inAppPayment !== 'boolean') {
      return reply.code(400).send({ message: '"inAppPayment" ist wahr oder falsch.' });
    }
    if (body.merchantId !== undefined && body.merchantId !== null && typeof body.merchantId !== 'string') {
      return reply.code(400).send({ message: '"merchantId" ist ein Text oder null.' });
    }
    setMarketPayment(state, id, {
      ...(body.inAppPayment === undefined ? {} : { inAppPayment: body.inAppPayment }),
      ...(body.merchantId === undefined ? {} : { merchantId: body.merchantId }),
    });
    return marketList(state).find((market) => market.id === id);
  });
};
