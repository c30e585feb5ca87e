import { formatDate, isJsonObject, type JsonObject, jsonValueText } from 'foundation';
import { asObject, boolOf, objectOf, optString, ShopJsonFormatError, textOf } from './json_reader';
import { intOf, objectListOf, optObjectList } from './json_fields';
import { ProductAmount } from './product_amount';
import { ProductAttribute } from './product_attribute';
import { ProductBasic } from './product_basic';
import { ProductImage } from './product_image';
import { ProductInterface, requireBasic } from './product_interface';
import {
  CustomerPreference,
  DeliveryAreaAvailability,
  DisturberInfo,
  Distributor,
  ProductPackage,
} from './product_parts';

export interface ShopProductFields {
  productBasic?: ProductBasic | undefined;
  listitemid?: string | undefined;
  description?: string | undefined;
  productAmount?: ProductAmount | undefined;
  disturberInfo?: DisturberInfo | undefined;
  image?: ProductImage | undefined;
  images?: ProductImage[] | undefined;
  attributes?: ProductAttribute[] | undefined;
  details?: ProductAttribute[] | undefined;
  ageVerificationNoticeUrl?: string | undefined;
  alreadyInBasket?: boolean | undefined;
  deliveryAreaAvailability?: DeliveryAreaAvailability | undefined;
  specialAvailability?: DeliveryAreaAvailability | undefined;
  prefOptionArray?: CustomerPreference[] | undefined;
  lastOrderDate?: string | undefined;
  needsAgeVerification?: boolean | undefined;
  productRelationList?: ShopProduct[] | undefined;
  customerPreference?: CustomerPreference | undefined;
  totalOrderQty?: number | undefined;
  unavailable?: boolean | undefined;
  distributor?: Distributor | undefined;
  quantity?: number | undefined;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };
const noFields: ShopProductFields = {};

/** A catalogue article as the shop back end describes it in lists, the detail, the scanner and the top sellers. */
export class ShopProduct extends ProductInterface {
  readonly productBasic: ProductBasic | undefined;
  /** The line key of the product inside a list; the product page takes the cart line's once it is added. */
  listitemid: string | undefined;
  readonly description: string | undefined;
  readonly productAmount: ProductAmount;
  readonly disturberInfo: DisturberInfo | undefined;
  readonly image: ProductImage | undefined;
  readonly images: ProductImage[] | undefined;
  readonly attributes: ProductAttribute[] | undefined;
  readonly details: ProductAttribute[] | undefined;
  readonly ageVerificationNoticeUrl: string | undefined;
  alreadyInBasket: boolean | undefined;
  readonly deliveryAreaAvailability: DeliveryAreaAvailability | undefined;
  readonly specialAvailability: DeliveryAreaAvailability | undefined;
  /** The preference options the customer may choose from. */
  readonly prefOptionArray: CustomerPreference[] | undefined;
  /** The customer's last order of this product, "dd.MM.yyyy" or the back end's own text. */
  readonly lastOrderDate: string | undefined;
  readonly needsAgeVerification: boolean | undefined;
  readonly productRelationList: ShopProduct[] | undefined;
  /** The preference chosen for this product (the product page's chooser sets it). */
  customerPreference: CustomerPreference | undefined;
  readonly totalOrderQty: number | undefined;
  readonly unavailable: boolean | undefined;
  readonly distributor: Distributor | undefined;
  quantity: number | undefined;

  constructor(fields: ShopProductFields = {}) {
    super();
    this.productBasic = fields.productBasic;
    this.listitemid = fields.listitemid;
    this.description = fields.description;
    this.productAmount = fields.productAmount ?? ProductAmount.standard;
    this.disturberInfo = fields.disturberInfo;
    this.image = fields.image;
    this.images = fields.images;
    this.attributes = fields.attributes;
    this.details = fields.details;
    this.ageVerificationNoticeUrl = fields.ageVerificationNoticeUrl;
    this.alreadyInBasket = fields.alreadyInBasket;
    this.deliveryAreaAvailability = fields.deliveryAreaAvailability;
    this.specialAvailability = fields.specialAvailability;
    this.prefOptionArray = fields.prefOptionArray;
    this.lastOrderDate = fields.lastOrderDate;
    this.needsAgeVerification = fields.needsAgeVerification;
    this.productRelationList = fields.productRelationList;
    this.customerPreference = fields.customerPreference;
    this.totalOrderQty = fields.totalOrderQty;
    this.unavailable = fields.unavailable;
    this.distributor = fields.distributor;
    this.quantity = fields.quantity ?? this.productAmount.min;
  }

  /** The stand-in a link or push message opens before the product page loads the full product. */
  static fromSku(sku: string): ShopProduct {
    return new ShopProduct({ productBasic: new ProductBasic({ sku }) });
  }

