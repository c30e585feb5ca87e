import type { JsonObject } from 'foundation';
import { Color, Colors, palette } from 'ui_shared';
import { asJsonObject, optDouble, optString } from './json_reader';

const defaultButtonTextColorActive = new Color(0xff4d8109);

const TEXT_KEYS = [
  'name',
  'text',
  'template',
  'urlImage',
  'textColorInactive',
  'backgroundColorInactive',
  'buttonTextColorInactive',
  'buttonBorderColorInactive',
  'buttonColorInactive',
  'priceboxTextColorInactive',
  'rebateboxTextColorInactive',
  'rebateboxColorInactive',
  'rebateboxTextColorActive',
  'rebateboxColorActive',
  'priceboxColorInactive',
  'textColorActive',
  'backgroundColorActive',
  'buttonTextColorActive',
  'buttonBorderColorActive',
  'buttonColorActive',
  'priceboxTextColorActive',
  'priceboxColorActive',
  'urlBgImage',
] as const;

type CouponTypeTextKey = (typeof TEXT_KEYS)[number];

export type CouponTypeFields = { [K in CouponTypeTextKey]?: string | undefined } & {
  bgAlphaInactive?: number | undefined;
  bgAlphaActive?: number | undefined;
};

/** The look of a group of coupons; colours are "0x" texts for `AppColors.getColorWithDefault`. */
export class CouponType {
  readonly name?: string | undefined;
  readonly text?: string | undefined;
  readonly template?: string | undefined;
  readonly urlImage?: string | undefined;
  readonly textColorInactive?: string | undefined;
  readonly backgroundColorInactive?: string | undefined;
  readonly buttonTextColorInactive?: string | undefined;
  readonly buttonBorderColorInactive?: string | undefined;
  readonly buttonColorInactive?: string | undefined;
  readonly priceboxTextColorInactive?: string | undefined;
  readonly rebateboxTextColorInactive?: string | undefined;
  readonly rebateboxColorInactive?: string | undefined;
  readonly rebateboxTextColorActive?: string | undefined;
  readonly rebateboxColorActive?: string | undefined;
  readonly priceboxColorInactive?: string | undefined;
  readonly textColorActive?: string | undefined;
  readonly backgroundColorActive?: string | undefined;
  readonly buttonTextColorActive?: string | undefined;
  readonly buttonBorderColorActive?: string | undefined;
  readonly buttonColorActive?: string | undefined;
  readonly priceboxTextColorActive?: string | undefined;
  readonly priceboxColorActive?: string | undefined;
  readonly urlBgImage?: string | undefined;
  readonly bgAlphaInactive?: number | undefined;
  readonly bgAlphaActive?: number | undefined;

  // Spelt out field by field: the coupon list builds thousands of these.
  constructor(fields: CouponTypeFields = {}) {
    this.name = fields.name;
    this.text = fields.text;
    this.template = fields.template;
    this.urlImage = fields.urlImage;
    this.textColorInactive = fields.textColorInactive;
    this.backgroundColorInactive = fields.backgroundColorInactive;
    this.buttonTextColorInactive = fields.buttonTextColorInactive;
    this.buttonBorderColorInactive = fields.buttonBorderColorInactive;
    this.buttonColorInactive = fields.buttonColorInactive;
    this.priceboxTextColorInactive = fields.priceboxTextColorInactive;
    this.rebateboxTextColorInactive = fields.rebateboxTextColorInactive;
    this.rebateboxColorInactive = fields.rebateboxColorInactive;
    this.rebateboxTextColorActive = fields.rebateboxTextColorActive;
    this.rebateboxColorActive = fields.rebateboxColorActive;
    this.priceboxColorInactive = fields.priceboxColorInactive;
    this.textColorActive = fields.textColorActive;
    this.backgroundColorActive = fields.backgroundColorActive;
    this.buttonTextColorActive = fields.buttonTextColorActive;
    this.buttonBorderColorActive = fields.buttonBorderColorActive;
    this.buttonColorActive = fields.buttonColorActive;
    this.priceboxTextColorActive = fields.priceboxTextColorActive;
    this.priceboxColorActive = fields.priceboxColorActive;
    this.urlBgImage = fields.urlBgImage;
    this.bgAlphaInactive = fields.bgAlphaInactive;
    this.bgAlphaActive = fields.bgAlphaActive;
  }

  static fromJson(value: unknown): CouponType {
    const json = asJsonObject(value, 'CouponType');
    return new CouponType({
      name: optString(json, 'name'),
      text: optString(json, 'text'),
      template: optString(json, 'template'),
      urlImage: optString(json, 'urlImage'),
      textColorInactive: optString(json, 'textColorInactive'),
      backgroundColorInactive: optString(json, 'backgroundColorInactive'),
      buttonTextColorInactive: optString(json, 'buttonTextColorInactive'),
      buttonBorderColorInactive: optString(json, 'buttonBorderColorInactive'),
      buttonColorInactive: optString(json, 'buttonColorInactive'),
      priceboxTextColorInactive: optString(json, 'priceboxTextColorInactive'),
      rebateboxTextColorInactive: optString(json, 'rebateboxTextColorInactive'),
      rebateboxColorInactive: optString(json, 'rebateboxColorInactive'),
      rebateboxTextColorActive: optString(json, 'rebateboxTextColorActive'),
      rebateboxColorActive: optString(json, 'rebateboxColorActive'),
      priceboxColorInactive: optString(json, 'priceboxColorInactive'),
      textColorActive: optString(json, 'textColorActive'),
      backgroundColorActive: optString(json, 'backgroundColorActive'),
      buttonTextColorActive: optString(json, 'buttonTextColorActive'),
      buttonBorderColorActive: optString(json, 'buttonBorderColorActive'),
      buttonColorActive: optString(json, 'buttonColorActive'),
      priceboxTextColorActive: optString(json, 'priceboxTextColorActive'),
      priceboxColorActive: optString(json, 'priceboxColorActive'),
      urlBgImage: optString(json, 'urlBgImage'),
      bgAlphaInactive: optDouble(json, 'bgAlphaInactive'),
      bgAlphaActive: optDouble(json, 'bgAlphaActive'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    json.bgAlphaInactive = this.bgAlphaInactive ?? null;
    json.bgAlphaActive = this.bgAlphaActive ?? null;
    return json;
  }

  // The card's colours: a "0x" text of ten characters gives its colour, anything else the default.

  getBackgroundColorActive(): Color {
    return palette().getColorWithDefault(this.backgroundColorActive, Colors.white);
  }

  getBackgroundColorInactive(): Color {
    return palette().getColorWithDefault(this.backgroundColorInactive, Colors.white);
  }

  getTextColorActive(): Color {
    return palette().getColorWithDefault(this.textColorActive, Colors.black);
  }

  getTextColorInactive(): Color {
    return palette().getColorWithDefault(this.textColorInactive, Colors.black);
  }

  getPriceboxTextColorActive(): Color {
    return palette().getColorWithDefault(this.priceboxTextColorActive, Colors.white);
  }

  getPriceboxTextColorInactive(): Color {
    return palette().getColorWithDefault(this.priceboxTextColorInactive, Colors.white);
  }

  getButtonTextColorActive(): Color {
    return palette().getColorWithDefault(this.buttonTextColorActive, defaultButtonTextColorActive);
  }

  getButtonTextColorInactive(): Color {
    return palette().getColorWithDefault(this.buttonTextColorInactive, palette().primary);
  }
}
