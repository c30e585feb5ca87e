import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';

/**
 * One pickup slot of the pickup-date list, the slot the shopper chooses (the slot chosen inside the
 * cart is `SelectedDeliveryOption`).
 */
export class DeliveryOption extends ValueObject {
  constructor(
    /** The day as "yyyy-MM-dd". */
    readonly deliveryDate?: string,
    /** The time of day, shown between "Abholung ab " and " Uhr". */
    readonly deliveryTime?: string,
    readonly key?: string,
    readonly ordermaticId?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): DeliveryOption {
    const map = asObject(json, 'deliveryOptions');
    return new DeliveryOption(
      optString(map, 'deliveryDate'),
      optString(map, 'deliveryTime'),
      optString(map, 'key'),
      optString(map, 'ordermaticId'),
    );
  }

  toJson(): JsonObject {
    return {
      deliveryDate: this.deliveryDate ?? null,
      deliveryTime: this.deliveryTime ?? null,
      key: this.key ?? null,
      ordermaticId: this.ordermaticId ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.deliveryDate, this.deliveryTime, this.key, this.ordermaticId];
  }
}
