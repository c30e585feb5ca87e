import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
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
