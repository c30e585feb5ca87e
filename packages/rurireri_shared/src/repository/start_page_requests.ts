import { NavigationItem } from '../model/navigation_item';
import { StartPageModel } from '../model/start_page_model';
import { isStampFresh, readModels } from './model_read';
import type { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour } from './stored_copy';

// The start page (GET "/api/portal/korla/index") and the site navigation (GET "/api/portal/navigation"),
// each with a one-hour stored copy.

declare module './repository' {
  interface Repository {
    getStartPage(persistenceType: PersistenceType): Promise<StartPageModel | undefined>;
    resetStartPage(): Promise<void>;
    getNavigationItem(): Promise<NavigationItem | undefined>;
  }
}

const startPageKey = 'startPageModel';
const startPageStampKey = 'timeStartPageLoaded';
const navigationKey = 'navigation';
const navigationStampKey = 'timeNavigationLoaded';

Repository.prototype.getStartPage = async function (
  this: Repository,
  persistenceType: PersistenceType,
): Promise<StartPageModel | undefined> {
  const token = await this.getRuriReriToken();
  return readModels<StartPageModel | undefined>(this, {
    mode: persistenceType,
    copyKey: startPageKey,
    stampKey: startPageStampKey,
    unitMicros: microsPerHour,
    limit: 1,
    request: () => this.client.getList(this.url('/api/portal/korla/index'), { userToken: token }),
    build: (answer) => StartPageModel.fromJson(Array.isArray(answer) ? answer : []),
    fromCopy: (text) => {
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return undefined;
      }
      return Array.isArray(list) ? StartPageModel.fromJson(list) : undefined;
    },
    toCopy: (model) => JSON.stringify(model?.toJson() ?? []),
    withoutCopy: () => ({ value: undefined }),
  });
};

/**
 * Forces the next read to load. The copy goes too: after a sign-in a failed reload must not show the
 * previous shopper's greeting and coupons.
 */
Repository.prototype.resetStartPage = async function (this: Repository): Promise<void> {
  const prefs = await this.preferences();
  for (const key of [startPageStampKey, startPageKey]) {
    if (prefs.containsKey(key)) await prefs.remove(key);
  }
};

Repository.prototype.getNavigationItem = async function (
  this: Repository,
): Promise<NavigationItem | undefined> {
  const prefs = await this.preferences();
  const fromCopy = () => NavigationItem.fromJson(JSON.parse(prefs.getString(navigationKey) ?? ''));
  if (
    prefs.containsKey(navigationKey) &&
    isStampFresh(this, prefs.getInt(navigationStampKey), microsPerHour, 1)
  ) {
    return fromCopy();
  }
  let answer: Record<string, unknown>;
  try {
    answer = await this.client.getItem(this.url('/api/portal/navigation'));
  } catch {
    return prefs.containsKey(navigationKey) ? fromCopy() : undefined;
  }
  const item = NavigationItem.fromJson(answer);
  // the answer itself is kept, not the item's JSON form
  await prefs.setString(navigationKey, JSON.stringify(answer));
  await prefs.setInt(navigationStampKey, this.nowMicros());
  return item;
};
