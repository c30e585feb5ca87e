import { ValueObject } from 'foundation';
import { Alternative } from './alternative';
import { Barcode } from './barcode';
import { asJsonObject, optBool, optInt, optDouble, optString } from './json_reader';
import { reqModel, reqModelList } from './json_required';
import type { ProductAttribute } from './product_attribute';

export enum ArticleType {
  Unknown = 0,
  /** An added article that offers alternatives. */
  Bottle = 1,
  /** A crate added in place of or beside a bottle. */
  Box = 2,
}

export const noProductInformation = 'Keine Produktbeschreibung vorhanden.';

export interface ArticleInit {
  barcode: Barcode;
  description?: string | undefined;
  productInformation?: string | undefined;
  unitOfMeasure?: number | undefined;
  fixedQuantity?: boolean | undefined;
  ageRequirement?: number | undefined;
  imageUrl?: string | undefined;
  alternatives?: Alternative[];
}

/**
 * A scanned article. Name, category, attributes, picture and description are
 * filled in later from the product look-up, so those members change in place.
 */
export class Article extends ValueObject {
  readonly barcode: Barcode;
  readonly description: string | undefined;
  productInformation: string;
  readonly unitOfMeasure: number | undefined;
  readonly fixedQuantity: boolean | undefined;
  readonly ageRequirement: number | undefined;
  imageUrl: string | undefined;
  readonly alternatives: Alternative[];
  name: string | undefined = undefined;
  categoryName: string | undefined = undefined;
  attributes: ProductAttribute[] | undefined = undefined;
  articleType: ArticleType = ArticleType.Unknown;

  constructor(init: ArticleInit) {
    super();
    this.barcode = init.barcode;
    this.description = init.description;
    this.productInformation = init.productInformation || noProductInformation;
    this.unitOfMeasure = init.unitOfMeasure;
    this.fixedQuantity = init.fixedQuantity;
    this.ageRequirement = init.ageRequirement;
    this.imageUrl = init.imageUrl;
    this.alternatives = init.alternatives ?? [];
  }

  static fromJson(json: unknown): Article {
    const map = asJsonObject(json, 'article');
    optDouble(map, 'price');
    optDouble(map, 'quantity');
    optBool(map, 'securityTagged');
    return new Article({
      barcode: reqModel(map, 'barcode', Barcode.fromJson),
      description: optString(map, 'description'),
      productInformation: optString(map, 'productInformation'),
      unitOfMeasure: optInt(map, 'unitOfMeasure'),
      fixedQuantity: optBool(map, 'fixedQuantity'),
      ageRequirement: optInt(map, 'ageRequirement'),
      imageUrl: optString(map, 'imageUrl'),
      alternatives: reqModelList(map, 'alternatives', Alternative.fromJson),
    });
  }

  props(): readonly unknown[] {
    return [
      this.barcode,
      this.description,
      this.productInformation,
      this.unitOfMeasure,
      this.fixedQuantity,
      this.ageRequirement,
      this.imageUrl,
      this.alternatives,
      this.name,
      this.categoryName,
      this.attributes,
      this.articleType,
    ];
  }
}
