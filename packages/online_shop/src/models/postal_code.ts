import { type JsonObject, ValueObject } from 'foundation';
import { AddressPrediction, StoreAddress } from './address';
import { isoText, optIsoDateTime } from './iso_date';
import { asObject, optBool, optObject, optString } from './json_reader';
import { lenientObject } from './json_fields';
import { remainingTimeText } from './remaining_time';
import { SelectedDeliveryOption } from './selected_delivery_option';

export interface PostalCodeFields {
  collectionDate?: string | undefined;
  hasInstorePicking?: boolean | undefined;
  earliestDeliveryDate?: Date | undefined;
  earliestDateValidTo?: Date | undefined;
  addressPrediction?: AddressPrediction | undefined;
  storeAddress?: StoreAddress | undefined;
  selectedDeliveryOption?: SelectedDeliveryOption | undefined;
}

/** The delivery or pickup data of the cart's postal code (the cart's "postalCode" object). */
export class PostalCode extends ValueObject {
  /** The expected pickup date, as the back end words it. */
  readonly collectionDate: string | undefined;
  /** Pickup in a market is offered: the cart shows the pickup block instead of the delivery block. */
  readonly hasInstorePicking: boolean | undefined;
  readonly earliestDeliveryDate: Date | undefined;
  /** Until when an order still reaches the earliest delivery date. */
  readonly earliestDateValidTo: Date | undefined;
  readonly addressPrediction: AddressPrediction | undefined;
  readonly storeAddress: StoreAddress | undefined;
  readonly selectedDeliveryOption: SelectedDeliveryOption | undefined;

  constructor(fields: PostalCodeFields = {}) {
    super();
    this.collectionDate = fields.collectionDate;
    this.hasInstorePicking = fields.hasInstorePicking;
    this.earliestDeliveryDate = fields.earliestDeliveryDate;
    this.earliestDateValidTo = fields.earliestDateValidTo;
    this.addressPrediction = fields.addressPrediction;
    this.storeAddress = fields.storeAddress;
    this.selectedDeliveryOption = fields.selectedDeliveryOption;
  }

  static fromJson(json: unknown): PostalCode {
    const map = asObject(json, 'postalCode');
    optString(map, 'datePrefix');
    const prediction = optObject(map, 'addressPrediction');
    const store = optObject(map, 'storeAddress');
    const option = lenientObject(map, 'selectedDeliveryOption');
    return new PostalCode({
      collectionDate: optString(map, 'collectionDate'),
      hasInstorePicking: optBool(map, 'hasInstorePicking'),
      earliestDeliveryDate: optIsoDateTime(map, 'earliestDeliveryDate'),
      earliestDateValidTo: optIsoDateTime(map, 'earliestDateValidTo'),
      addressPrediction: prediction === undefined ? undefined : AddressPrediction.fromJson(prediction),
      storeAddress: store === undefined ? undefined : StoreAddress.fromJson(store),
      selectedDeliveryOption: option === undefined ? undefined : SelectedDeliveryOption.fromJson(option),
    });
  }

  /** The time left to order for the earliest delivery date. */
  remaningTime(now?: Date): string {
    return remainingTimeText(this.earliestDateValidTo, now);
  }

  toJson(): JsonObject {
    return {
      collectionDate: this.collectionDate ?? null,
      hasInstorePicking: this.hasInstorePicking ?? null,
      earliestDeliveryDate: isoText(this.earliestDeliveryDate),
      earliestDateValidTo: isoText(this.earliestDateValidTo),
      addressPrediction: this.addressPrediction?.toJson() ?? null,
      storeAddress: this.storeAddress?.toJson() ?? null,
      selectedDeliveryOption: this.selectedDeliveryOption?.toJson() ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.collectionDate,
      this.hasInstorePicking,
      this.earliestDeliveryDate,
      this.earliestDateValidTo,
      this.addressPrediction,
      this.storeAddress,
      this.selectedDeliveryOption,
    ];
  }
}
