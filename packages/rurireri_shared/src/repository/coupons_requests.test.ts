import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Coupon } from '../model/coupon';
import { Market } from '../model/market';
import { ApiException, NotFoundException, UnauthorizedException } from './exceptions';
import { missingCouponIdText } from './coupons_requests';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from './persistence_type';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const minute = 60_000;

const prefs = () => kit.platform.preferences;
const load = (mode = PersistenceType.allwaysOnline) => kit.repository.getCoupons(mode, 4);
const requests = () => kit.http.lines().filter((line) => line.startsWith('GET /api/portal/coupons'));

function isSorted(coupons: Coupon[]): boolean {
  return coupons.every((coupon, i) => i === 0 || (coupons[i - 1] as Coupon).compareTo(coupon) <= 0);
}

describe('getCoupons', () => {
  it('loads the coupons with their full types, sorted, and stores them with a stamp', async () => {
    await kit.signIn();
    const coupons = await load();
    expect(coupons).toHaveLength(40);
    expect(isSorted(coupons)).toBe(true);
    expect(coupons.find((c) => c.couponType.name === 'rabatt')?.couponType.text).toBe('Rabatt-Coupon');
    expect(coupons.some((c) => c.isActive === 1)).toBe(true);
    expect(JSON.parse(prefs().getString('coupons') ?? '[]')).toHaveLength(40);
    expect(prefs().getInt('timeCouponsLoaded')).toBe(kit.platform.clock.nowMs() * 1000);
    expect(requests()).toEqual(['GET /api/portal/coupons?site=4']);
    expect(kit.http.sent[0]?.headers['x-auth-token']).toBeDefined();
  });

  it('loads without a token and then shows no coupon as activated', async () => {
    const coupons = await load();
    expect(coupons).toHaveLength(40);
    expect(coupons.every((c) => c.isActive === 0)).toBe(true);
    expect(kit.http.sent[0]?.headers['x-auth-token']).toBeUndefined();
  });

  it.each<[PersistenceType, number, boolean]>([
    [PersistenceType.storageWhenCached, 59, false],
    [PersistenceType.storageWhenCached, 60, true],
    [PersistenceType.storageWhenOffline, 30, false],
    [PersistenceType.allwaysOnline, 1, true],
    [PersistenceType.onlyStorage, 600, false],
  ])('in %s %s minutes after the load sends a request: %s', async (mode, minutes, sends) => {
    await load();
    kit.http.clear();
    kit.platform.clock.advance(minutes * minute);
    expect(await load(mode)).toHaveLength(40);
    expect(requests().length > 0).toBe(sends);
  });

  it('counts a stamp in the future as fresh', async () => {
    await load();
    kit.http.clear();
    kit.platform.clock.advance(-3 * 60 * minute);
    await load(PersistenceType.storageWhenCached);
    expect(requests()).toEqual([]);
  });

  it('answers the stored copy offline in storageWhenOffline without sending', async () => {
    await load();
    kit.http.clear();
    kit.goOffline();
    expect(await load(PersistenceType.storageWhenOffline)).toHaveLength(40);
    expect(kit.http.sent).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'status', status: 503 }],
    ['an unauthorised answer', { kind: 'status', status: 401 }],
    ['a not-found answer', { kind: 'status', status: 404 }],
    ['a broken connection', { kind: 'reset' }],
    ['an answer that is not JSON', { kind: 'malformedJson' }],
  ] as const)('answers the stored copy unchanged after %s', async (_name, fault) => {
    await kit.signIn();
    await load();
    const copy = prefs().getString('coupons');
    const stamp = prefs().getInt('timeCouponsLoaded');
    kit.platform.clock.advance(2 * 60 * minute);
    await setFault(backends.loyalty, { route: 'GET /api/portal/coupons', ...fault });
    expect(await load()).toHaveLength(40);
    expect(prefs().getString('coupons')).toBe(copy);
    expect(prefs().getInt('timeCouponsLoaded')).toBe(stamp);
  });

  it('answers an empty list after a failure without a copy, stores "[]" and loads again next time', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/coupons',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(await load()).toEqual([]);
    expect(prefs().getString('coupons')).toBe('[]');
    expect(prefs().containsKey('timeCouponsLoaded')).toBe(false);
    expect(await load(PersistenceType.onlyStorage)).toHaveLength(40);
  });

  it('stores "[]" for an answer without "evrCoupons" and keeps an earlier stamp', async () => {
    await load();
    const stamp = prefs().getInt('timeCouponsLoaded');
    kit.platform.clock.advance(minute);
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/coupons',
      kind: 'status',
      status: 200,
      body: { couponTypes: {} },
    });
    expect(await load()).toEqual([]);
    expect(prefs().getString('coupons')).toBe('[]');
    expect(prefs().getInt('timeCouponsLoaded')).toBe(stamp);
  });

  it.each([[[]], [null], ['rabatt']])(
    'keeps each coupon its own type when "couponTypes" is %j, still sorted',
    async (couponTypes) => {
      const evrCoupons = [
        { id: 1, priority: 100, couponType: { name: 'rabatt', text: 'eigener Typ' } },
        { id: 2, priority: 10, couponType: { name: 'rabatt' } },
      ];
      await setFault(backends.loyalty, {
        route: 'GET /api/portal/coupons',
        kind: 'status',
        status: 200,
        body: { evrCoupons, couponTypes },
      });
      const coupons = await load();
      expect(coupons.map((c) => [c.id, c.couponType.text])).toEqual([
        [2, undefined],
        [1, 'eigener Typ'],
      ]);
    },
  );

  it('fails on an answer with a wrong type and stores nothing', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/coupons',
      kind: 'status',
      status: 200,
      body: { evrCoupons: [{ id: 1 }, { id: 'zwei' }] },
    });
    await expect(load()).rejects.toThrow('"evrCoupons[1].id"');
    expect(prefs().containsKey('coupons')).toBe(false);
  });

  it('resets a stored copy that is not JSON and answers an empty list', async () => {
    await prefs().setString('coupons', '[{"id":');
    await prefs().setInt('timeCouponsLoaded', kit.platform.clock.nowMs() * 1000);
    expect(await load(PersistenceType.onlyStorage)).toEqual([]);
    expect(prefs().containsKey('coupons')).toBe(false);
    expect(prefs().containsKey('timeCouponsLoaded')).toBe(false);
  });

  it('answers an empty list in onlyStorage when nothing was ever stored', async () => {
    expect(await load(PersistenceType.onlyStorage)).toEqual([]);
    expect(kit.http.sent).toEqual([]);
  });
});

