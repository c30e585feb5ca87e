import type { JsonObject } from 'foundation';
import { Coupon } from './coupon';
import {
  asJsonObject,
  optBool,
  optDateText,
  optInt,
  optModel,
  optString,
  optStringNullText,
} from './json_reader';
import { OfferType } from './offer_type';
import { RebateType } from './rebate_type';
import { StartPageItem } from './start_page_item';
import { parseDateTime } from './wire_dates';

export interface OfferFields {
  classType?: string | undefined;
  id?: number | undefined;
  brand?: string | undefined;
  title?: string | undefined;
  shortDescription?: string | undefined;
  longDescription?: string | undefined;
  redemptionText?: string | undefined;
  evr?: string | undefined;
  evrGold?: string | undefined;
  evrSilver?: string | undefined;
  evrBronze?: string | undefined;
  evrBasic?: string | undefined;
  validForRurireriOnly?: boolean | undefined;
  validForOnlineDelivery?: boolean | undefined;
  validForClickAndCollect?: boolean | undefined;
  specialprice?: string | undefined;
  specialpriceUnit?: string | undefined;
  loyaltyprice?: string | undefined;
  loyaltypriceUnit?: string | undefined;
  image?: string | undefined;
  logo?: string | undefined;
  link?: string | undefined;
  blockbusterStartdate?: Date | undefined;
  blockbusterEnddate?: Date | undefined;
  korla?: boolean | undefined;
  marnel?: boolean | undefined;
  offerType?: OfferType | undefined;
  rebateType?: RebateType | undefined;
  rebateTypeGold?: RebateType | undefined;
  rebateTypeSilver?: RebateType | undefined;
  rebateTypeBronze?: RebateType | undefined;
  rebateTypeBasic?: RebateType | undefined;
}

const DATE_PATTERN = 'y-MM-dd HH:mm:ss';

/** An offer of the markets; also an element of the start page ("classType" "offer"). */
export class Offer extends StartPageItem {
  readonly id?: number | undefined;
  readonly brand: string = '';
  readonly title?: string | undefined;
  readonly shortDescription: string = '';
  readonly longDescription: string = '';
  readonly redemptionText: string = '';
  readonly evr: string = '';
  readonly evrGold: string = '';
  readonly evrSilver: string = '';
  readonly evrBronze: string = '';
  readonly evrBasic: string = '';
  readonly validForRurireriOnly?: boolean | undefined;
  readonly validForOnlineDelivery?: boolean | undefined;
  readonly validForClickAndCollect?: boolean | undefined;
  readonly specialprice?: string | undefined;
  readonly specialpriceUnit?: string | undefined;
  readonly loyaltyprice?: string | undefined;
  readonly loyaltypriceUnit?: string | undefined;
  readonly image: string = '';
  readonly logo: string = '';
  readonly link?: string | undefined;
  readonly blockbusterStartdate?: Date | undefined;
  readonly blockbusterEnddate?: Date | undefined;
  readonly korla: boolean = false;
  readonly marnel: boolean = false;
  readonly offerType: OfferType = new OfferType();
  readonly rebateType?: RebateType | undefined;
  readonly rebateTypeGold?: RebateType | undefined;
  readonly rebateTypeSilver?: RebateType | undefined;
  readonly rebateTypeBronze?: RebateType | undefined;
  readonly rebateTypeBasic?: RebateType | undefined;

