import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, textOf } from './json_reader';

/** One attribute of a shop product (the loyalty package has its own, without unit). */
export class ProductAttribute extends ValueObject {
  constructor(
    readonly name?: string,
    readonly id?: string,
    readonly value?: string,
    readonly unit?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductAttribute {
    const map = asObject(json, 'attributes');
    return new ProductAttribute(
      textOf(map.name, 'name'),
      textOf(map.id, 'id'),
      textOf(map.value, 'value'),
      textOf(map.unit, 'unit'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      value: this.value ?? null,
      unit: this.unit ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.name, this.id, this.value, this.unit];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
