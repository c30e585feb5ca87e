/*
 * Checks the account and session operations of the repository against a fake platform that offers
 * a secure store, plain preferences and recorded HTTP requests. Credentials are followed through
 * both stores: written, moved over from the plain store, read while a move is under way, and
 * deleted. The other tests cover the answers for missing keys, the different treatment of empty
 * tokens, and the identifiers kept in the preferences. Each test gets a new platform, so nothing
 * stored carries over to the next.
 */
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from './exceptions';
import { Repository, credentialKeys } from './repository';
import './session_requests';

let platform: FakePlatform;
let repository: Repository;

beforeEach(() => {
  platform = createFakePlatform();
  repository = new Repository(platform);
});

afterEach(() => {
  // One test below switches to fake timers; restoring them here also covers the case where it
  // fails halfway, which would otherwise leave later tests with a stopped clock.
  vi.useRealTimers();
});

describe('answers when the keys are missing', () => {
  // Each row holds the method name for the title, the call, and the expected answer. The
  // comparison is strict, so a getter must give undefined and a yes-or-no question must give
  // false, not just something falsy.
  it.each<[string, (r: Repository) => Promise<unknown>, unknown]>([
    ['getPrimaryProvider', (r) => r.getPrimaryProvider(), undefined],
    ['isKorlaAccountPrimary', (r) => r.isKorlaAccountPrimary(), false],
    ['getRuriReriToken', (r) => r.getRuriReriToken(), undefined],
    ['hasRuriReriToken', (r) => r.hasRuriReriToken(), false],
    ['getRuriReriEmail', (r) => r.getRuriReriEmail(), undefined],
    ['getKorlaToken', (r) => r.getKorlaToken(), undefined],
    ['hasKorlaToken', (r) => r.hasKorlaToken(), false],
    ['getKorlaEmail', (r) => r.getKorlaEmail(), undefined],
    ['getKorlaSid', (r) => r.getKorlaSid(), undefined],
    ['hasAnonymousUserId', (r) => r.hasAnonymousUserId(), false],
    ['hasRegistrationStart', (r) => r.hasRegistrationStart(), false],
    ['getSourceCardNumber', (r) => r.getSourceCardNumber(), undefined],
    ['getCardNumber', (r) => r.getCardNumber(), undefined],
  ])('%s gives %j', async (_name, read, expected) => {
    expect(await read(repository)).toBe(expected);
  });
});

describe('tokens', () => {
  it('getUserRuriReriTokenWithCheck without a token fails before anything is sent', async () => {
    // Turning the rejection into a value lets several checks look at the same error. If the call
    // succeeded, the token would land here and the type check would fail.
    const failure = await repository.getUserRuriReriTokenWithCheck().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnauthorizedException);
    // The reason phrase carries the message passed by the token check, while the text form of the
    // exception is a different, fixed-looking sentence; both are pinned.
    expect(failure).toMatchObject({ reasonPhrase: 'Du bist nicht angemeldet', statusCode: undefined, body: undefined });
    expect(String(failure)).toBe('Du bist nicht autorisiert');
    expect(platform.http.requests).toEqual([]);
  });

  it('an empty stored token counts as missing where tokens are checked, but hasRuriReriToken sees the key', async () => {
    // Written straight to the secure store, because persistRuriReriToken ignores the empty text
    // and could not create this state.
    await platform.secureStore.set('token', '');
    await platform.secureStore.set('korlaToken', '');
    await platform.secureStore.set('sid', '');
    // The presence check compares with undefined only, so an empty text still counts as there,
    // while the checked getter below refuses it.
    expect(await repository.hasRuriReriToken()).toBe(true);
    await expect(repository.getUserRuriReriTokenWithCheck()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(await repository.getKorlaToken()).toBeUndefined();
    expect(await repository.hasKorlaToken()).toBe(false);
    expect(await repository.getKorlaSid()).toBeUndefined();
  });

  it('persistRuriReriToken with the empty text leaves the token in place', async () => {
    await repository.persistRuriReriToken('tok-1');
    // The empty text is dropped before any write, so it neither overwrites nor deletes "tok-1".
    await repository.persistRuriReriToken('');
    expect(await repository.getUserRuriReriTokenWithCheck()).toBe('tok-1');
  });

  it('isKorlaAccountPrimary only for provider 4', async () => {
    // Any stored number other than 4 must answer false, not just a missing one.
    await repository.setPrimaryProvider(2048);
    expect(await repository.isKorlaAccountPrimary()).toBe(false);
    await repository.setPrimaryProvider(4);
    expect(await repository.isKorlaAccountPrimary()).toBe(true);
    await repository.deletePrimaryProvider();
    expect(await repository.getPrimaryProvider()).toBeUndefined();
  });
});

