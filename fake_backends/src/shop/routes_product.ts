import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { catalogueOf, type CatalogueProduct } from './catalogue';
import { productDetailJson, productListJson } from './catalogue_json';
import { queryValue, type Query } from './catalogue_search';
import { sessionCart } from './cart_store';
import { defineSlice } from '../state';
import { ok, sessionOf } from './shop_accounts';

// Single products: by SKU or GTIN ("/api/v1/mobile/product"), by a scanned code (a product's GTIN gives
// that product, a shelf code every product of its kind), and the top sellers.

/** The web shop writes SKUs with ten digits ("0000511457"); the catalogue knows them without the zeros. */
function catalogueSku(sku: string): string {
  return /^\d{10}$/.test(sku) ? sku.replace(/^0+(?=\d)/, '') : sku;
}

/** Codes beyond the catalogue's, by the SKU they give (data/shop_scanner.json). */
const scannerSlice = defineSlice('shopScanner', (seed) => (seed.get('shop_scanner') as { codes: Record<string, string> }).codes);

/** What the shop answers for an article it does not know: no data, no messages to show. */
const unknownProduct = { status: 'error', data: [], messages: [] };

export const shopProductRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.get('/api/v1/mobile/product', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const query = request.query as Query;
    const sku = queryValue(query, 'product_sku');
    const gtin = queryValue(query, 'product_gtin');
    const product = sku !== '' ? catalogue.bySku.get(catalogueSku(sku)) : catalogue.byEan.get(gtin);
    if (product === undefined) return unknownProduct;
    const skus = new Set(sessionCart(state, request)?.lines.map((line) => line.sku) ?? []);
    return ok(productDetailJson(catalogue, product, (s) => skus.has(s)));
  });

  app.get('/api/v1/mobile/scanner', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const code = queryValue(request.query as Query, 'product_ean');
    const skus = new Set(sessionCart(state, request)?.lines.map((line) => line.sku) ?? []);
    const has = (s: string) => skus.has(s);
    const codes = state.get(scannerSlice);
    const single = catalogue.byEan.get(code) ?? (Object.hasOwn(codes, code) ? catalogue.bySku.get(codes[code]!) : undefined);
    if (single !== undefined) return ok({ elements: productDetailJson(catalogue, single, has) });
    const shelf: readonly CatalogueProduct[] | undefined = catalogue.byShelfCode.get(code);
    if (shelf !== undefined) return ok({ elements: shelf.map((p) => productListJson(p, has(p.sku))) });
    // an unknown code: the shop answers without data
    return { status: 'ok', messages: {} };
  });

  app.get('/api/v1/topseller/list', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const skus = new Set(sessionCart(state, request)?.lines.map((line) => line.sku) ?? []);
    const top = [...catalogue.products]
      .filter((p) => !p.unavailable)
      .sort((a, b) => a.fame - b.fame)
      .slice(0, 20);
    return ok({ elements: top.map((p) => productListJson(p, skus.has(p.sku))) });
  });
};
