import { ValueObject } from 'foundation';
import { asObject, optBool, optString } from './json_reader';
import { optInt, optObjectList } from './json_fields';
import { CartGroup } from './cart_group';
import type { CartItem } from './cart_item';

export interface FavoriteListFields {
  id?: number | undefined;
  name?: string | undefined;
  accessKey?: string | undefined;
  isDefault?: boolean | undefined;
  quantity?: number | undefined;
  groups?: CartGroup[] | undefined;
}

/** A named favourite list of the shop customer; the screens make a new one from a name alone. */
export class FavoriteList extends ValueObject {
  /** None for a list not yet saved. */
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The list's own access key, sent with every request that touches the list (kept out of the text form). */
  readonly accessKey: string | undefined;
  readonly isDefault: boolean | undefined;
  /** Number of entries. */
  readonly quantity: number | undefined;
  readonly groups: CartGroup[] | undefined;

  constructor(fields: FavoriteListFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.accessKey = fields.accessKey;
    this.isDefault = fields.isDefault;
    this.quantity = fields.quantity;
    this.groups = fields.groups;
  }

  static fromJson(json: unknown): FavoriteList {
    const map = asObject(json, 'favouritelist');
    return new FavoriteList({
      id: optInt(map, 'id'),
      name: optString(map, 'name'),
      accessKey: optString(map, 'accesskey'),
      isDefault: optBool(map, 'isDefault'),
      quantity: optInt(map, 'quantity'),
      groups: optObjectList(map, 'groups', CartGroup.fromJson),
    });
  }

  /** Every line of every group, group after group. */
  get items(): CartItem[] {
    return (this.groups ?? []).flatMap((group) => group.items);
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.accessKey, this.isDefault, this.quantity, this.groups];
  }

  override toString(): string {
    return `FavoriteList(id: ${String(this.id)}, name: ${this.name ?? 'null'}, isDefault: ${String(this.isDefault)}, quantity: ${String(this.quantity)})`;
  }
}
