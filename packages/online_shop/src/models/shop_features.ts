import { type JsonObject, ValueObject } from 'foundation';
import { asObject } from './json_reader';

/** The shop's known feature switches and the key of each in the features map. */
export class ShopFeature {
  static readonly loyaltypoints = new ShopFeature('loyaltypoints', 'loyaltypoints');
  static readonly showNettoprice = new ShopFeature('showNettoprice', 'shownettoprice');
  static readonly shippingInfoInvisible = new ShopFeature('shippingInfoInvisible', 'invisible_shipping_info');
  static readonly postalCode = new ShopFeature('postalCode', 'postal_code');
  static readonly rurireri = new ShopFeature('rurireri', 'rurireri');

  static readonly values: readonly ShopFeature[] = [
    ShopFeature.loyaltypoints,
    ShopFeature.showNettoprice,
    ShopFeature.shippingInfoInvisible,
    ShopFeature.postalCode,
    ShopFeature.rurireri,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `ShopFeature.${this.name}`;
  }
}

/**
 * The shop's feature switches as the back end sent them. Start-up registers one empty instance; the shop
 * home fills it, so code without the shop bloc can ask it.
 */
export class ShopFeatures extends ValueObject {
  #data: JsonObject | undefined;

  constructor(data?: JsonObject) {
    super();
    this.#data = data;
  }

  /** Keeps the answer's "data" object as it is. */
  static fromJson(json: unknown): ShopFeatures {
    return new ShopFeatures({ ...asObject(json, 'data') });
  }

  get data(): JsonObject | undefined {
    return this.#data;
  }

  /** On exactly when the switch holds the JSON value true (a text "true" or a 1 is off). */
  hasFeature(feature: ShopFeature): boolean {
    return this.#data?.[feature.key] === true;
  }

  /** Takes over the switches of a newer answer as a whole. */
  update(from: ShopFeatures): void {
    this.#data = from.data === undefined ? undefined : { ...from.data };
  }

  props(): readonly unknown[] {
    return [this.#data];
  }

  override toString(): string {
    return `ShopFeatures(${JSON.stringify(this.#data ?? null)})`;
  }
}
