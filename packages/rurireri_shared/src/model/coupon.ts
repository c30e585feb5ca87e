import type { JsonObject } from 'foundation';
import { CouponType } from './coupon_type';
import {
  asJsonObject,
  optBool,
  optDateText,
  optInt,
  optModel,
  optString,
  optStringNullText,
} from './json_reader';
import { RebateType } from './rebate_type';
import { formatDateTime, parseDateTime } from './wire_dates';

export interface CouponFields {
  id?: number | undefined;
  evrId?: number | undefined;
  allocationId?: number | undefined;
  couponType?: CouponType | undefined;
  title?: string | undefined;
  titleInactive?: string | undefined;
  shortDescription?: string | undefined;
  shortDescriptionInactive?: string | undefined;
  longDescription?: string | undefined;
  longDescriptionInactive?: string | undefined;
  redemptionText?: string | undefined;
  korla?: boolean | undefined;
  korlaDe?: boolean | undefined;
  tidoraDe?: boolean | undefined;
  marnel?: boolean | undefined;
  isActive?: number | undefined;
  image?: string | undefined;
  logoInactive?: string | undefined;
  logo?: string | undefined;
  link?: string | undefined;
  rebateType?: RebateType | undefined;
  loyaltyRebate?: string | undefined;
  loyaltyprice?: string | undefined;
  loyaltypriceUnit?: string | undefined;
  priority?: number | undefined;
  limitRedeem?: number | undefined;
  redeemLeft?: number | undefined;
  voucherCode?: string | undefined;
  evrValidTo?: Date | undefined;
  evrValidFrom?: Date | undefined;
}

const DATE_PATTERN = 'y-MM-dd HH:mm:ss';
const PRICE_SEPARATOR = ' statt ';
const NEW_FOR_MS = 172_800_000;

/** A decimal number as the price label reads it; anything else is no price. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readPrice(part: string): number | undefined {
  const cleaned = part.replaceAll('€', '').trim().replaceAll(',', '.');
  return DECIMAL.test(cleaned) ? Number(cleaned) : undefined;
}

/** Rounds halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A date decides only when both coupons have it. */
function compareDates(a: Date | undefined, b: Date | undefined): number {
  return a === undefined || b === undefined ? 0 : a.getTime() - b.getTime();
}

/** A digital coupon of the loyalty programme. */
export class Coupon {
  id?: number | undefined;
  evrId?: number | undefined;
  allocationId?: number | undefined;
  couponType: CouponType;
  title?: string | undefined;
  titleInactive?: string | undefined;
  shortDescription: string;
  shortDescriptionInactive?: string | undefined;
  longDescription: string;
  longDescriptionInactive?: string | undefined;
  redemptionText: string;
  korla?: boolean | undefined;
  korlaDe?: boolean | undefined;
  tidoraDe?: boolean | undefined;
  marnel?: boolean | undefined;
  isActive: number;
  image: string;
  logoInactive?: string | undefined;
  logo: string;
  link?: string | undefined;
  rebateType?: RebateType | undefined;
  loyaltyRebate: string;
  loyaltyprice?: string | undefined;
  loyaltypriceUnit?: string | undefined;
  priority: number;
  limitRedeem?: number | undefined;
  redeemLeft?: number | undefined;
  voucherCode?: string | undefined;
  evrValidTo?: Date | undefined;
  evrValidFrom?: Date | undefined;

