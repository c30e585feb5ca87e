import type { Customer } from '../model/customer';
import { readModelList } from '../model/json_reader';
import { Market } from '../model/market';
import { Openings } from '../model/openings';
import { formatDay } from '../model/wire_dates';
import { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour, microsPerMinute } from './stored_copy';

// The market list (GET "/api/portal/shops"), the home market, the receipts' placeholder markets and the
// opening hours of one market (GET "/api/portal/openings/" + number) with a ten-minute copy per market.

declare module './repository' {
  interface Repository {
    getMarkets(options?: { persistenceType?: PersistenceType }): Promise<Market[]>;
    getMyMarket(): Promise<Market | undefined>;
    updateLocalMarketFromFields(customer: Customer): Promise<void>;
    getFakeMarket(brand: string | undefined, shopNumber: number): Market;
    getOpenings(
      marketNumber: number,
      options?: { persistenceType?: PersistenceType },
    ): Promise<Openings | undefined>;
    myEncode(value: unknown): unknown;
  }
}

const marketsKey = 'markets';
// spelt so
const marketsStampKey = 'timeMaketsLoaded';
const testMarketNumber = 1100999;
const openingsLimitMinutes = 10;

function marketsFromList(list: unknown, key: string): Market[] {
  return readModelList(Array.isArray(list) ? list : [], key, Market.fromJson);
}

Repository.prototype.getMarkets = async function (
  this: Repository,
  { persistenceType = PersistenceType.storageWhenOffline }: { persistenceType?: PersistenceType } = {},
): Promise<Market[]> {
  return this.storedCopies.readModels<Market[]>({
    mode: persistenceType,
    copyKey: marketsKey,
    stampKey: marketsStampKey,
    unitMicros: microsPerHour,
    limit: 1,
    ageTestAlways: true,
    request: () => this.client.getList(this.url('/api/portal/shops')),
    build: (answer) => marketsFromList(answer, 'shops'),
    fromCopy: (text) => marketsFromList(JSON.parse(text), marketsKey),
    toCopy: (markets) => JSON.stringify(markets.map((market) => market.toJson())),
    withoutCopy: () => ({ value: [], store: '[]' }),
    stampWhen: (markets) => markets.length > 0,
  });
};

Repository.prototype.getMyMarket = async function (this: Repository): Promise<Market | undefined> {
  const prefs = await this.preferences();
  if (!prefs.containsKey('market')) return undefined;
  return Market.fromJson(JSON.parse(prefs.getString('market') ?? ''));
};

Repository.prototype.updateLocalMarketFromFields = async function (
  this: Repository,
  customer: Customer,
): Promise<void> {
  const markets = await this.getMarkets();
  const id = customer.domesticMarket;
  if (id === undefined || id === 0) return;
  const market = markets.find((m) => m.id === id);
  if (market !== undefined) await this.setMyMarket(market, { setCustomerReference: false });
};

Repository.prototype.getFakeMarket = function (
  this: Repository,
  brand: string | undefined,
  shopNumber: number,
): Market {
  if (shopNumber === testMarketNumber) {
    return new Market({ brand: 'Korla', city: 'Testmarkt', address: '', formatted: 'Korla Testmarkt' });
  }
  if (brand === 'marbellon')
    return new Market({ brand: 'Kestrup Marbellon', city: '', address: '', formatted: '' });
  const shop = brand === 'korla' ? 'Korlashop' : 'Tidorashop';
  return new Market({ brand: shop, city: 'Online-Shop', address: '', formatted: 'Online-Shop' });
};

Repository.prototype.getOpenings = async function (
  this: Repository,
  marketNumber: number,
  { persistenceType = PersistenceType.storageWhenOffline }: { persistenceType?: PersistenceType } = {},
): Promise<Openings | undefined> {
  // the number goes into the path: only a plain market number is asked for
  if (!Number.isSafeInteger(marketNumber) || marketNumber < 0) return undefined;
  return this.storedCopies.readModels<Openings | undefined>({
    mode: persistenceType,
    copyKey: `openings${marketNumber}`,
    stampKey: `timeOpeningsLoaded${marketNumber}`,
    unitMicros: microsPerMinute,
    limit: openingsLimitMinutes,
    ageTestAlways: true,
    emptyCopy: '{}',
    request: () => this.client.getItem(this.url(`/api/portal/openings/${marketNumber}`)),
    build: (answer) => {
      const raw = (answer as Record<string, unknown>).openings;
      return raw === undefined || raw === null ? undefined : Openings.fromJson(raw);
    },
    fromCopy: (text) => Openings.fromJson(JSON.parse(text)),
    // an answer without opening hours is stamped but leaves the stored copy as it is
    toCopy: (openings) => (openings === undefined ? undefined : JSON.stringify(openings.toJson())),
    // without a copy a failure stamps nothing, so the next read asks again
    withoutCopy: () => ({ value: undefined }),
  });
};

/** The JSON writer's fall-back for stored customer data: a date becomes its day text "y-MM-dd". */
export function myEncode(value: unknown): unknown {
  return value instanceof Date ? formatDay(value) : value;
}

Repository.prototype.myEncode = function (this: Repository, value: unknown): unknown {
  return myEncode(value);
};
