import { withCheckDigit } from './card_numbers';
import { randomUUID } from 'node:crypto';
import { DEMO_CUSTOMER_ID } from '../config';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findAccount, findAccountByEmail, issueLoyaltyToken, loyaltyAccountsSlice, type LoyaltyAccount } from './accounts';
import { setAgeVerified } from './routes_wallet_payment';
import { newLoyaltyToken, usp } from './usp_identities';

// Test helpers, so that a journey which changes an account (its customer data, e-mail address, password, age
// check, deletion) never touches a seed account or another journey's. No key or token: they are not part of
// the back end.
//
//   POST /__accounts  {"email"?, "password"?, "withCard"?} → {"customerId", "email", "token"}: a new LUMO CARD
//                     account, signed in and without customer data yet (as after the activation, before the
//                     personal data were entered); the password signs it in again; with "withCard": true it has
//                     the demo customer's data with a card number of its own (coupon activations, shopping lists)
//   POST /__accounts  {"like": <seed e-mail>} → {"customerId", "email", "token", "password", "cardnumber"}: a
//                     signed-in copy of the seed account with its own e-mail address, card number and status
//   POST /__age_verification  {"email"} → {"email", "ageVerified": true}: the information desk checked the age

export const TEST_ACCOUNTS_PATH = '/__accounts';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function nextCustomerId(state: FakeState, floor: number): number {
  // the sign-on service's seed customers are accounts too: numbers are counted past them
  usp(state);
  return Math.max(floor, ...state.get(loyaltyAccountsSlice).accounts.map((a) => a.customer.customerId)) + 1;
}

function seededStatus(state: FakeState, template: LoyaltyAccount): Record<string, unknown> | undefined {
  const seeded = (state.seed.get('loyalty_status') as Record<string, unknown>)[String(template.customer.customerId)];
  if (typeof seeded === 'object' && seeded !== null) return seeded as Record<string, unknown>;
  return template.loyaltyStatus;
}

/** A copy of the seed account under a token the sign-on service handed out, as after a sign-in. */
function copyAccount(state: FakeState, template: LoyaltyAccount) {
  const customerId = nextCustomerId(state, 4719000);
  const [local, domain] = template.customer.email.split('@');
  const email = `${local}+${customerId}@${domain}`;
  const twelve = `24004719${String(customerId % 10000).padStart(4, '0')}`;
  const cardnumber = withCheckDigit(twelve);
  const account: LoyaltyAccount = { password: template.password, customer: { ...template.customer, customerId, email, cardnumber } };
  const status = seededStatus(state, template);
  if (status !== undefined) account.loyaltyStatus = { ...status, email, cardnumber, cunstomerId: customerId };
  state.get(loyaltyAccountsSlice).accounts.push(account);
  return { customerId, email, token: newLoyaltyToken(state, customerId), password: template.password, cardnumber };
}

/** A new signed-in LUMO CARD account of a test's own; with a card it has the demo customer's data. */
export function newTestAccount(
  state: FakeState,
  options: { email?: unknown; password?: unknown; withCard: boolean },
): { customerId: number; email: string; token: string } {
  const customerId = nextCustomerId(state, 4711000);
  const email = typeof options.email === 'string' && options.email !== '' ? options.email : `test-${customerId}@example.com`;
  const password = typeof options.password === 'string' && options.password !== '' ? options.password : randomUUID();
  const demo = options.withCard ? findAccount(state, DEMO_CUSTOMER_ID)?.customer : undefined;
  const card = demo === undefined ? {} : { ...demo, cardnumber: `24004${String(customerId).padStart(7, '0')}9`, name: 'Probe' };
  state.get(loyaltyAccountsSlice).accounts.push({ password, customer: { ...card, customerId, email } });
  return { customerId, email, token: issueLoyaltyToken(state, customerId) };
}

export const testAccountRoutes: RouteModule = (app, { state }) => {
  app.post(TEST_ACCOUNTS_PATH, async (request, reply) => {
    const body = request.body as { email?: unknown; password?: unknown; withCard?: unknown; like?: unknown } | undefined;
    if (body?.like !== undefined) {
      // the sign-on service's seed accounts can be copied too, before any sign-in has read them in
      usp(state);
      const like = text(body.like);
      const template = like === undefined ? undefined : findAccountByEmail(state, like);
      if (template === undefined) return reply.code(404).send({ message: 'Kein solches Konto.' });
      return copyAccount(state, template);
    }
    return newTestAccount(state, { email: body?.email, password: body?.password, withCard: body?.withCard === true });
  });

  app.post('/__age_verification', async (request, reply) => {
    const email = text((request.body as { email?: unknown } | undefined)?.email);
    const account = email === undefined ? undefined : findAccountByEmail(state, email);
    if (account === undefined) return reply.code(404).send({ message: 'Kein solches Konto.' });
    setAgeVerified(state, account.customer.customerId, true);
    return { email: account.customer.email, ageVerified: true };
  });
};
