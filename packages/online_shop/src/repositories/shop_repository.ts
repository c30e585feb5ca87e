import { isJsonObject, type JsonObject } from 'foundation';
import { DeliveryModeResponse, PostalCodeResponse } from '../models/delivery_responses';
import type { DeliveryOption } from '../models/delivery_option';
import { PickupDates } from '../models/pickup_dates';
import { RmaStatus } from '../models/rma_status';
import { ShopFeatures } from '../models/shop_features';
import { ShopStatus } from '../models/shop_status';
import type { UrlAction } from '../models/url_action';
import { envelope, isOk, throwIfRefused, type Envelope } from './envelope';
import { ApiException } from './exceptions';
import { Repository } from './repository';
import { ShopPreferenceKeys as Keys } from './shop_preference_keys';

/** The answer's "data" when it is an object with at least one entry. */
export function filledObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) && Object.keys(value).length > 0 ? value : undefined;
}

/**
 * The delivery set-up and the shop-wide look-ups: postal code, delivery or pickup, pickup market and slot,
 * the status line, the feature switches, the deposit-return status and URL actions. The cookie session
 * identifies the shopper; none of these requests carries the access key.
 */
export class ShopRepository extends Repository {
  /** Saves the postal code on the shop back end (the bloc stores it on the phone afterwards). */
  async postPostalCode(postalCode: string): Promise<PostalCodeResponse | undefined> {
    const answer = await this.#post('/api/v1/postalcode/save', { postalCode });
    const data = isOk(answer) ? filledObject(answer.data) : undefined;
    if (data !== undefined) return PostalCodeResponse.fromJson(data);
    const messages = filledObject(answer.messages);
    if (messages !== undefined)
      throw new ApiException('Postleitzahl konnte nicht gesetzt werden.', undefined, messages);
    return undefined;
  }

  async getPostalCode(): Promise<string | undefined> {
    return (await this.preferences()).getString(Keys.postalCode);
  }

  async setPostalCode(postalCode: string): Promise<void> {
    await (await this.preferences()).setString(Keys.postalCode, postalCode);
  }

  /**
   * "delivery" or "collection". Failures pass to the caller like those of the other requests, so a mode
   * the back end never took is not reported as chosen; an answer other than "ok" is refused.
   */
  async choseDeliveryMode(deliveryMode: string): Promise<DeliveryModeResponse | undefined> {
    const answer = await this.#post('/api/v1/deliverymode/choose', { deliveryMode });
    if (!isOk(answer)) throw refusal('Liefertyp konnte nicht gesetzt werden.', answer);
    const data = filledObject(answer.data);
    return data === undefined ? undefined : DeliveryModeResponse.fromJson(data);
  }

  async selectStore(storeAcronym: string): Promise<boolean> {
    const answer = await this.#post('/api/v1/store/select', { storeAcronym });
    if (isOk(answer)) return true;
    throwIfRefused(answer, 'Abholmarkt konnte nicht gesetzt werden.');
    return false;
  }

  async getPickupDates(): Promise<PickupDates | undefined> {
    const answer = await this.#get('/api/v1/store/pickupdates');
    const data = isOk(answer) ? filledObject(answer.data) : undefined;
    if (data !== undefined) return PickupDates.fromJson(data);
    throwIfRefused(answer, 'Abholzeiten konnte nicht geladen werden.');
    return undefined;
  }

  async setDeliveryOption(deliveryOption: DeliveryOption): Promise<boolean> {
    const { deliveryDate, key, ordermaticId } = deliveryOption;
    const answer = await this.#post('/api/v1/store/pickupdates', {
      saveOptionKey: [deliveryDate ?? null, key ?? null, ordermaticId ?? null],
    });
    if (isOk(answer)) return true;
    throwIfRefused(answer, 'Abholzeiten konnte nicht gesetzt werden.');
    return false;
  }

  /** A filled "data" map is the status whatever the answer's "status" says. */
  async getShopStatus(): Promise<ShopStatus | undefined> {
    return this.#lookUp('/api/v1/banner/status', 'Status konnte nicht geladen werden.', ShopStatus.fromJson);
  }

  async getShopFeatures(): Promise<ShopFeatures | undefined> {
    return this.#lookUp(
      '/api/v1/mobile/getshopfeatures',
      'Shopfeatures konnten nicht geladen werden.',
      ShopFeatures.fromJson,
    );
  }

  async getRmaStatus(): Promise<RmaStatus | undefined> {
    return this.#lookUp(
      '/api/v1/mobile/rmaStatus',
      'RmaStatus konnten nicht geladen werden.',
      RmaStatus.fromJson,
    );
  }

  /** The in-app actions of a shop web address (the address travels as one encoded query value). */
  async getUrlAction(url: string): Promise<UrlAction | undefined> {
    return this.#lookUp(
      `/api/v1/mobile/url?url=${encodeURIComponent(url)}`,
      'UrlAction konnten nicht geladen werden.',
      (data) => data,
    );
  }

  async #lookUp<T>(path: string, sentence: string, read: (data: JsonObject) => T): Promise<T | undefined> {
    const answer = await this.#get(path);
    const data = filledObject(answer.data);
    if (data !== undefined) return read(data);
    throwIfRefused(answer, sentence);
    return undefined;
  }

  async #get(path: string): Promise<Envelope> {
    return envelope(await this.client.getItem(this.url(path)));
  }

  async #post(path: string, body: JsonObject): Promise<Envelope> {
    return envelope(await this.client.post(this.url(path), body));
  }
}

/** A refused answer: the server's messages when it sent a map of them, else the request's own sentence. */
export function refusal(sentence: string, answer: Envelope): ApiException {
  return new ApiException(sentence, undefined, filledObject(answer.messages));
}
