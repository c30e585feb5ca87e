import { type JsonObject, zeroPadded } from 'foundation';
import { asJsonObject, optModelList } from './json_reader';
import { reqInt, reqString } from './json_required';
import { ShoppingListItem } from './shopping_list_item';
import { DateFormatError } from './wire_dates';

const datePattern = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

function formatDate(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return (
    `${zeroPadded(date.getFullYear(), 4)}-${zeroPadded(date.getMonth() + 1, 2)}-${zeroPadded(date.getDate(), 2)} ` +
    `${zeroPadded(date.getHours(), 2)}:${zeroPadded(date.getMinutes(), 2)}:${zeroPadded(date.getSeconds(), 2)}`
  );
}

function readDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? ShoppingList.parseDate(value) : undefined;
}

export interface ShoppingListInit {
  id?: number | undefined;
  internalId?: string | undefined;
  name?: string | undefined;
  created?: Date | undefined;
  lastModified?: Date | undefined;
  items?: ShoppingListItem[];
}

/** A server-side shopping list with its entries; `new ShoppingList()` is the empty list. */
export class ShoppingList {
  id: number | undefined;
  /** The public id every list request uses; a shared list is opened by it. */
  internalId: string | undefined;
  name: string | undefined;
  created: Date | undefined;
  lastModified: Date | undefined;
  items: ShoppingListItem[];
  /** Opened through a shared link; never written. */
  shared = false;

  constructor(init: ShoppingListInit = {}) {
    this.id = init.id;
    this.internalId = init.internalId;
    this.name = init.name;
    this.created = init.created;
    this.lastModified = init.lastModified;
    this.items = init.items ?? [];
  }

  /**
   * Reads "y-MM-dd HH:mm:ss" as local time, leniently: trailing text is
   * ignored and out-of-range values roll over into the next unit.
   */
  static parseDate(text: string): Date {
    const match = datePattern.exec(text);
    if (!match) throw new DateFormatError(text, 'y-MM-dd HH:mm:ss');
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
    if (Number.isNaN(date.getTime())) throw new DateFormatError(text, 'y-MM-dd HH:mm:ss');
    return date;
  }

  static fromJson(json: unknown): ShoppingList {
    const map = asJsonObject(json, 'shoppingList');
    return new ShoppingList({
      id: reqInt(map, 'id'),
      internalId: reqString(map, 'internalId'),
      name: reqString(map, 'name'),
      created: readDate(map.created),
      lastModified: readDate(map.lastModified),
      items: optModelList(map, 'items', ShoppingListItem.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      internalId: this.internalId ?? null,
      created: formatDate(this.created),
      lastModified: formatDate(this.lastModified),
      items: this.items.map((item) => item.toJson()),
    };
  }

  getTitleName(): string {
    const name = this.name ?? '';
    return this.shared ? `${name} (geteilt)` : name;
  }
}
