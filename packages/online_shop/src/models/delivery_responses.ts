import { ValueObject } from 'foundation';
import { asObject, optBool, optString } from './json_reader';
import { optObjectList } from './json_fields';
import { Store } from './store';

/** The answer to saving the delivery postal code. */
export class PostalCodeResponse extends ValueObject {
  constructor(
    /** Pickup in a market is offered for this postal code. */
    readonly storeCollection?: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): PostalCodeResponse {
    return new PostalCodeResponse(optBool(asObject(json, 'postalCode'), 'storeCollection'));
  }

  props(): readonly unknown[] {
    return [this.storeCollection];
  }
}

/** The answer to choosing delivery or pickup. */
export class DeliveryModeResponse extends ValueObject {
  constructor(
    /** The markets offering pickup. */
    readonly stores?: Store[],
  ) {
    super();
  }

  static fromJson(json: unknown): DeliveryModeResponse {
    const map = asObject(json, 'deliveryMode');
    optString(map, 'deliveryMode');
    return new DeliveryModeResponse(optObjectList(map, 'stores', Store.fromJson));
  }

  props(): readonly unknown[] {
    return [this.stores];
  }
}
