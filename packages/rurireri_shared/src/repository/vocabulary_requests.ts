import { JsonFormatError, describeJsonType, readModelList } from '../model/json_reader';
import { ShoppingListCache } from '../model/shopping_list_cache';
import { ShoppingListCacheItem } from '../model/shopping_list_cache_item';
import { defaultCategory } from '../model/shopping_list_item';
import { OfflineException } from './exceptions';
import { Repository } from './repository';

// The vocabulary of entry names behind the suggestions: the back end's standard vocabulary without a
// token, the shopper's own with one. A copy is kept in memory and in the preferences store for use
// without a connection.

declare module './repository' {
  interface Repository {
    /** @internal The vocabulary in memory; none until it was loaded or read from the store. */
    shoppingListCache: ShoppingListCache | undefined;

    getServerShoppingListCache(): Promise<ShoppingListCache>;
    getShoppingListCache(): Promise<ShoppingListCache>;
    getOfflineShoppingListCache(): Promise<ShoppingListCache | undefined>;
    persistShoppingListCache(cache: ShoppingListCache): Promise<void>;
    addNameToShoppingListCache(name: string, category: string): Promise<void>;
    changeShoppingListCacheItemCategory(name: string, category: string): Promise<void>;
    renameShoppingListCacheItem(oldName: string, newName: string): Promise<void>;
    getShoppingListSuggestions(typed: string): Promise<ShoppingListCacheItem[]>;
  }
}

export const vocabularyKey = 'offlineShoppinglistCache';

/** Entries of a stored JSON array; a text that is no such array fails. */
export function decodeVocabulary(text: string, key: string): ShoppingListCacheItem[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'eine Liste', describeJsonType(value));
  return readModelList(value, key, ShoppingListCacheItem.fromJson);
}

Repository.addInitializer((repository) => {
  repository.shoppingListCache = undefined;
});

Repository.prototype.getServerShoppingListCache = async function (this: Repository) {
  const token = await this.getRuriReriToken();
  const rows =
    token === undefined
      ? await this.client.getList(this.url('/api/shoppinglist/vocabulary/standardlist'))
      : await this.client.getList(this.url('/api/shoppinglist/vocabulary/list'), { userToken: token });
  const cache = new ShoppingListCache(readModelList(rows, 'vocabulary', ShoppingListCacheItem.fromJson));
  await this.persistShoppingListCache(cache);
  return cache;
};

Repository.prototype.getShoppingListCache = async function (this: Repository) {
  return this.shoppingListCache ?? this.getServerShoppingListCache();
};

Repository.prototype.getOfflineShoppingListCache = async function (this: Repository) {
  if (this.shoppingListCache !== undefined) return this.shoppingListCache;
  const prefs = await this.preferences();
  if (!prefs.containsKey(vocabularyKey)) return undefined;
  const text = prefs.getString(vocabularyKey);
  if (text === undefined || text === '' || text === '[]') return new ShoppingListCache();
  const cache = new ShoppingListCache(decodeVocabulary(text, vocabularyKey));
  this.shoppingListCache = cache;
  return cache;
};

Repository.prototype.persistShoppingListCache = async function (this: Repository, cache: ShoppingListCache) {
  this.shoppingListCache = cache;
  await (
    await this.preferences()
  ).setString(vocabularyKey, JSON.stringify(cache.items.map((item) => item.toJson())));
};

Repository.prototype.addNameToShoppingListCache = async function (
  this: Repository,
  name: string,
  category: string,
) {
  const trimmed = name.trim();
  // A name added before any screen loaded the vocabulary (from a coupon or an offer) still joins it:
  // the vocabulary is loaded first, so the stored copy starts complete. A failed load is passed on.
  const cache = (await this.getOfflineShoppingListCache()) ?? (await this.getServerShoppingListCache());
  if (cache.items.some((item) => item.name === trimmed)) return;
  let entry = new ShoppingListCacheItem({ name: trimmed, category, selfCreated: true });
  const token = await this.getRuriReriToken();
  if (token !== undefined) {
    const answer = await this.client.post(this.url('/api/shoppinglist/vocabulary/create'), {
      body: entry.toJson(),
      userToken: token,
    });
    entry = ShoppingListCacheItem.fromJson(answer);
  }
  cache.items.push(entry);
  await this.persistShoppingListCache(cache);
};

/** Gives the first entry of that name the new value, also on the back end when there is a token. */
async function updateVocabularyEntry(
  repository: Repository,
  name: string,
  apply: (entry: ShoppingListCacheItem) => void,
): Promise<void> {
  const cache = await repository.getOfflineShoppingListCache();
  if (cache === undefined) return;
  const entry = cache.items.find((item) => item.name === name);
  if (entry !== undefined) {
    apply(entry);
    const token = await repository.getRuriReriToken();
    if (token !== undefined) {
      const answer = await repository.client.post(repository.url('/api/shoppinglist/vocabulary/update'), {
        body: entry.toJson(),
        userToken: token,
      });
      const stored = cache.items.find((item) => item.id !== undefined && item.id === answer.id);
      if (stored !== undefined) apply(stored);
    }
  }
  await repository.persistShoppingListCache(cache);
}

Repository.prototype.changeShoppingListCacheItemCategory = async function (
  this: Repository,
  name: string,
  category: string,
) {
  const trimmed = category.trim();
  await updateVocabularyEntry(this, name, (entry) => {
    entry.category = trimmed;
  });
};

Repository.prototype.renameShoppingListCacheItem = async function (
  this: Repository,
  oldName: string,
  newName: string,
) {
  const trimmed = newName.trim();
  await updateVocabularyEntry(this, oldName, (entry) => {
    entry.name = trimmed;
  });
};

Repository.prototype.getShoppingListSuggestions = async function (this: Repository, typed: string) {
  let cache: ShoppingListCache;
  try {
    cache = await this.getShoppingListCache();
  } catch (error) {
    // Offline the stored vocabulary serves.
    if (!(error instanceof OfflineException)) throw error;
    cache = (await this.getOfflineShoppingListCache()) ?? new ShoppingListCache();
  }
  const wanted = typed.trim().toLowerCase();
  const exact = cache.items.filter((item) => item.name.toLowerCase() === wanted);
  if (exact.length > 0) return exact;
  const part = typed.toLowerCase();
  return [
    ...cache.items.filter((item) => item.name.toLowerCase().includes(part)),
    new ShoppingListCacheItem({ name: typed, category: defaultCategory }),
  ];
};
