/*
 * Checks the self-scanning members of the repository against a fake platform: the market lookup
 * from stored markets, the switch to anonymous self-scanning, the preference-backed counter and
 * trip keys, and the starting values of the shared members. Tests seed the preferences, call the
 * repository and then read back its answers, its members or the recorded HTTP requests. Importing
 * the package index loads the topic files, which must happen before a repository is built because
 * their initializers run in its constructor.
 */
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository } from './repository';
import { setShopperIdentifier, shopperIdentifier } from './shopper_identifier';
import '../index';

let platform: FakePlatform;
let repository: Repository;

beforeEach(() => {
  configureLoyaltySettings({ rurireriBaseUrl: 'https://loyalty.test' });
  platform = createFakePlatform();
  // A new repository runs the registered initializers again, so flags and maps start from their
  // initial values in each test.
  repository = new Repository(platform);
});
afterEach(() => {
  resetLoyaltySettings();
  // The shopper identifier is process-wide and outlives the repository, so a new instance would
  // not clear what a test has set.
  setShopperIdentifier('');
});

const storedMarkets = (markets: unknown[]) => platform.preferences.setString('markets', JSON.stringify(markets));

describe('the market of a site', () => {
  it('reads the stored markets only: none stored gives none', async () => {
    // The empty list returns before the fallback, so the test market is not handed out when no
    // markets are stored.
    expect(await repository.getMarketForSiteNumber('110101')).toBeUndefined();
    expect(platform.http.requests).toEqual([]);
  });

  it('finds the market by its six-digit number, and the test market for any other site', async () => {
    await storedMarkets([
      { id: 1100205, city: 'Dresden', brand: 'Korla' },
      { id: 1100101, city: 'Leipzig', brand: 'Korla' },
    ]);
    // Site "110101" belongs to the stored id 1100101; it stands second in the list, so taking the
    // first entry would give Dresden.
    expect((await repository.getMarketForSiteNumber('110101'))?.city).toBe('Leipzig');
    // No stored market has this number, but the list is not empty, so the lookup falls back to the
    // test market.
    const test = await repository.getMarketForSiteNumber('999999');
    expect(test?.toJson()).toMatchObject({ id: 1100999, city: 'Testmarkt', formatted: 'Testmarkt', brand: 'Korla', selfscan: 'byod', ssid: '' });
    expect([test?.hasSelfScanning, test?.hasInAppPayment, test?.getMerchantId()]).toEqual([true, true, '110999']);
    await repository.persistSiteNumber('110205');
    expect((await repository.getMarketForCurrentSiteNumber())?.city).toBe('Dresden');
    expect(platform.http.requests).toEqual([]);
  });

  it('hands out a new test market each time', () => {
    const first = repository.getTestMarket();
    // Identity is compared, not content: changing one returned market must not affect the next
    // caller.
    expect(repository.getTestMarket()).not.toBe(first);
    expect([first.latitude, first.longitude]).toEqual([51.4854, 11.9681]);
  });
});

describe('anonymous self-scanning', () => {
  it('with an anonymous id and no token it sends the id as the shopper', async () => {
    setShopperIdentifier('2400471100106');
    await platform.preferences.setString('anonymousUserId', 'anon-42');
    await repository.updateAnonymousShopping();
    expect(repository.anonymousShopping).toBe(true);
    expect(shopperIdentifier()).toBe('anon-42');
    expect(repository.getShoppingBaseUrl()).toBe('https://loyalty.test/api/selfscan');
  });

  it('without an anonymous id it is off and the shopper stays who it was', async () => {
    setShopperIdentifier('2400471100106');
    // Starts from true so that the false below proves the call resets the flag.
    repository.anonymousShopping = true;
    await repository.updateAnonymousShopping();
    expect(repository.anonymousShopping).toBe(false);
    // With no id the method returns before it assigns the identifier, so the card number set above
    // survives.
    expect(shopperIdentifier()).toBe('2400471100106');
    expect(repository.getShoppingBaseUrl()).toBe('https://loyalty.test/api/customer/selfscan');
  });
});

describe('counters and flags', () => {
  it('counts the started trips', async () => {
    expect(await repository.getScanAndGoSessionsCount()).toBe(0);
    await repository.incrementScanAndGoSessionsCount();
    await repository.incrementScanAndGoSessionsCount();
    expect(await repository.getScanAndGoSessionsCount()).toBe(2);
  });

  it('answers the Wi-Fi setting as none until it is set', async () => {
    // Undefined means the setting was never stored, which callers can tell apart from a stored
    // false.
    expect(await repository.getWifiConnectEnabled()).toBeUndefined();
    await platform.preferences.setBool('wifiAutoConnect', false);
    expect(await repository.getWifiConnectEnabled()).toBe(false);
  });

  it('starts with no trip, no kinds learnt and both screen flags off', () => {
    expect([repository.currentShoppingTrip, repository.cartUpdatedAt, repository.selfScanningActive, repository.introPassed]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    expect(repository.barcodesWithType.size).toBe(0);
    expect(repository.isShoppingTripOutdated()).toBe(true);
  });

  it('persists and removes the trip keys', async () => {
    await repository.persistShoppingTripId('ST-1');
    await repository.persistCartId('WK-1');
    expect([await repository.getShopingTripId(), await repository.getCartId(), await repository.hasShoppingTrip()]).toEqual(['ST-1', 'WK-1', true]);
    // Undefined removes the trip key alone; the cart id "WK-1" is still stored, so the answer
    // below does not depend on it.
    await repository.persistShoppingTripId(undefined);
    expect(await repository.hasShoppingTrip()).toBe(false);
  });
});
