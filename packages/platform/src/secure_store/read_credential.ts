import type { PreferencesStore } from '../preferences/preferences_store';
import type { SecureStore } from './secure_store';

const readsInFlight = new WeakMap<SecureStore, Map<string, Promise<string | undefined>>>();

/**
 * A credential from the secure store. A value an earlier installation left in the plain preferences is
 * moved on its first read: written to the secure store, then removed from the plain one.
 *
 * Overlapping reads of one key on one secure store share a single read: a second reader that looked on
 * its own could miss the value while it is between the two stores and take the shopper as signed out.
 */
export function readCredential(
  secureStore: SecureStore,
  preferences: PreferencesStore,
  key: string,
): Promise<string | undefined> {
  let reads = readsInFlight.get(secureStore);
  if (reads === undefined) {
    reads = new Map();
    readsInFlight.set(secureStore, reads);
  }
  const running = reads.get(key);
  if (running !== undefined) return running;
  const flights = reads;
  const read = moveLeftover(secureStore, preferences, key).finally(() => flights.delete(key));
  flights.set(key, read);
  return read;
}

async function moveLeftover(
  secureStore: SecureStore,
  preferences: PreferencesStore,
  key: string,
): Promise<string | undefined> {
  const secured = await secureStore.get(key);
  await preferences.ready();
  if (!preferences.containsKey(key)) return secured;
  const leftover = preferences.getString(key);
  if (secured === undefined && leftover !== undefined) await secureStore.set(key, leftover);
  await preferences.remove(key);
  return secured ?? leftover;
}
