import { ShoppingList } from '../model/shopping_list';
import { ShoppingListItem } from '../model/shopping_list_item';
import { Repository } from './repository';

// The stored list (the list answer received last), which every entry change works on, and the
// entry changes made on it alone while the back end cannot be reached.

declare module './repository' {
  interface Repository {
    /** The stored list, completed with product data; none when nothing is stored. */
    getOfflineShoppingList(): Promise<ShoppingList | undefined>;
    persistShoppingList(list: ShoppingList): Promise<void>;
    markOfflineShoppingListItem(itemId: number, done: boolean): Promise<ShoppingList | undefined>;
    changeOfflineShoppingListItemName(itemId: number, name: string): Promise<ShoppingList | undefined>;
    changeOfflineShoppingListItemCategory(
      itemId: number,
      category: string,
    ): Promise<ShoppingList | undefined>;
    addOfflineNameToShoppingList(
      name: string,
      category: string,
      selfCreated: boolean,
      quantity: number,
    ): Promise<ShoppingList | undefined>;
    addOfflineItemToShoppingList(item: ShoppingListItem): Promise<ShoppingList | undefined>;
  }
}

export const storedShoppingListKey = 'shoppingList';

/**
 * The open entry an addition adds to: by GTIN when it has one, else by exactly the same name. An
 * entry of quantity 0 or without a quantity takes no addition: the addition is a new entry then.
 */
export function findAdditionMatch(list: ShoppingList, item: ShoppingListItem): ShoppingListItem | undefined {
  let match: ShoppingListItem | undefined;
  if (item.gtin !== undefined && item.gtin !== '') {
    match = list.items.find((entry) => !entry.done && entry.gtin === item.gtin);
  } else if (item.name !== undefined) {
    match = list.items.find((entry) => !entry.done && entry.name === item.name);
  }
  return match?.quantity === undefined || match.quantity === 0 ? undefined : match;
}

/** The quantity an addition brings; entries made by the app always have one. */
export function additionQuantity(item: ShoppingListItem): number {
  return item.quantity ?? 1;
}

/** The entry an add operation sends for a typed name. */
export function nameEntry(
  name: string,
  category: string,
  selfCreated: boolean,
  quantity: number,
): ShoppingListItem {
  return new ShoppingListItem({
    id: 0,
    shoppingListId: 0,
    name: name.trim(),
    category,
    selfCreated,
    quantity,
  });
}

/**
 * Runs a vocabulary change of an offline edit. Without a connection its request fails; the change then
 * stays in the local vocabulary copy, so the edit itself is still stored.
 */
async function keepVocabularyChangeLocally(
  repository: Repository,
  change: () => Promise<void>,
): Promise<void> {
  try {
    await change();
  } catch {
    const cache = repository.shoppingListCache;
    if (cache !== undefined) await repository.persistShoppingListCache(cache);
  }
}

Repository.prototype.getOfflineShoppingList = async function (this: Repository) {
  const prefs = await this.preferences();
  if (!prefs.containsKey(storedShoppingListKey)) return undefined;
  const text = prefs.getString(storedShoppingListKey);
  if (text === undefined || text === '' || text === '[]') return new ShoppingList();
  let list: ShoppingList;
  try {
    list = ShoppingList.fromJson(JSON.parse(text));
  } catch {
    list = new ShoppingList();
    await this.persistShoppingList(list);
    return list;
  }
  this.completeShoppingList(list);
  return list;
};

Repository.prototype.persistShoppingList = async function (this: Repository, list: ShoppingList) {
  await (await this.preferences()).setString(storedShoppingListKey, JSON.stringify(list.toJson()));
};

Repository.prototype.markOfflineShoppingListItem = async function (
  this: Repository,
  itemId: number,
  done: boolean,
) {
  const list = await this.getOfflineShoppingList();
  const entry = list?.items.find((item) => item.id === itemId);
  if (list === undefined || entry === undefined) return list;
  entry.done = done;
  await this.persistShoppingList(list);
  return list;
};

Repository.prototype.changeOfflineShoppingListItemName = async function (
  this: Repository,
  itemId: number,
  name: string,
) {
  const list = await this.getOfflineShoppingList();
  const entry = list?.items.find((item) => item.id === itemId);
  if (list === undefined || entry === undefined) return list;
  const formerName = entry.name;
  entry.name = name;
  await this.persistShoppingList(list);
  if (formerName !== undefined) {
    await keepVocabularyChangeLocally(this, () => this.renameShoppingListCacheItem(formerName, name));
  }
  return list;
};

Repository.prototype.changeOfflineShoppingListItemCategory = async function (
  this: Repository,
  itemId: number,
  category: string,
) {
  const list = await this.getOfflineShoppingList();
  const entry = list?.items.find((item) => item.id === itemId);
  if (list === undefined || entry === undefined) return list;
  const name = entry.name;
  if (name !== undefined) {
    await keepVocabularyChangeLocally(this, () => this.changeShoppingListCacheItemCategory(name, category));
  }
  entry.category = category;
  await this.persistShoppingList(list);
  return list;
};

Repository.prototype.addOfflineNameToShoppingList = async function (
  this: Repository,
  name: string,
  category: string,
  selfCreated: boolean,
  quantity: number,
) {
  return this.addOfflineItemToShoppingList(nameEntry(name, category, selfCreated, quantity));
};

Repository.prototype.addOfflineItemToShoppingList = async function (
  this: Repository,
  item: ShoppingListItem,
) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  item.shoppingListId = list.id;
  const match = findAdditionMatch(list, item);
  // Adds to the entry's quantity, as the back end does with an online addition.
  if (match !== undefined) match.quantity = (match.quantity ?? 0) + additionQuantity(item);
  else list.items.push(item);
  await this.persistShoppingList(list);
  return list;
};
