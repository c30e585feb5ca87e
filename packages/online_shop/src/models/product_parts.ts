/** The small parts of a shop product: badge, delivery-area status, preferences, distributor, package. */
import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, textOf } from './json_reader';
import { intOf } from './json_fields';

/** The badge shown on a product tile. */
export class DisturberInfo extends ValueObject {
  constructor(
    readonly type?: string,
    readonly title?: string,
    readonly link?: string,
    readonly categoryId?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): DisturberInfo {
    const map = asObject(json, 'disturberInfo');
    return new DisturberInfo(
      textOf(map.type, 'type'),
      textOf(map.title, 'title'),
      textOf(map.link, 'link'),
      textOf(map.categoryId, 'categoryId'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      link: this.link ?? null,
      categoryId: this.categoryId ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.type, this.title, this.link, this.categoryId];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** Whether the product reaches the customer's delivery area: "unknown" (no postal code yet), "unavailable", … */
export class DeliveryAreaAvailability extends ValueObject {
  constructor(readonly status?: string) {
    super();
  }

  static fromJson(json: unknown, key = 'deliveryAreaAvailability'): DeliveryAreaAvailability {
    return new DeliveryAreaAvailability(textOf(asObject(json, key).status, 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null };
  }

  props(): readonly unknown[] {
    return [this.status];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** An option the customer may choose for a product; `value` is what a request sends. */
export class CustomerPreference extends ValueObject {
  constructor(
    readonly hash?: string,
    readonly key?: string,
    readonly value?: string,
    readonly string?: string,
  ) {
    super();
  }

  static fromJson(json: unknown, key = 'customerPreference'): CustomerPreference {
    const map = asObject(json, key);
    return new CustomerPreference(
      textOf(map.hash, 'hash'),
      textOf(map.key, 'key'),
      textOf(map.value, 'value'),
      textOf(map.string, 'string'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      string: this.string ?? null,
      value: this.value ?? null,
      hash: this.hash ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.hash, this.key, this.value, this.string];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** The party that puts the product on the market. */
export class Distributor extends ValueObject {
  constructor(
    readonly name?: string,
    readonly street?: string,
    readonly zip?: string,
    readonly city?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Distributor {
    const map = asObject(json, 'distributor');
    return new Distributor(
      textOf(map.name, 'name'),
      textOf(map.street, 'street'),
      textOf(map.zip, 'zip'),
      textOf(map.city, 'city'),
    );
  }

  props(): readonly unknown[] {
    return [this.name, this.street, this.zip, this.city];
  }

  override toString(): string {
    return this.name ?? 'null';
  }
}

export class ProductPackage extends ValueObject {
  constructor(
    readonly quantity?: number,
    readonly sku?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductPackage {
    const map = asObject(json, 'productPackages');
    return new ProductPackage(intOf(map.quantity, 'quantity'), textOf(map.sku, 'sku'));
  }

  toJson(): JsonObject {
    return { quantity: this.quantity ?? null, sku: this.sku ?? null };
  }

  props(): readonly unknown[] {
    return [this.quantity, this.sku];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
