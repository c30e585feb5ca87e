import { isJsonObject, type JsonObject, ValueObject } from 'foundation';
import { getPreciseDistance } from 'geolib';
import { asJsonObject, optDouble, optInt, optString } from './json_reader';

export interface MarketFields {
  id?: number | undefined;
  city?: string | undefined;
  url?: string | undefined;
  address?: string | undefined;
  latitude?: number | undefined;
  longitude?: number | undefined;
  brand?: string | undefined;
  formatted?: string | undefined;
  selfscan?: string | undefined;
  ssid?: string | undefined;
  zipcode?: string | undefined;
  options?: unknown;
}

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const DEFAULT_MERCHANT_ID = '110000';

/** A market of the chain. Two markets are equal when their numbers are. */
export class Market extends ValueObject implements MarketFields {
  readonly id?: number | undefined;
  readonly city?: string | undefined;
  readonly url?: string | undefined;
  readonly address?: string | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly brand?: string | undefined;
  readonly formatted?: string | undefined;
  readonly selfscan?: string | undefined;
  readonly ssid?: string | undefined;
  readonly zipcode?: string | undefined;
  /** As a rule {"selfscan": bool, "inAppPayment": bool, "merchantId": text}; kept as it came. */
  readonly options?: unknown;

  constructor(fields: MarketFields = {}) {
    super();
    Object.assign(this, fields);
  }

  props(): readonly unknown[] {
    return [this.id];
  }

  get hashCode(): number {
    return this.id ?? 0;
  }

  static fromJson(value: unknown): Market {
    const json = asJsonObject(value, 'Market');
    const options = json.options;
    return new Market({
      id: optInt(json, 'id'),
      city: optString(json, 'city'),
      url: optString(json, 'url'),
      address: optString(json, 'address'),
      latitude: optDouble(json, 'latitude'),
      longitude: optDouble(json, 'longitude'),
      brand: optString(json, 'brand'),
      formatted: optString(json, 'formatted'),
      selfscan: optString(json, 'selfscan'),
      ssid: optString(json, 'ssid'),
      zipcode: optString(json, 'zipcode'),
      options: options === null ? undefined : options,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city: this.city ?? null,
      url: this.url ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      brand: this.brand ?? null,
      formatted: this.formatted ?? null,
      selfscan: this.selfscan ?? null,
      ssid: this.ssid ?? null,
      zipcode: this.zipcode ?? null,
      options: this.options ?? null,
    };
  }

  /**
   * Kilometres to the position by Vincenty's formula on WGS-84, to whole metres. 0 without a
   * position, without the market's own coordinates, or when the formula does not converge.
   */
  distanceToCurrentLocation(position?: GeoPosition): number {
    if (position === undefined || this.latitude === undefined || this.longitude === undefined) return 0;
    const metres = getPreciseDistance(
      { latitude: this.latitude, longitude: this.longitude },
      { latitude: position.latitude, longitude: position.longitude },
      1,
    );
    return Number.isFinite(metres) ? Math.round(metres) / 1000 : 0;
  }

  getSSID(): string {
    if (this.ssid) return this.ssid;
    return this.brand === 'Korla' ? 'Korla free WiFi' : 'Telekom';
  }

  /** The six-digit number of the entrance and the receipts: 1100999 gives "110999". */
  getMarketNumber(): string {
    if (this.id === undefined) return '';
    const text = String(this.id);
    return text.slice(0, 3) + text.slice(4, 7);
  }

  get hasSelfScanning(): boolean {
    return this.optionFlag('selfscan');
  }

  get hasInAppPayment(): boolean {
    return this.optionFlag('inAppPayment');
  }

  getMerchantId(): string {
    if (isJsonObject(this.options)) {
      const merchantId = this.options.merchantId;
      if (typeof merchantId === 'string') return merchantId;
    }
    return DEFAULT_MERCHANT_ID;
  }

  toAddress(): string {
    return this.formatted ?? `${this.address ?? ''}, ${this.city ?? ''}`;
  }

  /** K-Box markets (numbers beginning with 155) are left off the map. */
  get isKBox(): boolean {
    return this.id !== undefined && String(this.id).startsWith('155');
  }

  toShortString(): string {
    return `${this.brand ?? ''} ${this.city ?? ''}`;
  }

  /** The map's search text. */
  override toString(): string {
    return `${this.brand ?? ''} ${this.city ?? ''}, ${this.address ?? ''}, ${this.id ?? ''}`;
  }

  private optionFlag(key: string): boolean {
    return isJsonObject(this.options) && this.options[key] === true;
  }
}
