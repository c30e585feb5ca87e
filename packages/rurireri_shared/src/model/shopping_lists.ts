import { type JsonObject, ValueObject } from 'foundation';
import type { ShoppingListOverview } from './shopping_list_overview';

/** The shopper's lists in server order. */
export class ShoppingLists extends ValueObject {
  constructor(readonly items: readonly ShoppingListOverview[] = []) {
    super();
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()) };
  }

  props(): readonly unknown[] {
    return [this.items];
  }
}
