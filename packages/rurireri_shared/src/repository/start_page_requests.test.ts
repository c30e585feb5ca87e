import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Coupon } from '../model/coupon';
import { NavigationItem } from '../model/navigation_item';
import { Offer } from '../model/offer';
import { StartPageItem } from '../model/start_page_item';
import { CouponSlider, DefaultSlider, GreetingsItem, OfferSlider, Teaser } from '../model/start_page_items';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from './persistence_type';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const minute = 60_000;

const prefs = () => kit.platform.preferences;
const startPage = (mode = PersistenceType.allwaysOnline) => kit.repository.getStartPage(mode);
const indexRequests = () => kit.http.lines().filter((line) => line === 'GET /api/portal/korla/index').length;

describe('getStartPage', () => {
  it('loads every kind of element, with the coupons and offers as full models', async () => {
    await kit.signIn();
    const page = await startPage();
    const kinds = page?.items.map((item) => item.constructor.name);
    expect(kinds).toEqual([
      'GreetingsItem',
      'DefaultSlider',
      'CouponSlider',
      'OfferSlider',
      'WysiwygItem',
      'NewsGrid',
      'IconGrid',
      'Brochure',
      'Offer',
      'Teaser',
      'StartPageItem',
      'StartPageItem',
    ]);
    expect((page?.items[0] as GreetingsItem).text).toContain('Hallo Erika');
    expect((page?.items[2] as CouponSlider).evrCoupons?.[0]).toBeInstanceOf(Coupon);
    expect((page?.items[3] as OfferSlider).items?.[0]).toBeInstanceOf(Offer);
    expect((page?.items[9] as Teaser).image).toBe(`${backends.loyalty}/media/teaser/app-banner.jpg`);
    expect((page?.items[1] as DefaultSlider).items?.[1]?.link).toBe('/inapp/coupons');
    expect(prefs().getInt('timeStartPageLoaded')).toBe(kit.platform.clock.nowMs() * 1000);
  });

  it('reads its stored copy back into the same classes', async () => {
    const loaded = await startPage();
    kit.http.clear();
    const stored = await startPage(PersistenceType.onlyStorage);
    expect(indexRequests()).toBe(0);
    expect(stored?.items.map((item) => item.constructor)).toEqual(
      loaded?.items.map((item) => item.constructor),
    );
    expect(stored?.toJson()).toEqual(loaded?.toJson());
  });

  it.each<[PersistenceType, number, boolean]>([
    [PersistenceType.storageWhenCached, 59, false],
    [PersistenceType.storageWhenCached, 60, true],
    [PersistenceType.allwaysOnline, 1, true],
  ])('in %s %s minutes after the load sends a request: %s', async (mode, minutes, sends) => {
    await startPage();
    kit.http.clear();
    kit.platform.clock.advance(minutes * minute);
    await startPage(mode);
    expect(indexRequests() > 0).toBe(sends);
  });

  it('loads again within the hour after resetStartPage', async () => {
    await startPage();
    await kit.repository.resetStartPage();
    kit.http.clear();
    await startPage(PersistenceType.storageWhenCached);
    expect(indexRequests()).toBe(1);
  });

  it("shows no earlier shopper's page after resetStartPage when the reload fails", async () => {
    await kit.signIn();
    await startPage();
    await kit.repository.resetStartPage();
    expect(prefs().containsKey('startPageModel')).toBe(false);
    await setFault(backends.loyalty, { route: 'GET /api/portal/korla/index', kind: 'reset' });
    expect(await startPage(PersistenceType.storageWhenCached)).toBeUndefined();
  });

  it('stores an empty page as "[]" with a stamp and loads again next time', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/korla/index',
      kind: 'status',
      status: 200,
      body: [],
      times: 1,
    });
    expect((await startPage())?.items).toEqual([]);
    expect(prefs().getString('startPageModel')).toBe('[]');
    expect(prefs().containsKey('timeStartPageLoaded')).toBe(true);
    kit.http.clear();
    expect((await startPage(PersistenceType.storageWhenCached))?.items.length).toBeGreaterThan(5);
    expect(indexRequests()).toBe(1);
  });

  it('answers the stored page after a failure and nothing without one', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/korla/index',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(await startPage()).toBeUndefined();
    expect(prefs().containsKey('startPageModel')).toBe(false);
    await startPage();
    const copy = prefs().getString('startPageModel');
    await setFault(backends.loyalty, { route: 'GET /api/portal/korla/index', kind: 'malformedJson' });
    expect((await startPage())?.items.length).toBeGreaterThan(5);
    expect(prefs().getString('startPageModel')).toBe(copy);
  });

  it('answers nothing for a stored copy that is not JSON and offline without a copy', async () => {
    await prefs().setString('startPageModel', '[{');
    expect(await startPage(PersistenceType.onlyStorage)).toBeUndefined();
    await prefs().remove('startPageModel');
    kit.goOffline();
    expect(await startPage(PersistenceType.storageWhenOffline)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });

  it('fails on an element of a wrong type and stores nothing', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/korla/index',
      kind: 'status',
      status: 200,
      body: [{ classType: 'teasers', slider: [] }],
    });
    await expect(startPage()).rejects.toThrow('"items[0].slider"');
    expect(prefs().containsKey('startPageModel')).toBe(false);
  });

  it('keeps an element of a kind the app does not know as a plain item', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/korla/index',
      kind: 'status',
      status: 200,
      body: [{ classType: 'countdown' }],
    });
    const item = (await startPage())?.items[0];
    expect(item?.constructor).toBe(StartPageItem);
    expect(item?.classType).toBe('countdown');
  });
});

