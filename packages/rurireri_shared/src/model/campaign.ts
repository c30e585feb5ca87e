import { type JsonObject, locator, ValueObject } from 'foundation';
import { AppColors, Color } from 'ui_shared';
import { asJsonObject, optBool, optInt, optString } from './json_reader';

const keys = [
  'buttonText',
  'campaignId',
  'campaignType',
  'couponCode',
  'internalName',
  'participated',
  'shortName',
  'shortText',
  'showMaxDate',
  'showMinDate',
  'source',
  'urlTermsAndConditions',
  'urlLandingPage',
  'urlLogo',
  'textColor',
  'backgroundColor',
  'buttonTextColor',
  'buttonColor',
] as const;

type CampaignKey = (typeof keys)[number];

export type CampaignFields = { [K in Exclude<CampaignKey, 'campaignId' | 'participated'>]?: string | undefined } & {
  campaignId?: number | undefined;
  participated?: boolean | undefined;
};

const defaultButtonColor = new Color(0xff00ff00);
const defaultButtonTextColor = new Color(0xffff0000);
const defaultLayoutTextColor = new Color(0xff0000ff);
const defaultLayoutBackgroundColor = new Color(0xffffffff);

let neutralPalette: AppColors | undefined;

/** The palette start-up registered; its colour reading does not depend on the brand entries. */
function palette(): AppColors {
  if (locator.isRegistered(AppColors)) return locator.get(AppColors);
  return (neutralPalette ??= new AppColors());
}

/** A prize campaign shown with a receipt. Colours are "0x" and eight hexadecimal digits (ARGB). */
export class Campaign extends ValueObject {
  readonly buttonText?: string | undefined;
  readonly campaignId?: number | undefined;
  readonly campaignType?: string | undefined;
  readonly couponCode?: string | undefined;
  readonly internalName?: string | undefined;
  readonly participated?: boolean | undefined;
  readonly shortName?: string | undefined;
  readonly shortText?: string | undefined;
  readonly showMaxDate?: string | undefined;
  readonly showMinDate?: string | undefined;
  readonly source?: string | undefined;
  readonly urlTermsAndConditions?: string | undefined;
  readonly urlLandingPage?: string | undefined;
  readonly urlLogo?: string | undefined;
  readonly textColor?: string | undefined;
  readonly backgroundColor?: string | undefined;
  readonly buttonTextColor?: string | undefined;
  readonly buttonColor?: string | undefined;

  constructor(fields: CampaignFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Campaign {
    const json = asJsonObject(value, 'Campaign');
    const fields: Record<string, unknown> = {};
    for (const key of keys) {
      if (key === 'campaignId') fields[key] = optInt(json, key);
      else if (key === 'participated') fields[key] = optBool(json, key);
      else fields[key] = optString(json, key);
    }
    return new Campaign(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }

  getButtonBackgroundColor(): Color {
    return palette().getColorWithDefault(this.buttonColor, defaultButtonColor);
  }

  getButtonTextColor(): Color {
    return palette().getColorWithDefault(this.buttonTextColor, defaultButtonTextColor);
  }

  getLayoutTextColor(): Color {
    return palette().getColorWithDefault(this.textColor, defaultLayoutTextColor);
  }

  getLayoutBackgroundColor(): Color {
    return palette().getColorWithDefault(this.backgroundColor, defaultLayoutBackgroundColor);
  }

  props(): readonly unknown[] {
    return keys.map((key) => this[key]);
  }
}
