import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, boolOf, textOf } from './json_reader';

export interface ProductBasicFields {
  dataPrice?: string | undefined;
  ean?: string | undefined;
  sku?: string | undefined;
  weight?: string | undefined;
  oldPrice?: string | undefined;
  name?: string | undefined;
  price?: string | undefined;
  bulkPrice?: string | undefined;
  byWeight?: boolean | undefined;
  cold?: boolean | undefined;
  frozen?: boolean | undefined;
  deposit?: string | undefined;
  lowestPrice?: string | undefined;
}

/** Identity, name, prices and flags of a product. The prices are the back end's texts, shown as they come. */
export class ProductBasic extends ValueObject {
  /** The price as a plain number text ("1.99"). */
  readonly dataPrice: string | undefined;
  readonly ean: string | undefined;
  /** The shop's article number: a product's identity everywhere in the shop. */
  readonly sku: string | undefined;
  readonly weight: string | undefined;
  readonly oldPrice: string | undefined;
  readonly name: string | undefined;
  readonly price: string | undefined;
  readonly bulkPrice: string | undefined;
  readonly byWeight: boolean | undefined;
  readonly cold: boolean | undefined;
  readonly frozen: boolean | undefined;
  readonly deposit: string | undefined;
  readonly lowestPrice: string | undefined;

  constructor(fields: ProductBasicFields = {}) {
    super();
    this.dataPrice = fields.dataPrice;
    this.ean = fields.ean;
    this.sku = fields.sku;
    this.weight = fields.weight;
    this.oldPrice = fields.oldPrice;
    this.name = fields.name;
    this.price = fields.price;
    this.bulkPrice = fields.bulkPrice;
    this.byWeight = fields.byWeight;
    this.cold = fields.cold;
    this.frozen = fields.frozen;
    this.deposit = fields.deposit;
    this.lowestPrice = fields.lowestPrice;
  }

  static fromJson(json: unknown): ProductBasic {
    const map = asObject(json, 'productbasic');
    return new ProductBasic({
      dataPrice: readDataPrice(map['data-price']),
      ean: textOf(map.ean, 'ean'),
      sku: textOf(map.sku, 'sku'),
      weight: textOf(map.weight, 'weight'),
      oldPrice: textOf(map.old_price, 'old_price'),
      name: textOf(map.name, 'name'),
      price: textOf(map.price, 'price'),
      bulkPrice: textOf(map.bulk_price, 'bulk_price'),
      byWeight: boolOf(map.by_weight, 'by_weight'),
      cold: boolOf(map.cold, 'cold'),
      frozen: boolOf(map.frozen, 'frozen'),
      deposit: textOf(map.deposit, 'deposit'),
      lowestPrice: textOf(map.lowestPrice, 'lowestPrice'),
    });
  }

  /** "data-price" is not written: nothing reads this form back. */
  toJson(): JsonObject {
    return {
      ean: this.ean ?? null,
      sku: this.sku ?? null,
      weight: this.weight ?? null,
      old_price: this.oldPrice ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      bulk_price: this.bulkPrice ?? null,
      by_weight: this.byWeight ?? null,
      cold: this.cold ?? null,
      frozen: this.frozen ?? null,
      deposit: this.deposit ?? null,
      lowestPrice: this.lowestPrice ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.dataPrice,
      this.ean,
      this.sku,
      this.weight,
      this.oldPrice,
      this.name,
      this.price,
      this.bulkPrice,
      this.byWeight,
      this.cold,
      this.frozen,
      this.deposit,
      this.lowestPrice,
    ];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/**
 * A text as it is; a number as its shortest decimal text ("1.99"; a whole 2 is the price "2", not dropped);
 * anything else gives none.
 */
function readDataPrice(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
