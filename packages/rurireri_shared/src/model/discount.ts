import { ValueObject } from 'foundation';
import { asJsonObject, optInt, optDouble, optString } from './json_reader';

export class Discount extends ValueObject {
  constructor(
    readonly description: string | undefined,
    /** The discount in euros. */
    readonly total: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Discount {
    const map = asJsonObject(json, 'discounts');
    optString(map, 'id');
    optInt(map, 'type');
    optDouble(map, 'discountAmountPerQuantity');
    optDouble(map, 'quantity');
    return new Discount(optString(map, 'description'), optDouble(map, 'total'));
  }

  props(): readonly unknown[] {
    return [this.description, this.total];
  }
}
