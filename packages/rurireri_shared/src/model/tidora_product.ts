import { ValueObject } from 'foundation';
import { JsonFormatError, asJsonObject, optModelList, optObject, optString, readNested } from './json_reader';
import { reqObject } from './json_required';
import { ProductAttribute } from './product_attribute';

export interface TidoraProductInit {
  ean?: string | undefined;
  sku?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
  categoryName?: string | undefined;
  imageUrl?: string | undefined;
  attributes?: ProductAttribute[] | undefined;
  pathArray?: readonly unknown[];
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A product of the Tidora online shop's look-up by GTIN. */
export class TidoraProduct extends ValueObject {
  readonly ean: string | undefined;
  readonly sku: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** The shop's category; the scan replaces it with a list category. */
  categoryName: string | undefined;
  readonly imageUrl: string | undefined;
  readonly attributes: ProductAttribute[] | undefined;
  /** The shop's category path, outermost first; elements are objects with a "name". */
  readonly pathArray: readonly unknown[];

  constructor(init: TidoraProductInit = {}) {
    super();
    this.ean = init.ean;
    this.sku = init.sku;
    this.name = init.name;
    this.description = init.description;
    this.categoryName = init.categoryName;
    this.imageUrl = init.imageUrl;
    this.attributes = init.attributes;
    this.pathArray = init.pathArray ?? [];
  }

  /** Reads the "data" object of the look-up answer; a value against the rules fails. */
  static fromJson(json: unknown): TidoraProduct {
    const data = asJsonObject(json, 'data');
    const basic = reqObject(data, 'productbasic');
    const image = reqObject(data, 'image');
    readNested('productbasic', () => {
      optString(basic, 'weight');
      optString(basic, 'old_price');
      const price = optString(basic, 'data-price') ?? '0';
      if (!decimal.test(price)) throw new JsonFormatError('data-price', 'eine Dezimalzahl', `"${price}"`);
    });
    readNested('amount', () => optString(reqObject(data, 'amount'), 'pieceWithDevice'));
    const disturber = optObject(data, 'disturberInfo');
    if (disturber !== undefined) readNested('disturberInfo', () => optString(disturber, 'title'));
    const path = data.pathArray;
    return new TidoraProduct({
      ean: readNested('productbasic', () => optString(basic, 'ean')),
      sku: readNested('productbasic', () => optString(basic, 'sku')),
      name: readNested('productbasic', () => optString(basic, 'name')),
      description: optString(data, 'description'),
      categoryName: optString(data, 'categoryName'),
      imageUrl: readNested('image', () => optString(image, 'src')),
      attributes: optModelList(data, 'attributes', ProductAttribute.fromJson),
      pathArray: Array.isArray(path) ? path : [],
    });
  }

  copyWith(changes: Partial<TidoraProductInit>): TidoraProduct {
    return new TidoraProduct({
      ean: this.ean,
      sku: this.sku,
      name: this.name,
      description: this.description,
      categoryName: this.categoryName,
      imageUrl: this.imageUrl,
      attributes: this.attributes,
      pathArray: this.pathArray,
      ...changes,
    });
  }

  props(): readonly unknown[] {
    return [
      this.ean,
      this.sku,
      this.name,
      this.description,
      this.categoryName,
      this.imageUrl,
      this.attributes,
      this.pathArray,
    ];
  }

  override toString(): string {
    return this.description ?? '';
  }
}
