import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, textOf } from './json_reader';

export class ProductImage extends ValueObject {
  constructor(
    readonly filename?: string,
    readonly src?: string,
    readonly thumb?: string,
    readonly alt?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductImage {
    const map = asObject(json, 'image');
    return new ProductImage(
      textOf(map.filename, 'filename'),
      textOf(map.src, 'src'),
      textOf(map.thumb, 'thumb'),
      textOf(map.alt, 'alt'),
    );
  }

  toJson(): JsonObject {
    return {
      filename: this.filename ?? null,
      src: this.src ?? null,
      thumb: this.thumb ?? null,
      alt: this.alt ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.filename, this.src, this.thumb, this.alt];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
