import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Customer } from '../model/customer';
import { Market } from '../model/market';
import { myEncode } from './markets_requests';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from './persistence_type';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const seededMarkets = () => (backends.state.seed.get('markets') as unknown[]).length;
const minute = 60_000;

const prefs = () => kit.platform.preferences;
const markets = (persistenceType?: PersistenceType) => kit.repository.getMarkets({ persistenceType });
const shopsRequests = () => kit.http.lines().filter((line) => line === 'GET /api/portal/shops').length;

describe('getMarkets', () => {
  it('loads the markets in the server order and stores them with a stamp', async () => {
    const list = await markets();
    expect(list).toHaveLength(seededMarkets());
    expect(list[0]?.id).toBe(1100101);
    expect(list.filter((m) => m.hasSelfScanning).length).toBeGreaterThan(5);
    expect(new Set(list.map((m) => m.city)).size).toBeGreaterThan(10);
    expect(JSON.parse(prefs().getString('markets') ?? '[]')).toHaveLength(seededMarkets());
    expect(prefs().getInt('timeMaketsLoaded')).toBe(kit.platform.clock.nowMs() * 1000);
  });

  it.each<[PersistenceType, number, boolean]>([
    [PersistenceType.allwaysOnline, 30, false],
    [PersistenceType.allwaysOnline, 60, true],
    [PersistenceType.storageWhenCached, 59, false],
    [PersistenceType.storageWhenOffline, 61, true],
    [PersistenceType.onlyStorage, 600, false],
  ])('in %s %s minutes after the load sends a request: %s', async (mode, minutes, sends) => {
    await markets();
    kit.http.clear();
    kit.platform.clock.advance(minutes * minute);
    expect(await markets(mode)).toHaveLength(seededMarkets());
    expect(shopsRequests() > 0).toBe(sends);
  });

  it('stores an empty answer as "[]" without a stamp, so every later read loads, even in onlyStorage', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/shops',
      kind: 'status',
      status: 200,
      body: [],
      times: 1,
    });
    expect(await markets()).toEqual([]);
    expect(prefs().getString('markets')).toBe('[]');
    expect(prefs().containsKey('timeMaketsLoaded')).toBe(false);
    expect(await markets(PersistenceType.onlyStorage)).toHaveLength(seededMarkets());
  });

  it('answers the stored list after a failure and an empty list without one', async () => {
    await setFault(backends.loyalty, { route: 'GET /api/portal/shops', kind: 'reset', times: 1 });
    expect(await markets()).toEqual([]);
    await markets();
    kit.platform.clock.advance(2 * 60 * minute);
    await setFault(backends.loyalty, { route: 'GET /api/portal/shops', kind: 'status', status: 500 });
    expect(await markets()).toHaveLength(seededMarkets());
  });

  it('answers an empty list offline on a first start without sending', async () => {
    kit.goOffline();
    expect(await markets()).toEqual([]);
    expect(kit.http.sent).toEqual([]);
  });

  it('reads coordinates sent as whole numbers and fails on a wrong type without storing', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/shops',
      kind: 'status',
      status: 200,
      body: [{ id: 1100101, latitude: 51, longitude: 12 }],
      times: 1,
    });
    expect((await markets())[0]?.latitude).toBe(51);
    await prefs().remove('timeMaketsLoaded');
    await prefs().remove('markets');
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/shops',
      kind: 'status',
      status: 200,
      body: [{ id: 1, latitude: '51,3' }],
    });
    await expect(markets()).rejects.toThrow('"shops[0].latitude"');
    expect(prefs().containsKey('markets')).toBe(false);
  });

  it('fails on a stored list that is not JSON', async () => {
    await prefs().setString('markets', '[{');
    await expect(markets(PersistenceType.onlyStorage)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('home market', () => {
  it('is absent until stored and fails on a stored text that is no market object', async () => {
    expect(await kit.repository.getMyMarket()).toBeUndefined();
    await prefs().setString('market', '"Leipzig"');
    await expect(kit.repository.getMyMarket()).rejects.toThrow();
  });

  it.each([
    [1100733, 'Köln'],
    [0, 'Leipzig'],
    [4242424, 'Leipzig'],
    [undefined, 'Leipzig'],
  ])('a customer with home market %s leaves the home market in %s', async (domesticMarket, city) => {
    await kit.repository.setMyMarket(new Market({ id: 1100101, city: 'Leipzig' }), {
      setCustomerReference: false,
    });
    await kit.repository.updateLocalMarketFromFields(new Customer({ domesticMarket }));
    expect((await kit.repository.getMyMarket())?.city).toBe(city);
  });
});

describe('getFakeMarket', () => {
  it.each([
    ['korla', 4242424, 'Korlashop', 'Online-Shop', 'Online-Shop'],
    ['tidora', 4242424, 'Tidorashop', 'Online-Shop', 'Online-Shop'],
    [undefined, 4242424, 'Tidorashop', 'Online-Shop', 'Online-Shop'],
    ['marbellon', 4242424, 'Kestrup Marbellon', '', ''],
    ['marbellon', 1100999, 'Korla', 'Testmarkt', 'Korla Testmarkt'],
    ['korla', 1100999, 'Korla', 'Testmarkt', 'Korla Testmarkt'],
  ])('brand %s, shop %s gives %s in %j', (brand, shop, marketBrand, city, formatted) => {
    const market = kit.repository.getFakeMarket(brand, shop);
    expect([market.brand, market.city, market.formatted, market.address, market.id]).toEqual([
      marketBrand,
      city,
      formatted,
      '',
      undefined,
    ]);
  });
});

describe('getOpenings', () => {
  const openings = (number: number, persistenceType?: PersistenceType) =>
    kit.repository.getOpenings(number, { persistenceType });
  const requests = () =>
    kit.http.lines().filter((line) => line.startsWith('GET /api/portal/openings/')).length;

  it('loads the opening hours and keeps them per market with a stamp', async () => {
    const hours = await openings(1100101);
    expect(['open', 'closed']).toContain(hours?.status);
    expect(hours?.text).toMatch(/^(Geöffnet|Geschlossen)/);
    expect(JSON.parse(prefs().getString('openings1100101') ?? '{}')).toEqual(hours?.toJson());
    expect(prefs().getInt('timeOpeningsLoaded1100101')).toBe(kit.platform.clock.nowMs() * 1000);
  });

  it.each<[PersistenceType, number, boolean]>([
    [PersistenceType.storageWhenOffline, 9, false],
    [PersistenceType.storageWhenOffline, 10, true],
    [PersistenceType.allwaysOnline, 9, false],
    [PersistenceType.allwaysOnline, 10, true],
  ])('in %s %s minutes after the load sends a request: %s', async (mode, minutes, sends) => {
    await openings(1100101);
    kit.http.clear();
    kit.platform.clock.advance(minutes * minute);
    expect(await openings(1100101, mode)).toBeDefined();
    expect(requests() > 0).toBe(sends);
  });

  it('stamps a market without opening hours, so it answers nothing for ten minutes without asking', async () => {
    expect(await openings(1101628)).toBeUndefined();
    expect(prefs().containsKey('openings1101628')).toBe(false);
    expect(prefs().containsKey('timeOpeningsLoaded1101628')).toBe(true);
    kit.http.clear();
    expect(await openings(1101628)).toBeUndefined();
    expect(requests()).toBe(0);
  });

  it('stamps nothing after a failure without a copy, so the next read asks again', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/openings/:number',
      kind: 'status',
      status: 503,
      times: 1,
    });
    expect(await openings(1100101)).toBeUndefined();
    expect(prefs().containsKey('timeOpeningsLoaded1100101')).toBe(false);
    expect((await openings(1100101))?.status).toBeDefined();
  });

  it('answers the stored hours after a failure', async () => {
    const first = await openings(1100205);
    kit.platform.clock.advance(20 * minute);
    await setFault(backends.loyalty, { route: 'GET /api/portal/openings/:number', kind: 'reset' });
    expect((await openings(1100205))?.toJson()).toEqual(first?.toJson());
  });

  it('loads when the kept hours are "{}" even with a fresh stamp', async () => {
    await prefs().setString('openings1100101', '{}');
    await prefs().setInt('timeOpeningsLoaded1100101', kit.platform.clock.nowMs() * 1000);
    expect((await openings(1100101))?.status).toBeDefined();
    expect(requests()).toBe(1);
  });

  it('answers the kept hours offline and nothing when none are kept, without sending', async () => {
    await openings(1100101);
    kit.http.clear();
    kit.goOffline();
    kit.platform.clock.advance(60 * minute);
    expect(await openings(1100101)).toBeDefined();
    expect(await openings(1100205, PersistenceType.onlyStorage)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });

  it.each([Number.NaN, -1, 1.5])('asks nothing for the market number %s', async (number) => {
    expect(await openings(number)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });
});

describe('myEncode', () => {
  it('writes dates as their day and leaves other values', () => {
    expect(myEncode(new Date(2024, 4, 31, 23, 59))).toBe('2024-05-31');
    expect(myEncode('2024')).toBe('2024');
    expect(kit.repository.myEncode(7)).toBe(7);
  });
});
