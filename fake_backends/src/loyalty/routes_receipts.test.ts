import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { loyaltyAccountsSlice } from './accounts';
import { receiptPdf } from './receipt_pdf';

let backends: FakeBackends;
const headers = { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN };

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => backends.reset());

const get = (path: string, extra: Record<string, string> = headers) => fetch(`${backends.loyalty}${path}`, { headers: extra });

describe('receipts', () => {
  it.each<[string, string, string[]]>([
    ['20250103', '20250103', ['B-110101-20250103-0001', 'B-110101-20250103-0002']],
    ['20241201', '20241231', ['B-110318-20241219-0456']],
    ['20250201', '20250228', []],
  ])('from %s to %s lists the customer\'s receipts booked on those Berlin days', async (start, end, ids) => {
    const answer = await get(`/api/customer/bons?start=${start}&end=${end}&site=4`);
    expect(((await answer.json()) as { BonId: string }[]).map((bon) => bon.BonId)).toEqual(ids);
  });

  it.each(['start=2025-01-01&end=20250131&site=4', 'start=20250101&end=20250131', 'start=20250101&end=20250131&site=1'])(
    'refuses the query %s',
    async (query) => {
      expect((await get(`/api/customer/bons?${query}`)).status).toBe(400);
    },
  );

  it('needs the token for the download', async () => {
    expect((await get('/api/customer/bon/download/B-110101-20250103-0001', { 'x-api-key': LOYALTY_API_KEY })).status).toBe(401);
    const answer = await get('/api/customer/bon/download/B-110101-20250103-0001');
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('receiptPdf', () => {
  it('is a PDF whose cross-reference table points at every object', () => {
    const pdf = receiptPdf('Kassenbon (1)', ['Müsli \\ 2,49 €', 'Straße – Ende']).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(pdf)?.[1]);
    const stream = pdf.indexOf('stream\n') + 'stream\n'.length;
    expect(pdf.slice(stream + length, stream + length + 10)).toBe('\nendstream');
    expect(pdf).toContain('(Kassenbon \\(1\\)) Tj');
    expect(pdf).toContain('(M\xfcsli \\\\ 2,49 \\200) Tj');
  });
});

describe('a shopper of its own with receipts of the last months', () => {
  async function shopper(body: object = {}) {
    const answer = await fetch(`${backends.loyalty}/__receipts/shopper`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { token: string; customerId: number };
  }
  const as = (token: string) => ({ 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': token });
  const day = (date: Date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

  async function month(token: string, monthsAgo: number) {
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
    const end = new Date(now.getFullYear(), now.getMonth() - monthsAgo + 1, 0);
    const answer = await get(`/api/customer/bons?start=${day(start)}&end=${day(end)}&site=4`, as(token));
    return (await answer.json()) as Record<string, unknown>[];
  }

  it('is signed in and has receipts this month, last month and two years back, each shopper their own', async () => {
    const first = await shopper();
    // an activation between two shoppers takes the next customer number, as the registration does it
    const accounts = backends.state.get(loyaltyAccountsSlice).accounts;
    accounts.push({ password: 'Geheim-2024!', customer: { customerId: first.customerId + 1, email: 'zwischendurch@example.com' } });
    const second = await shopper();
    expect((await get('/api/customer', as(second.token))).status).toBe(200);
    expect(first.customerId).not.toBe(second.customerId);
    const thisMonth = await month(first.token, 0);
    expect(thisMonth.map((bon) => bon.brand)).toEqual(['korla', 'marnel']);
    expect((await month(first.token, 1)).map((bon) => bon.brand)).toEqual(['korla', 'marbellon', 'tidora', 'korla']);
    expect(await month(first.token, 24)).toHaveLength(1);
    expect((await month(second.token, 0))[0]?.BonId).not.toBe(thisMonth[0]?.BonId);
    expect((await month(first.token, 1)).some((bon) => !('BonId' in bon))).toBe(true);
  });

  it('prints the double-wide and barcode commands into the stream, with the receipt\'s own line ends', async () => {
    const { token } = await shopper();
    const [korla, marnel] = await month(token, 0);
    const detail = async (bon: Record<string, unknown> | undefined) =>
      ((await (await get(`/api/customer/boncampaign/${String(bon?.BonId)}`, as(token))).json()) as {
        detailBon: { DecodedStream: string | null };
        campaigns: { campaignId: number }[];
      });
    const first = await detail(korla);
    expect(first.detailBon.DecodedStream).toMatch(/^\\x\{DWIDEDHIGH\}KORLA\r\n/);
    expect(first.detailBon.DecodedStream).toContain('\\x{BarcodeCODE128}');
    expect(first.campaigns.map((c) => c.campaignId)).toEqual([19, 50, 88, 7]);
    expect((await detail(marnel)).detailBon.DecodedStream).toMatch(/^\\x\{DWIDEDHIGH\}MARNEL\r\\x/);
  });

  it.each<[number, string]>([
    [19, '10'],
    [50, '5'],
    [88, '50'],
  ])('answers campaign %i with its prize', async (campaignId, couponExtra) => {
    const { token } = await shopper();
    const [korla] = await month(token, 0);
    const answer = await fetch(`${backends.loyalty}/api/customer/boncampaign/participate`, {
      method: 'POST',
      headers: { ...as(token), 'content-type': 'application/json' },
      body: JSON.stringify({ campaignId, bonId: korla?.BonId, dataApprovement: 1 }),
    });
    expect(((await answer.json()) as { couponExtra: unknown }).couponExtra).toBe(couponExtra);
  });

  it('answers a participation without body or with an error, and knows one taken part in before', async () => {
    const { token } = await shopper();
    const bon = (await month(token, 2)).find((receipt) => receipt.BonSum === '19.19');
    const participate = (campaignId: number) =>
      fetch(`${backends.loyalty}/api/customer/boncampaign/participate`, {
        method: 'POST',
        headers: { ...as(token), 'content-type': 'application/json' },
        body: JSON.stringify({ campaignId, bonId: bon?.BonId, dataApprovement: 1 }),
      });
    const noBody = await participate(19);
    expect([noBody.status, await noBody.text()]).toEqual([200, '']);
    expect((await participate(50)).status).toBe(500);
    const detail = (await (await get(`/api/customer/boncampaign/${String(bon?.BonId)}`, as(token))).json()) as {
      campaigns: { campaignId: number; participated: boolean }[];
    };
    expect(detail.campaigns.map((c) => [c.campaignId, c.participated])).toEqual([
      [19, true],
      [50, false],
      [88, true],
    ]);
  });

  it.each<[string, number, string | undefined]>([
    ['a reason phrase of its own', 404, 'Kassenbon archiviert'],
    ['a server failure', 500, undefined],
    ['a refusal', 401, undefined],
  ])('lets PDF downloads fail with %s', async (_case, status, reason) => {
    const { token } = await shopper();
    const bons = [...(await month(token, 1)), ...(await month(token, 2))];
    const failing = bons.filter((bon) => typeof bon.BonId === 'string');
    const answers = await Promise.all(failing.map((bon) => get(`/api/customer/bon/download/${String(bon.BonId)}`, as(token))));
    const match = answers.find((answer) => answer.status === status);
    expect(match).toBeDefined();
    if (reason !== undefined) expect(match?.statusText).toBe(reason);
  });

  it.each([
    ['kurz', 'Bitte später erneut versuchen.'],
    ['lang', expect.stringMatching(/^.{80,}$/) as unknown],
  ])('refuses the paperless switch of a shopper made with a %s failure', async (saveFailure, message) => {
    const { token } = await shopper({ saveFailure });
    const answer = await fetch(`${backends.loyalty}/api/customer/settings/DigitalReceipt/1`, { method: 'POST', headers: as(token) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });
});