describe('credentials', () => {
  // Each row pairs a setter with a way to read the value back. The access key has a setter but no
  // getter of its own among the session operations, so its row asks the secure store directly.
  it.each<[string, (r: Repository) => Promise<void>, (r: Repository) => Promise<string | undefined>]>([
    ['token', (r) => r.persistRuriReriToken('secret-token'), (r) => r.getRuriReriToken()],
    ['korlaToken', (r) => r.setKorlaToken('secret-token'), (r) => r.getKorlaToken()],
    ['sid', (r) => r.setKorlaSid('secret-token'), (r) => r.getKorlaSid()],
    ['accessKey', (r) => r.setKorlaAccessKey('secret-token'), async () => platform.secureStore.get('accessKey')],
  ])('"%s" is written to the secure store only', async (key, write, read) => {
    await write(repository);
    expect(await read(repository)).toBe('secret-token');
    expect(await platform.secureStore.get(key)).toBe('secret-token');
    expect(platform.preferences.containsKey(key)).toBe(false);
    // Searches everything persisted in the preferences, so the secret would be found under a
    // different key too.
    expect(JSON.stringify(platform.preferences.persisted)).not.toContain('secret-token');
  });

  it.each(credentialKeys)('"%s" left in the plain store by an earlier version moves at its first read', async (key) => {
    await platform.preferences.setString(key, 'old-secret');
    // Maps each credential key to its usual reader; a key added to credentialKeys needs an entry
    // here, or the call below fails on undefined.
    const read: Record<string, () => Promise<string | undefined>> = {
      token: () => repository.getRuriReriToken(),
      korlaToken: () => repository.getKorlaToken(),
      sid: () => repository.getKorlaSid(),
      accessKey: () => repository.readCredential('accessKey'),
    };
    expect(await read[key]!()).toBe('old-secret');
    expect(await platform.secureStore.get(key)).toBe('old-secret');
    expect(platform.preferences.containsKey(key)).toBe(false);
    // The plain entry is gone by now, so this second read can only be answered from the secure
    // store.
    expect(await read[key]!()).toBe('old-secret');
  });

  it('readers overlapping while a slow secure store takes a leftover over all see the credential', async () => {
    vi.useFakeTimers();
    // With 10 ms for each secure store operation, the first lookup ends at 10 and the write that
    // follows lands at 20; advancing to 15 stops between the two.
    platform.secureStore.delayMs = 10;
    await platform.preferences.setString('sid', 'old-secret');
    const first = repository.getKorlaSid();
    // The second read asks the secure store after the first has read it but before its write has landed.
    await vi.advanceTimersByTimeAsync(15);
    // A second repository on the same platform shows that overlapping reads are joined even when
    // they come from different instances.
    const second = new Repository(platform).getKorlaSid();
    // Under fake timers the delayed operations finish only when time is advanced, so this must
    // come before the two reads are awaited.
    await vi.advanceTimersByTimeAsync(100);
    expect([await first, await second]).toEqual(['old-secret', 'old-secret']);
    expect(platform.secureStore.entries.get('sid')).toBe('old-secret');
    expect(platform.preferences.containsKey('sid')).toBe(false);
  });

  it('a value already in the secure store wins over a plain leftover, which is removed', async () => {
    await platform.secureStore.set('token', 'new');
    await platform.preferences.setString('token', 'old');
    // The leftover must not replace the newer value, and it has to go so that it cannot come back
    // once the secure value is deleted.
    expect(await repository.getRuriReriToken()).toBe('new');
    expect(platform.preferences.containsKey('token')).toBe(false);
  });

  // Both stores must be cleared: a leftover in the plain store would be moved back by the next
  // read, and the deleted token would return.
  it('deleting removes the credential from both stores', async () => {
    await platform.preferences.setString('korlaToken', 'old');
    await platform.secureStore.set('korlaToken', 'new');
    await repository.deleteKorlaToken();
    expect(await repository.getKorlaToken()).toBeUndefined();
    expect(platform.preferences.containsKey('korlaToken')).toBe(false);
  });
});

describe('identifiers', () => {
  // The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
  // standard variant bits.
  const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('getApplicationId creates a version-1 UUID once and keeps it', async () => {
    const first = await repository.getApplicationId();
    expect(first).toMatch(uuidV1);
    // A new repository on the same platform must give the same id, which shows that it comes from
    // the preferences and not from the instance.
    expect(await new Repository(platform).getApplicationId()).toBe(first);
  });

  it('persistAnonymousUserId writes a fresh version-1 UUID each time; delete removes it', async () => {
    await repository.persistAnonymousUserId();
    const first = platform.preferences.getString('anonymousUserId');
    await repository.persistAnonymousUserId();
    expect(platform.preferences.getString('anonymousUserId')).toMatch(uuidV1);
    // Unlike the application id, this one is replaced on each call.
    expect(platform.preferences.getString('anonymousUserId')).not.toBe(first);
    expect(await repository.hasAnonymousUserId()).toBe(true);
    await repository.deleteAnonymousUserId();
    expect(await repository.hasAnonymousUserId()).toBe(false);
  });

  it('hasAnonymousUserId needs a text under the key', async () => {
    // The key is present but holds a number, so a mere presence check would wrongly answer true.
    await platform.preferences.setInt('anonymousUserId', 5);
    expect(await repository.hasAnonymousUserId()).toBe(false);
  });

  it('hasRegistrationStart tells whether the key is present', async () => {
    // The stored value is false on purpose: only the presence of the key counts.
    await platform.preferences.setBool('registrationStart', false);
    expect(await repository.hasRegistrationStart()).toBe(true);
    await repository.deleteRegistrationStart();
    expect(await repository.hasRegistrationStart()).toBe(false);
  });
});