describe('activateCoupon and deactivateCoupon', () => {
  async function firstInactive(): Promise<Coupon> {
    await kit.signIn();
    const coupons = await load();
    kit.http.clear();
    const coupon = coupons.find((c) => c.isActive === 0);
    if (coupon === undefined) throw new Error('seed has no inactive coupon');
    return coupon;
  }

  it('activates on the server, marks the stored coupon and resets the start page', async () => {
    const coupon = await firstInactive();
    await prefs().setInt('timeStartPageLoaded', 1);
    const stamp = prefs().getInt('timeCouponsLoaded');
    const list = await kit.repository.activateCoupon(coupon.evrId, coupon.allocationId);
    expect(kit.http.lines()).toEqual([
      `PATCH /api/customer/coupon/activate/${coupon.evrId}/${coupon.allocationId}`,
    ]);
    expect(list.find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(1);
    const stored = JSON.parse(prefs().getString('coupons') ?? '[]') as {
      allocationId: number;
      isActive: number;
    }[];
    expect(stored.find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(1);
    expect(prefs().getInt('timeCouponsLoaded')).toBe(stamp);
    expect(prefs().containsKey('timeStartPageLoaded')).toBe(false);
    const fresh = await load();
    expect(fresh.find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(1);

    await kit.repository.deactivateCoupon(coupon.evrId, coupon.allocationId);
    expect((await load()).find((c) => c.allocationId === coupon.allocationId)?.isActive).toBe(0);
  });

  it.each([
    [undefined, 772001],
    [3101, undefined],
    [3101.5, 772001],
  ])(
    'refuses evrId %s with allocationId %s without sending or marking anything',
    async (evrId, allocationId) => {
      await firstInactive();
      const copy = prefs().getString('coupons');
      const attempt = kit.repository.activateCoupon(evrId, allocationId);
      await expect(attempt).rejects.toBeInstanceOf(ApiException);
      await expect(kit.repository.deactivateCoupon(evrId, allocationId)).rejects.toThrow(missingCouponIdText);
      expect(kit.http.sent).toEqual([]);
      expect(prefs().getString('coupons')).toBe(copy);
    },
  );

  it('still sends and rewrites the list when the stored list lacks the coupon', async () => {
    await kit.signIn();
    await prefs().setString(
      'coupons',
      JSON.stringify([new Coupon({ id: 5, allocationId: 1, evrId: 2 }).toJson()]),
    );
    await prefs().setInt('timeStartPageLoaded', 1);
    await setFault(backends.loyalty, {
      route: '* /api/customer/coupon/activate/:evrId/:allocationId',
      kind: 'status',
      status: 200,
      body: {},
    });
    const list = await kit.repository.activateCoupon(3100, 772000);
    expect(list.map((c) => [c.id, c.isActive])).toEqual([[5, 0]]);
    expect(prefs().containsKey('timeStartPageLoaded')).toBe(false);
  });

  it('sends, finds no list and stores "[]" when nothing was stored', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, { route: '*', kind: 'status', status: 200, body: {}, times: 1 });
    expect(await kit.repository.activateCoupon(3100, 772000)).toEqual([]);
    expect(prefs().getString('coupons')).toBe('[]');
  });

  it('passes a refused activation on and leaves the stored list', async () => {
    await firstInactive();
    const copy = prefs().getString('coupons');
    await expect(kit.repository.activateCoupon(1, 2)).rejects.toBeInstanceOf(NotFoundException);
    expect(prefs().getString('coupons')).toBe(copy);
  });

  it('fails without a token before any request', async () => {
    await expect(kit.repository.activateCoupon(3100, 772000)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(kit.http.sent).toEqual([]);
  });
});

describe('resetCoupons and getSelectedCouponIndex', () => {
  it('removes the copy and the stamp', async () => {
    await load();
    await kit.repository.resetCoupons();
    expect(prefs().containsKey('coupons')).toBe(false);
    expect(prefs().containsKey('timeCouponsLoaded')).toBe(false);
  });

  it.each<[number | undefined, string | undefined, number]>([
    [3, 'Korla', 3],
    [undefined, 'Korla', 0],
    [undefined, 'Marnel', 1],
    [undefined, undefined, 1],
  ])('with index %s and home market brand %s selects %s', async (index, brand, selected) => {
    if (index !== undefined) await prefs().setInt('couponIndex', index);
    if (brand !== undefined)
      await kit.repository.setMyMarket(new Market({ id: 1100101, brand }), { setCustomerReference: false });
    expect(await kit.repository.getSelectedCouponIndex()).toBe(selected);
  });
});