  constructor(fields: OfferFields = {}) {
    super(fields.classType);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && key !== 'classType') (this as Record<string, unknown>)[key] = value;
    }
  }

  static override fromJson(value: unknown): Offer {
    const json = asJsonObject(value, 'Offer');
    // Sent as texts, not kept.
    optString(json, 'strokeprice');
    optString(json, 'lowestprice');
    return new Offer({
      classType: optString(json, 'classType'),
      id: optInt(json, 'id'),
      brand: optStringNullText(json, 'brand'),
      title: optString(json, 'title'),
      shortDescription: optStringNullText(json, 'shortDescription'),
      longDescription: optStringNullText(json, 'longDescription'),
      redemptionText: optStringNullText(json, 'redemptionText'),
      evr: optStringNullText(json, 'evr'),
      evrGold: optStringNullText(json, 'evrGold'),
      evrSilver: optStringNullText(json, 'evrSilver'),
      evrBronze: optStringNullText(json, 'evrBronze'),
      evrBasic: optStringNullText(json, 'evrBasic'),
      validForRurireriOnly: optBool(json, 'validForRurireriOnly'),
      validForOnlineDelivery: optBool(json, 'validForOnlineDelivery'),
      validForClickAndCollect: optBool(json, 'validForClickAndCollect'),
      specialprice: optString(json, 'specialprice'),
      specialpriceUnit: optString(json, 'specialpriceUnit'),
      loyaltyprice: optString(json, 'loyaltyprice'),
      loyaltypriceUnit: optString(json, 'loyaltypriceUnit'),
      image: optString(json, 'image'),
      logo: optString(json, 'logo'),
      link: optString(json, 'link'),
      blockbusterStartdate: optDateText(json, 'blockbusterStartdate', parseDateTime, DATE_PATTERN),
      blockbusterEnddate: optDateText(json, 'blockbusterEnddate', parseDateTime, DATE_PATTERN),
      korla: optBool(json, 'korla'),
      marnel: optBool(json, 'marnel'),
      offerType: optModel(json, 'offerType', OfferType.fromJson),
      rebateType: optModel(json, 'rebateType', RebateType.fromJson),
      rebateTypeGold: optModel(json, 'rebateTypeGold', RebateType.fromJson),
      rebateTypeSilver: optModel(json, 'rebateTypeSilver', RebateType.fromJson),
      rebateTypeBronze: optModel(json, 'rebateTypeBronze', RebateType.fromJson),
      rebateTypeBasic: optModel(json, 'rebateTypeBasic', RebateType.fromJson),
    });
  }

  override toJson(): JsonObject {
    return {
      id: this.id ?? null,
      offerType: this.offerType.toJson(),
      rebateType: this.rebateType?.toJson() ?? null,
      rebateTypeGold: this.rebateTypeGold?.toJson() ?? null,
      rebateTypeSilver: this.rebateTypeSilver?.toJson() ?? null,
      rebateTypeBronze: this.rebateTypeBronze?.toJson() ?? null,
      rebateTypeBasic: this.rebateTypeBasic?.toJson() ?? null,
      title: this.title ?? null,
      shortDescription: this.shortDescription,
      longDescription: this.longDescription,
      redemptionText: this.redemptionText,
      evr: this.evr,
      evrGold: this.evrGold,
      evrSilver: this.evrSilver,
      evrBronze: this.evrBronze,
      evrBasic: this.evrBasic,
      loyaltyprice: this.loyaltyprice ?? null,
      loyaltypriceUnit: this.loyaltypriceUnit ?? null,
      specialprice: this.specialprice ?? null,
      specialpriceUnit: this.specialpriceUnit ?? null,
      validForRurireriOnly: this.validForRurireriOnly ?? null,
      validForOnlineDelivery: this.validForOnlineDelivery ?? null,
      validForClickAndCollect: this.validForClickAndCollect ?? null,
      image: this.image,
      logo: this.logo,
      link: this.link ?? null,
      detailLink: null,
      blockbusterStartdate: Coupon.formatDate(this.blockbusterStartdate) ?? null,
      blockbusterEnddate: Coupon.formatDate(this.blockbusterEnddate) ?? null,
      brand: this.brand,
      classType: this.classType ?? null,
      korla: this.korla,
      marnel: this.marnel,
    };
  }

  getTitle(): string {
    return this.title?.trim() ?? '';
  }

  getShortDescription(): string {
    return this.shortDescription.trim();
  }

  get isAdvertising(): boolean {
    return this.offerType.template === 'retail-media';
  }
}
