import type { PreferencesStore } from 'platform';
import type { JsonClient } from './json_client';
import { ShopPreferenceKeys as Keys } from './shop_preference_keys';
import { ShopUrls } from '../common/shop_urls';

/**
 * Base of every shop repository (unrelated to the loyalty `Repository`): the shared shop client and the
 * few session values all shop requests need, read from the same keys the loyalty package writes.
 */
export class Repository {
  constructor(readonly client: JsonClient) {}

  /** The text under "accessKey" when present (an empty text too). */
  async getAccessKey(): Promise<string | undefined> {
    return this.client.secrets.read(Keys.accessKey);
  }

  /** The session id; an empty text counts as none. */
  async getKorlaSid(): Promise<string | undefined> {
    return nonEmpty(await this.client.secrets.read(Keys.sid));
  }

  /** The shop account's token; an empty text counts as none. */
  async getKorlaToken(): Promise<string | undefined> {
    return nonEmpty(await this.client.secrets.read(Keys.korlaToken));
  }

  async setKorlaAccessKey(accessKey: string): Promise<void> {
    await this.client.secrets.write(Keys.accessKey, accessKey);
  }

  async getPushId(): Promise<string> {
    return (await this.preferences()).getString(Keys.pushId) ?? '';
  }

  /** @internal The preferences store, loaded. */
  async preferences(): Promise<PreferencesStore> {
    const store = this.client.platform.preferences;
    await store.ready();
    return store;
  }

  /** @internal A shop path (with its query) joined to the base address. */
  url(path: string): string {
    return `${ShopUrls.current.baseUrl}${path}`;
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
