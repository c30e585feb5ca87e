import { isJsonObject, type JsonObject } from 'foundation';
import { Barcode } from './barcode';
import { asJsonObject, readNested } from './json_reader';
import { reqInt } from './json_required';

export const defaultCategory = 'Sonstiges';

export interface ShoppingListItemInit {
  id?: number;
  shoppingListId?: number | undefined;
  gtin?: string | undefined;
  name?: string | undefined;
  unit?: string | undefined;
  sku?: string | undefined;
  done?: boolean;
  selfCreated?: boolean;
  category?: string;
  quantity?: number | undefined;
  imageUrl?: string | undefined;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function intOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Older versions kept the code under "barcode", as an object or as text. */
function readGtin(map: JsonObject): string | undefined {
  const gtin = map.gtin;
  if (gtin !== undefined && gtin !== null) return textOrNone(gtin);
  const barcode = map.barcode;
  if (isJsonObject(barcode)) return readNested('barcode', () => Barcode.fromJson(barcode)).data;
  return textOrNone(barcode);
}

/**
 * One entry of a shopping list. Entries are edited in place and compare by
 * identity only.
 */
export class ShoppingListItem {
  /** 0 until the back end has stored the entry. */
  id: number;
  shoppingListId: number | undefined;
  gtin: string | undefined;
  name: string | undefined;
  unit: string | undefined;
  sku: string | undefined;
  done: boolean;
  /** Named by the shopper (typed, scanned, looked up) rather than taken from the vocabulary. */
  selfCreated: boolean;
  category: string;
  quantity: number | undefined;
  imageUrl: string | undefined;

  constructor(init: ShoppingListItemInit = {}) {
    this.id = init.id ?? 0;
    this.shoppingListId = init.shoppingListId;
    this.gtin = init.gtin;
    this.name = init.name;
    this.unit = init.unit;
    this.sku = init.sku;
    this.done = init.done ?? false;
    this.selfCreated = init.selfCreated ?? false;
    this.category = init.category ?? defaultCategory;
    this.quantity = init.quantity;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): ShoppingListItem {
    const map = asJsonObject(json, 'shoppingListItem');
    return new ShoppingListItem({
      id: reqInt(map, 'id'),
      shoppingListId: intOrNone(map.shoppingListId),
      gtin: readGtin(map),
      name: textOrNone(map.name),
      unit: textOrNone(map.unit),
      sku: textOrNone(map.sku),
      done: map.done === true,
      selfCreated: map.selfCreated === true,
      category: textOrNone(map.category) ?? defaultCategory,
      quantity: intOrNone(map.quantity) ?? 1,
      imageUrl: textOrNone(map.imageUrl),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      shoppingListId: this.shoppingListId ?? null,
      name: this.name ?? null,
      unit: this.unit ?? null,
      done: this.done,
      sku: this.sku ?? null,
      selfCreated: this.selfCreated,
      category: this.category,
      quantity: this.quantity ?? null,
      imageUrl: this.imageUrl ?? null,
      gtin: this.gtin ?? null,
    };
  }

  get nameOrTrimedName(): string {
    return this.name?.trim() ?? '';
  }

  /** Open entries first, then by name in character-code order. */
  compareTo(other: ShoppingListItem): number {
    if (this.done !== other.done) return this.done ? 1 : -1;
    const a = this.name ?? '';
    const b = other.name ?? '';
    return a < b ? -1 : a > b ? 1 : 0;
  }

  toString(): string {
    return this.name ?? '';
  }
}
