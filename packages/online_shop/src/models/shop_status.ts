import { formatText, ValueObject } from 'foundation';
import { AddressPrediction } from './address';
import { asObject, optBool, optObject, optString, ShopJsonFormatError } from './json_reader';
import { Store } from './store';

const statusDatePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const carriers = ['korla Kurier', 'DPD', 'DHL'] as const;

export interface ShopStatusFields {
  deliveryMode?: string | undefined;
  earliestDeliveryDate?: Date | undefined;
  selectedDeliveryDate?: Date | undefined;
  store?: Store | undefined;
  shortText?: string | undefined;
}

/** The shop's status line: delivery or pickup, its date, market and carrier. */
export class ShopStatus extends ValueObject {
  /** "collection" for pickup; any other value is delivery. */
  readonly deliveryMode: string | undefined;
  readonly earliestDeliveryDate: Date | undefined;
  /** The chosen pickup date. */
  readonly selectedDeliveryDate: Date | undefined;
  /** The chosen pickup market. */
  readonly store: Store | undefined;
  /** The server's short marketing line. */
  readonly shortText: string | undefined;

  constructor(fields: ShopStatusFields = {}) {
    super();
    this.deliveryMode = fields.deliveryMode;
    this.earliestDeliveryDate = fields.earliestDeliveryDate;
    this.selectedDeliveryDate = fields.selectedDeliveryDate;
    this.store = fields.store;
    this.shortText = fields.shortText;
  }

  static fromJson(json: unknown): ShopStatus {
    const map = asObject(json, 'status');
    optString(map, 'datePrefix');
    optBool(map, 'hasInstorePicking');
    const prediction = optObject(map, 'addressPrediction');
    if (prediction !== undefined) AddressPrediction.fromJson(prediction);
    const store = optObject(map, 'store');
    const marketing = optObject(map, 'marketingText');
    return new ShopStatus({
      deliveryMode: optString(map, 'deliveryMode'),
      earliestDeliveryDate: readDate(map, 'earliestDeliveryDate'),
      selectedDeliveryDate: readDate(map, 'selectedDeliveryDate'),
      store: store === undefined ? undefined : Store.fromJson(store),
      shortText: marketing === undefined ? undefined : optString(marketing, 'shortText'),
    });
  }

  /** "yyyy-MM-ddTHH:mm:ss" in local time; none for a text of another form. */
  static parseDate(text: string): Date | undefined {
    const match = statusDatePattern.exec(text);
    if (!match) return undefined;
    const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    const dayOk = new Date(year, month - 1, day).getDate() === day && month >= 1 && month <= 12;
    return dayOk && hours < 24 && minutes < 60 && seconds < 60 ? date : undefined;
  }

  get isCollection(): boolean {
    return this.deliveryMode === 'collection';
  }

  getDatePrefixText(): string {
    if (!this.isCollection) return 'vsl. Liefertermin:';
    return this.selectedDeliveryDate !== undefined ? 'gew. Abholtermin:' : 'früh. Abholtermin:';
  }

  /** "Abholung: " with the market, or "Lieferung: " with the first carrier the marketing line names. */
  getShortMarketingText(): string {
    // without a market there is nothing to name (rather than "null")
    if (this.isCollection) return formatText('Abholung: %s', this.store?.toString() ?? '');
    const text = this.shortText;
    const carrier = text === undefined ? undefined : carriers.find((name) => text.includes(name));
    return `Lieferung: ${carrier ?? ''}`;
  }

  props(): readonly unknown[] {
    return [
      this.deliveryMode,
      this.earliestDeliveryDate,
      this.selectedDeliveryDate,
      this.store,
      this.shortText,
    ];
  }

  override toString(): string {
    return `ShopStatus(${this.deliveryMode ?? 'null'}, ${this.getShortMarketingText()})`;
  }
}

function readDate(map: Record<string, unknown>, key: string): Date | undefined {
  const text = optString(map, key);
  if (text === undefined) return undefined;
  const date = ShopStatus.parseDate(text);
  if (date === undefined) throw new ShopJsonFormatError(key, 'ein Datum im Format yyyy-MM-ddTHH:mm:ss');
  return date;
}
