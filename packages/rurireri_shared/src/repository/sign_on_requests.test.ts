/*
 * Runs the repository's sign-on calls against fake backends that are started once and shared by
 * the tests, with a reset before each test. A test builds its own kit, which holds the device's
 * preferences, secure storage and HTTP client, drives the repository through it and then reads
 * back what was stored and sent. The kit's log records storage changes in order: a bare key is a
 * write, a leading minus a removal, and "(secure)" marks the secure store. Because these lists are
 * compared exactly, reordering writes in the repository breaks tests even when the final values
 * agree.
 */
import { setFault, startFakeBackends, uspState, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../model/customer';
import { KorlaCustomer } from '../model/korla_customer';
import { ApiException, ConflictException, UnauthorizedException } from './exceptions';
import { resetLoyaltySettings } from '../common/loyalty_settings';
import { signOnKit, type SignOnKit } from 'rurireri_shared/testing';

/**
 * Assigned in `beforeAll`, which runs after the `it.each` tables have been built. It may therefore
 * be used inside test bodies and callbacks, but not in a table row.
 */
let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});

// Tests set faults and link or unlink accounts without undoing it themselves, so they depend on
// this call running between them.
beforeEach(() => backends.reset());

/**
 * Jonas starts with just a loyalty account and Sabine with just a shop account, so each can play
 * the unlinked side in the linking tests. Thomas has both, linked, under one e-mail and one
 * password.
 */
const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };
const sabine = { email: 'sabine.krause@example.com', password: 'Shop-Demo-2024', token: 'shop-token-sabine-krause-0001' };
const thomas = { email: 'thomas.richter@example.com', password: 'Verknuepft-2024', shopToken: 'shop-token-thomas-richter-0001' };

/** Every value the clearings remove, present on the device. */
const fullDevice = {
  preferences: {
    email: 'alt@example.com',
    emailKorla: 'alt-shop@example.com',
    providerId: 2048,
    customer: '{"cardnumber":"2400471100106"}',
    timeCustomerLoaded: 1,
    loyaltyStatus: '{}',
    scanAndGoSessionCount: 3,
    digitalReceiptAsked: true,
    digitalReceipt: true,
    coupons: '[]',
    timeCouponsLoaded: 1,
    offers: '[]',
    timeOffersLoaded: 1,
    startPageModel: '{}',
    timeStartPageLoaded: 1,
    pushId: 'push-1',
    korlaCustomer: '{"id":"1"}',
    postalCode: '04109',
    createSecondaryAsk: 1,
    createSecondaryAppStarts: 4,
    homeMarketSetting: 'bleibt',
  },
  secure: { token: 'loyalty-token', korlaToken: 'shop-token', sid: 'sid-1', accessKey: 'key-1' },
};

/**
 * Follows the steps of `deleteRuriReriAccountValues` from the token to the push id.
 * `scanAndGoSessionCount` and `pushId` have no minus because they are overwritten rather than
 * removed; the push id gets the empty text.
 */
const loyaltyClearing = [
  '-token (secure)',
  '-timeCustomerLoaded',
  '-loyaltyStatus',
  '-customer',
  'scanAndGoSessionCount',
  '-digitalReceiptAsked',
  '-digitalReceipt',
  '-coupons',
  '-timeCouponsLoaded',
  '-offers',
  '-timeOffersLoaded',
  '-timeStartPageLoaded',
  '-startPageModel',
  'pushId',
];
/**
 * Matches `deleteKorlaAccountValues` step by step. `emailKorla` is absent on purpose of the
 * contract: the clearings keep both e-mail addresses.
 */
const shopClearing = ['-korlaToken (secure)', '-korlaCustomer', '-sid (secure)', '-accessKey (secure)', '-postalCode'];

/**
 * Turns a rejection into a plain value so that one call can be checked for both type and text. A
 * promise that resolves gives undefined, which then fails the `toBeInstanceOf` check instead of
 * passing unnoticed.
 */
