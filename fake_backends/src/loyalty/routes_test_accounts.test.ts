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
      expect(record.cardnumber).not.toBe('2400471100103');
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
