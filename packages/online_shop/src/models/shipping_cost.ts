import { type JsonObject, ValueObject } from 'foundation';
import { asObject } from './json_reader';
import { centsOf } from './money';

/** The free-shipping progress of the cart. */
export class ShippingCost extends ValueObject {
  constructor(
    /** The share of the free-shipping threshold the cart reaches; 100 or more: shipping is free. */
    readonly percentage = 0,
    /** The euro amount still missing. */
    readonly diff = 0,
  ) {
    super();
  }

  /** Lenient: a number as it is, anything else 0. */
  static fromJson(json: unknown): ShippingCost {
    const map = asObject(json, 'data');
    return new ShippingCost(numberOrZero(map.percentage), numberOrZero(map.diff));
  }

  /** The missing amount in whole cents, for showing and comparing. */
  get diffCents(): number {
    return centsOf(this.diff) ?? 0;
  }

  toJson(): JsonObject {
    return { percentage: this.percentage, diff: this.diff };
  }

  props(): readonly unknown[] {
    return [this.percentage, this.diff];
  }
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
