import { isJsonObject, ValueObject } from 'foundation';
import { Cart } from './cart';
import type { CartItem } from './cart_item';
import { asJsonObject, optString, readNested } from './json_reader';
import { Shopper } from './shopper';

export interface ShoppingTripInit {
  id?: string | undefined;
  shopper?: Shopper | undefined;
  cart?: Cart | undefined;
  endShoppingTripBarcode?: string | undefined;
}

/** A self-scanning trip with its shopper and cart. */
export class ShoppingTrip extends ValueObject {
  readonly id: string | undefined;
  readonly shopper: Shopper | undefined;
  cart: Cart | undefined;
  /** Content of the market's exit code that ends this trip. */
  readonly endShoppingTripBarcode: string | undefined;
  /** The row last added or changed; set by the trip requests, cleared after a removal. */
  lastAddedItem: CartItem | undefined = undefined;

  constructor(init: ShoppingTripInit) {
    super();
    this.id = init.id;
    this.shopper = init.shopper;
    this.cart = init.cart;
    this.endShoppingTripBarcode = init.endShoppingTripBarcode;
  }

  static fromJson(json: unknown): ShoppingTrip {
    const map = asJsonObject(json, 'shoppingTrip');
    // A shopper or cart that is not an object is left out rather than failing the trip.
    return new ShoppingTrip({
      id: optString(map, 'id'),
      shopper: isJsonObject(map.shopper)
        ? readNested('shopper', () => Shopper.fromJson(map.shopper))
        : undefined,
      cart: isJsonObject(map.cart) ? readNested('cart', () => Cart.fromJson(map.cart)) : undefined,
      endShoppingTripBarcode: optString(map, 'endShoppingTripBarcode'),
    });
  }

  props(): readonly unknown[] {
    return [this.id, this.shopper, this.cart, this.endShoppingTripBarcode, this.lastAddedItem];
  }
}
