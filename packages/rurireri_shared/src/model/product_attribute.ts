import { ValueObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/** One attribute of a looked-up product. */
export class ProductAttribute extends ValueObject {
  constructor(
    readonly name: string | undefined,
    readonly id: string | undefined,
    readonly value: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductAttribute {
    const map = asJsonObject(json, 'attributes');
    optString(map, 'unit');
    return new ProductAttribute(optString(map, 'name'), optString(map, 'id'), optString(map, 'value'));
  }

  props(): readonly unknown[] {
    return [this.name, this.id, this.value];
  }

  override toString(): string {
    return this.name ?? '';
  }
}
