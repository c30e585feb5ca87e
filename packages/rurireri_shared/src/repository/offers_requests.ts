import { asJsonObject, optArray, readModelList } from '../model/json_reader';
import { Offer } from '../model/offer';
import type { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour } from './stored_copy';

// The offer list (GET "/api/portal/offers?site=4") and its stored copy; kept in the server's order.

declare module './repository' {
  interface Repository {
    getOffers(persistenceType: PersistenceType): Promise<Offer[]>;
    resetOffers(): Promise<void>;
  }
}

const offersKey = 'offers';
const offersStampKey = 'timeOffersLoaded';

function offersFromAnswer(answer: unknown): Offer[] {
  const items = optArray(asJsonObject(answer, 'offers'), 'items');
  return items === undefined ? [] : readModelList(items, 'items', Offer.fromJson);
}

Repository.prototype.getOffers = async function (
  this: Repository,
  persistenceType: PersistenceType,
): Promise<Offer[]> {
  const token = await this.getRuriReriToken();
  return this.storedCopies.readModels<Offer[]>({
    mode: persistenceType,
    copyKey: offersKey,
    stampKey: offersStampKey,
    unitMicros: microsPerHour,
    limit: 1,
    request: () => this.client.getItem(this.url('/api/portal/offers?site=4'), { userToken: token }),
    build: offersFromAnswer,
    fromCopy: async (text) => {
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        await this.resetOffers();
        return [];
      }
      return readModelList(Array.isArray(list) ? list : [], offersKey, Offer.fromJson);
    },
    toCopy: (offers) => JSON.stringify(offers.map((offer) => offer.toJson())),
    withoutCopy: () => ({ value: [], store: '[]' }),
    stampWhen: (offers) => offers.length > 0,
  });
};

Repository.prototype.resetOffers = async function (this: Repository): Promise<void> {
  const prefs = await this.preferences();
  for (const key of [offersKey, offersStampKey]) {
    if (prefs.containsKey(key)) await prefs.remove(key);
  }
};