async function fail(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('sign-in', () => {
  it('with the shop account writes its session, primary, e-mail and record, then refreshes the credentials', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    // The first six writes come from `authenticateUsp`, the last two from the credentials list it
    // fetches afterwards. `updateCredentials` swallows errors, so a failed refresh would show up
    // here merely as two missing entries.
    expect(kit.log).toEqual([
      'korlaToken (secure)',
      'sid (secure)',
      'accessKey (secure)',
      'providerId',
      'emailKorla',
      'korlaCustomer',
      'korlaToken (secure)',
      'emailKorla',
    ]);
    expect(kit.secureStore.entries.get('korlaToken')).toBe(sabine.token);
    // The backend makes up these two values, so their shape is checked and not their content.
    expect(kit.secureStore.entries.get('sid')).toMatch(/=$/);
    expect(kit.secureStore.entries.get('accessKey')).toMatch(/^[0-9a-f]{32}$/);
    expect(kit.preferences.getInt('providerId')).toBe(4);
    // The record is kept as JSON text in the ordinary preferences. With no record, the empty
    // fallback makes `JSON.parse` throw and the test fails.
    const stored = JSON.parse(kit.preferences.getString('korlaCustomer') ?? '') as Record<string, unknown>;
    expect(stored).toMatchObject({ id: '30000101', firstName: 'Sabine', emailAddress: sabine.email });
    expect(Object.keys(stored)).not.toContain('password');
    // Searches the whole text, so a token nested below the top level would be found too. The token
    // belongs in the secure store.
    expect(JSON.stringify(stored)).not.toContain(sabine.token);
  });

  it('with the loyalty account writes token, primary and e-mail, then the linked shop account', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, thomas.password, thomas.email);
    // Three writes of the sign-in, then the refresh: the loyalty entry rewrites token and e-mail,
    // the shop entry adds its own pair. No `sid` or `accessKey` appears, because `getCredentials`
    // stores just a token and a user name per account.
    expect(kit.log).toEqual(['token (secure)', 'providerId', 'email', 'token (secure)', 'email', 'korlaToken (secure)', 'emailKorla']);
    expect(kit.preferences.getInt('providerId')).toBe(2048);
    expect(kit.secureStore.entries.get('korlaToken')).toBe(thomas.shopToken);
    expect(kit.preferences.getString('emailKorla')).toBe(thomas.email);
  });

  it('sends the body keys in their order with the installation id', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    expect(kit.bodies('/api/usp/login')).toEqual([
      { username: jonas.email, password: jonas.password, idProvider: 2048, applicationId: 'c0ffee00-0000-1000-8000-000000000001' },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this separate check. `applicationId`
    // comes last because `signOn` appends it after the caller's body.
    expect(Object.keys(kit.bodies('/api/usp/login')[0] ?? {})).toEqual(['username', 'password', 'idProvider', 'applicationId']);
    expect(Object.keys(kit.bodies('/api/usp/credentials')[0] ?? {})).toEqual([
      'primaryUsername',
      'primaryToken',
      'primaryIdProvider',
      'applicationId',
    ]);
    // Covers the sign-in and the credentials request that follows it: the account token travels in
    // the body, not in this header.
    expect(kit.http.sent.every((request) => request.headers['x-auth-token'] === undefined)).toBe(true);
  });

  // Both answers have status 200, so the refusal comes from the checks in `authenticateUsp` that
  // stand before its first write. The bodies carry no messages, which leaves the repository's own
  // fallback text.
  it.each([
    ['shop sign-in answered "ok" without data', 4, { status: 'ok' }],
    ['loyalty sign-in answered without a token', 2048, { status: 'ok', username: jonas.email }],
  ])('fails and writes nothing for a %s', async (_case, provider, body) => {
    await setFault(backends.loyalty, { route: 'POST /api/usp/login', kind: 'status', status: 200, body });
    const kit = signOnKit(backends);
    const error = await fail(kit.repository.authenticateUsp(provider, 'x', jonas.email));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('Anmeldedaten fehlerhaft');
    expect(kit.log).toEqual([]);
  });

  // Here the text comes from the server instead of the fallback. It is compared exactly, including
  // the blank at the end of the loyalty text.
  it.each([
    ['shop', 4, ApiException, 'E-Mail-Adresse oder Passwort ist falsch.'],
    ['loyalty', 2048, UnauthorizedException, 'Ungültige Zugangsdaten. '],
  ])('refuses a wrong %s password with the server text and writes nothing', async (_case, provider, type, text) => {
    const kit = signOnKit(backends);
    const error = await fail(kit.repository.authenticateUsp(provider, 'falsch', provider === 4 ? sabine.email : jonas.email));
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
    expect(kit.log).toEqual([]);
  });

  it('writes nothing for a provider it does not know', async () => {
    const kit = signOnKit(backends);
    // `authenticateUsp` has no branch for 7 and does not check the number before sending, so the
    // rejection comes out of the request itself.
    await expect(kit.repository.authenticateUsp(7, jonas.password, jonas.email)).rejects.toBeInstanceOf(ApiException);
    expect(kit.log).toEqual([]);
  });
});

