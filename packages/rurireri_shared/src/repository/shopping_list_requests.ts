/*
 * Adds the shopping list calls to Repository by merging their signatures into its interface and
 * assigning the bodies to its prototype. Edits start from the locally stored list, send a change
 * to the back end and, for the most part, pass the answer through
 * analyzeShoppingListServerResponse, which stores the list it finds. An edit therefore needs a
 * list that was loaded or created earlier; without one it answers undefined and sends nothing. Two
 * preference keys, one for the own list and one for a shared list, decide which list counts as
 * current.
 */
import { isJsonObject } from 'foundation';
import type { Barcode } from '../model/barcode';
import { readModelList, readNested } from '../model/json_reader';
import { ShoppingList } from '../model/shopping_list';
import { ShoppingListItem } from '../model/shopping_list_item';
import { ShoppingListOverview } from '../model/shopping_list_overview';
import { ShoppingLists } from '../model/shopping_lists';
import type { TidoraProduct } from '../model/tidora_product';
import { NotFoundException } from './exceptions';
import {
  additionQuantity,
  findAdditionMatch,
  nameEntry,
  storedShoppingListKey,
} from './offline_shopping_list_requests';
import { Repository } from './repository';

// The shopper's shopping lists on the loyalty back end. Lists are addressed by their public id and
// need no user token (that is the back end's interface: a shared list is edited by whoever holds its
// id); only the shopper's lists and the creation of a list send it. Every list answer becomes the
// stored list.

declare module './repository' {
  // Merging adds types only. The methods exist at run time once this module has been loaded and
  // its prototype assignments have run, so a caller that imports Repository alone would compile
  // and then fail.
  interface Repository {
    getShoppingLists(): Promise<ShoppingLists>;
    /** A shared list being edited, else the own list, else the first list, else a new "Einkaufsliste". */
    getCurrentShoppingList(): Promise<ShoppingList | undefined>;
    getCurrentShoppingListId(): Promise<string | undefined>;
    isExternalEditing(): Promise<boolean>;
    setShoppingListIdAsExternal(internalId: string): Promise<void>;
    endExternalEditing(): Promise<void>;
    getShoppingListWithId(
      internalId: string,
      options?: { external?: boolean },
    ): Promise<ShoppingList | undefined>;
    createShoppingListWithName(name: string): Promise<ShoppingList | undefined>;
    addItemToShoppingList(item: ShoppingListItem): Promise<ShoppingList | undefined>;
    addNameToShoppingList(
      name: string,
      category: string,
      selfCreated: boolean,
      quantity: number,
    ): Promise<ShoppingList | undefined>;
    addBarcodeToShoppingList(
      barcode: Barcode,
      name: string,
      category: string,
    ): Promise<ShoppingList | undefined>;
    addProductToShoppingList(product: TidoraProduct): Promise<ShoppingList | undefined>;
    changeShoppingListItemName(itemId: number, name: string): Promise<ShoppingList | undefined>;
    changeShoppingListItemCategory(itemId: number, category: string): Promise<ShoppingList | undefined>;
    changeShoppingListQuantity(itemId: number, quantity: number): Promise<ShoppingList | undefined>;
    markShoppingListItem(itemId: number, done: boolean): Promise<ShoppingList | undefined>;
    deleteShoppingListItem(itemId: number): Promise<ShoppingList | undefined>;
    resetShoppingList(): Promise<ShoppingList | undefined>;
    deleteShoppingList(internalId: string): Promise<void>;
    /** @internal Reads a list answer, completes and stores its list; none when it holds no list. */
    analyzeShoppingListServerResponse(answer: unknown): Promise<ShoppingList | undefined>;
    /** @internal */
    getFirstOrCreateShoppingList(): Promise<ShoppingList | undefined>;
    /** @internal Posts an entry change of the stored list and handles the list answer. */
    postShoppingListItem(
      path: '/api/shoppinglist/item/update' | '/api/shoppinglist/item/done',
      list: ShoppingList,
      item: ShoppingListItem,
      extra: { addQuantity: number } | { done: boolean },
    ): Promise<ShoppingList | undefined>;
  }
}

