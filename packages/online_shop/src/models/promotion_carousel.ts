import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optObject, optString } from './json_reader';
import { optObjectList } from './json_fields';
import { ShopProduct } from './shop_product';
import { optAddress } from './teaser_slider';

/** Headline and link of a promotion carousel. */
export class Property extends ValueObject {
  constructor(
    readonly headlineText?: string,
    readonly itemLink?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Property {
    const map = asObject(json, 'properties');
    return new Property(optString(map, 'headline-text'), optAddress(map, 'itemLink'));
  }

  toJson(): JsonObject {
    return { 'headline-text': this.headlineText ?? null, itemLink: this.itemLink ?? null };
  }

  props(): readonly unknown[] {
    return [this.headlineText, this.itemLink];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** A carousel of promoted products. */
export class PromotionCarousel extends ValueObject {
  // the products as the back end sent them: a product's own JSON form drops "data-price" and the amount's
  // default, which the stored copy must keep
  #itemsJson: readonly JsonObject[] | undefined;

  constructor(
    readonly items?: ShopProduct[],
    readonly properties?: Property,
  ) {
    super();
  }

  static fromJson(json: unknown): PromotionCarousel {
    const map = asObject(json, 'slider');
    const properties = optObject(map, 'properties');
    const itemsJson = optObjectList(map, 'items', (element) => element);
    const carousel = new PromotionCarousel(
      itemsJson?.map(ShopProduct.fromJson),
      properties === undefined ? undefined : Property.fromJson(properties),
    );
    carousel.#itemsJson = itemsJson;
    return carousel;
  }

  toJson(): JsonObject {
    const items = this.#itemsJson ?? this.items?.map((item) => item.toJson());
    return { items: items ?? null, properties: this.properties?.toJson() ?? null };
  }

  props(): readonly unknown[] {
    return [this.items, this.properties];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
