import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from './persistence_type';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const hour = 3_600_000;

const prefs = () => kit.platform.preferences;
const load = (mode = PersistenceType.allwaysOnline) => kit.repository.getOffers(mode);

describe('getOffers', () => {
  it('loads the offers in the server order and stores them with a stamp', async () => {
    const offers = await load();
    expect(offers).toHaveLength(60);
    expect(offers.map((o) => o.id)).toEqual([...offers.map((o) => o.id)].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(offers.some((o) => o.isAdvertising)).toBe(true);
    expect(offers.filter((o) => o.brand === '')).not.toHaveLength(0);
    expect(kit.http.lines()).toEqual(['GET /api/portal/offers?site=4']);
    expect(prefs().getInt('timeOffersLoaded')).toBe(kit.platform.clock.nowMs() * 1000);
    expect(JSON.parse(prefs().getString('offers') ?? '[]')).toHaveLength(60);
  });

  it.each<[PersistenceType, number, boolean]>([
    [PersistenceType.storageWhenCached, 0.5, false],
    [PersistenceType.storageWhenCached, 1, true],
    [PersistenceType.allwaysOnline, 0.1, true],
  ])('in %s %s hours after the load sends a request: %s', async (mode, hours, sends) => {
    await load();
    kit.http.clear();
    kit.platform.clock.advance(hours * hour);
    await load(mode);
    expect(kit.http.sent.length > 0).toBe(sends);
  });

  it('keeps two offers with the same contents in the server order', async () => {
    const same = { title: 'Butter', brand: 'Korla' };
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/offers',
      kind: 'status',
      status: 200,
      body: {
        items: [
          { ...same, id: 2 },
          { ...same, id: 1 },
        ],
      },
    });
    expect((await load()).map((o) => o.id)).toEqual([2, 1]);
  });

  it('answers the stored copy after a failure and an empty list without one', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/offers',
      kind: 'status',
      status: 502,
      times: 1,
    });
    expect(await load()).toEqual([]);
    expect(prefs().getString('offers')).toBe('[]');
    await load();
    await setFault(backends.loyalty, { route: 'GET /api/portal/offers', kind: 'reset' });
    expect(await load()).toHaveLength(60);
  });

  it('stores "[]" for an answer without "items", so the next read loads again', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/offers',
      kind: 'status',
      status: 200,
      body: {},
      times: 1,
    });
    expect(await load()).toEqual([]);
    expect(prefs().containsKey('timeOffersLoaded')).toBe(false);
    expect(await load(PersistenceType.onlyStorage)).toHaveLength(60);
  });

  it('fails on an answer with a wrong type and stores nothing', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/offers',
      kind: 'status',
      status: 200,
      body: { items: [{ strokeprice: 2.99 }] },
    });
    await expect(load()).rejects.toThrow('"items[0].strokeprice"');
    expect(prefs().containsKey('offers')).toBe(false);
  });

  it('resets a stored copy that is not JSON', async () => {
    await prefs().setString('offers', 'kein JSON');
    expect(await load(PersistenceType.onlyStorage)).toEqual([]);
    expect(prefs().containsKey('offers')).toBe(false);
    await load();
    await kit.repository.resetOffers();
    expect(prefs().containsKey('offers') || prefs().containsKey('timeOffersLoaded')).toBe(false);
  });
});
