import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../preferences/fake_preferences_store';
import { FakeSecureStore } from './fake_secure_store';
import { readCredential } from './read_credential';

let secureStore: FakeSecureStore;
let preferences: FakePreferencesStore;

beforeEach(() => {
  vi.useFakeTimers();
  secureStore = new FakeSecureStore();
  secureStore.delayMs = 10;
  preferences = new FakePreferencesStore({ sid: 'old', token: 'tok' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('moving a plain leftover on a slow secure store', () => {
  // The first read asks the secure store at 0 ms, writes from 10 to 20 ms and then removes the plain value.
  it.each([
    ['together with the first', 0],
    ['while the first asks the secure store', 5],
    ['while the first write has not landed', 15],
    ['after the first has finished', 25],
  ])('a second reader starting %s sees the credential, moved once', async (_when, startMs) => {
    const write = vi.spyOn(secureStore, 'set');
    const first = readCredential(secureStore, preferences, 'sid');
    await vi.advanceTimersByTimeAsync(startMs);
    const second = readCredential(secureStore, preferences, 'sid');
    await vi.advanceTimersByTimeAsync(100);
    expect([await first, await second]).toEqual(['old', 'old']);
    expect(write).toHaveBeenCalledTimes(1);
    expect(secureStore.entries.get('sid')).toBe('old');
    expect(preferences.containsKey('sid')).toBe(false);
  });

  it('overlapping reads of different keys each get their own value', async () => {
    const reads = Promise.all([
      readCredential(secureStore, preferences, 'sid'),
      readCredential(secureStore, preferences, 'token'),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(await reads).toEqual(['old', 'tok']);
  });

  it('a failed move fails its overlapping readers, keeps the plain value and is tried again by the next read', async () => {
    vi.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('Schlüsselbund gesperrt'));
    const reads = Promise.allSettled([
      readCredential(secureStore, preferences, 'sid'),
      readCredential(secureStore, preferences, 'sid'),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect((await reads).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(preferences.getString('sid')).toBe('old');

    const retry = readCredential(secureStore, preferences, 'sid');
    await vi.advanceTimersByTimeAsync(100);
    expect(await retry).toBe('old');
    expect(secureStore.entries.get('sid')).toBe('old');
    expect(preferences.containsKey('sid')).toBe(false);
  });
});
