import { formatCurrency, type JsonObject, ValueObject } from 'foundation';
import { toCents } from '../common/cents';
import { asJsonObject, JsonFormatError, optArray, optInt, optString } from './json_reader';
import type { Market } from './market';
import { Rebate } from './rebate';

export interface BonFields {
  customerId?: number | undefined;
  accountingTimeStamp?: Date | undefined;
  cardNumber?: string | undefined;
  shopId?: number | undefined;
  cashPointId?: number | undefined;
  bonId?: string | undefined;
  bonSum?: string | undefined;
  loyaltySum?: string | undefined;
  brand?: string | undefined;
  loyaltyFrequencyCount?: number | undefined;
  tidoraCustomerId?: number | undefined;
  usedEvrCodes?: unknown[] | undefined;
  rebates?: unknown[] | undefined;
  noDetailReason?: string | undefined;
}

// ISO 8601 as the back end writes it: a day, optionally a time (seconds and fraction optional), and
// optionally a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A digital receipt. `market` is not part of the JSON: the receipt list fills it. */
export class Bon extends ValueObject implements BonFields {
  readonly customerId?: number | undefined;
  readonly accountingTimeStamp?: Date | undefined;
  readonly cardNumber?: string | undefined;
  readonly shopId?: number | undefined;
  readonly cashPointId?: number | undefined;
  readonly bonId?: string | undefined;
  readonly bonSum?: string | undefined;
  readonly loyaltySum?: string | undefined;
  readonly brand?: string | undefined;
  readonly loyaltyFrequencyCount?: number | undefined;
  readonly tidoraCustomerId?: number | undefined;
  readonly usedEvrCodes?: unknown[] | undefined;
  readonly rebates?: unknown[] | undefined;
  readonly noDetailReason?: string | undefined;
  market: Market | undefined = undefined;

  constructor(fields: BonFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Bon {
    const json = asJsonObject(value, 'Bon');
    const stamp = optString(json, 'AccountingTimeStamp');
    let accountingTimeStamp: Date | undefined;
    try {
      accountingTimeStamp = Bon.parseDate(stamp);
    } catch {
      throw new JsonFormatError('AccountingTimeStamp', 'ein Zeitpunkt nach ISO 8601', `"${stamp}"`);
    }
    return new Bon({
      customerId: optInt(json, 'CustomerId'),
      accountingTimeStamp,
      cardNumber: optString(json, 'CardNumber'),
      shopId: optInt(json, 'ShopId'),
      cashPointId: optInt(json, 'CashPointId'),
      bonId: optString(json, 'BonId'),
      bonSum: optString(json, 'BonSum'),
      loyaltySum: optString(json, 'LoyaltySum'),
      brand: optString(json, 'brand'),
      loyaltyFrequencyCount: optInt(json, 'LoyaltyFrequencyCount'),
      tidoraCustomerId: optInt(json, 'TidoraCustomerId'),
      usedEvrCodes: optArray(json, 'usedEvrCodes'),
      rebates: optArray(json, 'rebates'),
      noDetailReason: optString(json, 'noDetailReason'),
    });
  }

  toJson(): JsonObject {
    return {
      CustomerId: this.customerId ?? null,
      AccountingTimeStamp: this.accountingTimeStamp ?? null,
      CardNumber: this.cardNumber ?? null,
      ShopId: this.shopId ?? null,
      CashPointId: this.cashPointId ?? null,
      BonId: this.bonId ?? null,
      BonSum: this.bonSum ?? null,
      LoyaltySum: this.loyaltySum ?? null,
      brand: this.brand ?? null,
      LoyaltyFrequencyCount: this.loyaltyFrequencyCount ?? null,
      TidoraCustomerId: this.tidoraCustomerId ?? null,
      usedEvrCodes: this.usedEvrCodes ?? null,
      rebates: this.rebates ?? null,
      noDetailReason: this.noDetailReason ?? null,
    };
  }

  /** The market number of the receipt's shop: a 0 put after the third digit (110999 gives 1100999); 0 when there is none. */
  getRuriReriShopId(): number {
    if (this.shopId === undefined) return 0;
    const text = String(this.shopId);
    if (text.length < 3) return 0;
    const number = Number(`${text.slice(0, 3)}0${text.slice(3)}`);
    return Number.isSafeInteger(number) ? number : 0;
  }

  getRebateList(): Rebate[] {
    return (this.rebates ?? []).map((rebate) => Rebate.fromJson(rebate));
  }

  get formatedBonSum(): string {
    return Bon.formatCurrency(this.bonSum);
  }

  get formatedLoyaltySum(): string {
    return Bon.formatCurrency(this.loyaltySum);
  }

  /**
   * A decimal text with a point ("12.5") as German currency ("12,50 €"). A text that is no such number is
   * shown as it came rather than failing the receipt list.
   */
  static formatCurrency(text: string | undefined): string {
    if (text === undefined) return '';
    if (!decimalText.test(text)) return text;
    const value = Number(text);
    if (!Number.isFinite(value)) return text;
    return formatCurrency(toCents(value) / 100);
  }

  /** ISO 8601: with a zone converted to local time, without one taken as local time. */
  static parseDate(text: string | undefined): Date | undefined {
    if (text === undefined) return undefined;
    const match = isoDateTime.exec(text.trim());
    if (!match) throw new RangeError(`Ungültiger Zeitpunkt "${text}"`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.round(Number(`0.${fraction || '0'}`) * 1000)] as const;
    const asUtc = new Date(Date.UTC(...f));
    const valid =
      asUtc.getUTCFullYear() === f[0] && asUtc.getUTCMonth() === f[1] && asUtc.getUTCDate() === f[2] && f[3] <= 23 && f[4] <= 59 && f[5] <= 59;
    if (!valid) throw new RangeError(`Ungültiger Zeitpunkt "${text}"`);
    if (zone !== undefined) return new Date(asUtc.getTime() - zoneOffsetMinutes(zone) * 60_000);
    return new Date(...f);
  }

  props(): readonly unknown[] {
    return [
      this.customerId,
      this.accountingTimeStamp?.getTime(),
      this.cardNumber,
      this.shopId,
      this.cashPointId,
      this.bonId,
      this.bonSum,
      this.loyaltySum,
      this.brand,
      this.loyaltyFrequencyCount,
      this.tidoraCustomerId,
      this.usedEvrCodes,
      this.rebates,
      this.noDetailReason,
      this.market,
    ];
  }
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
