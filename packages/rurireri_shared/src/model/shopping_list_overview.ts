import { type JsonObject, ValueObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';
import { reqInt, reqString } from './json_required';

/** One row of the lists menu. */
export class ShoppingListOverview extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly internalId: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ShoppingListOverview {
    const map = asJsonObject(json, 'shoppingLists');
    return new ShoppingListOverview(reqInt(map, 'id'), reqString(map, 'name'), optString(map, 'internalId'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, internalId: this.internalId ?? null };
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.internalId];
  }
}