  constructor(fields: CouponFields = {}) {
    this.id = fields.id;
    this.evrId = fields.evrId;
    this.allocationId = fields.allocationId;
    this.couponType = fields.couponType ?? new CouponType();
    this.title = fields.title;
    this.titleInactive = fields.titleInactive;
    this.shortDescription = fields.shortDescription ?? '';
    this.shortDescriptionInactive = fields.shortDescriptionInactive;
    this.longDescription = fields.longDescription ?? '';
    this.longDescriptionInactive = fields.longDescriptionInactive;
    this.redemptionText = fields.redemptionText ?? '';
    this.korla = fields.korla;
    this.korlaDe = fields.korlaDe;
    this.tidoraDe = fields.tidoraDe;
    this.marnel = fields.marnel;
    this.isActive = fields.isActive ?? 0;
    this.image = fields.image ?? '';
    this.logoInactive = fields.logoInactive;
    this.logo = fields.logo ?? '';
    this.link = fields.link;
    this.rebateType = fields.rebateType;
    this.loyaltyRebate = fields.loyaltyRebate ?? '';
    this.loyaltyprice = fields.loyaltyprice;
    this.loyaltypriceUnit = fields.loyaltypriceUnit;
    this.priority = fields.priority ?? 100;
    this.limitRedeem = fields.limitRedeem;
    this.redeemLeft = fields.redeemLeft;
    this.voucherCode = fields.voucherCode;
    this.evrValidTo = fields.evrValidTo;
    this.evrValidFrom = fields.evrValidFrom;
  }

  static parseDate(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseDateTime(text);
  }

  static formatDate(date: Date | undefined): string | undefined {
    return date === undefined ? undefined : formatDateTime(date);
  }

