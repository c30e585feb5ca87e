import { ValueObject } from 'foundation';
import { CartItem } from './cart_item';
import { asJsonObject, optBool, optModelList, optDouble, optString } from './json_reader';
import { reqDouble } from './json_required';
import { Vat } from './vat';

export interface CartInit {
  id?: string | undefined;
  paymentReference?: string | undefined;
  items?: CartItem[] | undefined;
  totalDiscount?: number | undefined;
  total: number;
}

/** The self-scanning cart of a trip. */
export class Cart extends ValueObject {
  readonly id: string | undefined;
  readonly paymentReference: string | undefined;
  readonly items: CartItem[] | undefined;
  readonly totalDiscount: number | undefined;
  /** Amount to pay in euros. */
  readonly total: number;

  constructor(init: CartInit) {
    super();
    this.id = init.id;
    this.paymentReference = init.paymentReference;
    this.items = init.items;
    this.totalDiscount = init.totalDiscount;
    this.total = init.total;
  }

  static fromJson(json: unknown): Cart {
    const map = asJsonObject(json, 'cart');
    optBool(map, 'paymentAllowed');
    optModelList(map, 'vats', Vat.fromJson);
    return new Cart({
      id: optString(map, 'id'),
      paymentReference: optString(map, 'paymentReference'),
      items: optModelList(map, 'items', CartItem.fromJson),
      totalDiscount: optDouble(map, 'totalDiscount'),
      total: reqDouble(map, 'total'),
    });
  }

  props(): readonly unknown[] {
    return [this.id, this.paymentReference, this.items, this.totalDiscount, this.total];
  }
}
