import { formatDate, formatTime, type JsonObject, ValueObject } from 'foundation';
import { isoText, optIsoDateTime } from './iso_date';
import { asObject } from './json_reader';
import { remainingTimeText } from './remaining_time';

/** The pickup slot chosen in the cart (the pickup-date list has its own `DeliveryOption`). */
export class SelectedDeliveryOption extends ValueObject {
  constructor(
    /** The pickup day. */
    readonly deliveryDate?: Date,
    /** The pickup time of day (shown in local time). */
    readonly deliveryTime?: Date,
    /** Until when an order still reaches this slot. */
    readonly validTo?: Date,
  ) {
    super();
  }

  static fromJson(json: unknown): SelectedDeliveryOption {
    const map = asObject(json, 'selectedDeliveryOption');
    return new SelectedDeliveryOption(
      optIsoDateTime(map, 'deliveryDate'),
      optIsoDateTime(map, 'deliveryTime'),
      optIsoDateTime(map, 'validTo'),
    );
  }

  /** The time left to order for this slot. */
  remaningTime(now?: Date): string {
    return remainingTimeText(this.validTo, now);
  }

  /** "dd.MM.yyyy HH:mm" of the pickup; the empty text without day or time. */
  getCollectionDateTime(): string {
    if (this.deliveryDate === undefined || this.deliveryTime === undefined) return '';
    return `${formatDate(this.deliveryDate)} ${formatTime(this.deliveryTime)}`;
  }

  toJson(): JsonObject {
    return {
      deliveryDate: isoText(this.deliveryDate),
      deliveryTime: isoText(this.deliveryTime),
      validTo: isoText(this.validTo),
    };
  }

  props(): readonly unknown[] {
    return [this.deliveryDate, this.deliveryTime, this.validTo];
  }
}