  static fromJson(value: unknown): Coupon {
    const json = asJsonObject(value, 'Coupon');
    return new Coupon({
      id: optInt(json, 'id'),
      evrId: optInt(json, 'evrId'),
      allocationId: optInt(json, 'allocationId'),
      couponType: optModel(json, 'couponType', CouponType.fromJson),
      title: optString(json, 'title'),
      titleInactive: optString(json, 'titleInactive'),
      shortDescription: optStringNullText(json, 'shortDescription'),
      shortDescriptionInactive: optStringNullText(json, 'shortDescriptionInactive'),
      longDescription: optStringNullText(json, 'longDescription'),
      longDescriptionInactive: optStringNullText(json, 'longDescriptionInactive'),
      redemptionText: optStringNullText(json, 'redemptionText'),
      korla: optBool(json, 'korla'),
      korlaDe: optBool(json, 'korlaDe'),
      tidoraDe: optBool(json, 'tidoraDe'),
      marnel: optBool(json, 'marnel'),
      isActive: optInt(json, 'isActive'),
      image: optString(json, 'image'),
      logoInactive: optString(json, 'logoInactive'),
      logo: optString(json, 'logo'),
      link: optString(json, 'link'),
      rebateType: optModel(json, 'rebateType', RebateType.fromJson),
      loyaltyRebate: optString(json, 'loyaltyRebate'),
      loyaltyprice: optString(json, 'loyaltyprice'),
      loyaltypriceUnit: optString(json, 'loyaltypriceUnit'),
      priority: optInt(json, 'priority'),
      limitRedeem: optInt(json, 'limitRedeem'),
      redeemLeft: optInt(json, 'redeemLeft'),
      voucherCode: optStringNullText(json, 'voucherCode'),
      evrValidTo: optDateText(json, 'evrValidTo', parseDateTime, DATE_PATTERN),
      evrValidFrom: optDateText(json, 'evrValidFrom', parseDateTime, DATE_PATTERN),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      evrId: this.evrId ?? null,
      allocationId: this.allocationId ?? null,
      couponType: this.couponType.toJson(),
      title: this.title ?? null,
      titleInactive: this.titleInactive ?? null,
      shortDescription: this.shortDescription,
      shortDescriptionInactive: this.shortDescriptionInactive ?? null,
      longDescription: this.longDescription,
      longDescriptionInactive: this.longDescriptionInactive ?? null,
      redemptionText: this.redemptionText,
      korla: this.korla ?? null,
      korlaDe: this.korlaDe ?? null,
      tidoraDe: this.tidoraDe ?? null,
      marnel: this.marnel ?? null,
      isActive: this.isActive,
      image: this.image,
      logoInactive: this.logoInactive ?? null,
      logo: this.logo,
      link: this.link ?? null,
      rebateType: this.rebateType?.toJson() ?? null,
      loyaltyRebate: this.loyaltyRebate,
      loyaltyprice: this.loyaltyprice ?? null,
      loyaltypriceUnit: this.loyaltypriceUnit ?? null,
      priority: this.priority,
      limitRedeem: this.limitRedeem ?? null,
      redeemLeft: this.redeemLeft ?? null,
      voucherCode: this.voucherCode ?? null,
      evrValidTo: Coupon.formatDate(this.evrValidTo) ?? null,
      evrValidFrom: Coupon.formatDate(this.evrValidFrom) ?? null,
    };
  }

  get activated(): boolean {
    return this.isActive !== 0;
  }

  /**
   * List order of two coupons: priority, then the start of validity, then its end, each ascending; a
   * date counts only when both coupons have it, so two coupons without a start go by their ends.
   */
  compareTo(other: Coupon): number {
    if (this.priority !== other.priority) return this.priority - other.priority;
    const byStart = compareDates(this.evrValidFrom, other.evrValidFrom);
    if (byStart !== 0) return byStart;
    return compareDates(this.evrValidTo, other.evrValidTo);
  }

  /**
   * The coupons in `compareTo` order, ties in the order given (the back end's). Where only one of two
   * coupons has a start, `compareTo` is not transitive and `Array.prototype.sort` may give any order;
   * inserting each coupon in turn before the first one placed that comes after it gives one result on
   * every engine.
   */
  static sorted(coupons: readonly Coupon[]): Coupon[] {
    const placed: Coupon[] = [];
    for (const coupon of coupons) {
      const later = placed.findIndex((other) => other.compareTo(coupon) > 0);
      if (later === -1) placed.push(coupon);
      else placed.splice(later, 0, coupon);
    }
    return placed;
  }

  getTitle(): string {
    if (!this.activated && this.titleInactive) return this.titleInactive;
    return this.title ?? '';
  }

  getShortDescription(): string {
    if (!this.activated && this.shortDescriptionInactive) return this.shortDescriptionInactive.trim();
    return this.shortDescription.trim();
  }

  getLongDescription(): string {
    if (!this.activated && this.longDescriptionInactive) return this.longDescriptionInactive;
    return this.longDescription;
  }

  getLogo(): string {
    if (!this.activated && this.logoInactive) return this.logoInactive;
    return this.logo !== '' ? this.logo : this.image;
  }

  getRebateText(): string {
    if (this.loyaltyprice) return this.loyaltyprice;
    return this.rebateType?.toString() ?? '';
  }

  /** The parts of the price box: "1,99 € statt 2,49 €" gives "1,", "99 €" and "2,49 €". */
  getRebateTextItems(): string[] {
    if (!this.loyaltyprice) return this.rebateType ? [this.rebateType.toString()] : [];
    const parts = this.loyaltyprice.split(PRICE_SEPARATOR);
    if (parts.length !== 2) return [];
    const [newPrice, oldPrice] = parts as [string, string];
    const items: string[] = [];
    const pieces = newPrice.split(',');
    if (pieces.length === 2) items.push(`${pieces[0]},`, pieces[1] as string);
    items.push(oldPrice);
    return items;
  }

  /** "-20%" for "1,99 € statt 2,49 €"; without a usable price the rebate label or "Aktion". */
  getYellowLabelText(): string {
    const percent = this.savedPercent();
    if (percent !== undefined) return `-${percent}%`;
    if (this.loyaltyRebate !== '') return this.loyaltyRebate;
    return 'Aktion';
  }

  private savedPercent(): number | undefined {
    if (!this.loyaltyprice) return undefined;
    const parts = this.loyaltyprice.split(PRICE_SEPARATOR);
    if (parts.length !== 2) return undefined;
    const newPrice = readPrice(parts[0] as string);
    const oldPrice = readPrice(parts[1] as string);
    if (newPrice === undefined || oldPrice === undefined) return undefined;
    const saved = 100 - (100 / oldPrice) * newPrice;
    if (!Number.isFinite(saved)) return undefined;
    // -0 prints as "0".
    return roundHalfAwayFromZero(saved) + 0;
  }

  /** New for 48 hours from the start of validity. */
  isNew(now: number = Date.now()): boolean {
    if (this.evrValidFrom === undefined) return false;
    return this.evrValidFrom.getTime() + NEW_FOR_MS > now;
  }

  newOrMore(now: number = Date.now()): 'Neu' | 'Weitere' {
    return this.isNew(now) ? 'Neu' : 'Weitere';
  }
}
