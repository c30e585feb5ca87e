/*
 * Answers look-ups from one seeded slice; only the address look-up computes anything. Its route
 * parses the address, refuses what it cannot read or finds listed as refused, and hands the rest
 * to `urlActions`. There the first matching rule decides, in the order foreign host, fixed answer,
 * product page, search page, category, internal path, so moving a rule can change the action an
 * address gets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice } from '../state';
import { generalMessage, ok, refused } from './shop_accounts';

// Shop-wide look-ups: the feature switches, the deposit-return status and the resolution of a shop web
// address into in-app actions (category with filters and search, product page, inside or outside).

interface InfoSeed {
  features: Record<string, unknown>;
  rmaStatus: Record<string, unknown>;
  shopHosts: string[];
  categoryPaths: Record<string, string>;
  internalPaths: string[];
  /** Answers given as they stand, their relative addresses completed with the asked host. */
  fixedActions: Record<string, Record<string, unknown>[]>;
  /** Addresses the look-up refuses. */
  refusedPaths: string[];
}

const infoSlice = defineSlice('shopInfo', (seed) => seed.get('shop_features') as InfoSeed);

function requestHost(request: FastifyRequest): string {
  // The port is dropped because `URL.hostname`, which this is compared with, carries none.
  return (request.headers.host ?? '').replace(/:\d+$/, '');
}

/** The actions of an address; none for a shop page the app has no action for. */
export function urlActions(
  seed: InfoSeed,
  address: URL,
  ownHost: string,
): Record<string, unknown>[] | undefined {
  const own = address.hostname === ownHost || seed.shopHosts.includes(address.hostname);
  if (!own) return [{ action: 'openExternally', url: address.href }];
  // Trailing slashes go, so `/suche/` and `/suche` are treated alike; the root path would lose its
  // only slash and gets it back.
  const path = address.pathname.replace(/\/+$/, '') || '/';
  const fixed = Object.hasOwn(seed.fixedActions, path) ? seed.fixedActions[path] : undefined;
  if (fixed !== undefined) {
    return fixed.map((action) =>
      typeof action.url === 'string' ? { ...action, url: new URL(action.url, address.origin).href } : action,
    );
  }
  const product = /^\/p\/(\d+)$/.exec(path);
  if (product) return [{ action: 'openProductDetailView', productSku: product[1], productID: product[1] }];
  const query = address.searchParams.get('query');
  const filter: Record<string, unknown> = {};
  // A filter value is a list even when given once, and repeated keys collect: `brand=a&brand=b`
  // gives `{ brand: ['a', 'b'] }`. `query` stays out because the branches below return it as the
  // search term.
  for (const [key, value] of address.searchParams) {
    if (key === 'query') continue;
    const values = filter[key];
    filter[key] = Array.isArray(values) ? [...(values as unknown[]), value] : [value];
  }
  if (path === '/suche') {
    return [
      {
        action: 'openCategory',
        categoryID: seed.categoryPaths['/sortiment'] ?? null,
        filter: { ...filter, pf_search: query ?? '' },
        url: address.href,
      },
    ];
  }
  const categoryId = seed.categoryPaths[path];
  if (categoryId !== undefined) {
    return [{ action: 'openCategory', categoryID: categoryId, filter, search: query, url: address.href }];
  }
  // The first comparison is needed because the path has lost its trailing slash: with a prefix
  // `/rezepte/`, `/rezepte` matches by it, `/rezepte/vegan` by the second, and `/rezeptebuch` by
  // neither.
  if (seed.internalPaths.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix))) {
    return [{ action: 'openInternally', url: address.href }];
  }
  return undefined;
}

export const shopInfoRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.get('/api/v1/mobile/getshopfeatures', { preHandler }, async () => ok(state.get(infoSlice).features));

  app.get('/api/v1/mobile/rmaStatus', { preHandler }, async () => ok(state.get(infoSlice).rmaStatus));

  app.get('/api/v1/mobile/url', { preHandler }, async (request) => {
    const value = (request.query as Record<string, unknown>).url;
    let address: URL;
    try {
      // Throwing into the `catch` below gives a missing or repeated parameter the same refusal as
      // an unreadable address.
      if (typeof value !== 'string' || value === '') throw new Error('no address');
      address = new URL(value, `https://${requestHost(request) || 'localhost'}`);
    } catch {
      return refused(generalMessage('Die Adresse konnte nicht gelesen werden.'));
    }
    const seed = state.get(infoSlice);
    // This runs before `urlActions`, so a refused path wins over a fixed answer for it.
    if (seed.refusedPaths.includes(address.pathname)) return refused(generalMessage('UrlAction konnten nicht geladen werden.'));
    const actions = urlActions(seed, address, requestHost(request));
    return ok(actions === undefined ? {} : { actions });
  });
};
