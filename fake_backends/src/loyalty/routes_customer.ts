import { withCheckDigit } from './card_numbers';
import type { FastifyInstance } from 'fastify';
import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findAccount, loyaltyAccountsSlice, type CustomerRecord } from './accounts';
import { customerSaveDelay, forcedSaveAnswer } from './market_shoppers';

// The signed-in customer's record and loyalty status.
//
//   GET  /api/customer               → the record; 404 while the account has no record yet
//   HEAD /api/customer               → 200, 401 or 404 like the GET
//   POST /api/customer               the record's JSON → the stored record (the fields sent replace the kept ones);
//                                    400 {"violations": [{"propertyPath", "title"}]} for a "postal" of other than
//                                    five digits or an empty "street"; 409 for a "cardnumber" another account holds;
//                                    an account without a card number takes the one sent, else gets one assigned;
//                                    401 or 500 where a test asked for it (market_shoppers.ts)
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

export const CARD_NUMBER_TAKEN = { message: 'Diese Kartennummer ist bereits vergeben.' };

// the back end decides these itself
const serverOwned = ['customerId', 'cardnumber', 'lastUpdate'];

interface Violation {
  propertyPath: string;
  title: string;
}

/** What the back end refuses of a posted record; absent fields (null) are left alone. */
function violationsOf(body: Record<string, unknown>): Violation[] {
  const violations: Violation[] = [];
  const postal = body.postal;
  if (postal !== null && postal !== undefined && !(typeof postal === 'string' && /^\d{5}$/.test(postal))) {
    violations.push({ propertyPath: 'postal', title: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' });
  }
  const street = body.street;
  if (street !== null && street !== undefined && !(typeof street === 'string' && street.trim() !== '')) {
    violations.push({ propertyPath: 'street', title: 'Bitte gib deine Straße an.' });
  }
  return violations;
}

function holderOf(state: FakeState, cardnumber: string): CustomerRecord | undefined {
  return state.get(loyaltyAccountsSlice).accounts.find((a) => a.customer.cardnumber === cardnumber)?.customer;
}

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
    const customerId = loyaltyCustomerId(request);
    const record = signedInRecord(state, customerId);
    if (record === undefined) return reply.code(404).send(NO_CUSTOMER_RECORD);
    const delayMs = customerSaveDelay(state, customerId);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const forced = forcedSaveAnswer(state, customerId);
    if (forced !== undefined) return reply.code(forced.status).send(forced.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return reply.code(400).send(INVALID_CUSTOMER);
    const fields = body as Record<string, unknown>;
    const violations = violationsOf(fields);
    if (violations.length > 0) return reply.code(400).send({ violations });
    const sentCard = typeof fields.cardnumber === 'string' ? fields.cardnumber.trim() : '';
    if (sentCard !== '' && sentCard !== record.cardnumber) {
      const holder = holderOf(state, sentCard);
      if (holder !== undefined && holder !== record) return reply.code(409).send(CARD_NUMBER_TAKEN);
    }
    for (const [key, value] of Object.entries(fields)) {
      if (!serverOwned.includes(key)) record[key] = value;
    }
    if (!hasCustomerRecord(record)) {
      record.cardnumber = sentCard !== '' ? sentCard : withCheckDigit(`2400471${String(record.customerId).slice(-5).padStart(5, '0')}`);
    }
    record.lastUpdate = Date.now();
    return record;
  });

  app.get('/api/customer/loyaltystatus', { preHandler: checks }, async (request, reply) => {
    const record = signedInRecord(state, loyaltyCustomerId(request));
    if (record === undefined || !hasCustomerRecord(record)) return reply.code(404).send(NO_CUSTOMER_RECORD);
    return loyaltyStatusOf(state, record);
  });
};