describe('getCredentials', () => {
  it('without a primary sends -1, the loyalty e-mail and an empty token even when one is stored', async () => {
    // With no `providerId` stored, `getCredentials` falls back to the loyalty e-mail but does not
    // read the token at all. The stored "alt" therefore must not appear in the body.
    const kit = signOnKit(backends, { preferences: { email: jonas.email }, secure: { token: 'alt' } });
    await expect(kit.repository.getCredentials()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(kit.bodies('/api/usp/credentials')[0]).toMatchObject({
      primaryUsername: jonas.email,
      primaryToken: '',
      primaryIdProvider: -1,
    });
  });

  it('keeps a stored loyalty token when the list gives an empty one, and skips other providers', async () => {
    // The 2048 entry has an empty token and a new user name, so one write, `email`, is expected.
    // Provider 99 matches neither storing branch, yet it stays in the returned list.
    await setFault(backends.loyalty, {
      route: 'POST /api/usp/credentials',
      kind: 'status',
      status: 200,
      body: {
        credentials: [
          { idProvider: 2048, token: '', username: 'neu@example.com', isPrimary: true },
          { idProvider: 99, token: 'fremd', username: 'fremd@example.com' },
        ],
      },
    });
    const kit = signOnKit(backends, { preferences: { providerId: 2048 }, secure: { token: 'bleibt' } });
    const credentials = await kit.repository.getCredentials();
    expect(credentials.map((c) => c.idProvider)).toEqual([2048, 99]);
    expect(kit.secureStore.entries.get('token')).toBe('bleibt');
    expect(kit.log).toEqual(['email']);
  });

  it('fails a list that is no list', async () => {
    // An object in place of the array must be rejected with an error naming the field. The test
    // calls `getCredentials` directly because `updateCredentials` would send the error to the
    // debug log and resolve.
    await setFault(backends.loyalty, { route: 'POST /api/usp/credentials', kind: 'status', status: 200, body: { credentials: {} } });
    const kit = signOnKit(backends, { preferences: { providerId: 2048 }, secure: { token: 't' } });
    await expect(kit.repository.getCredentials()).rejects.toThrow('credentials');
  });
});

describe('linking', () => {
  it('of the shop account stores token, session id and access key, nothing else', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    // Empties the array in place, so the log keeps collecting in the same array but no longer
    // shows the sign-in's writes.
    kit.log.length = 0;
    await kit.repository.link(4, sabine.password, sabine.email);
    // Unlike a sign-in, linking writes no primary, e-mail or customer record and does not refresh
    // the credentials.
    expect(kit.log).toEqual(['korlaToken (secure)', 'sid (secure)', 'accessKey (secure)']);
    expect(kit.secureStore.entries.get('korlaToken')).toBe(sabine.token);
    expect(kit.preferences.getInt('providerId')).toBe(2048);
    // The primary account's three values come first because `link` spreads them ahead of the
    // account to be linked.
    expect(Object.keys(kit.bodies('/api/usp/link')[0] ?? {})).toEqual([
      'primaryToken',
      'primaryUsername',
      'primaryIdProvider',
      'username',
      'password',
      'idProvider',
      'applicationId',
    ]);
  });

  it('of the loyalty account stores its token and e-mail and leaves the shop primary', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    kit.log.length = 0;
    await kit.repository.link(2048, jonas.password, jonas.email);
    expect(kit.log).toEqual(['token (secure)', 'email']);
    expect(kit.preferences.getInt('providerId')).toBe(4);
    expect(kit.preferences.getString('email')).toBe(jonas.email);
  });

  it('by token links a loyalty account to the signed-in shop account', async () => {
    // A separate kit with its own storage, used just to obtain a valid loyalty token. Both kits
    // talk to the same backends, so the token is also known when the second kit sends it.
    const loyalty = signOnKit(backends);
    await loyalty.repository.authenticateUsp(2048, jonas.password, jonas.email);
    const jonasToken = loyalty.secureStore.entries.get('token') ?? '';

    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    kit.log.length = 0;
    await kit.repository.linkToken(jonasToken, jonas.email);
    expect(kit.log).toEqual(['token (secure)', 'email']);
    expect(Object.keys(kit.bodies('/api/usp/linkToken')[0] ?? {})).toEqual([
      'primaryToken',
      'primaryUsername',
      'primaryIdProvider',
      'username',
      'idProvider',
      'token',
      'applicationId',
    ]);
    expect(kit.bodies('/api/usp/linkToken')[0]).toMatchObject({ primaryIdProvider: 4, idProvider: 2048, token: jonasToken });
  });

  it('reports an account linked elsewhere as a conflict and writes nothing', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    kit.log.length = 0;
    // Thomas's shop account is already tied to his own loyalty account, so it cannot be tied to
    // Jonas's as well. The request rejects before `link` reaches its storing step.
    const error = await fail(kit.repository.link(4, thomas.password, thomas.email));
    expect(error).toBeInstanceOf(ConflictException);
    expect(String(error)).toBe('Dieses Konto ist bereits mit einem anderen Konto verknüpft.');
    expect(kit.log).toEqual([]);
  });

  it('creates the primary loyalty entry once more after taking the old one out', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    kit.log.length = 0;
    // the sign-in's credential refresh has entered the account already
    await expect(kit.repository.createPrimaryRurireriWithToken()).rejects.toBeInstanceOf(ConflictException);
    // Sends the primary as its own target, 2048 for both numbers, and clears nothing on the
    // device. The token and e-mail must survive because the next call sends them to create the
    // entry again.
    await kit.repository.unlinkSelf();
    await kit.repository.createPrimaryRurireriWithToken();
    expect(kit.bodies('/api/usp/unlink')[0]).toMatchObject({ primaryIdProvider: 2048, idProvider: 2048 });
    // Both writes belong to the second creation; the rejected first attempt and `unlinkSelf` leave
    // no trace in the log.
    expect(kit.log).toEqual(['token (secure)', 'email']);
  });
});

