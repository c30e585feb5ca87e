import { debugLog } from 'foundation';
import type { ArticleType } from '../model/article';
import { Market } from '../model/market';
import type { ShoppingTrip } from '../model/shopping_trip';
import { loyaltySettings } from '../common/loyalty_settings';
import { PersistenceType } from './persistence_type';
import { Repository } from './repository';

// Self-scanning state around the trip: the members the trip requests share, the preference keys that
// let a trip outlive the app, the control code of the exit check, the market of the trip's site and
// the built-in test market, the count of started trips and anonymous self-scanning.

declare module './repository' {
  interface Repository {
    /** The last trip answer of a start, join, load or end, with the cart of the last cart change put in. */
    currentShoppingTrip: ShoppingTrip | undefined;
    /** When the last cart change was put into `currentShoppingTrip`. */
    cartUpdatedAt: Date | undefined;
    /** The shopper self-scans without a loyalty account; chooses the base path. */
    anonymousShopping: boolean;
    /** Article kinds learnt during the process, by barcode data. */
    readonly barcodesWithType: Map<string, ArticleType>;
    /** A self-scanning screen is open (set and cleared by those screens). */
    selfScanningActive: boolean;
    /** The shopper has left the self-scanning introduction towards a market. */
    introPassed: boolean;

    getShoppingBaseUrl(): string;
    getShopingTripId(): Promise<string | undefined>;
    getSiteNumber(): Promise<string | undefined>;
    getCartId(): Promise<string | undefined>;
    persistShoppingTripId(value: string | undefined): Promise<void>;
    persistSiteNumber(value: string | undefined): Promise<void>;
    persistCartId(value: string | undefined): Promise<void>;
    /** A new control code (0 to 999, decimal), stored in "controlString" before it is returned. */
    generateAndPersistControlString(): Promise<string>;
    getControlString(): Promise<string>;
    getMarketForSiteNumber(site: string | undefined): Promise<Market | undefined>;
    getMarketForCurrentSiteNumber(): Promise<Market | undefined>;
    getTestMarket(): Market;
    incrementScanAndGoSessionsCount(): Promise<void>;
    getScanAndGoSessionsCount(): Promise<number>;
    getWifiConnectEnabled(): Promise<boolean | undefined>;
    getAnonymousUserId(): Promise<string | undefined>;
    updateAnonymousShopping(): Promise<void>;
  }
}

/** @internal Preference keys of self-scanning (spelt as they are stored). */
export const selfScanKeys = {
  siteNumber: 'siteNumber',
  tripId: 'shopingTripId',
  cartId: 'cartId',
  controlString: 'controlString',
  sessionCount: 'scanAndGoSessionCount',
  wifiAutoConnect: 'wifiAutoConnect',
  anonymousUserId: 'anonymousUserId',
} as const;

const testMarketId = 1100999;

Repository.addInitializer((repository) => {
  Object.assign(repository, {
    currentShoppingTrip: undefined,
    cartUpdatedAt: undefined,
    anonymousShopping: false,
    barcodesWithType: new Map<string, ArticleType>(),
    selfScanningActive: false,
    introPassed: false,
  });
});

/** @internal A preference write nobody waits for; memory has the value at once, a failed save is logged. */
export function unawaited(write: Promise<void>): void {
  write.catch((error: unknown) => debugLog(`Einstellung nicht gespeichert: ${String(error)}`));
}

async function writeOrRemove(repository: Repository, key: string, value: string | undefined): Promise<void> {
  const prefs = await repository.preferences();
  if (value === undefined) await prefs.remove(key);
  else await prefs.setString(key, value);
}

const proto = Repository.prototype;

proto.getShoppingBaseUrl = function (this: Repository) {
  return this.url(this.anonymousShopping ? '/api/selfscan' : '/api/customer/selfscan');
};

proto.getShopingTripId = async function (this: Repository) {
  return (await this.preferences()).getString(selfScanKeys.tripId);
};
proto.getSiteNumber = async function (this: Repository) {
  return (await this.preferences()).getString(selfScanKeys.siteNumber);
};
proto.getCartId = async function (this: Repository) {
  return (await this.preferences()).getString(selfScanKeys.cartId);
};
proto.persistShoppingTripId = async function (this: Repository, value: string | undefined) {
  await writeOrRemove(this, selfScanKeys.tripId, value);
};
proto.persistSiteNumber = async function (this: Repository, value: string | undefined) {
  await writeOrRemove(this, selfScanKeys.siteNumber, value);
};
proto.persistCartId = async function (this: Repository, value: string | undefined) {
  await writeOrRemove(this, selfScanKeys.cartId, value);
};

/** A whole number drawn evenly from 0 to 999 by the platform's cryptographic generator. */
function drawControlCode(): number {
  const limit = 65_000; // the largest multiple of 1000 a 16-bit draw reaches evenly
  const draw = new Uint16Array(1);
  for (;;) {
    crypto.getRandomValues(draw);
    const value = draw[0] ?? limit;
    if (value < limit) return value % 1000;
  }
}

proto.generateAndPersistControlString = async function (this: Repository) {
  const code = String(drawControlCode());
  await (await this.preferences()).setString(selfScanKeys.controlString, code);
  return code;
};

proto.getControlString = async function (this: Repository) {
  return (await this.preferences()).getString(selfScanKeys.controlString) ?? '';
};

proto.getMarketForSiteNumber = async function (this: Repository, site: string | undefined) {
  const markets = await this.getMarkets({ persistenceType: PersistenceType.onlyStorage });
  if (markets.length === 0) return undefined;
  return markets.find((market) => market.getMarketNumber() === site) ?? this.getTestMarket();
};

proto.getMarketForCurrentSiteNumber = async function (this: Repository) {
  return this.getMarketForSiteNumber(await this.getSiteNumber());
};

proto.getTestMarket = function (this: Repository) {
  const settings = loyaltySettings();
  return new Market({
    id: testMarketId,
    city: 'Testmarkt',
    formatted: 'Testmarkt',
    latitude: settings.testMarketLatitude,
    longitude: settings.testMarketLongitude,
    brand: 'Korla',
    selfscan: 'byod',
    ssid: '',
    options: { selfscan: true, inAppPayment: true, merchantId: '110999' },
  });
};

proto.incrementScanAndGoSessionsCount = async function (this: Repository) {
  const prefs = await this.preferences();
  await prefs.setInt(selfScanKeys.sessionCount, (prefs.getInt(selfScanKeys.sessionCount) ?? 0) + 1);
};

proto.getScanAndGoSessionsCount = async function (this: Repository) {
  return (await this.preferences()).getInt(selfScanKeys.sessionCount) ?? 0;
};

proto.getWifiConnectEnabled = async function (this: Repository) {
  return (await this.preferences()).getBool(selfScanKeys.wifiAutoConnect);
};

proto.getAnonymousUserId = async function (this: Repository) {
  return (await this.preferences()).getString(selfScanKeys.anonymousUserId);
};

proto.updateAnonymousShopping = async function (this: Repository) {
  const prefs = await this.preferences();
  if ((await this.hasRuriReriToken()) && prefs.containsKey(selfScanKeys.anonymousUserId)) {
    await prefs.remove(selfScanKeys.anonymousUserId);
  }
  const id = prefs.getString(selfScanKeys.anonymousUserId);
  if (id === undefined) {
    this.anonymousShopping = false;
    return;
  }
  this.anonymousShopping = true;
  this.shopperIdentifier = id;
};