/**
 * Stays in place while a shared list is edited, so ending that editing leads back to the own list.
 */
const ownListIdKey = 'shoppingListId';
/**
 * The presence of this key is itself the flag for external editing, and its id takes precedence
 * over the own one.
 */
const externalListIdKey = 'externalShoppingListId';
const defaultListName = 'Einkaufsliste';

/** What a change of an entry the stored list does not hold fails with. */
export const entryNotFoundText = 'Eintrag wurde nicht gefunden.';

/**
 * The entry of the stored list a change goes to. An id the list does not hold (an entry deleted
 * meanwhile) fails: answering the list unchanged would report a change that never happened.
 */
function storedEntry(list: ShoppingList, itemId: number): ShoppingListItem {
  // The id is looked up in the stored copy only, so an unknown id fails before any request is
  // sent.
  const entry = list.items.find((item) => item.id === itemId);
  if (entry === undefined) throw new NotFoundException(entryNotFoundText);
  return entry;
}

/**
 * Escapes a value for a query string, so an id like "a&b" travels as "a%26b" and can't start a
 * second parameter. Undefined becomes an empty value, not the word "undefined".
 */
function query(value: string | number | undefined): string {
  return encodeURIComponent(value === undefined ? '' : String(value));
}

Repository.prototype.analyzeShoppingListServerResponse = async function (this: Repository, answer: unknown) {
  // An answer without a shoppingList object leaves the stored list as it was. Callers read the
  // undefined as "no such list" and go on to their fallback.
  if (!isJsonObject(answer) || !isJsonObject(answer.shoppingList)) return undefined;
  const json = answer.shoppingList;
  const list = readNested('shoppingList', () => ShoppingList.fromJson(json));
  // The entries may come as an array beside the list object, not inside it. That array replaces
  // the items read from the list, even when it is empty; if it is missing, the items from fromJson
  // stay.
  if (Array.isArray(answer.shoppingListItems)) {
    list.items = readModelList(answer.shoppingListItems, 'shoppingListItems', ShoppingListItem.fromJson);
  }
  // Completing has to come before storing, so that the stored list and the returned one hold the
  // same completed entries.
  this.completeShoppingList(list);
  await this.persistShoppingList(list);
  return list;
};

Repository.prototype.getShoppingLists = async function (this: Repository) {
  const token = await this.getRuriReriToken();
  // Without a token there is no shopper to ask for, so the answer is an empty collection and no
  // request is sent.
  if (token === undefined) return new ShoppingLists();
  const rows = await this.client.getList(this.url('/api/shoppinglist/lists'), { userToken: token });
  return new ShoppingLists(readModelList(rows, 'lists', ShoppingListOverview.fromJson));
};

Repository.prototype.getCurrentShoppingList = async function (this: Repository) {
  const prefs = await this.preferences();
  const external = prefs.getString(externalListIdKey);
  if (external !== undefined) {
    const list = await this.getShoppingListWithId(external, { external: true });
    if (list !== undefined) {
      list.shared = true;
      return list;
    }
    // Reached when the back end answered without a list for the shared id. A request that throws
    // leaves this method earlier, so a failed connection doesn't end the external editing.
    await this.endExternalEditing();
  }
  const own = prefs.getString(ownListIdKey);
  if (own !== undefined) {
    const list = await this.getShoppingListWithId(own);
    // An own id that no longer yields a list is not removed here; the list found or created next
    // overwrites it.
    if (list !== undefined) return list;
  }
  return this.getFirstOrCreateShoppingList();
};

Repository.prototype.getFirstOrCreateShoppingList = async function (this: Repository) {
  const lists = await this.getShoppingLists();
  const first = lists.items[0];
  // Looks at the first row only. An empty collection, or a first row without an id, leads to a new
  // list. Loading by id also saves that id as the own one.
  if (first?.internalId !== undefined) return this.getShoppingListWithId(first.internalId);
  return this.createShoppingListWithName(defaultListName);
};

