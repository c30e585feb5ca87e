import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { OfflineException, UnauthorizedException } from './exceptions';
import { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour, microsPerMinute, type StoredCopyRead } from './stored_copy';

const { allwaysOnline, storageWhenOffline, storageWhenCached, onlyStorage } = PersistenceType;

let platform: FakePlatform;
let repository: Repository;
let loads: number;
let answer: () => Promise<string[]>;

beforeEach(() => {
  platform = createFakePlatform();
  repository = new Repository(platform);
  loads = 0;
  answer = async () => ['neu'];
});

const nowMicros = () => platform.clock.nowMs() * 1000;

/** A list read like the coupons: one hour, "[]" counts as none, an empty answer is not stamped. */
function listRead(mode: PersistenceType, extra: Partial<StoredCopyRead<string[]>> = {}): StoredCopyRead<string[]> {
  return {
    mode,
    copyKey: 'coupons',
    stampKey: 'timeCouponsLoaded',
    unitMicros: microsPerHour,
    limit: 1,
    load: async () => {
      loads += 1;
      return answer();
    },
    fromCopy: (text) => JSON.parse(text) as string[],
    toCopy: (value) => JSON.stringify(value),
    withoutCopy: () => ({ value: [], store: '[]' }),
    stampWhen: (value) => value.length > 0,
    ...extra,
  };
}

async function seedCopy(text: string, ageMicros: number | undefined): Promise<void> {
  await platform.preferences.setString('coupons', text);
  if (ageMicros !== undefined) await platform.preferences.setInt('timeCouponsLoaded', nowMicros() - ageMicros);
}

