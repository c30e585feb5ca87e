import { type JsonObject, ValueObject } from 'foundation';
import type { ProductAmount } from './product_amount';
import type { ProductBasic } from './product_basic';
import type { ProductImage } from './product_image';
import type { DisturberInfo } from './product_parts';

/**
 * The common face of a catalogue product (`ShopProduct`) and a cart line (`CartItem`), so one tile, one
 * stepper and one add request serve both. Both compare equal by SKU, across the two kinds.
 */
export abstract class ProductInterface extends ValueObject {
  abstract readonly productBasic: ProductBasic | undefined;
  abstract readonly productAmount: ProductAmount;
  abstract readonly disturberInfo: DisturberInfo | undefined;
  /** The main picture. */
  abstract readonly image: ProductImage | undefined;
  /** The chosen quantity, set by the screens and blocs. */
  abstract quantity: number | undefined;
  /** Whether the product is in the customer's cart; screens read none as false. */
  abstract alreadyInBasket: boolean | undefined;
  abstract readonly isInDeliveryAreaUnAvailable: boolean;
  abstract readonly isDeliveryAreaUnknown: boolean;
  /** The product as a line of an add request. */
  abstract toServerJson(): JsonObject;

  // Without a SKU a product has nothing to be equal by: it is only equal to itself, so it can never take
  // another SKU-less line's quantity.
  #noSku: symbol | undefined;

  /** Equal to a product or cart line with the same SKU. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ProductInterface)) return false;
    return sameSku(this, other);
  }

  props(): readonly unknown[] {
    return [this.productBasic?.sku ?? (this.#noSku ??= Symbol('ohne SKU'))];
  }
}

/** Whether two products stand for the same article: both have a SKU and it is the same. */
export function sameSku(a: ProductInterface, b: ProductInterface): boolean {
  const sku = a.productBasic?.sku;
  return sku !== undefined && sku === b.productBasic?.sku;
}

/** A request line needs the SKU of the basic data. */
export function requireBasic(product: ProductInterface): ProductBasic {
  const basic = product.productBasic;
  if (basic === undefined) throw new Error('Produkt ohne Basisdaten kann nicht gesendet werden.');
  return basic;
}
