import type { FastifyInstance } from 'fastify';
import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findAccount, type CustomerRecord } from './accounts';

// The signed-in customer's record and loyalty status.
//
//   GET  /api/customer               → the record; 404 while the account has no record yet
//   HEAD /api/customer               → 200, 401 or 404 like the GET
//   POST /api/customer               the record's JSON → the stored record (the fields sent replace the kept ones)
//   GET  /api/customer/loyaltystatus → the status with its levels (data/loyalty_status.json, or the card
//                                      account's own in data/card_accounts.json)
//
// All need "x-api-key" and "x-auth-token". An account "has a record" once it holds a card number;
// a freshly registered account (data/customers.json: only "customerId" and "email") has none.

export const NO_CUSTOMER_RECORD = { message: 'Zu diesem Konto gibt es noch keine Kundendaten.' };
export const INVALID_CUSTOMER = { message: 'Die Kundendaten sind ungültig.' };

export function hasCustomerRecord(record: CustomerRecord): boolean {
  return typeof record.cardnumber === 'string' && record.cardnumber !== '';
}

// the back end decides these itself
const serverOwned = ['customerId', 'cardnumber', 'lastUpdate'];

function signedInRecord(state: FakeState, customerId: number): CustomerRecord | undefined {
  return findAccount(state, customerId)?.customer;
}

function loyaltyStatusOf(state: FakeState, record: CustomerRecord): Record<string, unknown> {
  const seeded = (state.seed.get('loyalty_status') as Record<string, unknown>)[String(record.customerId)];
  if (typeof seeded === 'object' && seeded !== null) return seeded as Record<string, unknown>;
  const own = findAccount(state, record.customerId)?.loyaltyStatus;
  if (own !== undefined) return own;
  return {
    email: record.email,
    cardnumber: record.cardnumber,
    levelName: 'Basis',
    loyaltyBonSum: '0,00 €',
    loyaltyFrequency: 0,
    loyaltyBonSumNextLevel: '150,00 €',
    loyaltyFrequencyNextLevel: 6,
    levelNameNextLevel: 'Bronze',
    loyaltyFrequencyNextLevelPercentage: 0,
    loyaltyBonSumNextLevelPercentage: 0,
    cunstomerId: record.customerId,
    noCustomerChange: false,
    customerCard: null,
  };
}

export const customerRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const checks = loyaltyChecks(state, { token: true });

  app.get('/api/customer', { preHandler: checks }, async (request, reply) => {
    const record = signedInRecord(state, loyaltyCustomerId(request));
    if (record === undefined || !hasCustomerRecord(record)) return reply.code(404).send(NO_CUSTOMER_RECORD);
    return record;
  });

  app.post('/api/customer', { preHandler: checks }, async (request, reply) => {
    const body = request.body;
    const record = signedInRecord(state, loyaltyCustomerId(request));
    if (record === undefined) return reply.code(404).send(NO_CUSTOMER_RECORD);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return reply.code(400).send(INVALID_CUSTOMER);
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (!serverOwned.includes(key)) record[key] = value;
    }
    if (!hasCustomerRecord(record)) record.cardnumber = `24004711${String(record.customerId).slice(-5)}`;
    record.lastUpdate = Date.now();
    return record;
  });

  app.get('/api/customer/loyaltystatus', { preHandler: checks }, async (request, reply) => {
    const record = signedInRecord(state, loyaltyCustomerId(request));
    if (record === undefined || !hasCustomerRecord(record)) return reply.code(404).send(NO_CUSTOMER_RECORD);
    return loyaltyStatusOf(state, record);
  });
};
