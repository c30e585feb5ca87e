import type { FastifyInstance } from 'fastify';
import { apiKeyCheck, TOKEN_REFUSED } from '../checks';
import { LOYALTY_API_KEY } from '../config';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { endOfDayAhead, loyaltyDateTime, startOfToday } from './loyalty_clock';
import { optionalCustomer } from './routes_coupons';

// The offers of the week.
//
//   GET /api/portal/offers?site=4 → {"items": [...]}
//
// Needs "x-api-key"; an optional "x-auth-token" must be valid. Top offers ("blockbusterDaysAhead" in
// data/offers.json) run from today to the end of that day.

export function offersNow(state: FakeState, now = new Date()): Record<string, unknown>[] {
  const items = (state.seed.get('offers') as { items: Record<string, unknown>[] }).items;
  return items.map(({ blockbusterDaysAhead, ...offer }) => {
    if (typeof blockbusterDaysAhead === 'number') {
      offer.blockbusterStartdate = loyaltyDateTime(startOfToday(now));
      offer.blockbusterEnddate = loyaltyDateTime(endOfDayAhead(blockbusterDaysAhead, now));
    }
    return offer;
  });
}

export const offerRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.get<{ Querystring: { site?: string } }>(
    '/api/portal/offers',
    { preHandler: apiKeyCheck([LOYALTY_API_KEY]) },
    async (request, reply) => {
      if (!/^\d+$/.test(request.query.site ?? ''))
        return reply.code(400).send({ message: 'Parameter "site" fehlt.' });
      if (optionalCustomer(state, request) === null) return reply.code(401).send(TOKEN_REFUSED);
      return { items: offersNow(state) };
    },
  );
};
