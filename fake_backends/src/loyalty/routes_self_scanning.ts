import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiKeyCheck, loyaltyChecks, loyaltyCustomerId } from '../checks';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { findAccount } from './accounts';
import { canBeRemoved, cartJson, readArticles, type FakeCart, type FakeRow, type SeedArticle } from './self_scanning_carts';

// In-store self-scanning trips, signed in under "/api/customer/selfscan" (user token) and anonymous
// under "/api/selfscan" (only the "X-Shopper-Identifier"):
//
//   POST   <base>/Sites/:site/ShoppingTrips                  → trip; 409 a trip runs here, 404 no self-scanning
//   GET    <base>/Sites/:site/ShoppingTrips/12               → the shopper's running trip at the site (join)
//   GET    <base>/Sites/:site/ShoppingTrips/:id              → trip; a completed one {"code": "404", …}
//   POST   <base>/Sites/:site/ShoppingTrips/:id/Items        {"barcode", "quantity"} → cart (always a new row)
//   PUT    <base>/Sites/:site/ShoppingTrips/:id/Items/:row   {"quantity"} → cart; 0 removes the row
//   DELETE <base>/Sites/:site/ShoppingTrips/:id/Items/:row   → cart
//   PUT    <base>/Sites/:site/ShoppingTrips/:id/End          {"barcode": {"data": "1234567890128$<code>"}, …} → trip
//   GET    <base>/Sites/:site/ShoppingTrips/:id/End          → {"paymentAllowedStatus", "paymentReference", "shoppingTripStatus"}
//   DELETE <base>/Sites/:site/ShoppingTrips/:id              → {} (cancelled)
//
// An ended trip waiting for its payment answers every change with 400 "Warte auf Zahlung". At the end
// the payment is released at once, unless the cart holds an article with a minimum age (a staff check:
// payment status 0 until a test moves it with `setShoppingTripEndState`).

export const END_OF_TRIP_PREFIX = '1234567890128';
const JOIN_TRIP_ID = '12';

export type TripMode = 'customer' | 'anonymous';

export interface FakeTrip {
  id: string;
  site: string;
  mode: TripMode;
  /** The customer of a signed-in trip, the shopper identifier of an anonymous one. */
  owner: string;
  firstName: string | null;
  cart: FakeCart;
  /** 1 running, 2 ended and waiting, 3 completed. */
  status: number;
  /** 0 waiting for the check, 1 released, 2 check failed. */
  paymentAllowedStatus: number;
  controlCode: string | undefined;
}

export interface RecordedSelfScanRequest {
  method: string;
  path: string;
  mode: TripMode;
  /** The "X-Shopper-Identifier" as received; undefined when the header was missing. */
  shopperIdentifier: string | undefined;
  withToken: boolean;
  body: unknown;
}

export interface FakeSelfScanning {
  readonly articles: Map<string, SeedArticle>;
  readonly trips: FakeTrip[];
  readonly requests: RecordedSelfScanRequest[];
  nextNumber: number;
}

export const selfScanningSlice = defineSlice<FakeSelfScanning>('selfScanning', (seed) => ({
  articles: readArticles(seed),
  trips: [],
  requests: [],
  nextNumber: 1,
}));

/** The requests the trip routes received so far (tests). */
export function selfScanRequests(state: FakeState): RecordedSelfScanRequest[] {
  return state.get(selfScanningSlice).requests;
}

export function findShoppingTrip(state: FakeState, tripId: string): FakeTrip | undefined {
  return state.get(selfScanningSlice).trips.find((trip) => trip.id === tripId);
}

/** Moves a trip's end state as the market's staff and till would (tests). */
export function setShoppingTripEndState(
  state: FakeState,
  tripId: string,
  change: { paymentAllowedStatus?: number; shoppingTripStatus?: number },
): void {
  const trip = findShoppingTrip(state, tripId);
  if (trip === undefined) throw new Error(`no trip ${tripId}`);
  if (change.paymentAllowedStatus !== undefined) trip.paymentAllowedStatus = change.paymentAllowedStatus;
  if (change.shoppingTripStatus !== undefined) trip.status = change.shoppingTripStatus;
  trip.cart.paymentAllowed = trip.paymentAllowedStatus === 1;
}

/** Adds an article the scanners may find (benchmarks with many distinct articles). */
export function addSelfScanArticle(state: FakeState, article: SeedArticle): void {
  state.get(selfScanningSlice).articles.set(article.data, article);
}

/** The six-digit number of a market id (1100101 → "110101"), as on the entrance code. */
function marketNumber(id: number): string {
  const text = String(id);
  return text.slice(0, 3) + text.slice(4, 7);
}