describe('stored-copy rule', () => {
  it.each<[string, PersistenceType, number, boolean]>([
    ['59 minutes old, cached mode', storageWhenCached, 59 * microsPerMinute, false],
    ['60 minutes old, cached mode', storageWhenCached, 60 * microsPerMinute, true],
    ['59 minutes old, offline mode while connected', storageWhenOffline, 59 * microsPerMinute, false],
    ['61 minutes old, offline mode while connected', storageWhenOffline, 61 * microsPerMinute, true],
    ['1 minute old, always online', allwaysOnline, microsPerMinute, true],
    ['stamped 3 hours in the future (clock set back)', storageWhenCached, -3 * microsPerHour, false],
    ['stamped 59 minutes in the future', storageWhenCached, -59 * microsPerMinute, false],
  ])('a copy %s loads: %s', async (_name, mode, age, loadsAgain) => {
    await seedCopy('["alt"]', age);
    const result = await repository.readWithStoredCopy(listRead(mode));
    expect(loads).toBe(loadsAgain ? 1 : 0);
    expect(result).toEqual(loadsAgain ? ['neu'] : ['alt']);
  });

  it('tests the age in every mode where the read asks so (markets), also always online', async () => {
    await seedCopy('["alt"]', 10 * microsPerMinute);
    const result = await repository.readWithStoredCopy(listRead(allwaysOnline, { ageTestAlways: true }));
    expect(result).toEqual(['alt']);
    expect(loads).toBe(0);
  });

  it('tests the opening hours in minutes, with "{}" as the empty copy', async () => {
    await platform.preferences.setString('openings12', '{"mo":"8-20"}');
    await platform.preferences.setInt('timeOpeningsLoaded12', nowMicros() - 9 * microsPerMinute);
    const read = listRead(allwaysOnline, {
      copyKey: 'openings12',
      stampKey: 'timeOpeningsLoaded12',
      unitMicros: microsPerMinute,
      limit: 10,
      ageTestAlways: true,
      emptyCopy: '{}',
      fromCopy: (text) => [text],
    });
    expect(await repository.readWithStoredCopy(read)).toEqual(['{"mo":"8-20"}']);
    await platform.preferences.setString('openings12', '{}');
    expect(await repository.readWithStoredCopy(read)).toEqual(['neu']);
    expect(loads).toBe(1);
  });

  it.each<[string, PersistenceType, string]>([
    ['a fresh "[]" copy in cached mode', storageWhenCached, '[]'],
    ['an empty-text copy in cached mode', storageWhenCached, ''],
    ['a "[]" copy in storage-only mode', onlyStorage, '[]'],
    ['an empty-text copy in storage-only mode', onlyStorage, ''],
  ])('%s loads after all', async (_name, mode, copy) => {
    await seedCopy(copy, microsPerMinute);
    expect(await repository.readWithStoredCopy(listRead(mode))).toEqual(['neu']);
    expect(loads).toBe(1);
  });

  it('storage-only answers an old copy without asking the back end', async () => {
    await seedCopy('["alt"]', 30 * microsPerHour);
    expect(await repository.readWithStoredCopy(listRead(onlyStorage))).toEqual(['alt']);
    expect(loads).toBe(0);
  });

  it('storage-only without any copy answers as a failed load without one, sending and writing nothing', async () => {
    expect(await repository.readWithStoredCopy(listRead(onlyStorage))).toEqual([]);
    expect(loads).toBe(0);
    expect(platform.preferences.persisted).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['no connection at all', () => platform.connectivity.setKinds('none')],
    ['only Ethernet', () => platform.connectivity.setKinds('ethernet')],
    ['Wi-Fi without name resolution (captive portal)', () => platform.nameResolver.setResolvable('elsewhere.de')],
  ])('offline mode with %s answers the stale copy', async (_name, goOffline) => {
    await seedCopy('["alt"]', 5 * microsPerHour);
    goOffline();
    expect(await repository.readWithStoredCopy(listRead(storageWhenOffline))).toEqual(['alt']);
    expect(loads).toBe(0);
  });

  it.each<[string, () => Promise<string[]>]>([
    ['OfflineException', () => Promise.reject(OfflineException.instance)],
    ['UnauthorizedException', () => Promise.reject(new UnauthorizedException(401, 'Unauthorized'))],
    ['a format error', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('a load failing with %s answers the stored copy unchanged and leaves the stamp alone', async (_name, failing) => {
    await seedCopy('["alt"]', 2 * microsPerHour);
    const writesBefore = platform.preferences.persisted.length;
    answer = failing;
    expect(await repository.readWithStoredCopy(listRead(storageWhenCached))).toEqual(['alt']);
    expect(platform.preferences.persisted.length).toBe(writesBefore);
  });

  it('a failed list load without a copy stores "[]" without a stamp and answers an empty list', async () => {
    answer = () => Promise.reject(OfflineException.instance);
    expect(await repository.readWithStoredCopy(listRead(allwaysOnline))).toEqual([]);
    expect(platform.preferences.getString('coupons')).toBe('[]');
    expect(platform.preferences.containsKey('timeCouponsLoaded')).toBe(false);
  });

  it('a failed read of one answer without a copy stores nothing (start page)', async () => {
    answer = () => Promise.reject(OfflineException.instance);
    const read = listRead(allwaysOnline, { withoutCopy: () => ({ value: [] }) });
    expect(await repository.readWithStoredCopy(read)).toEqual([]);
    expect(platform.preferences.getKeys().size).toBe(0);
  });

  it('stores a successful answer with the time of the answer', async () => {
    await repository.readWithStoredCopy(listRead(allwaysOnline));
    expect(platform.preferences.getString('coupons')).toBe('["neu"]');
    expect(platform.preferences.getInt('timeCouponsLoaded')).toBe(nowMicros());
  });

  it('stores an empty list answer without a stamp', async () => {
    answer = async () => [];
    await seedCopy('["alt"]', 2 * microsPerHour);
    const stamp = platform.preferences.getInt('timeCouponsLoaded');
    expect(await repository.readWithStoredCopy(listRead(storageWhenCached))).toEqual([]);
    expect(platform.preferences.getString('coupons')).toBe('[]');
    expect(platform.preferences.getInt('timeCouponsLoaded')).toBe(stamp);
  });
});
