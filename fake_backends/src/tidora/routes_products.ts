import type { FastifyInstance } from 'fastify';
import type { Seed } from '../seed';
import type { BackendContext, RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The Tidora online shop's product look-up: GET "/api/v1/mobile/product?product_gtin=<GTIN>".
// A hit answers {"status": "success", "data": {...}}; a GTIN it does not know, status 200 without
// product data: {"status": "success", "data": []}. "status" "error" is kept for a look-up that went
// wrong (the faults send it). Codes are compared without leading zeros, so a GTIN-14 or
// a zero-padded EAN finds the product; the answer carries the product's own "ean".

export interface TidoraLookup {
  gtin: string;
  /** Request headers in lower case. */
  headers: Record<string, string | string[] | undefined>;
  found: boolean;
}

interface TidoraCatalogue {
  byCode: Map<string, Record<string, unknown>>;
  lookups: TidoraLookup[];
}

function canonical(gtin: string): string {
  return gtin.replace(/^0+(?=\d)/, '');
}

function productbasic(product: Record<string, unknown>): Record<string, unknown> {
  return product.productbasic as Record<string, unknown>;
}

const catalogueSlice = defineSlice<TidoraCatalogue>('tidoraCatalogue', (seed: Seed) => {
  const products = seed.get('tidora_products');
  if (!Array.isArray(products)) throw new Error('data/tidora_products.json must hold an array');
  const byCode = new Map<string, Record<string, unknown>>();
  for (const product of products as Record<string, unknown>[]) {
    byCode.set(canonical(productbasic(product).ean as string), product);
  }
  return { byCode, lookups: [] };
});

/** The look-ups the fake received so far, in order (tests and the benchmark). */
export function tidoraLookups(state: FakeState): TidoraLookup[] {
  return state.get(catalogueSlice).lookups;
}

/** The seed products' GTINs, in seed order. */
export function tidoraProductGtins(state: FakeState): string[] {
  return [...state.get(catalogueSlice).byCode.values()].map((p) => productbasic(p).ean as string);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);
}

export const tidoraProductRoutes: RouteModule = (app: FastifyInstance, ctx: BackendContext) => {
  const data = () => ctx.state.get(catalogueSlice);

  app.get('/api/v1/mobile/product', async (request) => {
    const gtin = (request.query as Record<string, unknown>).product_gtin;
    const code = typeof gtin === 'string' ? gtin : '';
    const product = /^\d{1,14}$/.test(code) ? data().byCode.get(canonical(code)) : undefined;
    data().lookups.push({ gtin: code, headers: { ...request.headers }, found: product !== undefined });
    if (product === undefined) {
      return { status: 'success', message: 'Produkt nicht gefunden', data: [] };
    }
    const image = product.image as { src: string };
    return {
      status: 'success',
      data: { ...product, image: { ...image, src: `${request.protocol}://${request.host}${image.src}` } },
    };
  });

  // A plain picture per article number, so the app has something to show.
  app.get('/bilder/:file', async (request, reply) => {
    const sku = (request.params as { file: string }).file.replace(/\.svg$/, '');
    const product = [...data().byCode.values()].find((p) => productbasic(p).sku === sku);
    if (product === undefined) return reply.code(404).send({ message: 'Bild nicht gefunden' });
    const name = escapeXml(String(productbasic(product).name));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" fill="#e8f1e4"/>` +
      `<text x="120" y="125" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#2d5a27">${name}</text></svg>`;
    return reply.type('image/svg+xml; charset=utf-8').send(svg);
  });
};
