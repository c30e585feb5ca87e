import type { JsonObject } from 'foundation';
import type { ShoppingListCacheItem } from './shopping_list_cache_item';

/** The vocabulary of entry names. */
export class ShoppingListCache {
  constructor(public items: ShoppingListCacheItem[] = []) {}

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }

  toString(): string {
    return `[${this.items.map((item) => item.toString()).join(', ')}]`;
  }
}
