import type { FastifyRequest } from 'fastify';
import { apiKeyCheck, loyaltyChecks, loyaltyCustomerId } from '../checks';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../config';
import type { Seed } from '../seed';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { customerIdForToken } from './accounts';
import { monthlyReceiptsFor, readMonthlyReceipts, type BuiltReceipt, type DownloadFailure, type MonthlyReceipts, type ParticipationAnswer } from './monthly_receipts';
import { receiptPdf } from './receipt_pdf';

// The signed-in customer's digital receipts, their PDFs, their detail with prize campaigns and the
// participation in a campaign.
//
//   GET  /api/customer/bons?start=yyyyMMdd&end=yyyyMMdd&site=4   → [receipt, ...] booked on those days (Berlin)
//   GET  /api/customer/bon/download/:bonId                       → application/pdf
//   GET  /api/customer/boncampaign/:bonId                        → {"detailBon": {...}, "campaigns": [...]}
//   POST /api/customer/boncampaign/participate  {"campaignId", "bonId", "dataApprovement": 1}
//        → {"message", "success", "couponExtra"}; once per receipt and campaign
//
// A receipt may have no "BonId", an empty print stream or none, a PDF download that fails (status with a
// reason phrase, or a reset connection), and campaigns answered without body or with an error.
//
// All need "x-api-key" and "x-auth-token"; a receipt of another customer is not found.

export interface FakeReceipt {
  customerId: number;
  /** The receipt as the list answers it. */
  bon: Record<string, unknown>;
  /** The till's printed lines, with the printer commands as the till writes them ("\\x{DWIDEDHIGH}"). */
  lines: string[];
  /** Campaign ids shown with the receipt. */
  campaigns: number[];
  /** campaign id → the "couponExtra" won with this receipt, in place of the campaign's prize. */
  prizes?: Record<string, string | null>;
  participation?: Record<string, ParticipationAnswer>;
  /** The print stream's line end; "\r\n" when absent. */
  lineEnd?: string;
  /** In place of the lines: an empty stream, or none (null). */
  decodedStream?: string | null;
  download?: DownloadFailure;
}

export type FakeCampaign = Record<string, unknown> & { campaignId: number; prize: string | null; prizeMessage: string };

export interface FakeReceipts {
  readonly receipts: FakeReceipt[];
  readonly campaigns: FakeCampaign[];
  readonly monthly: MonthlyReceipts;
  /** "bonId:campaignId" of every participation. */
  readonly participations: Set<string>;
}

function cardNumberOf(seed: Seed, customerId: number): string {
  const usp = seed.get('usp_accounts') as { loyaltyAccounts?: { customer?: { customerId?: unknown; cardnumber?: unknown } }[] };
  const record = (usp.loyaltyAccounts ?? []).find((account) => account.customer?.customerId === customerId);
  return typeof record?.customer?.cardnumber === 'string' ? record.customer.cardnumber : '';
}

function readReceipts(seed: Seed): FakeReceipts {
  const json = seed.get('receipts') as { bons?: unknown; campaigns?: unknown } | null;
  if (!Array.isArray(json?.bons) || !Array.isArray(json.campaigns)) throw new Error('data/receipts.json needs "bons" and "campaigns"');
  const monthly = readMonthlyReceipts(seed);
  const now = new Date();
  const receipts = json.bons as FakeReceipt[];
  const participations = new Set<string>();
  for (const customerId of monthly.customers) {
    for (const built of monthlyReceiptsFor(customerId, cardNumberOf(seed, customerId), monthly.templates, now)) {
      receipts.push({ customerId, ...built });
      addParticipations(participations, built);
    }
  }
  return { receipts, campaigns: json.campaigns as FakeCampaign[], monthly, participations };
}

function addParticipations(participations: Set<string>, built: BuiltReceipt): void {
  for (const id of built.participated) participations.add(`${String(built.bon.BonId)}:${id}`);
}

export const receiptsSlice = defineSlice<FakeReceipts>('receipts', readReceipts);

/** Adds a receipt for a customer (tests arranging unusual receipts). */
export function addReceipt(state: FakeState, receipt: FakeReceipt): void {
  state.get(receiptsSlice).receipts.push(receipt);
}

/** Gives a customer the receipts dated relative to today. */
export function addMonthlyReceipts(state: FakeState, customerId: number, cardNumber: string): void {
  const data = state.get(receiptsSlice);
  for (const built of monthlyReceiptsFor(customerId, cardNumber, data.monthly.templates, new Date())) {
    data.receipts.push({ customerId, ...built });
    addParticipations(data.participations, built);
  }
}

const berlinDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' });

/** "yyyyMMdd" of the booking in Berlin; a stamp without a zone is Berlin time already. */
function bookingDay(stamp: unknown): string | undefined {
  if (typeof stamp !== 'string') return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp);
  if (day === null) return undefined;
  if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(stamp)) return `${day[1]}${day[2]}${day[3]}`;
  const date = new Date(stamp);
  return Number.isNaN(date.getTime()) ? undefined : berlinDay.format(date).replaceAll('-', '');
}

function decodedStream(receipt: FakeReceipt): string | null {
  if (receipt.decodedStream !== undefined) return receipt.decodedStream;
  const end = receipt.lineEnd ?? '\r\n';
  return receipt.lines.map((line) => line + end).join('');
}

/** The lines as the PDF prints them: without the printer's commands and barcode lines. */
function printedLines(lines: readonly string[]): string[] {
  return lines.filter((line) => !/\\x\{ba/i.test(line)).map((line) => line.replace(/\\x\{[^}]*\}/g, ''));
}

