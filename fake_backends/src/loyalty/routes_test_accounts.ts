import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findAccountByEmail, loyaltyAccountsSlice, type LoyaltyAccount } from './accounts';
import { setAgeVerified } from './routes_wallet_payment';
import { newLoyaltyToken, usp } from './usp_identities';

// Test helpers for journeys that change an account (its e-mail address, its password, its age check, its
// deletion): each takes a copy of a seed account of its own, so the seed and other journeys stay untouched.
//
//   POST /__accounts          {"like": <seed e-mail>} → {"email", "password", "token", "customerId", "cardnumber"}
//                              a signed-in copy with its own e-mail, card number and loyalty status
//   POST /__age_verification  {"email"} → {"email", "ageVerified": true}: the information desk checked the age
//
// No key or token: they are not part of the back end.

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let index = 0; index < 12; index++) sum += Number(twelve[index]) * (index % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

function seededStatus(state: FakeState, template: LoyaltyAccount): Record<string, unknown> | undefined {
  const seeded = (state.seed.get('loyalty_status') as Record<string, unknown>)[String(template.customer.customerId)];
  if (typeof seeded === 'object' && seeded !== null) return seeded as Record<string, unknown>;
  return template.loyaltyStatus;
}

/** A copy of the seed account, signed in under a token of its own. */
export function copyAccount(state: FakeState, template: LoyaltyAccount) {
  usp(state);
  const accounts = state.get(loyaltyAccountsSlice).accounts;
  const customerId = Math.max(4719000, ...accounts.map((account) => account.customer.customerId)) + 1;
  const [local, domain] = template.customer.email.split('@');
  const email = `${local}+${customerId}@${domain}`;
  const twelve = `24004719${String(customerId % 10000).padStart(4, '0')}`;
  const cardnumber = `${twelve}${ean13CheckDigit(twelve)}`;
  const customer = { ...template.customer, customerId, email, cardnumber };
  const status = seededStatus(state, template);
  const account: LoyaltyAccount = { password: template.password, customer };
  if (status !== undefined) account.loyaltyStatus = { ...status, email, cardnumber, cunstomerId: customerId };
  accounts.push(account);
  return { email, password: template.password, token: newLoyaltyToken(state, customerId), customerId, cardnumber };
}

export const testAccountRoutes: RouteModule = (app, { state }) => {
  app.post('/__accounts', async (request, reply) => {
    const like = text((request.body as { like?: unknown } | undefined)?.like);
    const template = like === undefined ? undefined : findAccountByEmail(state, like);
    if (template === undefined) return reply.code(404).send({ message: 'Kein solches Konto.' });
    return copyAccount(state, template);
  });

  app.post('/__age_verification', async (request, reply) => {
    const email = text((request.body as { email?: unknown } | undefined)?.email);
    const account = email === undefined ? undefined : findAccountByEmail(state, email);
    if (account === undefined) return reply.code(404).send({ message: 'Kein solches Konto.' });
    setAgeVerified(state, account.customer.customerId, true);
    return { email: account.customer.email, ageVerified: true };
  });
};
