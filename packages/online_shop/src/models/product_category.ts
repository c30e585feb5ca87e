import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optString, ShopJsonFormatError } from './json_reader';
import { optInt } from './json_fields';

/** A catalogue category, as a category page lists its sub-categories. */
export class ProductCategory extends ValueObject {
  constructor(
    readonly id: string,
    readonly name?: string,
    readonly image?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductCategory {
    const map = asObject(json, 'elements');
    optString(map, 'type');
    optString(map, 'desc');
    optInt(map, 'numOfProducts');
    const id = optString(map, 'id');
    if (id === undefined) throw new ShopJsonFormatError('id', 'ein Text');
    return new ProductCategory(id, optString(map, 'name'), optString(map, 'image'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, id: this.id, image: this.image ?? null };
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.image];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
