import type { CartItem } from '../../models/cart_item';
import { FavoriteList, type FavoriteListFields } from '../../models/favorite_list';

/** One header and its rows on a list's page. */
export interface FavoriteGroup {
  readonly name: string;
  readonly items: readonly CartItem[];
}

/**
 * The list's items under their group's name, groups of one name merged, the names in ascending order of
 * their character codes; rows keep the order they came in.
 */
export function favoriteGroups(list: FavoriteList): FavoriteGroup[] {
  const byName = new Map<string, CartItem[]>();
  for (const group of list.groups ?? []) {
    const items = byName.get(group.groupName) ?? [];
    items.push(...group.items);
    byName.set(group.groupName, items);
  }
  return [...byName]
    .filter(([, items]) => items.length > 0)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, items]) => ({ name, items }));
}

/** A copy of the list with some of its fields changed: the page edits its own copy, never the card's. */
export function changedList(list: FavoriteList, change: Partial<FavoriteListFields>): FavoriteList {
  return new FavoriteList({
    id: list.id,
    name: list.name,
    accessKey: list.accessKey,
    isDefault: list.isDefault,
    quantity: list.quantity,
    groups: list.groups,
    ...change,
  });
}
