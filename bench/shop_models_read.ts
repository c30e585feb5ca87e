// The shop side's reading of a search answer and a cart answer, bundled for the benchmark as the app ships
// it (see importBundled). Loaded by shop_models.bench.mjs.
import { decodeJsonBody, type JsonObject } from 'foundation';
import { Cart } from '../packages/online_shop/src/models/cart';
import { envelope } from '../packages/online_shop/src/repositories/envelope';
import { elementsOf, readProducts } from '../packages/online_shop/src/repositories/products_repository';

export { decodeJsonBody };

/** A decoded search answer to its products, as the products repository reads a search page. */
export function readSearch(json: unknown): number {
  return readProducts(elementsOf(envelope(json as JsonObject).data) ?? []).length;
}

export function readCart(json: unknown): number {
  return Cart.fromJson((json as { data: unknown }).data).items.length;
}