Repository.prototype.getCurrentShoppingListId = async function (this: Repository) {
  const prefs = await this.preferences();
  // Reads the preferences only, so the id may belong to a list that the back end no longer has.
  return prefs.getString(externalListIdKey) ?? prefs.getString(ownListIdKey);
};

Repository.prototype.isExternalEditing = async function (this: Repository) {
  return (await this.preferences()).containsKey(externalListIdKey);
};

Repository.prototype.setShoppingListIdAsExternal = async function (this: Repository, internalId: string) {
  // Saves the id without loading anything. The stored list, which edits work on, changes once
  // getCurrentShoppingList or getShoppingListWithId has fetched the shared one.
  await (await this.preferences()).setString(externalListIdKey, internalId);
};

Repository.prototype.endExternalEditing = async function (this: Repository) {
  await (await this.preferences()).remove(externalListIdKey);
};

Repository.prototype.getShoppingListWithId = async function (
  this: Repository,
  internalId: string,
  options: { external?: boolean } = {},
) {
  const answer = await this.client.post(this.url('/api/shoppinglist/list'), { body: { internalId } });
  const list = await this.analyzeShoppingListServerResponse(answer);
  // The id saved is the one in the answer, not the argument, and nothing is saved when no list
  // came back. As the answer was stored too, this list is now the one that edits go to.
  if (list?.internalId !== undefined) {
    await (
      await this.preferences()
    ).setString(options.external === true ? externalListIdKey : ownListIdKey, list.internalId);
  }
  return list;
};

Repository.prototype.createShoppingListWithName = async function (this: Repository, name: string) {
  const token = await this.getRuriReriToken();
  const answer = await this.client.post(this.url('/api/shoppinglist/create'), {
    body: { id: 0, name: name.trim() },
    userToken: token,
  });
  const list = await this.analyzeShoppingListServerResponse(answer);
  // The new list becomes the own list. A shared id that is still set is not touched and keeps its
  // precedence.
  if (list?.internalId !== undefined)
    await (await this.preferences()).setString(ownListIdKey, list.internalId);
  return list;
};

Repository.prototype.postShoppingListItem = async function (
  this: Repository,
  path: '/api/shoppinglist/item/update' | '/api/shoppinglist/item/done',
  list: ShoppingList,
  item: ShoppingListItem,
  extra: { addQuantity: number } | { done: boolean },
) {
  // The item is serialised here, so callers must make their changes to it before this call. The
  // extra field lands beside the item, not in it. A missing list id is sent as null because JSON
  // drops undefined properties.
  const answer = await this.client.post(this.url(path), {
    body: { internalId: list.internalId ?? null, shoppingListItem: item.toJson(), ...extra },
  });
  return this.analyzeShoppingListServerResponse(answer);
};

Repository.prototype.addItemToShoppingList = async function (this: Repository, item: ShoppingListItem) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  // Replaces the placeholder 0 that the barcode and product variants put in, and does so on the
  // caller's own object.
  item.shoppingListId = list.id;
  const match = findAdditionMatch(list, item);
  // If the list already holds a matching entry, that entry is posted so the back end raises it and
  // adds no second one. The amount still comes from the new item.
  return this.postShoppingListItem('/api/shoppinglist/item/update', list, match ?? item, {
    addQuantity: additionQuantity(item),
  });
};

Repository.prototype.addNameToShoppingList = async function (
  this: Repository,
  name: string,
  category: string,
  selfCreated: boolean,
  quantity: number,
) {
  return this.addItemToShoppingList(nameEntry(name, category, selfCreated, quantity));
};

Repository.prototype.addBarcodeToShoppingList = async function (
  this: Repository,
  barcode: Barcode,
  name: string,
  category: string,
) {
  // Both ids are placeholders: addItemToShoppingList fills in the list id, and 0 stands for an
  // entry that has no id yet.
  return this.addItemToShoppingList(
    new ShoppingListItem({
      id: 0,
      shoppingListId: 0,
      gtin: barcode.data,
      name,
      category,
      quantity: 1,
      selfCreated: true,
    }),
  );
};

