// Reading shop answers into models: a search answer of 10,000 products and a cart of 300 lines, both
// built from the fake shop's own catalogue so they have the real answers' shape. The reading code comes in
// bundled (shop_models_read.ts); the answers' texts are made here. Loaded by shop_models.bench.mjs.
import { catalogueOf } from '../fake_backends/src/shop/catalogue';
import { cartJson, type CartSettings } from '../fake_backends/src/shop/cart_json';
import { productListJson } from '../fake_backends/src/shop/catalogue_json';
import { loadSeed } from '../fake_backends/src/seed';

/** What shop_models_read.ts exports. */
export interface ShopReaders {
  decodeJsonBody(bytes: Uint8Array): unknown;
  readSearch(json: unknown): number;
  readCart(json: unknown): number;
}

export interface ShopParseFigures {
  products: number;
  lines: number;
  searchBytes: number;
  cartBytes: number;
  /** JSON.parse of the search answer's text, nothing more. */
  parseMs: number;
  /** The search answer's text to models: JSON.parse, envelope, products. */
  searchMs: number;
  /** The models alone, from the answer decoded once beforehand. */
  searchModelsMs: number;
  /** The client's decoding of the body (strict UTF-8, then JSON.parse), nothing more. */
  bodyDecodeMs: number;
  /** The body's bytes to models, as the client and the repository read them. */
  bodyReadMs: number;
  cartMs: number;
}

export function searchText(count: number): string {
  const catalogue = catalogueOf(loadSeed());
  const elements = Array.from({ length: count }, (_, i) => {
    const product = catalogue.products[i % catalogue.products.length]!;
    const json = productListJson(product, i % 7 === 0);
    // every element its own article
    (json.productbasic as Record<string, unknown>).sku = String(600000 + i);
    return json;
  });
  return JSON.stringify({ status: 'ok', data: { elements, total: count }, messages: {} });
}

export function cartText(lines: number): string {
  const seed = loadSeed();
  const catalogue = catalogueOf(seed);
  const settings = seed.get('shop_catalogue') as CartSettings;
  const cart = {
    id: 880001,
    lines: catalogue.products
      .slice(0, lines)
      .map((product, i) => ({ sku: product.sku, quantity: 1 + (i % 4), preference: null })),
    vouchers: ['FRISCH10'],
    postalCode: undefined,
  };
  return JSON.stringify({
    status: 'ok',
    data: cartJson(settings, catalogue, cart, new Date()),
    messages: {},
  });
}

/**
 * Milliseconds per run of each piece of work, the median over rounds; each round runs every piece
 * `perRound` times in a row, the pieces taking turns. A round's mean carries the collections its own
 * garbage causes, so a read that keeps more alive pays for it, and the pieces meet the same load of the
 * machine.
 */
function msPerRun<K extends string>(
  work: Record<K, () => unknown>,
  rounds: number,
  perRound: number,
): Record<K, number> {
  const pieces = Object.entries(work) as [K, () => unknown][];
  for (let i = 0; i < 5; i++) for (const [, piece] of pieces) piece();
  const means = new Map<K, number[]>(pieces.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, piece] of pieces) {
      const started = performance.now();
      for (let i = 0; i < perRound; i++) piece();
      means.get(name)?.push((performance.now() - started) / perRound);
    }
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
  return Object.fromEntries(pieces.map(([name]) => [name, median(means.get(name) ?? [])])) as Record<
    K,
    number
  >;
}

export function measureShopModelParsing(
  readers: ShopReaders,
  rounds = 7,
  products = 10_000,
  lines = 300,
): ShopParseFigures {
  const search = searchText(products);
  const body = new TextEncoder().encode(search);
  const cart = cartText(lines);
  const decoded = JSON.parse(search) as unknown;
  if (readers.readSearch(decoded) !== products) throw new Error('the search answer did not read completely');
  if (readers.readCart(JSON.parse(cart)) !== lines) throw new Error('the cart did not read completely');
  const searchTimes = msPerRun(
    {
      parse: () => JSON.parse(search) as unknown,
      search: () => readers.readSearch(JSON.parse(search)),
      models: () => readers.readSearch(decoded),
      bodyDecode: () => readers.decodeJsonBody(body),
      bodyRead: () => readers.readSearch(readers.decodeJsonBody(body)),
    },
    rounds,
    10,
  );
  const cartTimes = msPerRun({ cart: () => readers.readCart(JSON.parse(cart)) }, rounds, 50);
  return {
    products,
    lines,
    searchBytes: body.byteLength,
    cartBytes: cart.length,
    parseMs: searchTimes.parse,
    searchMs: searchTimes.search,
    searchModelsMs: searchTimes.models,
    bodyDecodeMs: searchTimes.bodyDecode,
    bodyReadMs: searchTimes.bodyRead,
    cartMs: cartTimes.cart,
  };
}
