import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';
import { optInt, optObjectList } from './json_fields';
import { FilterItem } from './filter_item';

/** One facet group of the filter view. */
export class Filter extends ValueObject {
  constructor(
    /** The request key under which a value of this facet is sent. */
    readonly id?: string,
    readonly title?: string,
    readonly items?: FilterItem[],
  ) {
    super();
  }

  static fromJson(json: unknown): Filter {
    const map = asObject(json, 'data');
    for (const key of ['category_id', 'image', 'represent', 'message', 'exclusive']) optString(map, key);
    optInt(map, 'productsQuantity');
    return new Filter(
      optString(map, 'id'),
      optString(map, 'title'),
      optObjectList(map, 'items', FilterItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.id, this.title, this.items];
  }

  override toString(): string {
    return this.title ?? 'null';
  }
}
