import { ValueObject } from 'foundation';
import { asObject, optBool, optDouble, optString } from './json_reader';

export interface KeyAccountFields {
  paymentMethod?: string | undefined;
  displayName?: string | undefined;
  disableProductLimitations?: boolean | undefined;
  freeShipping?: boolean | undefined;
  canChangeDelivery?: boolean | undefined;
  /** Minimum order value in euros. */
  minOrderValue?: number | undefined;
  showStrokePrice?: boolean | undefined;
  useAdvertisingPrice?: boolean | undefined;
  useMultibuy?: boolean | undefined;
  useNettoPrice?: boolean | undefined;
  shippingInfoInvisible?: boolean | undefined;
}

/** The shop customer's key-account terms. */
export class KeyAccount extends ValueObject {
  readonly paymentMethod: string | undefined;
  readonly displayName: string | undefined;
  readonly disableProductLimitations: boolean | undefined;
  readonly freeShipping: boolean | undefined;
  readonly canChangeDelivery: boolean | undefined;
  readonly minOrderValue: number | undefined;
  readonly showStrokePrice: boolean | undefined;
  readonly useAdvertisingPrice: boolean | undefined;
  readonly useMultibuy: boolean | undefined;
  readonly useNettoPrice: boolean | undefined;
  readonly shippingInfoInvisible: boolean | undefined;

  constructor(fields: KeyAccountFields = {}) {
    super();
    this.paymentMethod = fields.paymentMethod;
    this.displayName = fields.displayName;
    this.disableProductLimitations = fields.disableProductLimitations;
    this.freeShipping = fields.freeShipping;
    this.canChangeDelivery = fields.canChangeDelivery;
    this.minOrderValue = fields.minOrderValue;
    this.showStrokePrice = fields.showStrokePrice;
    this.useAdvertisingPrice = fields.useAdvertisingPrice;
    this.useMultibuy = fields.useMultibuy;
    this.useNettoPrice = fields.useNettoPrice;
    this.shippingInfoInvisible = fields.shippingInfoInvisible;
  }

  static fromJson(json: unknown): KeyAccount {
    const map = asObject(json, 'keyAccount');
    return new KeyAccount({
      paymentMethod: optString(map, 'paymentMethod'),
      displayName: optString(map, 'displayName'),
      disableProductLimitations: optBool(map, 'disableProductLimitations'),
      freeShipping: optBool(map, 'freeShipping'),
      canChangeDelivery: optBool(map, 'canChangeDelivery'),
      minOrderValue: optDouble(map, 'minOrderValue'),
      showStrokePrice: optBool(map, 'showStrokePrice'),
      useAdvertisingPrice: optBool(map, 'useAdvertisingPrice'),
      useMultibuy: optBool(map, 'useMultibuy'),
      useNettoPrice: optBool(map, 'useNettoPrice'),
      shippingInfoInvisible: optBool(map, 'shippingInfoInvisible'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      paymentMethod: this.paymentMethod ?? null,
      displayName: this.displayName ?? null,
      disableProductLimitations: this.disableProductLimitations ?? null,
      freeShipping: this.freeShipping ?? null,
      canChangeDelivery: this.canChangeDelivery ?? null,
      minOrderValue: this.minOrderValue ?? null,
      showStrokePrice: this.showStrokePrice ?? null,
      useAdvertisingPrice: this.useAdvertisingPrice ?? null,
      useMultibuy: this.useMultibuy ?? null,
      useNettoPrice: this.useNettoPrice ?? null,
      shippingInfoInvisible: this.shippingInfoInvisible ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.paymentMethod,
      this.displayName,
      this.disableProductLimitations,
      this.freeShipping,
      this.canChangeDelivery,
      this.minOrderValue,
      this.showStrokePrice,
      this.useAdvertisingPrice,
      this.useMultibuy,
      this.useNettoPrice,
      this.shippingInfoInvisible,
    ];
  }
}
