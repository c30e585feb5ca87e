import { FakePreferencesStore, FakeSecureStore } from 'platform/fake';
import { afterEach, expect, it, vi } from 'vitest';
import { ShopSecrets } from './shop_secrets';

afterEach(() => {
  vi.useRealTimers();
});

it('readers overlapping while a slow secure store takes a leftover over all see the credential', async () => {
  vi.useFakeTimers();
  const secureStore = new FakeSecureStore();
  secureStore.delayMs = 10;
  const preferences = new FakePreferencesStore({ cookies: '{"sid":"old"}' });
  const first = new ShopSecrets(secureStore, preferences).read('cookies');
  // The second read asks the secure store after the first has read it but before its write has landed.
  await vi.advanceTimersByTimeAsync(15);
  const second = new ShopSecrets(secureStore, preferences).read('cookies');
  await vi.advanceTimersByTimeAsync(100);
  expect([await first, await second]).toEqual(['{"sid":"old"}', '{"sid":"old"}']);
  expect(secureStore.entries.get('cookies')).toBe('{"sid":"old"}');
  expect(preferences.containsKey('cookies')).toBe(false);
});
