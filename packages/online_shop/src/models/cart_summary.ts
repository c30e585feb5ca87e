import { type JsonObject, ValueObject } from 'foundation';
import { AdditionalItem, Coupon } from './coupon';
import { asObject, optBool, optString } from './json_reader';
import { optInt, optObjectList } from './json_fields';

export interface CartSummaryFields {
  purchaseValue?: string | undefined;
  grandGrossTotalValue?: string | undefined;
  grandTotalSavings?: string | undefined;
  articleCount?: number | undefined;
  cartPassesMinOrderValue?: boolean | undefined;
  showNettoPrice?: boolean | undefined;
  additionalItems?: AdditionalItem[] | undefined;
  profitItems?: Coupon[] | undefined;
  couponItems?: Coupon[] | undefined;
}

/** The cart's (or an order's) totals; the amounts are the back end's texts. */
export class CartSummary extends ValueObject {
  readonly purchaseValue: string | undefined;
  readonly grandGrossTotalValue: string | undefined;
  readonly grandTotalSavings: string | undefined;
  readonly articleCount: number | undefined;
  /** Checkout is refused by the cart screen while this is false. */
  readonly cartPassesMinOrderValue: boolean | undefined;
  readonly showNettoPrice: boolean | undefined;
  readonly additionalItems: AdditionalItem[] | undefined;
  readonly profitItems: Coupon[] | undefined;
  readonly couponItems: Coupon[] | undefined;

  constructor(fields: CartSummaryFields = {}) {
    super();
    this.purchaseValue = fields.purchaseValue;
    this.grandGrossTotalValue = fields.grandGrossTotalValue;
    this.grandTotalSavings = fields.grandTotalSavings;
    this.articleCount = fields.articleCount;
    this.cartPassesMinOrderValue = fields.cartPassesMinOrderValue;
    this.showNettoPrice = fields.showNettoPrice;
    this.additionalItems = fields.additionalItems;
    this.profitItems = fields.profitItems;
    this.couponItems = fields.couponItems;
  }

  static fromJson(json: unknown): CartSummary {
    const map = asObject(json, 'summary');
    optString(map, 'purchaseValueWithoutVoucher');
    optString(map, 'grandNetTotalValue');
    return new CartSummary({
      purchaseValue: optString(map, 'purchaseValue'),
      grandGrossTotalValue: optString(map, 'grandGrossTotalValue'),
      grandTotalSavings: optString(map, 'grandTotalSavings'),
      articleCount: optInt(map, 'articleCount'),
      cartPassesMinOrderValue: optBool(map, 'cartPassesMinOrderValue'),
      showNettoPrice: optBool(map, 'showNettoPrice'),
      additionalItems: optObjectList(map, 'additionalItems', AdditionalItem.fromJson),
      profitItems: optObjectList(map, 'profitItems', (element) => Coupon.fromJson(element, 'profitItems')),
      couponItems: optObjectList(map, 'couponItems', (element) => Coupon.fromJson(element, 'couponItems')),
    });
  }

  toJson(): JsonObject {
    return {
      purchaseValue: this.purchaseValue ?? null,
      grandGrossTotalValue: this.grandGrossTotalValue ?? null,
      grandTotalSavings: this.grandTotalSavings ?? null,
      articleCount: this.articleCount ?? null,
      cartPassesMinOrderValue: this.cartPassesMinOrderValue ?? null,
      showNettoPrice: this.showNettoPrice ?? null,
      additionalItems: this.additionalItems?.map((item) => item.toJson()) ?? null,
      profitItems: this.profitItems?.map((item) => item.toJson()) ?? null,
      couponItems: this.couponItems?.map((item) => item.toJson()) ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.purchaseValue,
      this.grandGrossTotalValue,
      this.grandTotalSavings,
      this.articleCount,
      this.cartPassesMinOrderValue,
      this.showNettoPrice,
      this.additionalItems,
      this.profitItems,
      this.couponItems,
    ];
  }
}
