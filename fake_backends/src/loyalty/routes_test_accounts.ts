import { randomUUID } from 'node:crypto';
import { DEMO_CUSTOMER_ID } from '../config';
import type { RouteModule } from '../server';
import { findAccount, issueLoyaltyToken, loyaltyAccountsSlice } from './accounts';
import { usp } from './usp_identities';

// POST /__accounts: a test's own LUMO CARD account, signed in and without customer data yet (as after
// the activation, before the personal data were entered), so that a journey which saves customer data
// never touches a seed account. Body (optional): {"email", "password"} (the password signs it in again);
// with "withCard": true the account has the demo customer's data with a card number of its own, for a
// journey that changes what a card customer has (coupon activations, shopping lists).
// Answer: {"customerId", "email", "token"}.

export const TEST_ACCOUNTS_PATH = '/__accounts';

export const testAccountRoutes: RouteModule = (app, { state }) => {
  app.post(TEST_ACCOUNTS_PATH, async (request) => {
    // the sign-on service's seed customers are accounts too: numbers are counted past them
    usp(state);
    const body = request.body as { email?: unknown; password?: unknown; withCard?: unknown } | undefined;
    const accounts = state.get(loyaltyAccountsSlice).accounts;
    const customerId = Math.max(4711000, ...accounts.map((a) => a.customer.customerId)) + 1;
    const email = typeof body?.email === 'string' && body.email !== '' ? body.email : `test-${customerId}@example.com`;
    const password = typeof body?.password === 'string' && body.password !== '' ? body.password : randomUUID();
    const demo = body?.withCard === true ? findAccount(state, DEMO_CUSTOMER_ID)?.customer : undefined;
    const card = demo === undefined ? {} : { ...demo, cardnumber: `24004${String(customerId).padStart(7, '0')}9`, name: 'Probe' };
    accounts.push({ password, customer: { ...card, customerId, email } });
    return { customerId, email, token: issueLoyaltyToken(state, customerId) };
  });
};
