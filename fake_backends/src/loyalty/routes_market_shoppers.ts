import { withCheckDigit } from './card_numbers';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DEMO_CUSTOMER_ID } from '../config';
import type { RouteModule } from '../server';
import { findAccount, loyaltyAccountsSlice } from './accounts';
import { isSaveStatus, setCustomerSaveDelay, setCustomerSaveStatus } from './market_shoppers';
import { marketList } from './routes_markets';
import { newLoyaltyToken } from './usp_identities';

// A test helper, no route of the real back end: a signed-in LUMO CARD account of its own for a journey or test
// that sets the home market, so that it changes neither the demo accounts nor journeys running beside it, and
// the answer its customer saves get (setting the home market saves the customer).
//
//   POST /__accounts/market-shopper  {"domesticMarket"?: id, "saveStatus"?: 200 | 401 | 500, "saveDelayMs"?: 0 … 10000}
//        → 201 {"customerId","email","password","token"}; 400 for an unknown market, status or delay
//   PUT  /__accounts/market-shopper/:customerId/save-status  {"status": 200 | 401 | 500} → 204; 404, 400

export const MARKET_SHOPPERS_PATH = '/__accounts/market-shopper';

export const marketShopperRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.post(MARKET_SHOPPERS_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as { domesticMarket?: unknown; saveStatus?: unknown; saveDelayMs?: unknown };
    const market = body.domesticMarket;
    if (market !== undefined && !marketList(state).some((m) => m.id === market)) {
      return reply.code(400).send({ message: 'Diesen Markt gibt es nicht.' });
    }
    const saveStatus = body.saveStatus ?? 200;
    if (!isSaveStatus(saveStatus)) return reply.code(400).send({ message: '"saveStatus" ist 200, 401 oder 500.' });
    const saveDelayMs = body.saveDelayMs ?? 0;
    if (typeof saveDelayMs !== 'number' || !Number.isInteger(saveDelayMs) || saveDelayMs < 0 || saveDelayMs > 10_000) {
      return reply.code(400).send({ message: '"saveDelayMs" ist eine ganze Zahl von 0 bis 10000.' });
    }
    const demo = findAccount(state, DEMO_CUSTOMER_ID);
    if (demo === undefined) return reply.code(500).send({ message: 'Das Demo-Konto fehlt.' });
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(...accounts.map((a) => a.customer.customerId)) + 1;
    const email = `markt-${randomUUID().slice(0, 8)}@example.com`;
    const password = `Markt-${randomUUID().slice(0, 8)}`;
    const cardnumber = withCheckDigit(`24005${String(customerId).padStart(7, '0')}`);
    accounts.push({
      password,
      customer: {
        ...demo.customer,
        customerId,
        email,
        cardnumber,
        firstName: 'Mira',
        name: 'Marktsuche',
        domesticMarket: typeof market === 'number' ? market : null,
      },
    });
    setCustomerSaveStatus(state, customerId, saveStatus);
    setCustomerSaveDelay(state, customerId, saveDelayMs);
    return reply.code(201).send({ customerId, email, password, token: newLoyaltyToken(state, customerId) });
  });

  app.put<{ Params: { customerId: string } }>(`${MARKET_SHOPPERS_PATH}/:customerId/save-status`, async (request, reply) => {
    const customerId = Number(request.params.customerId);
    const status = (request.body as { status?: unknown } | undefined)?.status;
    if (findAccount(state, customerId) === undefined) return reply.code(404).send({ message: 'Kein solches Konto.' });
    if (!isSaveStatus(status)) return reply.code(400).send({ message: '"status" ist 200, 401 oder 500.' });
    setCustomerSaveStatus(state, customerId, status);
    return reply.code(204).send();
  });
};
