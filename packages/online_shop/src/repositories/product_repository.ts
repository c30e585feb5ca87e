import { isJsonObject } from 'foundation';
import { ShopProduct } from '../models/shop_product';
import { envelope, throwIfRefused } from './envelope';
import { isNonEmptyObject, readProducts } from './products_repository';
import { Repository } from './repository';

const notLoaded = 'Produkt konnte nicht geladen werden.';

/** Single products by SKU, by GTIN and by a scanned code (which may stand for several articles). */
export class ProductRepository extends Repository {
  async getProductBySku(sku: string): Promise<ShopProduct | undefined> {
    const answer = envelope(
      await this.client.getItem(this.url(`/api/v1/mobile/product?product_sku=${encodeURIComponent(sku)}`)),
    );
    if (isNonEmptyObject(answer.data)) return ShopProduct.fromJson(answer.data);
    throwIfRefused(answer, notLoaded);
    return undefined;
  }

  /** An "error" answer gives no product, even with product data. */
  async getProductByEan(ean: string): Promise<ShopProduct | undefined> {
    const answer = envelope(
      await this.client.getItem(this.url(`/api/v1/mobile/product?product_gtin=${encodeURIComponent(ean)}`)),
    );
    if (answer.status !== 'error' && isNonEmptyObject(answer.data)) return ShopProduct.fromJson(answer.data);
    throwIfRefused(answer, notLoaded);
    return undefined;
  }

  /** One product ("elements" an object) or several ("elements" a list, maybe empty). */
  async getProductByScanEan(ean: string): Promise<ShopProduct[] | undefined> {
    const answer = envelope(
      await this.client.getItem(this.url(`/api/v1/mobile/scanner?product_ean=${encodeURIComponent(ean)}`)),
    );
    const data = answer.data;
    if (isNonEmptyObject(data)) {
      if (isJsonObject(data.elements)) return [ShopProduct.fromJson(data.elements)];
      if (Array.isArray(data.elements)) return readProducts(data.elements);
    }
    throwIfRefused(answer, notLoaded);
    return undefined;
  }
}
