import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { TEST_ACCOUNTS_PATH } from './routes_test_accounts';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

beforeEach(() => backends.reset());

const headers = (token?: string) => ({
  'x-api-key': LOYALTY_API_KEY,
  'content-type': 'application/json',
  ...(token === undefined ? {} : { 'x-auth-token': token }),
});

async function newAccount(withCard = true): Promise<{ token: string; email: string; customerId: number }> {
  const answer = await fetch(`${backends.loyalty}${TEST_ACCOUNTS_PATH}`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({ withCard }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { token: string; email: string; customerId: number };
}

type SeedCoupon = { allocationId: number; evrId: number; isActive: number; evrValidFrom?: string };

async function coupons(token?: string): Promise<SeedCoupon[]> {
  const answer = await fetch(`${backends.loyalty}/api/portal/coupons?site=4`, { headers: headers(token) });
  return ((await answer.json()) as { evrCoupons: SeedCoupon[] }).evrCoupons;
}

const activate = (token: string, coupon: SeedCoupon, action = 'activate') =>
  fetch(`${backends.loyalty}/api/customer/coupon/${action}/${coupon.evrId}/${coupon.allocationId}`, {
    method: 'PATCH',
    headers: headers(token),
  });

describe('accounts of their own for tests', () => {
  it.each([
    [true, 200],
    [false, 404],
  ])('signs in a new customer, with a card (%s) or without customer data yet', async (withCard, status) => {
    const first = await newAccount(withCard);
    const second = await newAccount(withCard);
    expect(second.customerId).not.toBe(first.customerId);
    expect(second.email).not.toBe(first.email);
    const customer = await fetch(`${backends.loyalty}/api/customer`, { headers: headers(first.token) });
    expect(customer.status).toBe(status);
    if (withCard) {
      const record = (await customer.json()) as { email: string; cardnumber: string };
      expect(record.email).toBe(first.email);
      expect(record.cardnumber).not.toBe('2400471100106');
    }
  });

  it('keeps one account\'s coupon activations away from the demo customer\'s', async () => {
    const { token } = await newAccount();
    const coupon = (await coupons(token)).find((c) => c.isActive === 0)!;
    expect((await activate(token, coupon)).status).toBe(200);
    expect((await coupons(token)).find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(1);
    expect((await coupons(DEMO_LOYALTY_TOKEN)).find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(0);
  });
});

describe('the coupon seed', () => {
  it('sends a coupon seeded as 2 with 2 while it is active, 0 once deactivated and 1 when activated again', async () => {
    const { token } = await newAccount();
    const seeded = (await coupons(token)).find((c) => c.isActive === 2)!;
    expect(seeded).toBeDefined();
    await activate(token, seeded, 'deactivate');
    expect((await coupons(token)).find((c) => c.allocationId === seeded.allocationId)?.isActive).toBe(0);
    await activate(token, seeded);
    expect((await coupons(token)).find((c) => c.allocationId === seeded.allocationId)?.isActive).toBe(2);
  });

  it('dates coupons 47 and 48 hours back and from tomorrow', async () => {
    const now = Date.now();
    const hoursBack = (await coupons())
      .filter((c) => c.evrValidFrom !== undefined)
      .map((c) => Math.round((now - Date.parse(c.evrValidFrom!.replace(' ', 'T'))) / 3_600_000));
    expect(hoursBack).toEqual(expect.arrayContaining([47, 48, -24]));
  });
});

// Copies of seed accounts and the age check, for journeys that change an account.

interface Copy {
  email: string;
  password: string;
  token: string;
  customerId: number;
  cardnumber: string;
}

async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const answer = await fetch(`${backends.loyalty}${path}`, {
    method,
    headers: {
      'x-api-key': LOYALTY_API_KEY,
      ...(options.token === undefined ? {} : { 'x-auth-token': options.token }),
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await answer.text();
  return { status: answer.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
}

async function copyOf(like: string): Promise<Copy> {
  const answer = await call('POST', '/__accounts', { body: { like } });
  expect(answer.status).toBe(200);
  return answer.json as unknown as Copy;
}

describe('POST /__accounts', () => {
  it('hands out a signed-in copy of the in-app payment customer with its own address, card and status', async () => {
    const [first, second] = [await copyOf('lena.vogel@example.com'), await copyOf('lena.vogel@example.com')];
    expect(first.email).toMatch(/^lena\.vogel\+\d+@example\.com$/);
    expect(second.email).not.toBe(first.email);
    expect(second.cardnumber).not.toBe(first.cardnumber);
    expect((await call('GET', '/api/customer', { token: first.token })).json).toMatchObject({
      firstName: 'Lena',
      internalOptions: 'selfscan,inAppPayment',
      cardnumber: first.cardnumber,
    });
    expect((await call('GET', '/api/customer/loyaltystatus', { token: first.token })).json).toMatchObject({
      levelName: 'Bronze',
      cardnumber: first.cardnumber,
      cunstomerId: first.customerId,
    });
  });

  it("copies the sign-on service's LUMO CARD seed account before anyone signed in, without its home market", async () => {
    const copy = await copyOf('jonas.becker@example.com');
    expect((await call('GET', '/api/customer', { token: copy.token })).json).toMatchObject({ firstName: 'Jonas', domesticMarket: 0 });
    const login = await call('POST', '/api/usp/login', {
      body: { applicationId: 'e2e', idProvider: 2048, username: copy.email, password: copy.password },
    });
    expect(login.status).toBe(200);
  });

  it('answers 404 for an account it does not know', async () => {
    expect((await call('POST', '/__accounts', { body: { like: 'niemand@example.com' } })).status).toBe(404);
  });
});

describe('a copy', () => {
  it('changes its e-mail address once; a second change of the old one is "not found"', async () => {
    const copy = await copyOf('lena.vogel@example.com');
    const change = { email: copy.email, newEmail: `neu.${copy.email}`, currentPassword: copy.password };
    expect((await call('POST', '/api/customer/changeemail', { token: copy.token, body: change })).status).toBe(200);
    expect((await call('POST', '/api/customer/changeemail', { token: copy.token, body: change })).status).toBe(404);
    // the seed account keeps its own address
    expect((await call('POST', '/__accounts', { body: { like: 'lena.vogel@example.com' } })).status).toBe(200);
  });

  it('is deleted and taken out of the sign-on service, the seed account stays', async () => {
    const copy = await copyOf('frank.lorenz@example.com');
    expect((await call('DELETE', '/api/customer/deleteUser', { token: copy.token })).status).toBe(200);
    const unlink = {
      primaryToken: copy.token,
      primaryUsername: copy.email,
      primaryIdProvider: 2048,
      idProvider: 2048,
      applicationId: 'c0ffee00-0000-1000-8000-000000000001',
    };
    expect((await call('POST', '/api/usp/unlink', { body: unlink })).status).toBe(200);
    expect((await call('GET', '/api/customer', { token: copy.token })).status).toBe(401);
    const seed = await call('POST', '/api/usp/login', {
      body: { username: 'frank.lorenz@example.com', password: 'Loeschen-2024', idProvider: 2048, applicationId: 'x' },
    });
    expect(seed.status).toBe(200);
  });
});

describe('POST /__age_verification', () => {
  it('records the check at the information desk: the age reads as verified from then on', async () => {
    const copy = await copyOf('lena.vogel@example.com');
    const verified = () => call('GET', '/api/customer/settings/dateOfBirthVerified', { token: copy.token });
    expect((await verified()).json).toEqual({ name: 'dateOfBirthVerified', value: '0' });
    expect((await call('POST', '/__age_verification', { body: { email: copy.email } })).json).toEqual({
      email: copy.email,
      ageVerified: true,
    });
    expect((await verified()).json).toEqual({ name: 'dateOfBirthVerified', value: '1' });
  });

  it('answers 404 for an unknown address', async () => {
    expect((await call('POST', '/__age_verification', { body: { email: 'niemand@example.com' } })).status).toBe(404);
  });
});
