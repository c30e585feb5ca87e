import { isJsonObject, type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optDouble, optObject, optString, ShopJsonFormatError } from './json_reader';

/** A pickup market's position. */
export class StoreCoordinates extends ValueObject {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {
    super();
  }

  // JSON numbers carry no int/real distinction once decoded, so 52 and 52.0 both read as 52
  static fromJson(json: unknown): StoreCoordinates {
    const map = asObject(json, 'geo');
    return new StoreCoordinates(optDouble(map, 'lat'), optDouble(map, 'lng'));
  }

  toJson(): JsonObject {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }

  props(): readonly unknown[] {
    return [this.lat, this.lng];
  }
}

export interface StoreFields {
  street?: string | undefined;
  city?: string | undefined;
  zip?: string | undefined;
  acronym?: string | undefined;
  collectionDate?: string | undefined;
  image?: string | undefined;
  openingHours: ReadonlyMap<string, readonly unknown[]>;
}

/** A market that offers pickup. */
export class Store extends ValueObject {
  readonly street: string | undefined;
  readonly city: string | undefined;
  readonly zip: string | undefined;
  /** The market's short code: the key of the market choice. */
  readonly acronym: string | undefined;
  /** The earliest pickup date, worded by the server. */
  readonly collectionDate: string | undefined;
  /** Address of the market's picture. */
  readonly image: string | undefined;
  /** Per label the values shown after it, in the server's order. */
  readonly openingHours: ReadonlyMap<string, readonly unknown[]>;

  constructor(fields: StoreFields) {
    super();
    this.street = fields.street;
    this.city = fields.city;
    this.zip = fields.zip;
    this.acronym = fields.acronym;
    this.collectionDate = fields.collectionDate;
    this.image = fields.image;
    this.openingHours = fields.openingHours;
  }

  /** The title line: the city. */
  get title(): string | undefined {
    return this.city;
  }

  static fromJson(json: unknown): Store {
    const map = asObject(json, 'store');
    for (const ignored of ['url', 'bonialStoreId', 'differentOpeningHours', 'phone']) optString(map, ignored);
    const geo = optObject(map, 'geo');
    if (geo !== undefined) StoreCoordinates.fromJson(geo);
    return new Store({
      street: optString(map, 'street'),
      city: optString(map, 'city'),
      zip: optString(map, 'zip'),
      acronym: optString(map, 'acronym'),
      collectionDate: optString(map, 'collectionDate'),
      image: optString(map, 'image'),
      openingHours: readOpeningHours(map.openingHours),
    });
  }

  /** One line per label: the label, ": " and each value after a blank. */
  createOpeningString(): string {
    return [...this.openingHours]
      .map(([label, values]) => `${label}: ${values.map((value) => ` ${jsonValueText(value)}`).join('')}`)
      .join('\n');
  }

  /** Street, postal code and city. */
  get address(): string {
    return `${this.street ?? ''}, ${this.zip ?? ''} ${this.city ?? ''}`;
  }

  toJson(): JsonObject {
    return {
      city: this.city ?? null,
      street: this.street ?? null,
      zip: this.zip ?? null,
      acronym: this.acronym ?? null,
      collectionDate: this.collectionDate ?? null,
      image: this.image ?? null,
      openingHours: Object.fromEntries(this.openingHours),
    };
  }

  props(): readonly unknown[] {
    return [
      this.street,
      this.city,
      this.zip,
      this.acronym,
      this.collectionDate,
      this.image,
      this.openingHours,
    ];
  }

  override toString(): string {
    return `${this.title ?? ''}, ${this.street ?? ''}`;
  }
}

function readOpeningHours(value: unknown): Map<string, unknown[]> {
  if (!isJsonObject(value)) throw new ShopJsonFormatError('openingHours', 'ein Objekt');
  const hours = new Map<string, unknown[]>();
  for (const [label, values] of Object.entries(value)) {
    if (!Array.isArray(values)) throw new ShopJsonFormatError(`openingHours.${label}`, 'eine Liste');
    hours.set(label, values as unknown[]);
  }
  return hours;
}
