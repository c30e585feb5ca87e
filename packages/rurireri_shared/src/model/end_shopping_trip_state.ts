import { ValueObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';
import { reqInt } from './json_required';

/** State of a trip end: trip status below 2 runs, 2 waits, above 2 is over; payment 0 waits, 1 released, 2 refused. */
export class EndShoppingTripState extends ValueObject {
  constructor(
    readonly paymentAllowedStatus: number,
    readonly paymentReference: string | undefined,
    readonly shoppingTripStatus: number,
  ) {
    super();
  }

  static fromJson(json: unknown): EndShoppingTripState {
    const map = asJsonObject(json, 'endShoppingTripState');
    return new EndShoppingTripState(
      reqInt(map, 'paymentAllowedStatus'),
      optString(map, 'paymentReference'),
      reqInt(map, 'shoppingTripStatus'),
    );
  }

  props(): readonly unknown[] {
    return [this.paymentAllowedStatus, this.paymentReference, this.shoppingTripStatus];
  }
}
