import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { LOYALTY_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The markets and their opening hours.
//
//   GET /api/portal/shops            → [market, ...] (data/markets.json)
//   GET /api/portal/openings/:number → {"openings": {"today", "next", "text", "shortText", "status"}};
//                                      {"openings": null} for a market without hours; 404 for an unknown one
//
// Both need "x-api-key" only. Hours are a week per market in data/openings.json (index 0 is Sunday,
// null a closed day), read in the markets' time, Europe/Berlin.

type Day = [string, string] | null;
type Week = [Day, Day, Day, Day, Day, Day, Day];

const DAY_NAMES = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** In-app payment and merchant id a test gave a market, by market id. */
const marketPaymentSlice = defineSlice<Map<number, { inAppPayment?: boolean; merchantId?: string | null }>>(
  'marketPayment',
  () => new Map(),
);

export function marketList(state: FakeState): Record<string, unknown>[] {
  const changes = state.get(marketPaymentSlice);
  return (state.seed.get('markets') as Record<string, unknown>[]).map((market) => {
    const change = typeof market.id === 'number' ? changes.get(market.id) : undefined;
    if (change === undefined) return market;
    const options = { ...((market.options as Record<string, unknown> | null) ?? {}) };
    if (change.inAppPayment !== undefined) options.inAppPayment = change.inAppPayment;
    if (change.merchantId === null) delete options.merchantId;
    else if (change.merchantId !== undefined) options.merchantId = change.merchantId;
    return { ...market, options };
  });
}

/** Gives a market in-app payment or not, and a merchant id (null: none); tests that do use a market of their own. */
export function setMarketPayment(
  state: FakeState,
  marketId: number,
  change: { inAppPayment?: boolean; merchantId?: string | null },
): void {
  const changes = state.get(marketPaymentSlice);
  changes.set(marketId, { ...changes.get(marketId), ...change });
}

/** Weekday (0 = Sunday) and "HH:mm" of the moment in Berlin. */
function berlinNow(now: Date): { day: number; time: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Berlin',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  return { day, time: `${get('hour')}:${get('minute')}` };
}

export function openingsAt(week: Week, now: Date): Record<string, unknown> {
  const { day, time } = berlinNow(now);
  const today = week[day] ?? null;
  const open = today !== null && time >= today[0] && time < today[1];
  let nextDay = day;
  let next: [string, string] | null = null;
  // the next opening: later today, or the next open day
  if (today !== null && time < today[0]) next = today;
  for (let step = 1; next === null && step <= 7; step++) {
    nextDay = (day + step) % 7;
    next = week[nextDay] ?? null;
  }
  const todayJson =
    today === null
      ? { day: DAY_NAMES[day], closed: true }
      : { day: DAY_NAMES[day], opens: today[0], closes: today[1] };
  const nextJson =
    next === null ? null : { day: nextDay === day ? 'Heute' : DAY_NAMES[nextDay], opens: next[0] };
  return open && today !== null
    ? {
        today: todayJson,
        next: nextJson,
        text: `Geöffnet bis ${today[1]} Uhr`,
        shortText: `bis ${today[1]} Uhr`,
        status: 'open',
      }
    : {
        today: todayJson,
        next: nextJson,
        text: next === null ? 'Geschlossen' : `Geschlossen – öffnet ${nextJson?.day} um ${next[0]} Uhr`,
        shortText: next === null ? 'geschlossen' : `ab ${next[0]} Uhr`,
        status: 'closed',
      };
}

export const marketRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const checks = apiKeyCheck([LOYALTY_API_KEY]);

  app.get('/api/portal/shops', { preHandler: checks }, async () => marketList(state));

  app.get<{ Params: { number: string } }>(
    '/api/portal/openings/:number',
    { preHandler: checks },
    async (request, reply) => {
      const id = Number(request.params.number);
      if (!/^\d+$/.test(request.params.number) || !marketList(state).some((m) => m.id === id)) {
        return reply.code(404).send({ message: 'Markt nicht gefunden.' });
      }
      const hours = state.seed.get('openings') as Record<string, Week | 'none'>;
      const week = hours[String(id)] ?? hours.default;
      if (week === undefined || week === 'none') return { openings: null };
      return { openings: openingsAt(week, new Date()) };
    },
  );
};