  static fromJson(json: unknown): ShopProduct {
    const map = asObject(json, 'product');
    const amount = objectOf(map.amount, 'amount');
    const basic = objectOf(map.productbasic, 'productbasic');
    const disturber = objectOf(map.disturberInfo, 'disturberInfo');
    const image = objectOf(map.image, 'image');
    const delivery = objectOf(map.deliveryAreaAvailability, 'deliveryAreaAvailability');
    const special = objectOf(map.specialAvailability, 'specialAvailability');
    const preference = objectOf(map.customerPreference, 'customerPreference');
    readPackageGroup(objectOf(map.productPackageGroup, 'productPackageGroup'));
    const relations = objectOf(map.productRelationList, 'productRelationList');
    const distributor = map.distributor;
    // Filled in place rather than through a fields object: a search page reads thousands of products,
    // and an options object per product was a fifth of the memory the reading took.
    const product = new ShopProduct(noFields);
    const filled: Writable<ShopProduct> = product;
    filled.productBasic = basic === undefined ? undefined : ProductBasic.fromJson(basic);
    filled.listitemid = textOf(map.listitemid, 'listitemid');
    filled.description = textOf(map.description, 'description');
    filled.productAmount = amount === undefined ? ProductAmount.standard : ProductAmount.fromJson(amount);
    filled.disturberInfo = disturber === undefined ? undefined : DisturberInfo.fromJson(disturber);
    filled.image = image === undefined ? undefined : ProductImage.fromJson(image);
    filled.images = objectListOf(map.images, 'images', ProductImage.fromJson);
    filled.attributes = objectListOf(map.attributes, 'attributes', ProductAttribute.fromJson);
    filled.details = objectListOf(map.details, 'details', ProductAttribute.fromJson);
    filled.ageVerificationNoticeUrl = textOf(map.ageVerificationNoticeUrl, 'ageVerificationNoticeUrl');
    filled.alreadyInBasket = boolOf(map.itemInList, 'itemInList');
    filled.deliveryAreaAvailability =
      delivery === undefined ? undefined : DeliveryAreaAvailability.fromJson(delivery);
    filled.specialAvailability =
      special === undefined ? undefined : DeliveryAreaAvailability.fromJson(special, 'specialAvailability');
    filled.prefOptionArray = objectListOf(map.prefOptionArray, 'prefOptionArray', readPreferenceOption);
    filled.lastOrderDate = ShopProduct.parseAndFormatDate(map.lastOrderDate);
    filled.needsAgeVerification = boolOf(map.needsAgeVerification, 'needsAgeVerification');
    filled.productRelationList =
      relations === undefined ? undefined : optObjectList(relations, 'elements', ShopProduct.fromJson);
    filled.customerPreference =
      preference === undefined ? undefined : CustomerPreference.fromJson(preference);
    filled.totalOrderQty = intOf(map.totalOrderQty, 'totalOrderQty');
    filled.unavailable = boolOf(map.unavailable, 'unavailable');
    filled.distributor = isJsonObject(distributor) ? Distributor.fromJson(distributor) : undefined;
    filled.quantity = filled.productAmount.min;
    return product;
  }

  /**
   * "lastOrderDate": a text as it is; an object's "date" ("yyyy-MM-dd HH:mm:ss") as "dd.MM.yyyy"; anything
   * else none. A "date" of another form fails the reading.
   */
  static parseAndFormatDate(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) return undefined;
    const date = optString(value, 'date');
    if (date === undefined) return undefined;
    return formatDate(parseServerDateTime(date));
  }

  get isInDeliveryAreaUnAvailable(): boolean {
    return this.deliveryAreaAvailability?.status === 'unavailable';
  }

  get isDeliveryAreaUnknown(): boolean {
    return this.deliveryAreaAvailability?.status === 'unknown';
  }

  toServerJson(): JsonObject {
    return {
      sku: requireBasic(this).sku ?? null,
      quantity: this.quantity ?? null,
      customerPreference: this.customerPreference?.value ?? null,
    };
  }

  /** The debugging form; "details" and "distributor" are not written, the read-only groups are null. */
  toJson(): JsonObject {
    return {
      productbasic: this.productBasic?.toJson() ?? null,
      listitemid: this.listitemid ?? null,
      description: this.description ?? null,
      amount: this.productAmount.toJson(),
      disturberInfo: this.disturberInfo?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
      images: this.images?.map((image) => image.toJson()) ?? null,
      attributes: this.attributes?.map((attribute) => attribute.toJson()) ?? null,
      ageVerificationNoticeUrl: this.ageVerificationNoticeUrl ?? null,
      itemInList: this.alreadyInBasket ?? null,
      deliveryAreaAvailability: this.deliveryAreaAvailability?.toJson() ?? null,
      specialAvailability: this.specialAvailability?.toJson() ?? null,
      prefOptionArray: this.prefOptionArray?.map((option) => option.toJson()) ?? null,
      lastOrderDate: this.lastOrderDate ?? null,
      needsAgeVerification: this.needsAgeVerification ?? null,
      productPackageGroup: null,
      productRelationList: null,
      customerPreference: null,
      totalOrderQty: this.totalOrderQty ?? null,
      unavailable: this.unavailable ?? null,
      quantity: this.quantity ?? 1,
    };
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** The package group is checked and dropped: nothing of the app uses it. */
function readPackageGroup(group: JsonObject | undefined): void {
  if (group !== undefined) objectListOf(group.productPackages, 'productPackages', ProductPackage.fromJson);
}

function readPreferenceOption(element: JsonObject): CustomerPreference {
  return CustomerPreference.fromJson(element, 'prefOptionArray');
}

const serverDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function parseServerDateTime(text: string): Date {
  const match = serverDateTime.exec(text);
  if (match) {
    const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    if (date.getMonth() === month - 1 && date.getDate() === day && hours < 24 && minutes < 60 && seconds < 60)
      return date;
  }
  throw new ShopJsonFormatError('lastOrderDate', 'ein Datum im Format yyyy-MM-dd HH:mm:ss');
}