function campaignJson(campaign: FakeCampaign, participated: boolean) {
  const { prize: _prize, prizeMessage: _message, ...shown } = campaign;
  return { ...shown, participated };
}

export const receiptRoutes: RouteModule = (app, { state }) => {
  const checks = loyaltyChecks(state, { token: true });
  const data = () => state.get(receiptsSlice);
  const ownReceipt = (request: FastifyRequest, bonId: string) =>
    data().receipts.find((r) => r.bon.BonId === bonId && r.customerId === loyaltyCustomerId(request));

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/customer/bons', { preHandler: checks }, async (request, reply) => {
    const { start, end, site } = request.query;
    if (!/^\d{8}$/.test(start ?? '') || !/^\d{8}$/.test(end ?? '') || site !== '4') {
      return reply.code(400).send({ message: 'Ungültiger Zeitraum: start und end als yyyyMMdd, site 4.' });
    }
    return data()
      .receipts.filter((r) => r.customerId === loyaltyCustomerId(request))
      .filter((r) => {
        const day = bookingDay(r.bon.AccountingTimeStamp);
        return day !== undefined && day >= (start ?? '') && day <= (end ?? '');
      })
      .map((r) => r.bon);
  });

  app.get<{ Params: { bonId: string } }>('/api/customer/bon/download/:bonId', { preHandler: apiKeyCheck([LOYALTY_API_KEY]) }, async (request, reply) => {
    // the app sends its token when it has one; the fake needs it to know whose receipt it is
    const token = request.headers[LOYALTY_HEADERS.authToken];
    const customerId = typeof token === 'string' ? customerIdForToken(state, token) : undefined;
    if (customerId === undefined) return reply.code(401).send({ message: 'Nicht angemeldet.' });
    const receipt = data().receipts.find((r) => r.bon.BonId === request.params.bonId && r.customerId === customerId);
    if (receipt === undefined) return reply.code(404).send({ message: 'Kassenbon nicht gefunden.' });
    const failure = receipt.download;
    if (failure === 'reset') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (failure !== undefined) {
      if (failure.reason !== undefined) reply.raw.statusMessage = failure.reason;
      return reply.code(failure.status).send(failure.body ?? { message: 'Download nicht möglich.' });
    }
    const title = `Kassenbon ${String(receipt.bon.BonId)} vom ${String(receipt.bon.AccountingTimeStamp)}`;
    return reply.type('application/pdf').send(receiptPdf(title, printedLines(receipt.lines)));
  });

  app.get<{ Params: { bonId: string } }>('/api/customer/boncampaign/:bonId', { preHandler: checks }, async (request, reply) => {
    const receipt = ownReceipt(request, request.params.bonId);
    if (receipt === undefined || typeof receipt.bon.noDetailReason === 'string') {
      return reply.code(404).send({ message: 'Für diesen Kassenbon gibt es keine Detailansicht.' });
    }
    const { bon } = receipt;
    const digits = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
    const barcode = `${digits(bon.ShopId)}${digits(bon.CashPointId)}${digits(bon.BonId).replace(/\D/g, '')}`;
    return {
      detailBon: {
        CardNumber: bon.CardNumber ?? null,
        ShopId: bon.ShopId ?? null,
        CashPointId: bon.CashPointId ?? null,
        BonId: bon.BonId,
        PrintStream: Buffer.from(receipt.lines.join('\n'), 'utf8').toString('base64'),
        DecodedStream: decodedStream(receipt),
        Barcode: barcode,
        FormattedBarcodeNumber: barcode.replace(/(\d{4})(?=\d)/g, '$1 '),
        BarcodeNumber: barcode,
        textTop: 'Dein digitaler Kassenbon',
      },
      campaigns: data()
        .campaigns.filter((c) => receipt.campaigns.includes(c.campaignId))
        .map((c) => campaignJson(c, data().participations.has(`${String(bon.BonId)}:${c.campaignId}`))),
    };
  });

  app.post('/api/customer/boncampaign/participate', { preHandler: checks }, async (request, reply) => {
    const body = request.body as { campaignId?: unknown; bonId?: unknown; dataApprovement?: unknown } | undefined;
    if (typeof body?.campaignId !== 'number' || typeof body.bonId !== 'string') {
      return reply.code(400).send({ message: 'campaignId und bonId werden gebraucht.' });
    }
    if (body.dataApprovement !== 1) return reply.code(400).send({ message: 'Ohne Einwilligung ist keine Teilnahme möglich.' });
    const receipt = ownReceipt(request, body.bonId);
    const campaign = data().campaigns.find((c) => c.campaignId === body.campaignId);
    if (receipt === undefined || campaign === undefined || !receipt.campaigns.includes(campaign.campaignId)) {
      return reply.code(404).send({ message: 'Aktion nicht gefunden.' });
    }
    const key = `${body.bonId}:${campaign.campaignId}`;
    if (data().participations.has(key)) {
      return { message: 'Du hast mit diesem Kassenbon bereits teilgenommen.', success: false, couponExtra: null };
    }
    const answer = receipt.participation?.[String(campaign.campaignId)];
    if (answer === 'error') return reply.code(500).send({ message: 'Die Teilnahme ist gerade nicht möglich.' });
    data().participations.add(key);
    if (answer === 'noBody') return reply.code(200).send();
    const prizes = receipt.prizes ?? {};
    const couponExtra = String(campaign.campaignId) in prizes ? prizes[String(campaign.campaignId)] : campaign.prize;
    return { message: campaign.prizeMessage, success: true, couponExtra };
  });
};
