import { isJsonObject, type JsonObject } from 'foundation';
import type { CartItem } from '../models/cart_item';
import { FavoriteList } from '../models/favorite_list';
import type { ProductInterface } from '../models/product_interface';
import { envelope, isOk, type Envelope } from './envelope';
import { Repository } from './repository';
import { refusal } from './shop_repository';

/** The lists after a save, and which of them the back end saved. */
export interface SavedFavoriteLists {
  readonly favoriteLists: FavoriteList[];
  /** The saved list's id when the answer names it ("favouritelistid" beside "data"). */
  readonly savedListId: number | undefined;
}

function idText(list: FavoriteList): string {
  return list.id === undefined ? 'null' : String(list.id);
}

/** One form value, percent-encoded as a form sends it. */
function formValue(value: string): string {
  return new URLSearchParams({ v: value }).toString().slice(2);
}

/**
 * The shop customer's favourite lists. Every request is a POST; the session rides on the cookies and each
 * list carries its own access key. An "error" answer is a refusal even when its messages are no map.
 */
export class FavoritesRepository extends Repository {
  async getFavoriteLists(): Promise<FavoriteList[]> {
    const answer = await this.#post('/api/v1/favouritelist/list', { format: 'favourites.list.json' });
    refuseError(answer, 'Favoritenlisten konnten nicht geladen werden.');
    return isOk(answer) && Array.isArray(answer.data) ? readLists(answer.data) : [];
  }

  async getFavoriteListItems(favoriteList: FavoriteList): Promise<FavoriteList | undefined> {
    const answer = await this.#post('/api/v1/favourites/getlist', {
      format: 'favouritesItem.list.json',
      listId: idText(favoriteList),
      accessKey: favoriteList.accessKey ?? '',
    });
    refuseError(answer, 'Favoritenliste konnte nicht geladen werden.');
    return isOk(answer) && isJsonObject(answer.data) ? FavoriteList.fromJson(answer.data) : undefined;
  }

  async addProductsToFavoriteList(
    products: readonly ProductInterface[],
    favoriteList: FavoriteList,
  ): Promise<boolean> {
    const answer = await this.#post('/api/v1/favourites/item/add', {
      format: 'favouritesItem.json',
      accessKey: favoriteList.accessKey ?? null,
      isAbsoluteQuantity: 'true',
      listId: idText(favoriteList),
      products: products.map((product) => product.toServerJson()),
    });
    const messages = answer.messages;
    if (isJsonObject(messages) && Object.keys(messages).length > 0) {
      throw refusal('Produkte konnten nicht hinzugefügt werden.', answer);
    }
    refuseError(answer, 'Produkte konnten nicht hinzugefügt werden.');
    return true;
  }

  /** False without sending anything when the list has no access key. */
  async removeProductFromFavoriteList(item: CartItem, favoriteList: FavoriteList): Promise<boolean> {
    if (favoriteList.accessKey === undefined) return false;
    const answer = await this.#post('/api/v1/favourites/item/delete', {
      format: 'favouritesItem.list.json',
      accessKey: favoriteList.accessKey,
      listId: idText(favoriteList),
      key: item.listItemId ?? null,
    });
    refuseError(answer, 'Produkte konnten nicht entfernt werden.');
    return isOk(answer);
  }

  /** Saves a new, renamed or default list; answers every list of the customer. */
  async updateFavoriteList(favoriteList: FavoriteList): Promise<SavedFavoriteLists> {
    const isDefault = favoriteList.isDefault === true ? 'on' : 'off';
    const answer = await this.#post('/api/v1/favouritelist/save', {
      favouritelistid: favoriteList.id ?? null,
      accessKey: favoriteList.accessKey ?? null,
      format: 'favourites.list.json',
      save: `favouritelistid=${idText(favoriteList)}&name=${formValue(favoriteList.name ?? '')}&isDefault=${isDefault}`,
    });
    refuseError(answer, 'Favoritenliste konnte nicht gespeichert werden.');
    const savedId = answer.raw.favouritelistid;
    return {
      favoriteLists: isOk(answer) && Array.isArray(answer.data) ? readLists(answer.data) : [],
      savedListId: typeof savedId === 'number' && Number.isSafeInteger(savedId) ? savedId : undefined,
    };
  }

  async removeFavoriteList(favoriteList: FavoriteList): Promise<boolean> {
    const answer = await this.#post('/api/v1/favouritelist/delete', {
      format: 'favourites.list.json',
      favouritelistid: idText(favoriteList),
      accessKey: favoriteList.accessKey ?? null,
    });
    refuseError(answer, 'FavoritenListe konnte nicht entfernt werden.');
    return isOk(answer);
  }

  async #post(path: string, body: JsonObject): Promise<Envelope & { raw: JsonObject }> {
    const raw = await this.client.post(this.url(path), body);
    return { ...envelope(raw), raw };
  }
}

function readLists(data: unknown[]): FavoriteList[] {
  return data.map(FavoriteList.fromJson);
}

/** "error" is a refusal: with the server's messages when they are a map, else the request's sentence. */
function refuseError(answer: Envelope, sentence: string): void {
  if (answer.status === 'error') throw refusal(sentence, answer);
}
