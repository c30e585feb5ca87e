import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LOYALTY_API_KEY, SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { MARKET_SHOPPERS_PATH } from './routes_market_shoppers';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

const json = (body: unknown) => ({ 'content-type': 'application/json', body: JSON.stringify(body) });

async function newShopper(body: Record<string, unknown> = {}) {
  const response = await fetch(`${backends.loyalty}${MARKET_SHOPPERS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, account: (await response.json()) as { customerId: number; token: string } };
}

function customer(method: 'GET' | 'POST', token: string, body?: unknown): Promise<Response> {
  const { body: text } = json(body);
  return fetch(`${backends.loyalty}/api/customer`, {
    method,
    headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': token, 'content-type': 'application/json' },
    body: method === 'POST' ? text : undefined,
  });
}

describe('accounts of their own for setting the home market', () => {
  it('signs in a new account with the home market asked for, beside the demo accounts', async () => {
    const { status, account } = await newShopper({ domesticMarket: 1100612 });
    expect(status).toBe(201);
    const other = await newShopper();
    expect(other.account.customerId).not.toBe(account.customerId);
    const record = (await (await customer('GET', account.token)).json()) as Record<string, unknown>;
    expect(record).toMatchObject({ customerId: account.customerId, domesticMarket: 1100612 });
  });

  it.each([
    [{ domesticMarket: 4242 }, 'Diesen Markt gibt es nicht.'],
    [{ saveStatus: 404 }, '"saveStatus" ist 200, 401 oder 500.'],
    [{ saveDelayMs: -1 }, '"saveDelayMs" ist eine ganze Zahl von 0 bis 10000.'],
  ])('refuses %j', async (body, message) => {
    const { status, account } = await newShopper(body);
    expect(status).toBe(400);
    expect(account).toEqual({ message });
  });

  it.each([
    [200, 200],
    [401, 401],
    [500, 500],
  ])('saving the customer of an account told to answer %s answers %s; the record keeps its market on failure', async (
    saveStatus,
    answer,
  ) => {
    const { account } = await newShopper({ domesticMarket: 1100101, saveStatus });
    const saved = await customer('POST', account.token, { domesticMarket: 1100205 });
    expect(saved.status).toBe(answer);
    const record = (await (await customer('GET', account.token)).json()) as { domesticMarket: number };
    expect(record.domesticMarket).toBe(answer === 200 ? 1100205 : 1100101);
  });

  it('answers the saves of an account told so later, and only of that account', async () => {
    const { account } = await newShopper({ saveDelayMs: 300 });
    const bystander = await newShopper();
    const timed = async (token: string) => {
      const started = performance.now();
      expect((await customer('POST', token, { domesticMarket: 1100205 })).status).toBe(200);
      return performance.now() - started;
    };
    expect(await timed(account.token)).toBeGreaterThanOrEqual(290);
    expect(await timed(bystander.account.token)).toBeLessThan(290);
  });

  it('changes the answer on demand, and only for that account', async () => {
    const { account } = await newShopper();
    const bystander = await newShopper();
    const put = (id: number, status: unknown) =>
      fetch(`${backends.loyalty}${MARKET_SHOPPERS_PATH}/${id}/save-status`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status }) });
    expect((await put(account.customerId, 500)).status).toBe(204);
    expect((await customer('POST', account.token, { domesticMarket: 1100205 })).status).toBe(500);
    expect((await customer('POST', bystander.account.token, { domesticMarket: 1100205 })).status).toBe(200);
    expect((await put(account.customerId, 200)).status).toBe(204);
    expect((await customer('POST', account.token, { domesticMarket: 1100205 })).status).toBe(200);
    expect((await put(999, 500)).status).toBe(404);
    expect((await put(account.customerId, 'kaputt')).status).toBe(400);
  });
});

describe('map tiles', () => {
  it('draws a tile as a 256 × 256 PNG, the same each time', async () => {
    const first = await fetch(`${backends.loyalty}/tiles/12/2200/1343.png`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    const again = Buffer.from(await (await fetch(`${backends.loyalty}/tiles/12/2200/1343.png`)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  it.each(['/tiles/20/0/0.png', '/tiles/2/4/0.png', '/tiles/2/0/4.png', '/tiles/x/0/0.png', '/tiles/1/0/0.jpg'])(
    '%s is no tile',
    async (path) => {
      expect((await fetch(`${backends.loyalty}${path}`)).status).toBe(404);
    },
  );
});

describe("the brands' market pages", () => {
  it.each([
    ['/brochure/1100101', 'Angebote Korla Leipzig'],
    ['/marktauswahl/1100612', 'Marktdetails Marnel Hamburg'],
  ])('%s shows "%s"', async (path, heading) => {
    const response = await fetch(`${backends.shop}${path}`, { headers: { 'x-api-key': SHOP_API_KEY } });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('shows the opening hours of the week on the details page', async () => {
    const text = await (await fetch(`${backends.shop}/marktauswahl/1101951`)).text();
    expect(text).toContain('<tr><td>Montag</td><td>08:00 – 12:00 Uhr</td></tr>');
    expect(text).toContain('<tr><td>Dienstag</td><td>geschlossen</td></tr>');
  });

  it.each(['/brochure/4242', '/marktauswahl/abc', '/brochure/1100101%3Cscript%3E'])('%s is not found', async (path) => {
    expect((await fetch(`${backends.shop}${path}`)).status).toBe(404);
  });
});