describe('getNavigationItem', () => {
  const navigationRequests = () =>
    kit.http.lines().filter((line) => line === 'GET /api/portal/navigation').length;

  it('loads the tree without a token and keeps the answer itself', async () => {
    await kit.signIn();
    const item = await kit.repository.getNavigationItem();
    expect(item?.children?.[0]?.children?.[0]?.name).toBe('Coupons');
    expect(item?.buttons?.[0]?.until).toEqual(new Date(2030, 8, 1));
    expect(kit.http.sent[0]?.headers['x-auth-token']).toBeUndefined();
    const kept = JSON.parse(prefs().getString('navigation') ?? '{}') as { buttons: { until: string }[] };
    expect(kept.buttons[0]?.until).toBe('2030-08-31');
  });

  it('answers the copy within the hour and loads after it', async () => {
    await kit.repository.getNavigationItem();
    kit.platform.clock.advance(59 * minute);
    await kit.repository.getNavigationItem();
    expect(navigationRequests()).toBe(1);
    kit.platform.clock.advance(minute);
    await kit.repository.getNavigationItem();
    expect(navigationRequests()).toBe(2);
  });

  it('answers the copy after a failure and nothing without one', async () => {
    await setFault(backends.loyalty, { route: 'GET /api/portal/navigation', kind: 'reset', times: 1 });
    expect(await kit.repository.getNavigationItem()).toBeUndefined();
    await kit.repository.getNavigationItem();
    kit.platform.clock.advance(2 * 60 * minute);
    await setFault(backends.loyalty, { route: 'GET /api/portal/navigation', kind: 'status', status: 503 });
    expect((await kit.repository.getNavigationItem())?.name).toBe('LUMO CARD');
  });

  it('gives an item with nothing set for an answer that is no object, and fails on a bad date', async () => {
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/navigation',
      kind: 'status',
      status: 200,
      body: [],
      times: 1,
    });
    expect((await kit.repository.getNavigationItem())?.toJson()).toEqual(new NavigationItem().toJson());
    kit.platform.clock.advance(2 * 60 * minute);
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/navigation',
      kind: 'status',
      status: 200,
      body: { buttons: [{ until: '31.08.2030' }] },
    });
    await expect(kit.repository.getNavigationItem()).rejects.toThrow('"buttons[0].until"');
    expect(prefs().getString('navigation')).toBe('{}');
  });
});
