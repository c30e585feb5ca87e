import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optBool, optString } from './json_reader';

/** A redeemed voucher or a profit line of the cart summary (the loyalty package has its own `Coupon`). */
export class Coupon extends ValueObject {
  constructor(
    readonly text?: string,
    readonly value?: string,
    readonly voucherCode?: string,
  ) {
    super();
  }

  static fromJson(json: unknown, key = 'couponItems'): Coupon {
    const map = asObject(json, key);
    optString(map, 'valueType');
    optBool(map, 'removable');
    return new Coupon(optString(map, 'text'), optString(map, 'value'), optString(map, 'voucherCode'));
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, value: this.value ?? null, voucherCode: this.voucherCode ?? null };
  }

  props(): readonly unknown[] {
    return [this.text, this.value, this.voucherCode];
  }
}

/** An extra line of the cart summary (deposit, shipping, …). */
export class AdditionalItem extends ValueObject {
  constructor(
    readonly text?: string,
    readonly value?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AdditionalItem {
    const map = asObject(json, 'additionalItems');
    optString(map, 'valueType');
    return new AdditionalItem(optString(map, 'text'), optString(map, 'value'));
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, value: this.value ?? null };
  }

  props(): readonly unknown[] {
    return [this.text, this.value];
  }
}
