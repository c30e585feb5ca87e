import { jsonValueText, ValueObject } from 'foundation';
import { DeliveryOption } from './delivery_option';
import { asObject, ShopJsonFormatError } from './json_reader';
import { optObjectList, optList } from './json_fields';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" day as local midnight; a text of another form or no real day fails the reading. */
export function parsePickupDay(text: string, key: string): Date {
  const match = dayPattern.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new ShopJsonFormatError(key, 'ein Tag im Format yyyy-MM-dd');
}

/** The pickup days and slots of the chosen market. */
export class PickupDates extends ValueObject {
  constructor(
    /** Every slot of every day. */
    readonly deliveryOptions: DeliveryOption[] | undefined,
    /** The days offered, as the server sent them: each a list whose first element is the day. */
    readonly datePickerDates: readonly unknown[],
    /** The offered days, local midnight each. */
    readonly selectableDates: readonly Date[],
  ) {
    super();
  }

  static fromJson(json: unknown): PickupDates {
    const map = asObject(json, 'pickupDates');
    const deliveryOptions = optObjectList(map, 'deliveryOptions', DeliveryOption.fromJson);
    const datePickerDates = optList(map, 'datePickerDates');
    if (datePickerDates === undefined) throw new ShopJsonFormatError('datePickerDates', 'eine Liste');
    const selectableDates: Date[] = [];
    for (const element of datePickerDates) {
      if (!Array.isArray(element)) continue;
      if (element.length === 0) throw new ShopJsonFormatError('datePickerDates', 'eine Liste von Tagen');
      selectableDates.push(parsePickupDay(jsonValueText(element[0]), 'datePickerDates'));
    }
    return new PickupDates(deliveryOptions, datePickerDates, selectableDates);
  }

  /** Whether the day of `date` (its local year, month and day) is offered. */
  containsSelectableDay(date: Date): boolean {
    return this.selectableDates.some(
      (day) =>
        day.getFullYear() === date.getFullYear() &&
        day.getMonth() === date.getMonth() &&
        day.getDate() === date.getDate(),
    );
  }

  props(): readonly unknown[] {
    return [this.deliveryOptions, this.datePickerDates];
  }
}
