// Reading shop answers into models: a search answer of 10,000 products and a cart of 300 lines, both
// built from the fake shop's own catalogue so they have the real answers' shape. Loaded by
// shop_models.bench.mjs.
import { Cart } from '../packages/online_shop/src/models/cart';
import { envelope } from '../packages/online_shop/src/repositories/envelope';
import { elementsOf, readProducts } from '../packages/online_shop/src/repositories/products_repository';
import { catalogueOf } from '../fake_backends/src/shop/catalogue';
import { cartJson, type CartSettings } from '../fake_backends/src/shop/cart_json';
import { productListJson } from '../fake_backends/src/shop/catalogue_json';
import { loadSeed } from '../fake_backends/src/seed';

export interface ShopParseFigures {
  products: number;
  lines: number;
  searchBytes: number;
  cartBytes: number;
  /** JSON text to models, as the repository reads a search page. */
  searchMs: number;
  /** The same without the JSON decoding. */
  searchModelsMs: number;
  cartMs: number;
}

function searchText(count: number): string {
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

function cartText(lines: number): string {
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

function medianMs(runs: number, work: () => unknown): number {
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

function readSearch(json: unknown): number {
  const elements = elementsOf(envelope(json as Record<string, unknown>).data);
  return readProducts(elements ?? []).length;
}

export function measureShopModelParsing(runs = 30, products = 10_000, lines = 300): ShopParseFigures {
  const search = searchText(products);
  const cart = cartText(lines);
  const decoded = JSON.parse(search) as unknown;
  if (readSearch(decoded) !== products) throw new Error('the search answer did not read completely');
  const cartOk = Cart.fromJson((JSON.parse(cart) as { data: unknown }).data);
  if (cartOk.items.length !== lines) throw new Error('the cart did not read completely');
  return {
    products,
    lines,
    searchBytes: search.length,
    cartBytes: cart.length,
    searchMs: medianMs(runs, () => readSearch(JSON.parse(search))),
    searchModelsMs: medianMs(runs, () => readSearch(decoded)),
    cartMs: medianMs(runs, () => Cart.fromJson((JSON.parse(cart) as { data: unknown }).data)),
  };
}