Repository.prototype.addProductToShoppingList = async function (this: Repository, product: TidoraProduct) {
  // The category key is left out when the product has none, so the constructor never receives an
  // explicit undefined for it.
  return this.addItemToShoppingList(
    new ShoppingListItem({
      id: 0,
      shoppingListId: 0,
      gtin: product.ean,
      name: product.name,
      ...(product.categoryName === undefined ? {} : { category: product.categoryName }),
      quantity: 1,
      sku: product.sku,
      selfCreated: true,
    }),
  );
};

Repository.prototype.changeShoppingListItemName = async function (
  this: Repository,
  itemId: number,
  name: string,
) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  const entry = storedEntry(list, itemId);
  // Must be read before the next line overwrites it, since the cache entry is found by its former
  // name.
  const formerName = entry.name;
  entry.name = name;
  // The update route takes a quantity difference, so 0 changes the name and leaves the amount
  // alone. If the request fails, the cache below keeps the old name.
  await this.postShoppingListItem('/api/shoppinglist/item/update', list, entry, { addQuantity: 0 });
  if (formerName !== undefined) await this.renameShoppingListCacheItem(formerName, name);
  // This is the list read at the start with the new name in it; the list from the answer has been
  // stored by the post.
  return list;
};

Repository.prototype.changeShoppingListItemCategory = async function (
  this: Repository,
  itemId: number,
  category: string,
) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  const entry = storedEntry(list, itemId);
  // The cache is addressed by entry name, so an entry without a name skips it.
  if (entry.name !== undefined) await this.changeShoppingListCacheItemCategory(entry.name, category);
  entry.category = category;
  await this.postShoppingListItem('/api/shoppinglist/item/update', list, entry, { addQuantity: 0 });
  return list;
};

Repository.prototype.changeShoppingListQuantity = async function (
  this: Repository,
  itemId: number,
  quantity: number,
) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  const entry = storedEntry(list, itemId);
  // Sends the difference, not the target: with 2 stored, a wish for 5 sends 3 and a wish for 1
  // sends -1. A missing quantity counts as 0. The entry itself goes out with its old quantity.
  return this.postShoppingListItem('/api/shoppinglist/item/update', list, entry, {
    addQuantity: quantity - (entry.quantity ?? 0),
  });
};

Repository.prototype.markShoppingListItem = async function (this: Repository, itemId: number, done: boolean) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  const entry = storedEntry(list, itemId);
  // The wanted state travels beside the entry, which is posted with its former done value. The
  // local list changes only through the answer.
  return this.postShoppingListItem('/api/shoppinglist/item/done', list, entry, { done });
};

Repository.prototype.deleteShoppingListItem = async function (this: Repository, itemId: number) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  // The entry is not looked up in the stored list first, so an id unknown there still reaches the
  // back end.
  const answer = await this.client.delete(
    this.url(`/api/shoppinglist/item/delete?internalId=${query(list.internalId)}&itemId=${query(itemId)}`),
  );
  return this.analyzeShoppingListServerResponse(answer);
};

Repository.prototype.resetShoppingList = async function (this: Repository) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  // The answer is not read; the stored list is emptied locally instead. This happens after the
  // request, so a failed one keeps the stored entries.
  await this.client.delete(this.url(`/api/shoppinglist/item/deleteAll?internalId=${query(list.internalId)}`));
  list.items = [];
  await this.persistShoppingList(list);
  return list;
};

Repository.prototype.deleteShoppingList = async function (this: Repository, internalId: string) {
  await this.client.delete(this.url(`/api/shoppinglist/delete?internalId=${query(internalId)}`));
  const list = await this.getOfflineShoppingList();
  // Removes the stored copy only if it is the deleted list; deleting a different list leaves the
  // stored one usable.
  if (list?.internalId === internalId) await (await this.preferences()).remove(storedShoppingListKey);
};
