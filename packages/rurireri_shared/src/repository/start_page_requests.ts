import { NavigationItem } from '../model/navigation_item';
import { StartPageModel } from '../model/start_page_model';
import { PersistenceType } from './persistence_type';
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
  return this.storedCopies.readModels<StartPageModel | undefined>({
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
  return this.storedCopies.readModels<NavigationItem | undefined>({
    mode: PersistenceType.storageWhenCached,
    copyKey: navigationKey,
    stampKey: navigationStampKey,
    unitMicros: microsPerHour,
    limit: 1,
    // every stored answer is a copy, "[]" too
    emptyCopy: '',
    request: () => this.client.getItem(this.url('/api/portal/navigation')),
    build: (answer) => NavigationItem.fromJson(answer),
    fromCopy: (text) => NavigationItem.fromJson(JSON.parse(text)),
    // the answer itself is kept, not the item's JSON form
    toCopy: (_item, answer) => JSON.stringify(answer),
    withoutCopy: () => ({ value: undefined }),
  });
};
