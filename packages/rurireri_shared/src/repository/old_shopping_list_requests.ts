import { readModelList } from '../model/json_reader';
import { ShoppingList } from '../model/shopping_list';
import type { ShoppingListCacheItem } from '../model/shopping_list_cache_item';
import { ShoppingListItem } from '../model/shopping_list_item';
import { ShoppingListOverview } from '../model/shopping_list_overview';
import { ShoppingLists } from '../model/shopping_lists';
import type { PreferencesStore } from 'platform';
import { ApiException, ConflictException } from './exceptions';
import { Repository } from './repository';
import { decodeVocabulary } from './vocabulary_requests';

// Moving what earlier versions of the app kept in the preferences store to the back end: the old
// vocabulary's own names, the old named lists and the old main list. An old key is removed only
// once its content has reached the back end, so a run that fails midway loses nothing and the next
// start carries on.

declare module './repository' {
  interface Repository {
    /** Sends the old vocabulary's self-created names to the back end. */
    migrateOldShoppingListCache(): Promise<void>;
    hasOldMainShoppingList(): Promise<boolean>;
    /** The old named lists; none without the key. The key stays until `migrateOldShoppingLists` moved them. */
    getOldShoppingLists(): Promise<ShoppingLists | undefined>;
    /** The old main list (no id, no name) with its entries completed; never none. */
    getOldMainShoppingList(): Promise<ShoppingList>;
    /** One old named list by its old id; none without its key. */
    getOldShoppingList(id: number): Promise<ShoppingList | undefined>;
    /**
     * Moves the old named lists, each into a new list of its name, and then the old main list into a new
     * "Einkaufsliste", which becomes the shopper's own list. Runs while "mainShoppinglist" exists.
     */
    migrateOldShoppingLists(): Promise<void>;
  }
}

const oldVocabularyKey = 'shoppinglistCache';
const oldListsKey = 'shoppingLists';
const oldMainListKey = 'mainShoppinglist';
const oldListKey = (id: number) => `shoppinglist${id}`;
const migratedListName = 'Einkaufsliste';

function storedText(prefs: PreferencesStore, key: string): string | undefined {
  const text = prefs.getString(key);
  return text === undefined || text === '' || text === '[]' ? undefined : text;
}

/** The entries under an old key; a value that does not decode gives none. */
function decodeOldEntries(prefs: PreferencesStore, key: string): ShoppingListItem[] {
  const text = storedText(prefs, key);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? readModelList(value, key, ShoppingListItem.fromJson) : [];
  } catch {
    return [];
  }
}

/**
 * Adds the entries to the stored list (the one just created) one by one; after each, the old key keeps
 * only the entries still to send, then it goes.
 */
async function moveEntries(repository: Repository, entries: ShoppingListItem[], key: string): Promise<void> {
  const prefs = await repository.preferences();
  for (let i = 0; i < entries.length; i++) {
    await repository.addItemToShoppingList(entries[i]!);
    const rest = entries.slice(i + 1).map((entry) => entry.toJson());
    if (rest.length > 0) await prefs.setString(key, JSON.stringify(rest));
  }
  await prefs.remove(key);
}

/** The back end refused the entry itself; sending it again would not help. */
function refusedForGood(error: unknown): boolean {
  return error instanceof ApiException || error instanceof ConflictException;
}

Repository.prototype.migrateOldShoppingListCache = async function (this: Repository) {
  const prefs = await this.preferences();
  const text = storedText(prefs, oldVocabularyKey);
  if (text === undefined) return;
  let entries: ShoppingListCacheItem[];
  try {
    entries = decodeVocabulary(text, oldVocabularyKey);
  } catch {
    entries = [];
  }
  const token = await this.getRuriReriToken();
  // Without a token the names wait for a later sign-in.
  if (token === undefined) return;
  const left: ShoppingListCacheItem[] = [];
  for (const entry of entries) {
    if (!entry.selfCreated) continue;
    entry.id = undefined;
    try {
      await this.client.post(this.url('/api/shoppinglist/vocabulary/create'), {
        body: entry.toJson(),
        userToken: token,
      });
    } catch (error) {
      if (!refusedForGood(error)) left.push(entry);
    }
  }
  if (left.length > 0)
    await prefs.setString(oldVocabularyKey, JSON.stringify(left.map((entry) => entry.toJson())));
  else await prefs.remove(oldVocabularyKey);
};

Repository.prototype.hasOldMainShoppingList = async function (this: Repository) {
  return (await this.preferences()).containsKey(oldMainListKey);
};

Repository.prototype.getOldShoppingLists = async function (this: Repository) {
  const prefs = await this.preferences();
  if (!prefs.containsKey(oldListsKey)) return undefined;
  const text = storedText(prefs, oldListsKey);
  if (text === undefined) return new ShoppingLists();
  try {
    const value: unknown = JSON.parse(text);
    return new ShoppingLists(
      Array.isArray(value) ? readModelList(value, oldListsKey, ShoppingListOverview.fromJson) : [],
    );
  } catch {
    return new ShoppingLists();
  }
};

Repository.prototype.getOldMainShoppingList = async function (this: Repository) {
  const list = new ShoppingList({ items: decodeOldEntries(await this.preferences(), oldMainListKey) });
  this.completeShoppingList(list);
  return list;
};

Repository.prototype.getOldShoppingList = async function (this: Repository, id: number) {
  const prefs = await this.preferences();
  if (!prefs.containsKey(oldListKey(id))) return undefined;
  return new ShoppingList({ id, items: decodeOldEntries(prefs, oldListKey(id)) });
};

Repository.prototype.migrateOldShoppingLists = async function (this: Repository) {
  if (!(await this.hasOldMainShoppingList())) return;
  const prefs = await this.preferences();
  const rows = await this.getOldShoppingLists();
  for (const row of rows?.items ?? []) {
    const old = await this.getOldShoppingList(row.id);
    if (old === undefined) continue;
    // An answer without a list leaves the key for the next start.
    if ((await this.createShoppingListWithName(row.name)) === undefined) return;
    await moveEntries(this, old.items, oldListKey(row.id));
  }
  if (rows !== undefined) await prefs.remove(oldListsKey);
  const main = await this.getOldMainShoppingList();
  if ((await this.createShoppingListWithName(migratedListName)) === undefined) return;
  await moveEntries(this, main.items, oldMainListKey);
};
