import type { Release } from 'foundation';
import type { CartItem } from '../../model/cart_item';
import type { TidoraProduct } from '../../model/tidora_product';

/** Where a cart item's product data comes from: the repository's cache and the look-up bus. */
export interface ProductData {
  /** Copies the cached product into the item's article; hands an unknown GTIN to the look-up. */
  completeCartItem(item: CartItem): void;
  /** Products the look-up found; a new listener gets the latest at once. */
  listenProducts(listener: (product: TidoraProduct) => void): Release;
}

/**
 * Fills the item's article in whenever the look-up brings the product of its GTIN, and then calls
 * `filled`. The item is asked anew each time: the view may have taken a fresher one meanwhile.
 */
export function followProducts(data: ProductData, item: () => CartItem, filled: () => void): Release {
  return data.listenProducts((product) => {
    const current = item();
    const gtin = current.article.barcode.data;
    if (gtin === undefined || product.ean !== gtin) return;
    data.completeCartItem(current);
    filled();
  });
}