function selfScanSite(state: FakeState, site: string): boolean {
  const markets = state.seed.get('markets') as { id?: number; options?: { selfscan?: boolean } | null }[];
  return markets.some((m) => typeof m.id === 'number' && marketNumber(m.id) === site && m.options?.selfscan === true);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function tripJson(trip: FakeTrip) {
  return {
    id: trip.id,
    shopper: { identifier: trip.owner, firstName: trip.firstName, lastName: null },
    cart: cartJson(trip.cart),
    endShoppingTripBarcode: `KORLA-AUSGANG-${trip.site}`,
  };
}

type Params = { site: string; tripId?: string; rowId?: string };
type Handler = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply, owner: string) => unknown;

const WAITING = { message: 'Warte auf Zahlung' };
const TRIP_NOT_FOUND = { message: 'Einkauf nicht gefunden' };

export const selfScanningRoutes: RouteModule = (app, { state }) => {
  const slice = () => state.get(selfScanningSlice);

  function route(mode: TripMode, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler): void {
    const base = mode === 'customer' ? '/api/customer/selfscan' : '/api/selfscan';
    app.route<{ Params: Params }>({
      method,
      url: `${base}/Sites/:site/ShoppingTrips${path}`,
      preHandler: mode === 'customer' ? loyaltyChecks(state, { token: true }) : [apiKeyCheck([LOYALTY_API_KEY])],
      handler: async (request, reply) => {
        const identifier = header(request, LOYALTY_HEADERS.shopperIdentifier);
        slice().requests.push({
          method,
          path: request.url,
          mode,
          shopperIdentifier: identifier,
          withToken: header(request, LOYALTY_HEADERS.authToken) !== undefined,
          body: request.body,
        });
        let owner: string;
        if (mode === 'customer') {
          owner = String(loyaltyCustomerId(request));
        } else {
          if (identifier === undefined || identifier === '') {
            return reply.code(400).send({ message: 'Ohne Kundenkennung ist kein Einkauf möglich.' });
          }
          owner = identifier;
        }
        return handler(request, reply, owner);
      },
    });
  }

  function tripOf(mode: TripMode, owner: string, site: string, tripId: string | undefined): FakeTrip | undefined {
    return slice().trips.find((t) => t.id === tripId && t.mode === mode && t.owner === owner && t.site === site);
  }

  for (const mode of ['customer', 'anonymous'] as const) {
    /** The trip of the path that may still change; answers the refusal itself otherwise. */
    const openTrip = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply, owner: string) => {
      const trip = tripOf(mode, owner, request.params.site, request.params.tripId);
      if (trip === undefined || trip.status >= 3) return void reply.code(404).send(TRIP_NOT_FOUND);
      if (trip.status === 2) return void reply.code(400).send(WAITING);
      return trip;
    };

    route(mode, 'POST', '', (request, reply, owner) => {
      const { site } = request.params;
      if (!selfScanSite(state, site)) {
        return reply.code(404).send({ message: 'In diesem Markt ist kein Self-Scanning möglich.' });
      }
      const mine = slice().trips.filter((t) => t.mode === mode && t.owner === owner && t.site === site);
      if (mine.some((t) => t.status === 2)) return reply.code(400).send(WAITING);
      if (mine.some((t) => t.status < 2)) {
        return reply.code(409).send({ message: 'Du hast in diesem Markt bereits einen Einkauf gestartet.' });
      }
      const number = slice().nextNumber++;
      const customer = mode === 'customer' ? findAccount(state, Number(owner))?.customer : undefined;
      const trip: FakeTrip = {
        id: `ST-${site}-${String(number).padStart(6, '0')}`,
        site,
        mode,
        owner,
        firstName: typeof customer?.firstName === 'string' ? customer.firstName : null,
        cart: {
          id: `WK-${site}-${String(number).padStart(6, '0')}`,
          paymentReference: `SSP${site}${String(number).padStart(6, '0')}${String(number * 7919).slice(-5).padStart(5, '0')}`,
          paymentAllowed: false,
          rows: [],
        },
        status: 1,
        paymentAllowedStatus: 0,
        controlCode: undefined,
      };
      slice().trips.push(trip);
      return tripJson(trip);
    });

    route(mode, 'GET', '/:tripId', (request, reply, owner) => {
      const { site, tripId } = request.params;
      if (tripId === JOIN_TRIP_ID) {
        const running = slice().trips.find((t) => t.mode === mode && t.owner === owner && t.site === site && t.status < 2);
        return running === undefined ? reply.code(404).send(TRIP_NOT_FOUND) : tripJson(running);
      }
      const trip = tripOf(mode, owner, site, tripId);
      if (trip === undefined) return reply.code(404).send(TRIP_NOT_FOUND);
      // a completed trip is answered as the real back end does: 200 with a code in the body
      if (trip.status >= 3) return { code: '404', message: 'Einkauf nicht gefunden' };
      if (trip.status === 2) return reply.code(400).send(WAITING);
      return tripJson(trip);
    });

    route(mode, 'POST', '/:tripId/Items', (request, reply, owner) => {
      const trip = openTrip(request, reply, owner);
      if (trip === undefined) return reply;
      const body = request.body as { barcode?: { data?: unknown }; quantity?: unknown } | undefined;
      const data = body?.barcode?.data;
      if (typeof data !== 'string' || body?.quantity !== 1) {
        return reply.code(400).send({ message: 'Ungültige Anfrage: "barcode" und "quantity" 1 erwartet.' });
      }
      const article = slice().articles.get(data);
      if (article === undefined) return reply.code(400).send({ message: 'Artikel nicht gefunden.' });
      const row: FakeRow = { id: `${trip.cart.id}-${trip.cart.rows.length + 1}-${slice().nextNumber++}`, article, quantity: 1 };
      trip.cart.rows.push(row);
      return cartJson(trip.cart);
    });

    route(mode, 'PUT', '/:tripId/Items/:rowId', (request, reply, owner) => {
      const trip = openTrip(request, reply, owner);
      if (trip === undefined) return reply;
      const row = trip.cart.rows.find((r) => r.id === request.params.rowId);
      if (row === undefined) return reply.code(404).send({ message: 'Position nicht gefunden.' });
      const quantity = (request.body as { quantity?: unknown } | undefined)?.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
        return reply.code(400).send({ message: 'Die Menge muss eine ganze Zahl sein.' });
      }
      if (row.article.fixedQuantity && quantity !== 0) {
        return reply.code(400).send({ message: 'Mengeneingabe für diesen Artikel nicht erlaubt!' });
      }
      if (quantity === 0) trip.cart.rows.splice(trip.cart.rows.indexOf(row), 1);
      else row.quantity = quantity;
      return cartJson(trip.cart);
    });

    route(mode, 'DELETE', '/:tripId/Items/:rowId', (request, reply, owner) => {
      const trip = openTrip(request, reply, owner);
      if (trip === undefined) return reply;
      const row = trip.cart.rows.find((r) => r.id === request.params.rowId);
      if (row === undefined) return reply.code(404).send({ message: 'Position nicht gefunden.' });
      if (!canBeRemoved(row)) return reply.code(400).send({ message: 'Dieser Artikel kann nicht entfernt werden.' });
      trip.cart.rows.splice(trip.cart.rows.indexOf(row), 1);
      return cartJson(trip.cart);
    });

    route(mode, 'PUT', '/:tripId/End', (request, reply, owner) => {
      const trip = openTrip(request, reply, owner);
      if (trip === undefined) return reply;
      const body = request.body as { barcode?: { data?: unknown; symbology?: unknown }; missingItems?: unknown } | undefined;
      const match = typeof body?.barcode?.data === 'string' ? /^(\d{13})\$(\d{1,3})$/.exec(body.barcode.data) : null;
      if (match?.[1] !== END_OF_TRIP_PREFIX || body?.barcode?.symbology !== 1 || typeof body.missingItems !== 'boolean') {
        return reply.code(400).send({ message: 'Ungültiger Abschlusscode.' });
      }
      trip.controlCode = match[2];
      trip.status = 2;
      trip.cart.handedToPayment = true;
      const needsCheck = trip.cart.rows.some((r) => r.article.ageRequirement > 0);
      setShoppingTripEndState(state, trip.id, { paymentAllowedStatus: needsCheck ? 0 : 1 });
      return tripJson(trip);
    });

    route(mode, 'GET', '/:tripId/End', (request, reply, owner) => {
      const trip = tripOf(mode, owner, request.params.site, request.params.tripId);
      if (trip === undefined) return reply.code(404).send(TRIP_NOT_FOUND);
      return {
        paymentAllowedStatus: trip.paymentAllowedStatus,
        paymentReference: trip.paymentAllowedStatus === 1 ? trip.cart.paymentReference : null,
        shoppingTripStatus: trip.status,
      };
    });

    route(mode, 'DELETE', '/:tripId', (request, reply, owner) => {
      const trip = tripOf(mode, owner, request.params.site, request.params.tripId);
      if (trip === undefined) return reply.code(404).send(TRIP_NOT_FOUND);
      slice().trips.splice(slice().trips.indexOf(trip), 1);
      return {};
    });
  }
};
