import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';
import { optInt, optObjectList } from './json_fields';

/** One facet value; inside the filter map also the carrier of a search text or a category. */
export class FilterItem extends ValueObject {
  constructor(
    readonly categoryId?: string,
    readonly name?: string,
    /** Number of products with this value. */
    readonly quantity?: number,
    readonly items?: FilterItem[],
  ) {
    super();
  }

  static fromJson(json: unknown): FilterItem {
    const map = asObject(json, 'items');
    return new FilterItem(
      optString(map, 'category_id'),
      optString(map, 'name'),
      optInt(map, 'quantity'),
      optObjectList(map, 'items', FilterItem.fromJson),
    );
  }

  /** The item carrying a search text ("pf_search"). */
  static search(text: string): FilterItem {
    return new FilterItem(undefined, text);
  }

  /** The item carrying a category ("category_id", "pf_category"). */
  static category(categoryId: string, name?: string): FilterItem {
    return new FilterItem(categoryId, name);
  }

  /** What a query sends: the category id when there is one, else the name; percent-encoded. */
  getFilterParam(): string {
    if (this.categoryId !== undefined && this.categoryId !== '') return encodeURIComponent(this.categoryId);
    return this.name === undefined ? '' : encodeURIComponent(this.name);
  }

  /** Equal by name when this item has one, else by category id; an item with neither equals nothing. */
  override equals(other: unknown): boolean {
    if (!(other instanceof FilterItem)) return false;
    if (this.name !== undefined && this.name !== '') return this.name === other.name;
    if (this.categoryId !== undefined && this.categoryId !== '') return this.categoryId === other.categoryId;
    return false;
  }

  #unnamed: symbol | undefined;

  // for the value comparison of events and states that hold filter maps
  props(): readonly unknown[] {
    if (this.name !== undefined && this.name !== '') return ['name', this.name];
    if (this.categoryId !== undefined && this.categoryId !== '') return ['id', this.categoryId];
    return [(this.#unnamed ??= Symbol('ohne Namen'))];
  }

  toJson(): JsonObject {
    return {
      category_id: this.categoryId ?? null,
      name: this.name ?? null,
      quantity: this.quantity ?? null,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }

  override toString(): string {
    return `${this.name ?? 'null'} (${this.quantity ?? 'null'})`;
  }
}

/**
 * The filters of a list request, in insertion order: "pf_search" (search text), "category_id" (the
 * category browsed), "pf_category" (a category of the small filter) and each facet's `Filter.id`.
 */
export type FilterMap = Map<string, FilterItem>;

/** The map as a query part: key=value pairs in map order joined by "&"; no or an empty map gives "". */
export function filterText(filters: ReadonlyMap<string, FilterItem> | undefined): string {
  if (filters === undefined) return '';
  return [...filters].map(([key, item]) => `${encodeURIComponent(key)}=${item.getFilterParam()}`).join('&');
}
