import type { JsonObject } from 'foundation';
import { asObject, optBool, optObject, optString } from './json_reader';
import { lenientObject, lenientString } from './json_fields';
import type { CartViewGroup } from './cart_view_group';
import { ProductAmount } from './product_amount';
import { ProductBasic } from './product_basic';
import { ProductImage } from './product_image';
import { ProductInterface, requireBasic } from './product_interface';
import { ProductNote } from './product_note';

export interface CartItemFields {
  productBasic?: ProductBasic | undefined;
  listItemId?: string | undefined;
  productAmount?: ProductAmount | undefined;
  image?: ProductImage | undefined;
  deliveryAreaStatus?: string | undefined;
  sumPrice?: string | undefined;
  customerPreference?: string | undefined;
  notes?: ProductNote | undefined;
  unavailable?: boolean | undefined;
  alreadyInBasket?: boolean | undefined;
  quantity?: number | undefined;
  group?: CartViewGroup | undefined;
}

/**
 * A cart line (the loyalty package's self-scanning cart has its own `CartItem`); also an order's line and a
 * favourite list's item.
 */
export class CartItem extends ProductInterface {
  readonly productBasic: ProductBasic | undefined;
  /** The line's id in the server's list. */
  readonly listItemId: string | undefined;
  readonly productAmount: ProductAmount;
  readonly image: ProductImage | undefined;
  /** "unavailable", "unknown" or another status of the delivery area. */
  readonly deliveryAreaStatus: string | undefined;
  /** The line's total as the server formats it. */
  readonly sumPrice: string | undefined;
  /** The shopper's note for the line. */
  readonly customerPreference: string | undefined;
  readonly notes: ProductNote | undefined;
  readonly unavailable: boolean | undefined;
  alreadyInBasket: boolean | undefined;
  quantity: number | undefined;
  /** The view group of the line's group; none for lines read outside a group. */
  readonly group: CartViewGroup | undefined;

  constructor(fields: CartItemFields = {}) {
    super();
    this.productBasic = fields.productBasic;
    this.listItemId = fields.listItemId;
    this.productAmount = fields.productAmount ?? ProductAmount.standard;
    this.image = fields.image;
    this.deliveryAreaStatus = fields.deliveryAreaStatus;
    this.sumPrice = fields.sumPrice;
    this.customerPreference = fields.customerPreference;
    this.notes = fields.notes;
    this.unavailable = fields.unavailable;
    this.alreadyInBasket = fields.alreadyInBasket ?? false;
    this.quantity = fields.quantity ?? this.productAmount.defaultAmount;
    this.group = fields.group;
  }

  static fromJson(json: unknown, group?: CartViewGroup): CartItem {
    const map = asObject(json, 'items');
    optString(map, 'description');
    const special = optObject(map, 'specialAvailability');
    if (special !== undefined) optString(special, 'status');
    const basic = optObject(map, 'productbasic');
    const amount = optObject(map, 'amount');
    const image = optObject(map, 'image');
    const delivery = optObject(map, 'deliveryAreaAvailability');
    const sum = optObject(map, 'sum');
    const notes = lenientObject(map, 'notes');
    const inBasket = optString(map, 'mode') === 'basket' || optBool(map, 'itemInList') === true;
    return new CartItem({
      productBasic: basic === undefined ? undefined : ProductBasic.fromJson(basic),
      listItemId: optString(map, 'listitemid'),
      productAmount: amount === undefined ? undefined : ProductAmount.fromJson(amount),
      image: image === undefined ? undefined : ProductImage.fromJson(image),
      deliveryAreaStatus: delivery === undefined ? undefined : optString(delivery, 'status'),
      sumPrice: sum === undefined ? undefined : optString(sum, 'price'),
      customerPreference: lenientString(map, 'customerPreference'),
      notes: notes === undefined ? undefined : ProductNote.fromJson(notes),
      unavailable: optBool(map, 'unavailable'),
      alreadyInBasket: inBasket,
      group,
    });
  }

  /** A line has no badge. */
  get disturberInfo(): undefined {
    return undefined;
  }

  get isInDeliveryAreaUnAvailable(): boolean {
    return this.deliveryAreaStatus === 'unavailable';
  }

  get isDeliveryAreaUnknown(): boolean {
    return this.deliveryAreaStatus === 'unknown';
  }

  toServerJson(): JsonObject {
    return {
      sku: requireBasic(this).sku ?? null,
      quantity: this.quantity ?? null,
      customerPreference: this.customerPreference ?? null,
    };
  }

  /** The line's content (debugging, and what tells two reads of a cart apart). */
  toJson(): JsonObject {
    return {
      productbasic: this.productBasic?.toJson() ?? null,
      listitemid: this.listItemId ?? null,
      amount: this.productAmount.toJson(),
      image: this.image?.toJson() ?? null,
      deliveryAreaAvailability: { status: this.deliveryAreaStatus ?? null },
      sum: { price: this.sumPrice ?? null },
      customerPreference: this.customerPreference ?? null,
      notes: this.notes?.toJson() ?? null,
      unavailable: this.unavailable ?? null,
      itemInList: this.alreadyInBasket ?? null,
      quantity: this.quantity ?? null,
    };
  }

  override toString(): string {
    return this.productBasic?.name ?? 'null';
  }
}
