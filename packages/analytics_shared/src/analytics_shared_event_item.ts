import { ValueObject } from 'foundation';

/** One item of a sales event (view, add to cart, remove from cart, begin checkout). */
export class AnalyticsSharedEventItem extends ValueObject {
  readonly currency: string | undefined;
  readonly itemId: string | undefined;
  readonly itemListId: string | undefined;
  readonly itemName: string | undefined;
  readonly price: number | undefined;
  readonly quantity: number | undefined;

  constructor(
    fields: {
      currency?: string | undefined;
      itemId?: string | undefined;
      itemListId?: string | undefined;
      itemName?: string | undefined;
      price?: number | undefined;
      quantity?: number | undefined;
    } = {},
  ) {
    super();
    this.currency = fields.currency;
    this.itemId = fields.itemId;
    this.itemListId = fields.itemListId;
    this.itemName = fields.itemName;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  /** The map the analytics service receives; absent fields are left out, except the price (then 0). */
  toMap(): Record<string, string | number> {
    const map: Record<string, string | number> = {};
    if (this.currency !== undefined) map.currency = this.currency;
    if (this.itemId !== undefined) map.item_id = this.itemId;
    if (this.itemListId !== undefined) map.item_list_id = this.itemListId;
    if (this.itemName !== undefined) map.item_name = this.itemName;
    map.price = this.price ?? 0;
    if (this.quantity !== undefined) map.quantity = this.quantity;
    return map;
  }

  props(): readonly unknown[] {
    return [this.currency, this.itemId, this.itemListId, this.itemName, this.price, this.quantity];
  }
}
