import type { FastifyInstance } from 'fastify';
import { apiKeyCheck, TOKEN_REFUSED } from '../checks';
import { LOYALTY_API_KEY } from '../config';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findAccount } from './accounts';
import { couponsFor, optionalCustomer } from './routes_coupons';
import { offersNow } from './routes_offers';

// The start page and the site navigation.
//
//   GET /api/portal/korla/index → [element, ...] with every "classType" (data/start_page.json)
//   GET /api/portal/navigation  → the navigation tree (data/navigation.json)
//
// Both need "x-api-key"; the start page takes an optional "x-auth-token" (an unknown one gives 401) and
// then greets the customer and shows their coupons. In the seed, "@coupons:N" and "@offers:N" stand for
// the first N coupons or offers, "@offer:1" for the first offer as an element of its own.

function expand(state: FakeState, customerId: number | undefined, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => expand(state, customerId, entry));
  if (typeof value === 'string') {
    const match = /^@(coupons|offers|offer):(\d+)$/.exec(value);
    if (match === null) return value;
    const count = Number(match[2]);
    if (match[1] === 'coupons') return couponsFor(state, customerId).slice(0, count);
    const offers = offersNow(state);
    return match[1] === 'offers' ? offers.slice(0, count) : offers[count - 1];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, expand(state, customerId, entry)]),
    );
  }
  return value;
}

export function startPageFor(state: FakeState, customerId: number | undefined): unknown[] {
  const page = expand(state, customerId, state.seed.get('start_page')) as Record<string, unknown>[];
  const firstName = customerId === undefined ? undefined : findAccount(state, customerId)?.customer.firstName;
  if (typeof firstName === 'string') {
    const greeting = page.find((item) => item.classType === 'greeting');
    if (greeting !== undefined) greeting.text = `<h2>Hallo ${firstName}!</h2><p>Schön, dass du da bist.</p>`;
  }
  return page;
}

export const startPageRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const checks = apiKeyCheck([LOYALTY_API_KEY]);

  app.get('/api/portal/korla/index', { preHandler: checks }, async (request, reply) => {
    const customerId = optionalCustomer(state, request);
    if (customerId === null) return reply.code(401).send(TOKEN_REFUSED);
    return startPageFor(state, customerId);
  });

  app.get('/api/portal/navigation', { preHandler: checks }, async () => state.seed.get('navigation'));
};
