import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { issueLoyaltyToken } from './accounts';
import { openingsAt } from './routes_markets';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

function call(method: string, path: string, token?: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = {
    'x-api-key': LOYALTY_API_KEY,
    'content-type': 'application/json',
  };
  if (token !== undefined) headers['x-auth-token'] = token;
  return fetch(`${backends.loyalty}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('customer, coupon, offer, market and start page routes', () => {
  it.each([
    'GET /api/customer',
    'GET /api/customer/loyaltystatus',
    'GET /api/portal/coupons?site=4',
    'GET /api/portal/offers?site=4',
    'GET /api/portal/shops',
    'GET /api/portal/openings/1100101',
    'GET /api/portal/korla/index',
    'GET /api/portal/navigation',
  ])('%s refuses a request without the API key', async (line) => {
    const [method, path] = line.split(' ') as [string, string];
    expect((await fetch(`${backends.loyalty}${path}`, { method })).status).toBe(403);
  });

  it.each([
    [DEMO_LOYALTY_TOKEN, 200],
    ['unbekannt', 401],
    [undefined, 401],
  ])('HEAD /api/customer with token %s answers %s', async (token, status) => {
    expect((await call('HEAD', '/api/customer', token)).status).toBe(status);
  });

  it('answers 404 to an account that has no customer record yet, until one is posted', async () => {
    const token = issueLoyaltyToken(backends.state, 4711002);
    expect((await call('HEAD', '/api/customer', token)).status).toBe(404);
    const posted = await call('POST', '/api/customer', token, {
      firstName: 'Neu',
      name: 'Kunde',
      customerId: 1,
    });
    expect(posted.status).toBe(200);
    expect(await posted.json()).toMatchObject({ customerId: 4711002, firstName: 'Neu' });
    expect((await call('HEAD', '/api/customer', token)).status).toBe(200);
  });

  it('refuses a customer body that is no object', async () => {
    expect((await call('POST', '/api/customer', DEMO_LOYALTY_TOKEN, ['Erika'])).status).toBe(400);
  });

  it('answers 404 to the activation of an unknown coupon and 400 to a coupon list without site', async () => {
    expect((await call('PATCH', '/api/customer/coupon/activate/1/2', DEMO_LOYALTY_TOKEN, null)).status).toBe(
      404,
    );
    expect((await call('GET', '/api/portal/coupons')).status).toBe(400);
  });

  it('dates the coupons relative to now, some of them new', async () => {
    const answer = (await (await call('GET', '/api/portal/coupons?site=4')).json()) as {
      evrCoupons: { evrValidFrom?: string }[];
    };
    const recent = answer.evrCoupons.filter(
      (c) =>
        c.evrValidFrom !== undefined &&
        Date.now() - Date.parse(c.evrValidFrom.replace(' ', 'T')) < 48 * 3_600_000,
    );
    expect(recent.length).toBeGreaterThan(0);
    expect(answer.evrCoupons.some((c) => c.evrValidFrom === undefined)).toBe(true);
  });

  it('answers 404 for the opening hours of an unknown market', async () => {
    expect((await call('GET', '/api/portal/openings/4242424')).status).toBe(404);
  });
});

describe('openingsAt', () => {
  const week = [
    null,
    ['07:00', '22:00'],
    ['07:00', '22:00'],
    ['07:00', '22:00'],
    ['07:00', '22:00'],
    ['07:00', '22:00'],
    ['07:00', '20:00'],
  ] as Parameters<typeof openingsAt>[0];

  it.each([
    // Berlin is UTC+2 in June 2024; 3 June 2024 is a Monday
    ['2024-06-03T08:00:00Z', 'open', 'bis 22:00 Uhr', null],
    ['2024-06-03T04:30:00Z', 'closed', 'ab 07:00 Uhr', 'Heute'],
    ['2024-06-08T18:30:00Z', 'closed', 'ab 07:00 Uhr', 'Montag'],
    ['2024-06-09T10:00:00Z', 'closed', 'ab 07:00 Uhr', 'Montag'],
  ])('at %s the market is %s (%s)', (at, status, shortText, nextDay) => {
    const openings = openingsAt(week, new Date(at));
    expect(openings).toMatchObject({ status, shortText });
    if (nextDay !== null) expect(openings.next).toMatchObject({ day: nextDay, opens: '07:00' });
  });
});
