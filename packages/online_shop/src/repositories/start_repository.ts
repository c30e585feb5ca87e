import { debugLog, locator } from 'foundation';
import { Clock } from 'platform';
import { MainStart } from '../models/main_start';
import type { SliderImageProbe } from '../models/teaser_slider';
import { errorText, GeneralException, OfflineException } from './exceptions';
import type { JsonClient } from './json_client';
import { Repository } from './repository';
import { formatCacheTime, parseCacheTime } from './start_cache_time';
import { HttpSliderImageProbe } from './slider_image_probe';
import { ShopPreferenceKeys as Keys } from './shop_preference_keys';
import { ShopUrls } from '../common/shop_urls';

const hourMs = 3_600_000;

/**
 * The shop start page's blocks, with a stored copy that is reused for an hour and served while the
 * back end cannot be reached.
 */
export class StartRepository extends Repository {
  readonly #clock: Clock | undefined;
  readonly #images: SliderImageProbe;

  constructor(client: JsonClient, options: { clock?: Clock; images?: SliderImageProbe } = {}) {
    super(client);
    this.#clock = options.clock ?? (locator.isRegistered(Clock) ? locator.get(Clock) : undefined);
    this.#images = options.images ?? new HttpSliderImageProbe(client.platform.transport);
  }

  /**
   * From the back end when forced or the copy is an hour old, else the stored copy. Offline the stored
   * copy is served; any other failure fails the call and leaves the stored copy as it was.
   */
  async getStartData(force: boolean): Promise<MainStart | undefined> {
    try {
      const forced = force || (await this.isStartDataObsolete());
      return forced ? await this.#loadFromServer() : await this.#fromStoredCopy(false);
    } catch (error) {
      if (!(error instanceof OfflineException)) throw failure(error);
      debugLog('Der Server konnte nicht erreicht werden.');
      try {
        return await this.#fromStoredCopy(false);
      } catch (readError) {
        throw failure(readError);
      }
    }
  }

  async #loadFromServer(): Promise<MainStart | undefined> {
    const { startPath } = ShopUrls.current;
    const list = await this.client.getList(this.url(startPath));
    // an empty answer is no news: the stored copy stands in and keeps its own time
    if (list.length === 0) return this.#fromStoredCopy(true);
    const content = MainStart.fromList(list);
    await this.#updateRatio(content, true);
    await this.setStartDataToCache(content);
    await this.updateCacheTimeStartData();
    return content;
  }

  async #fromStoredCopy(force: boolean): Promise<MainStart | undefined> {
    const content = await this.getStartDataFromCache();
    if (content !== undefined) await this.#updateRatio(content, force);
    return content;
  }

  async #updateRatio(content: MainStart, force: boolean): Promise<void> {
    await content.getTeaserSlider()?.calculateAspectRatio(force, this.#images);
  }

  /** True when nothing is stored or the copy is at least one whole hour old. */
  async isStartDataObsolete(): Promise<boolean> {
    const hours = await this.#ageHours();
    return hours === undefined || hours >= 1;
  }

  /** True when nothing is stored or the copy is at least 24 whole hours old. */
  async canInfoBoxShow(): Promise<boolean> {
    const hours = await this.#ageHours();
    return hours === undefined || hours >= 24;
  }

  /** The copy's age in days (half a day rounding up) once it is 24 hours old, else 0. */
  async getInfoBoxOldDays(): Promise<number> {
    const hours = await this.#ageHours();
    if (hours === undefined || hours < 24) return 0;
    return Math.round(hours / 24);
  }

  async getCacheTimeStartData(): Promise<Date | undefined> {
    const text = (await this.preferences()).getString(Keys.keyCacheTimeStartData);
    return text === undefined ? undefined : parseCacheTime(text);
  }

  async updateCacheTimeStartData(): Promise<void> {
    await (await this.preferences()).setString(Keys.keyCacheTimeStartData, formatCacheTime(this.#now()));
  }

  async removeCacheTimeStartData(): Promise<void> {
    await (await this.preferences()).remove(Keys.keyCacheTimeStartData);
  }

  async removeStartData(): Promise<void> {
    await (await this.preferences()).remove(Keys.keyStartData);
  }

  async setStartDataToCache(content: MainStart): Promise<void> {
    await (await this.preferences()).setString(Keys.keyStartData, JSON.stringify(content.toJson()));
  }

  /** The stored copy; one that cannot be read is removed with its time, and the reading error raised. */
  async getStartDataFromCache(): Promise<MainStart | undefined> {
    const text = (await this.preferences()).getString(Keys.keyStartData);
    if (text === undefined || text === '' || text === '{}' || text === '[]') return undefined;
    try {
      return MainStart.fromJson(JSON.parse(text));
    } catch (error) {
      void this.removeStartData().catch(() => undefined);
      void this.removeCacheTimeStartData().catch(() => undefined);
      throw error;
    }
  }

  /** Whole hours since the copy was stored, counted towards zero; none when nothing is stored. */
  async #ageHours(): Promise<number | undefined> {
    const stored = (await this.preferences()).getString(Keys.keyStartData);
    if (stored === undefined || stored === '') return undefined;
    const time = await this.getCacheTimeStartData();
    if (time === undefined) return undefined;
    return Math.trunc((this.#now().getTime() - time.getTime()) / hourMs);
  }

  #now(): Date {
    return this.#clock?.now() ?? new Date();
  }
}

function failure(error: unknown): GeneralException {
  const text = errorText(error);
  debugLog(`Startinhalt nicht geladen: ${text}`);
  return new GeneralException(text);
}
