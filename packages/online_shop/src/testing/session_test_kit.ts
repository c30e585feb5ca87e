// Test helpers for requests that need a shop session (imported only by *.test.ts files).
import { openSession, type FakeBackends } from 'fake_backends';
import { JsonClient } from '../repositories/json_client';
import { shopTestPlatform, type ShopTestPlatform } from './shop_test_kit';

export const thomas = 'thomas.richter@example.com';
export const sabine = 'sabine.krause@example.com';

/** A device whose stored cookie map carries a session of the fake shop (signed in when an e-mail is given). */
export function sessionPlatform(backends: FakeBackends, email?: string): ShopTestPlatform {
  const session = openSession(backends.state, email);
  const cookies = JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid });
  return shopTestPlatform({ secure: { cookies } });
}

export function sessionClient(backends: FakeBackends, email?: string): JsonClient {
  return new JsonClient(sessionPlatform(backends, email));
}

/** The error a promise fails with, or none. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}
