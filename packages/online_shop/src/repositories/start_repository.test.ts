import { setFault } from 'fake_backends';
import { FakeClock } from 'platform/fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainStart } from '../models/main_start';
import { defaultSliderAspectRatio } from '../models/teaser_slider';
import { GeneralException } from './exceptions';
import { failureOf } from 'online_shop/testing';
import { StartRepository } from './start_repository';
import { shopClient, shopTestPlatform, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const minute = 60_000;
const hour = 60 * minute;
const startRoute = 'GET /appapi/portal/korla/index';

const backends = setUpShopBackends();
let platform: ShopTestPlatform;
let clock: FakeClock;
let repository: StartRepository;

beforeEach(() => {
  platform = shopTestPlatform();
  clock = new FakeClock(new Date(2025, 4, 1, 13, 45, 12, 345).getTime());
  repository = new StartRepository(shopClient(platform), { clock });
});

const stored = () => platform.preferences.getString('keyStartData');
const storedTime = () => platform.preferences.getString('keyCacheTimeStartData');
const serverDown = () =>
  setFault(backends.shop, { route: startRoute, kind: 'status', status: 500, body: { message: 'Wartung' } });

describe('loading the start content', () => {
  it('loads from the back end when nothing is stored, and stores the copy with its local time', async () => {
    const start = await repository.getStartData(false);
    expect(start?.startItemList.map((item) => item.classType)).toEqual([
      'teaserSlider',
      'iconGrid',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'teaserGrid',
      'categoryTeaser',
      'iconGrid',
      undefined,
    ]);
    expect(start?.startItemList[2]?.promotionCarousel?.items).toHaveLength(6);
    expect(storedTime()).toBe('2025-05-01 13:45:12.345');
    expect(MainStart.fromJson(JSON.parse(stored() ?? '')).equals(start)).toBe(true);
  });

  it('measures the slider’s picture on the back end and keeps the ratio with the copy', async () => {
    const start = await repository.getStartData(true);
    expect(start?.getTeaserSlider()?.calcAspectRatio).toBe(1200 / 500);
    expect(MainStart.fromJson(JSON.parse(stored() ?? '')).getTeaserSlider()?.calcAspectRatio).toBe(2.4);
  });

  it.each([
    ['59 minutes', 59 * minute, 'served from the copy'],
    ['60 minutes', 60 * minute, 'asked again'],
  ])('after %s the copy is %s', async (_age, age, outcome) => {
    await repository.getStartData(false);
    clock.advance(age);
    await serverDown();
    const error = await failureOf(repository.getStartData(false));
    if (outcome === 'asked again') {
      expect(error).toBeInstanceOf(GeneralException);
      expect(String(error)).toBe(
        'Exception: Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
      );
    } else {
      expect(error).toBeUndefined();
    }
    await expect(repository.isStartDataObsolete()).resolves.toBe(age >= hour);
  });

  it('asks the back end when forced, whatever the copy’s age', async () => {
    await repository.getStartData(false);
    await serverDown();
    await expect(failureOf(repository.getStartData(true))).resolves.toBeInstanceOf(GeneralException);
  });

  it('keeps the stored copy and its time when the back end fails', async () => {
    await repository.getStartData(false);
    const [copy, time] = [stored(), storedTime()];
    clock.advance(2 * hour);
    await serverDown();
    await failureOf(repository.getStartData(false));
    expect([stored(), storedTime()]).toEqual([copy, time]);
  });

  it('serves the stored copy while the back end cannot be reached, and none without a copy', async () => {
    await setFault(backends.shop, { route: startRoute, kind: 'reset', times: 1 });
    await expect(repository.getStartData(true)).resolves.toBeUndefined();
    const copy = await repository.getStartData(true);
    await setFault(backends.shop, { route: startRoute, kind: 'reset' });
    clock.advance(3 * hour);
    await expect(repository.getStartData(true)).resolves.toEqual(copy);
  });

  it('lets the copy stand in for an empty answer without stamping it fresh', async () => {
    await repository.getStartData(false);
    const [copy, time] = [stored(), storedTime()];
    clock.advance(2 * hour);
    await setFault(backends.shop, { route: startRoute, kind: 'status', status: 200, body: [] });
    await expect(repository.getStartData(false)).resolves.toEqual(MainStart.fromJson(JSON.parse(copy ?? '')));
    expect([stored(), storedTime()]).toEqual([copy, time]);
    await expect(repository.isStartDataObsolete()).resolves.toBe(true);
  });

  it('answers none to an empty answer when nothing is stored', async () => {
    await setFault(backends.shop, { route: startRoute, kind: 'status', status: 200, body: [] });
    await expect(repository.getStartData(false)).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('fails on an answer it cannot read and keeps the copy', async () => {
    await repository.getStartData(false);
    const copy = stored();
    await setFault(backends.shop, {
      route: startRoute,
      kind: 'status',
      status: 200,
      body: [{ classType: 'iconGrid', grid: 'kaputt' }],
    });
    const error = await failureOf(repository.getStartData(true));
    expect(String(error)).toBe('Exception: Ungültige Daten: "grid" muss eine Liste sein.');
    expect(stored()).toBe(copy);
  });

  it('removes a stored copy that cannot be read and fails with the reading error', async () => {
    await repository.getStartData(false);
    await platform.preferences.setString(
      'keyStartData',
      '{"startItemList": [{"classType": "iconGrid", "grid": 3}]}',
    );
    const error = await failureOf(repository.getStartData(false));
    expect(String(error)).toBe('Exception: Ungültige Daten: "grid" muss eine Liste sein.');
    expect([stored(), storedTime()]).toEqual([undefined, undefined]);
  });

  it('reuses the measured ratio of the copy and keeps 16/9 for a picture that is no image', async () => {
    await repository.getStartData(false);
    await setFault(backends.shop, { route: 'GET /media/start/:file', kind: 'status', status: 500 });
    await expect(
      repository.getStartData(false).then((start) => start?.getTeaserSlider()?.calcAspectRatio),
    ).resolves.toBe(2.4);

    const slider = {
      classType: 'teaserSlider',
      slider: { items: [{ sliderImage: '/media/start/slider-kaputt.png' }] },
    };
    await setFault(backends.shop, { route: startRoute, kind: 'status', status: 200, body: [slider] });
    const start = await repository.getStartData(true);
    const teaser = start?.getTeaserSlider();
    expect(teaser?.calcAspectRatio).toBeUndefined();
    await expect(
      teaser?.calculateAspectRatio(false, {
        isImageValidate: async () => false,
        imageSize: async () => ({ width: 1, height: 1 }),
      }),
    ).resolves.toBe(defaultSliderAspectRatio);
  });

  it('measures a GIF picture', async () => {
    const slider = {
      classType: 'teaserSlider',
      slider: { items: [{ sliderImage: '/media/start/slider-quadrat.gif' }] },
    };
    await setFault(backends.shop, { route: startRoute, kind: 'status', status: 200, body: [slider] });
    await expect(
      repository.getStartData(true).then((start) => start?.getTeaserSlider()?.calcAspectRatio),
    ).resolves.toBe(1);
  });
});

describe('the age of the stored copy', () => {
  it.each([
    ['nothing stored', undefined, true, true, 0],
    ['59 minutes', 59 * minute, false, false, 0],
    ['1 hour', hour, true, false, 0],
    ['23 hours 59 minutes', 24 * hour - minute, true, false, 0],
    ['24 hours', 24 * hour, true, true, 1],
    ['35 hours', 35 * hour, true, true, 1],
    ['36 hours', 36 * hour, true, true, 2],
    ['60 hours', 60 * hour, true, true, 3],
    ['two hours in the future', -2 * hour, false, false, 0],
  ])('%s: obsolete %s, info box %s, %s days', async (_age, age, obsolete, infoBox, days) => {
    if (age !== undefined) {
      await repository.getStartData(false);
      clock.advance(age);
    }
    await expect(repository.isStartDataObsolete()).resolves.toBe(obsolete);
    await expect(repository.canInfoBoxShow()).resolves.toBe(infoBox);
    await expect(repository.getInfoBoxOldDays()).resolves.toBe(days);
  });

  it('reads a time stored with microseconds, and counts an unreadable time as none', async () => {
    await repository.getStartData(false);
    await platform.preferences.setString('keyCacheTimeStartData', '2025-05-01 12:45:12.345678');
    await expect(repository.getCacheTimeStartData()).resolves.toEqual(new Date(2025, 4, 1, 12, 45, 12, 345));
    await expect(repository.isStartDataObsolete()).resolves.toBe(true);
    await platform.preferences.setString('keyCacheTimeStartData', 'gestern');
    await expect(repository.getCacheTimeStartData()).resolves.toBeUndefined();
    await expect(repository.canInfoBoxShow()).resolves.toBe(true);
  });
});
