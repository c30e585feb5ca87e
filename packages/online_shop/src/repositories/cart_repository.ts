import { isJsonObject, type JsonObject } from 'foundation';
import { Cart } from '../models/cart';
import type { ProductInterface } from '../models/product_interface';
import { ShippingCost } from '../models/shipping_cost';
import { envelope, isOk, okObject, throwIfRefused, type Envelope } from './envelope';
import { ApiException } from './exceptions';
import { Repository } from './repository';
import { ShopPreferenceKeys as Keys } from './shop_preference_keys';

const notAdded = 'Produkte konnten nicht hinzugefügt werden.';
const notRemoved = 'Produkte konnten nicht entfernt werden.';

/**
 * The shopper's online cart: reading it with its progress towards free shipping, and changing it. Every
 * request goes with the stored access key; without one nothing is sent.
 */
export class CartRepository extends Repository {
  #cart: Cart | undefined;
  // reads are numbered so an older answer never replaces the cart of a newer one
  #reads = 0;
  #keptRead = 0;

  /** The last cart `getCart` read; none until then. */
  get cart(): Cart | undefined {
    return this.#cart;
  }

  /**
   * Puts products into the cart: their quantities as the lines' new quantities (isAbsoluteQuantity) or as
   * quantities to add. Without an access key, or when the shop does not say "ok", it fails.
   */
  async addProducts(
    products: readonly ProductInterface[] | undefined,
    isAbsoluteQuantity?: boolean,
  ): Promise<boolean> {
    const lines = products?.map((product) => product.toServerJson()) ?? null;
    const answer = await this.#change('/api/v1/cart/item/add', {
      isAbsoluteQuantity: isAbsoluteQuantity === true ? 'true' : 'false',
      products: lines,
    });
    if (answer === undefined) throw new ApiException(notAdded);
    const messages = answer.messages;
    if (!isOk(answer) || (isJsonObject(messages) && Object.keys(messages).length > 0))
      throw new ApiException(notAdded);
    return true;
  }

  async removeProduct(product: ProductInterface): Promise<boolean> {
    const sku = product.productBasic?.sku ?? 'null';
    return judged(await this.#change('/api/v1/cart/item/delete', { key: `${sku}__0` }), notRemoved);
  }

  async removeAllProducts(): Promise<boolean> {
    return judged(await this.#change('/api/v1/cart/items/delete', {}), notRemoved);
  }

  async addVoucher(voucherCode: string): Promise<boolean> {
    return judged(
      await this.#change('/api/v1/cart/voucher/add', { voucherCode }),
      'Gutschein konnte nicht hinzugefügt werden.',
    );
  }

  /** Reads the cart and keeps it; a refusal carries the shop's messages. */
  async getCart(): Promise<Cart | undefined> {
    const read = ++this.#reads;
    const answer = await this.#read('/api/v1/cart/getlist?format=cart.json&accessKey=');
    if (answer === undefined) return undefined;
    const data = okObject(answer);
    if (data !== undefined) {
      const cart = Cart.fromJson(data);
      if (read > this.#keptRead) {
        this.#keptRead = read;
        this.#cart = cart;
      }
      return cart;
    }
    throwIfRefused(answer, 'Warenkorb konnte nicht geladen werden.');
    return undefined;
  }

  /** The free-shipping progress. */
  async getShippingCostStatus(): Promise<ShippingCost | undefined> {
    const answer = await this.#read('/api/v1/cart/getprogressbar?format=json&accessKey=');
    if (answer === undefined) return undefined;
    const data = okObject(answer);
    if (data !== undefined) return ShippingCost.fromJson(data);
    throwIfRefused(answer, 'Zustand für eine versandkostenfreie Bestellung konnte nicht geladen werden.');
    return undefined;
  }

  /** The cart's list id on the server (preference "listId"). */
  async getListId(): Promise<number | undefined> {
    return (await this.preferences()).getInt(Keys.listId);
  }

  async setListId(listId: number): Promise<void> {
    await (await this.preferences()).setInt(Keys.listId, listId);
  }

  /** A POST of a change; none without an access key. */
  async #change(path: string, own: JsonObject): Promise<Envelope | undefined> {
    const accessKey = await this.getAccessKey();
    if (accessKey === undefined) return undefined;
    const listId = await this.getListId();
    const body = {
      format: 'cart.json',
      accessKey,
      listId: listId === undefined ? 'null' : String(listId),
      ...own,
    };
    return envelope(await this.client.post(this.url(path), body));
  }

  /** A GET with the access key at the end of the query; none without an access key. */
  async #read(pathAndQuery: string): Promise<Envelope | undefined> {
    const accessKey = await this.getAccessKey();
    if (accessKey === undefined) return undefined;
    return envelope(await this.client.getItem(this.url(`${pathAndQuery}${encodeURIComponent(accessKey)}`)));
  }
}

/** "ok" is true, a refusal with messages raises the request's sentence (without the messages), else false. */
function judged(answer: Envelope | undefined, sentence: string): boolean {
  if (answer === undefined) return false;
  if (isOk(answer)) return true;
  if (answer.status === 'error' && isJsonObject(answer.messages)) throw new ApiException(sentence);
  return false;
}
