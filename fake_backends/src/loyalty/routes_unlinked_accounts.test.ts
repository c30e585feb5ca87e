import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_API_KEY, SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { withCheckDigit } from './card_numbers';
import { SHOP_ACCOUNT_PATH, UNLINKED_PAIR_PATH } from './routes_unlinked_accounts';

interface Pair {
  loyalty: { customerId: number; email: string; password: string; token: string; cardnumber: string };
  shop: { customerId: string; email: string; password: string };
}

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => backends.reset());

async function newPair(): Promise<Pair> {
  const answer = await fetch(`${backends.loyalty}${UNLINKED_PAIR_PATH}`, { method: 'POST' });
  expect(answer.status).toBe(201);
  return (await answer.json()) as Pair;
}

async function usp(path: string, body: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const answer = await fetch(`${backends.loyalty}/api/usp/${path}`, {
    method: 'POST',
    headers: { 'x-api-key': LOYALTY_API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, applicationId: 'test-app' }),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

/** The loyalty account of the pair as the primary one of a request. */
const loyaltyPrimary = (pair: Pair) => ({
  primaryToken: pair.loyalty.token,
  primaryUsername: pair.loyalty.email,
  primaryIdProvider: 2048,
});

describe('an unlinked pair of accounts of a test’s own', () => {
  it('gives two accounts that sign in on their own, each alone in the sign-on service', async () => {
    const pair = await newPair();
    const other = await newPair();
    expect(other.loyalty.email).not.toBe(pair.loyalty.email);
    expect(other.loyalty.cardnumber).not.toBe(pair.loyalty.cardnumber);
    expect(pair.loyalty.cardnumber).toBe(withCheckDigit(pair.loyalty.cardnumber.slice(0, 12)));

    const loyalty = await usp('login', { username: pair.loyalty.email, password: pair.loyalty.password, idProvider: 2048 });
    const shop = await usp('login', { username: pair.shop.email, password: pair.shop.password, idProvider: 4 });
    expect([loyalty.status, shop.json.status]).toEqual([200, 'ok']);
    const credentials = await usp('credentials', loyaltyPrimary(pair));
    expect(credentials.json.credentials).toEqual([expect.objectContaining({ idProvider: 2048, isPrimary: true })]);

    const customer = await fetch(`${backends.loyalty}/api/customer`, {
      headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': pair.loyalty.token },
    });
    expect(await customer.json()).toMatchObject({ email: pair.loyalty.email, cardnumber: pair.loyalty.cardnumber });
  });

  it.each([
    ['the shop account to the LUMO CARD', (p: Pair) => ({ ...loyaltyPrimary(p), username: p.shop.email, idProvider: 4 })],
    ['the LUMO CARD to the shop account', (p: Pair) => ({ username: p.loyalty.email, idProvider: 2048 })],
  ])('refuses to link %s with a wrong password as the service words it', async (_case, request) => {
    const pair = await newPair();
    let primary: Record<string, unknown> = {};
    if (request(pair).idProvider === 2048) {
      const shop = await usp('login', { username: pair.shop.email, password: pair.shop.password, idProvider: 4 });
      const data = shop.json.data as { token: string };
      primary = { primaryToken: data.token, primaryUsername: pair.shop.email, primaryIdProvider: 4 };
    }
    const answer = await usp('link', { ...primary, ...request(pair), password: 'falsch' });
    expect(answer).toEqual({ status: 401, json: { error: 'Invalid credentials.' } });
  });

  it('shows the card number the app saved on the shop account after the link', async () => {
    const pair = await newPair();
    const linked = await usp('link', { ...loyaltyPrimary(pair), username: pair.shop.email, password: pair.shop.password, idProvider: 4 });
    const { sessionId } = (linked.json.data as { data: { sessionId: string } }).data;
    const read = async (): Promise<unknown> =>
      (await fetch(`${backends.loyalty}${SHOP_ACCOUNT_PATH}?email=${encodeURIComponent(pair.shop.email)}`)).json();
    expect(await read()).toEqual({ email: pair.shop.email, rurireriNumber: null });

    const saved = await fetch(`${backends.shop}/api/v1/rurireri/number/save`, {
      method: 'POST',
      headers: { 'x-api-key': SHOP_API_KEY, 'content-type': 'application/json', cookie: `sid=${sessionId}` },
      body: JSON.stringify({ action: 'save', rurireriNumber: pair.loyalty.cardnumber, rurireriNumberRemember: 'true' }),
    });
    expect(((await saved.json()) as { status: string }).status).toBe('ok');
    expect(await read()).toEqual({ email: pair.shop.email, rurireriNumber: pair.loyalty.cardnumber });
    expect((await fetch(`${backends.loyalty}${SHOP_ACCOUNT_PATH}?email=niemand@example.com`)).status).toBe(404);
  });
});
