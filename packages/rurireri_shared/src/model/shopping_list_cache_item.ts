import type { JsonObject } from 'foundation';
import { asJsonObject } from './json_reader';
import { reqString } from './json_required';

export interface ShoppingListCacheItemInit {
  id?: number | undefined;
  name: string;
  category: string;
  selfCreated?: boolean;
}

/** One name of the vocabulary behind the entry suggestions. */
export class ShoppingListCacheItem {
  /** None until the back end has stored the entry. */
  id: number | undefined;
  name: string;
  /** The list category the name suggests. */
  category: string;
  selfCreated: boolean;

  constructor(init: ShoppingListCacheItemInit) {
    this.id = init.id;
    this.name = init.name;
    this.category = init.category;
    this.selfCreated = init.selfCreated ?? false;
  }

  static fromJson(json: unknown): ShoppingListCacheItem {
    const map = asJsonObject(json, 'vocabulary');
    const id = map.id;
    return new ShoppingListCacheItem({
      id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      name: reqString(map, 'name'),
      category: reqString(map, 'category'),
      selfCreated: map.selfCreated === true,
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name, category: this.category, selfCreated: this.selfCreated };
  }

  toString(): string {
    return this.name;
  }
}
