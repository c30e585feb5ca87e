import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiKeyCheck, loyaltyChecks, loyaltyCustomerId, TOKEN_REFUSED } from '../checks';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { customerIdForToken } from './accounts';
import { endOfDayAhead, hoursAgo, loyaltyDateTime } from './loyalty_clock';

// The coupon list and coupon activation.
//
//   GET   /api/portal/coupons?site=4                                → {"evrCoupons": [...], "couponTypes": {name: type}}
//   PATCH /api/customer/coupon/activate/:evrId/:allocationId        → {"success": true}; 404 for an unknown coupon
//   PATCH /api/customer/coupon/deactivate/:evrId/:allocationId      → the same
//
// The list needs "x-api-key"; with a valid "x-auth-token" it shows that customer's activations, without
// one every coupon is inactive, and an unknown token is refused with 401. Activation needs the token.
// Coupons carry only the name of their type; the full type is in "couponTypes". Dates come from
// data/coupons.json's "validFromHoursAgo" and "validToDaysAhead".

type CouponSeed = Record<string, unknown> & { evrId: number; allocationId: number; isActive?: number };

interface CouponState {
  readonly couponTypes: Record<string, unknown>;
  readonly coupons: CouponSeed[];
  /** customerId → allocation ids activated */
  readonly active: Map<number, Set<number>>;
}

const couponsSlice = defineSlice<CouponState>('coupons', (seed) => {
  const data = seed.get('coupons') as { couponTypes: Record<string, unknown>; evrCoupons: CouponSeed[] };
  return { couponTypes: data.couponTypes, coupons: data.evrCoupons, active: new Map() };
});

function activeSet(state: FakeState, customerId: number): Set<number> {
  const coupons = state.get(couponsSlice);
  let set = coupons.active.get(customerId);
  if (set === undefined) {
    set = new Set(coupons.coupons.filter((c) => (c.isActive ?? 0) !== 0).map((c) => c.allocationId));
    coupons.active.set(customerId, set);
  }
  return set;
}

/** The coupons as the back end sends them: dated now, activated for the customer (none without one). */
export function couponsFor(
  state: FakeState,
  customerId: number | undefined,
  now = new Date(),
): Record<string, unknown>[] {
  const active = customerId === undefined ? new Set<number>() : activeSet(state, customerId);
  return state.get(couponsSlice).coupons.map((seed) => {
    const { validFromHoursAgo, validToDaysAhead, ...coupon } = seed;
    if (typeof validFromHoursAgo === 'number')
      coupon.evrValidFrom = loyaltyDateTime(hoursAgo(validFromHoursAgo, now));
    if (typeof validToDaysAhead === 'number')
      coupon.evrValidTo = loyaltyDateTime(endOfDayAhead(validToDaysAhead, now));
    // an active coupon keeps the value its seed gives (some are sent as 2), else 1
    const seeded = seed.isActive ?? 0;
    coupon.isActive = active.has(seed.allocationId) ? (seeded !== 0 ? seeded : 1) : 0;
    return coupon;
  });
}

export function couponTypes(state: FakeState): Record<string, unknown> {
  return state.get(couponsSlice).couponTypes;
}

/** The customer of an optional token: undefined without one, null for a token the fake does not know. */
export function optionalCustomer(state: FakeState, request: FastifyRequest): number | undefined | null {
  const header = request.headers[LOYALTY_HEADERS.authToken];
  const token = Array.isArray(header) ? header[0] : header;
  if (token === undefined || token === '') return undefined;
  return customerIdForToken(state, token) ?? null;
}

export const couponRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.get<{ Querystring: { site?: string } }>(
    '/api/portal/coupons',
    { preHandler: apiKeyCheck([LOYALTY_API_KEY]) },
    async (request, reply) => {
      if (!/^\d+$/.test(request.query.site ?? ''))
        return reply.code(400).send({ message: 'Parameter "site" fehlt.' });
      const customerId = optionalCustomer(state, request);
      if (customerId === null) return reply.code(401).send(TOKEN_REFUSED);
      return { evrCoupons: couponsFor(state, customerId), couponTypes: couponTypes(state) };
    },
  );

  for (const action of ['activate', 'deactivate'] as const) {
    app.patch<{ Params: { evrId: string; allocationId: string } }>(
      `/api/customer/coupon/${action}/:evrId/:allocationId`,
      { preHandler: loyaltyChecks(state, { token: true }) },
      async (request, reply) => {
        const evrId = Number(request.params.evrId);
        const allocationId = Number(request.params.allocationId);
        const coupon = state
          .get(couponsSlice)
          .coupons.find((c) => c.evrId === evrId && c.allocationId === allocationId);
        if (coupon === undefined) return reply.code(404).send({ message: 'Coupon nicht gefunden.' });
        const active = activeSet(state, loyaltyCustomerId(request));
        if (action === 'activate') active.add(allocationId);
        else active.delete(allocationId);
        return { success: true };
      },
    );
  }
};
