import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../server';
import { issueLoyaltyToken, loyaltyAccountsSlice, type CustomerRecord } from './accounts';
import { usp } from './usp_identities';

// POST /__accounts: a test's own LUMO CARD account, signed in and without customer data yet (as after
// the activation, before the personal data were entered), so that a journey which saves customer data
// never touches a seed account. Body (optional): {"email", "password", "customerData"} (the password signs it
// in again; "customerData": true gives it a complete record with a card number and no home market, as a
// shopper who has used the card for a while, for journeys that change the account's settings).
// Answer: {"customerId", "email", "token"}.

/** The record of an account that has entered its personal data: no home market, paper receipts. */
function completeRecord(customerId: number, email: string): CustomerRecord {
  return {
    customerId,
    email,
    cardnumber: `24004711${String(customerId).slice(-5)}`,
    firstName: 'Lena',
    name: 'Hoffmann',
    salutation: 1,
    title: null,
    dateOfBirth: '1994-05-21',
    street: 'Petersstraße',
    streetNumber: '15',
    postal: '04109',
    city: 'Leipzig',
    country: 'DE',
    languages: '0',
    domesticMarket: 0,
    dataPrivacyStoreData: 1,
    dataPrivacyAnalyzeData: false,
    dataPrivacyAdConsent: false,
    digitalCardOnly: true,
    lastUpdate: 1717200000000,
  };
}

export const TEST_ACCOUNTS_PATH = '/__accounts';

export const testAccountRoutes: RouteModule = (app, { state }) => {
  app.post(TEST_ACCOUNTS_PATH, async (request) => {
    // the sign-on service's seed customers are accounts too: numbers are counted past them
    usp(state);
    const body = request.body as { email?: unknown; password?: unknown; customerData?: unknown } | undefined;
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(4711000, ...accounts.map((a) => a.customer.customerId)) + 1;
    const email = typeof body?.email === 'string' && body.email !== '' ? body.email : `test-${customerId}@example.com`;
    const password = typeof body?.password === 'string' && body.password !== '' ? body.password : randomUUID();
    accounts.push({ password, customer: body?.customerData === true ? completeRecord(customerId, email) : { customerId, email } });
    return { customerId, email, token: issueLoyaltyToken(state, customerId) };
  });
};
