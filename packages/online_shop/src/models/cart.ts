import { ValueObject } from 'foundation';
import { asObject, optObject, optString } from './json_reader';
import { optInt, requiredObjectList } from './json_fields';
import { CartGroup } from './cart_group';
import type { CartItem } from './cart_item';
import { CartSummary } from './cart_summary';
import { PostalCode } from './postal_code';
import { sameSku, type ProductInterface } from './product_interface';

/** The shopper's online cart as the shop keeps it (the loyalty package's self-scanning cart has its own `Cart`). */
export class Cart extends ValueObject {
  /** The items of all groups, group after group. */
  readonly items: CartItem[];

  constructor(
    readonly groups: CartGroup[],
    /** The cart's list id on the server. */
    readonly id?: number,
    readonly postalCode?: PostalCode,
    readonly summary?: CartSummary,
  ) {
    super();
    this.items = groups.flatMap((group) => group.items);
  }

  static fromJson(json: unknown): Cart {
    const map = asObject(json, 'data');
    readIgnored(map);
    const postalCode = optObject(map, 'postalCode');
    const summary = optObject(map, 'summary');
    return new Cart(
      requiredObjectList(map, 'groups', CartGroup.fromJson),
      optInt(map, 'id'),
      postalCode === undefined ? undefined : PostalCode.fromJson(postalCode),
      summary === undefined ? undefined : CartSummary.fromJson(summary),
    );
  }

  /** Marks the given product as in the basket when one of the cart's lines has its SKU; the lines stay as they are. */
  updateProductInCart(product: ProductInterface): void {
    if (this.items.some((item) => sameSku(item, product))) product.alreadyInBasket = true;
  }

  // by content: a reload with changed quantities or totals is a new cart
  props(): readonly unknown[] {
    return [
      this.id,
      this.postalCode,
      this.summary,
      this.groups.map((group) => [group.groupName, group.items.map((item) => item.toJson())]),
    ];
  }
}

function readIgnored(map: Record<string, unknown>): void {
  const component = optObject(map, 'cartRurireriComponent');
  if (component !== undefined) {
    for (const key of ['rurireri', 'card', 'errors', 'nonErrors', 'cardType']) optString(component, key);
  }
  optString(map, 'ageCheckError');
  const note = optObject(map, 'warehouseAvailabilityNote');
  const shifted = note === undefined ? undefined : optObject(note, 'shiftedDeliveryDate');
  if (shifted !== undefined) optString(shifted, 'date');
}