describe('unlinking and sign-out', () => {
  // Gives a device with Thomas signed in under the chosen primary, leftovers for the clearings to
  // remove, and an empty log.
  async function signedIn(provider: 2048 | 4): Promise<SignOnKit> {
    const kit = signOnKit(backends, fullDevice);
    if (provider === 2048) await kit.repository.authenticateUsp(2048, thomas.password, thomas.email);
    else await kit.repository.authenticateUsp(4, thomas.password, thomas.email);
    // what the clearings remove must be there to show in the log
    for (const [key, value] of Object.entries(fullDevice.preferences)) {
      // Fills gaps only. Overwriting would replace the e-mail addresses that the sign-in stored
      // and that the tests later expect to be kept.
      if (!kit.preferences.containsKey(key) && typeof value === 'string') await kit.preferences.setString(key, value);
    }
    for (const [key, value] of Object.entries(fullDevice.secure)) {
      // Same rule for the secure values: the tokens from the sign-in must stay, since `unlink`
      // sends the primary one.
      if (!kit.secureStore.entries.has(key)) kit.secureStore.entries.set(key, value);
    }
    kit.log.length = 0;
    return kit;
  }

  // Each row gives the title, primary account, action, exact writes and the provider left
  // afterwards. Unlinking from the loyalty side expects the 5 shop removals, from the shop side 14
  // loyalty entries plus the new id, and logout 14 + 5 + 4 = 23 entries.
  it.each<[string, 2048 | 4, (kit: SignOnKit) => Promise<void>, string[], number | undefined]>([
    ['unlink with the loyalty account primary removes the shop values', 2048, (k) => k.repository.unlink(), shopClearing, 2048],
    [
      'unlink with the shop account primary removes the loyalty values and stores a new anonymous id',
      4,
      (k) => k.repository.unlink(),
      [...loyaltyClearing, 'anonymousUserId'],
      4,
    ],
    [
      'logout removes both accounts and the primary and resets the prompt counters',
      2048,
      (k) => k.repository.logout(),
      [...loyaltyClearing, ...shopClearing, '-providerId', 'createSecondaryAppStarts', 'createSecondaryAsk', 'anonymousUserId'],
      undefined,
    ],
  ])('%s', async (_case, primary, act, writes, providerLeft) => {
    const kit = await signedIn(primary);
    await act(kit);
    expect(kit.log).toEqual(writes);
    expect(kit.preferences.getInt('providerId')).toBe(providerLeft);
    // what every clearing keeps
    expect(kit.preferences.getString('email')).toBe(thomas.email);
    expect(kit.preferences.getString('emailKorla')).toBe(thomas.email);
    expect(kit.preferences.getString('applicationId')).toBe('c0ffee00-0000-1000-8000-000000000001');
    expect(kit.preferences.getString('homeMarketSetting')).toBe('bleibt');
  });

  it('unlink names the other account to the service', async () => {
    const kit = await signedIn(2048);
    await kit.repository.unlink();
    // Comparing the whole array also proves that a single unlink request was sent. With 2048 as
    // primary, the account named for removal is 4.
    expect(kit.bodies('/api/usp/unlink')).toEqual([
      expect.objectContaining({ primaryIdProvider: 2048, idProvider: 4 }) as unknown,
    ]);
    expect(uspState(backends.state).identities.find((i) => i.shopEmail === thomas.email)?.loyaltyCustomerId).toBeUndefined();
  });

  it('logout sends nothing', async () => {
    const kit = await signedIn(2048);
    // Drops the requests made while signing in, so the empty list below speaks for `logout` alone.
    kit.http.clear();
    await kit.repository.logout();
    expect(kit.http.sent).toEqual([]);
    expect(kit.preferences.getString('anonymousUserId')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a failed unlink clears nothing', async () => {
    const kit = await signedIn(2048);
    await setFault(backends.loyalty, { route: 'POST /api/usp/unlink', kind: 'status', status: 503 });
    await expect(kit.repository.unlink()).rejects.toThrow('Interner Serverfehler (500)');
    // `unlink` waits for the service before it deletes anything, so after a refusal the device
    // still holds both accounts' values.
    expect(kit.log).toEqual([]);
  });
});

describe('fetchTransformedCustomer', () => {
  it('gives the loyalty customer in the shop form', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    // The answer body is itself the customer, with no `data` wrapper as in sign-in and linking,
    // and the requested provider decides which class reads it.
    const customer = await kit.repository.fetchTransformedCustomer(4, jonas.email);
    expect(customer).toBeInstanceOf(KorlaCustomer);
    expect([customer?.firstname, customer?.lastname]).toEqual(['Jonas', 'Becker']);
    expect(Object.keys(kit.bodies('/api/usp/fetchTransformedCustomer')[0] ?? {})).toEqual([
      'primaryToken',
      'primaryUsername',
      'primaryIdProvider',
      'idProvider',
      'username',
      'applicationId',
    ]);
  });

  it('gives the shop customer in the loyalty form', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    // The user name may be left out; the repository then sends null for it. The result uses the
    // loyalty field names, such as `name` for the surname and `postal` for the postal code.
    const customer = await kit.repository.fetchTransformedCustomer(2048, undefined);
    expect(customer).toBeInstanceOf(Customer);
    expect(customer?.toJson()).toMatchObject({ firstName: 'Sabine', name: 'Krause', postal: '01069', salutation: 1 });
  });

  it('gives nothing for another provider', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    // The request is still sent for provider 1. Its answer is dropped because neither customer
    // class belongs to that number, so the call resolves instead of rejecting.
    await expect(kit.repository.fetchTransformedCustomer(1, sabine.email)).resolves.toBeUndefined();
  });
});
