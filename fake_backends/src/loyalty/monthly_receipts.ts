import type { Seed } from '../seed';

// Receipts dated relative to today, so the month list always has something to show: this month, the last
// ones, two years back and a leap February. They are given to the seeded demo shoppers and to every
// shopper a test makes (`POST /__receipts/shopper`).

/** How a receipt's PDF download fails: an answer of that status (and reason phrase), or a reset connection. */
export type DownloadFailure = { status: number; reason?: string; body?: unknown } | 'reset';

/** How a participation in one of the receipt's campaigns is answered instead of the prize. */
export type ParticipationAnswer = 'noBody' | 'error';

export interface MonthlyTemplate {
  /** Months before this one; with `leapFebruary` the latest 29 February up to today instead. */
  monthsAgo?: number;
  leapFebruary?: boolean;
  /** Day of the month, at most its last day (and today in this month). */
  day?: number;
  /** "HH:mm" */
  time: string;
  bon: Record<string, unknown>;
  /** The last part of the receipt id; left out with `noBonId`. */
  bonIdPart?: string;
  noBonId?: boolean;
  campaigns: number[];
  /** campaign id → "couponExtra", in place of the campaign's own prize. */
  prizes?: Record<string, string | null>;
  participation?: Record<string, ParticipationAnswer>;
  /** Campaigns taken part in with this receipt before. */
  participated?: number[];
  lines: string[];
  /** The line end of the print stream; "\r\n" when absent. */
  lineEnd?: string;
  /** In place of the lines joined: an empty stream, or none at all (null). */
  decodedStream?: string | null;
  download?: DownloadFailure;
}

export interface MonthlyReceipts {
  readonly templates: MonthlyTemplate[];
  /** Seeded customers who get them. */
  readonly customers: number[];
}

export function readMonthlyReceipts(seed: Seed): MonthlyReceipts {
  const json = seed.get('receipts') as { monthly?: unknown; monthlyFor?: unknown };
  if (!Array.isArray(json.monthly) || !Array.isArray(json.monthlyFor)) {
    throw new Error('data/receipts.json needs "monthly" and "monthlyFor"');
  }
  return { templates: json.monthly as MonthlyTemplate[], customers: json.monthlyFor as number[] };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function latestLeapDay(now: Date): Date {
  for (let year = now.getFullYear(); ; year -= 1) {
    const day = new Date(year, 1, 29);
    if (day.getMonth() === 1 && day <= now) return day;
  }
}

/** The booking day of a template, in the server's local time. */
export function bookingDate(template: MonthlyTemplate, now: Date): Date {
  if (template.leapFebruary === true) return latestLeapDay(now);
  const monthsAgo = template.monthsAgo ?? 0;
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const limit = monthsAgo === 0 ? now.getDate() : lastDay;
  return new Date(first.getFullYear(), first.getMonth(), Math.min(template.day ?? 1, limit));
}

export interface BuiltReceipt {
  bon: Record<string, unknown>;
  lines: string[];
  campaigns: number[];
  prizes: Record<string, string | null>;
  participation: Record<string, ParticipationAnswer>;
  participated: number[];
  lineEnd: string;
  decodedStream?: string | null;
  download?: DownloadFailure;
}

/** The customer's receipts of the templates, each with an id of its own. */
export function monthlyReceiptsFor(customerId: number, cardNumber: string, templates: readonly MonthlyTemplate[], now: Date): BuiltReceipt[] {
  return templates.map((template) => {
    const date = bookingDate(template, now);
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    const bon: Record<string, unknown> = {
      CustomerId: customerId,
      AccountingTimeStamp: `${day}T${template.time}:00`,
      CardNumber: cardNumber,
      TidoraCustomerId: null,
      usedEvrCodes: [],
      ...template.bon,
    };
    if (template.noBonId !== true) bon.BonId = `K-${customerId}-${day.replaceAll('-', '')}-${template.bonIdPart ?? '0000'}`;
    const built: BuiltReceipt = {
      bon,
      lines: template.lines,
      campaigns: template.campaigns,
      prizes: template.prizes ?? {},
      participation: template.participation ?? {},
      participated: template.participated ?? [],
      lineEnd: template.lineEnd ?? '\r\n',
    };
    if (template.decodedStream !== undefined) built.decodedStream = template.decodedStream;
    if (template.download !== undefined) built.download = template.download;
    return built;
  });
}
