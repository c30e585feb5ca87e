/*
 * Runs `CustomerRepository` against the fake shop back ends and checks two sides of a call: what
 * it answers or throws, and what it leaves behind. A test fills a device's secure store and
 * preferences, builds a repository on it through `repositoryOn`, and then reads the device again
 * or looks into `backends.state`. Where the ordinary fake would not give the wanted answer,
 * `setFault` replaces one route's answer, and it has to be awaited before the call under test.
 * Rejections go through `failureOf`, so that the repository's own sentence and the displayed text
 * can be checked separately.
 */
import { FakeClock } from 'platform/fake';
import { findShopAccount, openSession, setFault, shopCustomers } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Customer } from '../models/customer';
import { LoginStatus } from '../models/login_status';
import { CustomerRepository } from './customer_repository';
import { ApiException } from './exceptions';
import { failureOf } from 'online_shop/testing';
import { shopClient, shopTestPlatform, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();

/**
 * The fake shop knows this pair: the token sign-on succeeds with it, and registering the same
 * e-mail again is refused as taken. Changing either value breaks tests in several groups.
 */
const thomas = { email: 'thomas.richter@example.com', token: 'shop-token-thomas-richter-0001' };

/**
 * Without a clock the repository uses the `Clock` registered in the locator, or the system date if
 * there is none. Only the deletion mail reads the time, so only its stale-month test passes one.
 */
function repositoryOn(platform: ShopTestPlatform, clock?: FakeClock): CustomerRepository {
  return new CustomerRepository(shopClient(platform), clock ? { clock } : {});
}

/** A device on which the loyalty side stored the shop account's e-mail and token. */
function signedInDevice(extra: { providerId?: number } = {}): ShopTestPlatform {
  // `providerId` is tested for truth, so 0 would be left out of the preferences just like a
  // missing value.
  return shopTestPlatform({
    secure: { korlaToken: thomas.token },
    preferences: { emailKorla: thomas.email, ...(extra.providerId ? { providerId: extra.providerId } : {}) },
  });
}

describe('getLoginStatus', () => {
  it('sends the stored session id, so the shop sees its signed-in session', async () => {
    const session = openSession(backends.state, thomas.email);
    // The id is placed only in the device's store, not on the client. `getLoginStatus` has to read
    // it and set it as the session cookie before its GET; otherwise the shop would not answer with
    // this session's access key.
    const platform = shopTestPlatform({ secure: { sid: session.sid } });
    await expect(repositoryOn(platform).getLoginStatus()).resolves.toEqual(
      new LoginStatus(true, session.accesskey),
    );
  });

  // Each row misses one condition. The list fails the object check in `okObject`, the "error" has
  // no messages object for `throwIfRefused`, and the last has no status at all, so the call falls
  // through to `undefined`.
  it.each([
    ['"ok" with a list as data', { status: 'ok', data: [] }],
    ['"error" without messages', { status: 'error', data: null }],
    ['data without a status', { data: { isAuthenticated: true } }],
  ])('answers nothing and throws nothing for %s', async (_case, body) => {
    // The HTTP status stays 200, so the outcome depends on the envelope alone and not on the
    // client's handling of failing statuses.
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/getloginstatus',
      kind: 'status',
      status: 200,
      body,
    });
    await expect(repositoryOn(shopTestPlatform()).getLoginStatus()).resolves.toBeUndefined();
  });

  it('raises its sentence with the messages of an "error" envelope', async () => {
    const messages = { general: [{ text: 'Der Shop wird gerade gewartet.' }] };
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/getloginstatus',
      kind: 'status',
      status: 200,
      body: { status: 'error', messages },
    });
    const error = await failureOf(repositoryOn(shopTestPlatform()).getLoginStatus());
    // The exception carries both texts: the repository's sentence as `text` and the shop's
    // messages untouched. The status code is `undefined` because the request itself succeeded.
    expect(error).toEqual(
      new ApiException('Anmeldestatus konnte nicht geprüft werden.', undefined, messages),
    );
    // `toString()` prefers a messages object to the sentence, here the text of the first entry
    // under `general`.
    expect(String(error)).toBe('Der Shop wird gerade gewartet.');
  });
});

describe('login', () => {
  it('signs on with the stored e-mail and token and asks the web view to clear its cookies', async () => {
    const platform = signedInDevice();
    const repository = repositoryOn(platform);
    const customer = await repository.login();
    expect(customer?.email).toBe(thomas.email);
    expect(customer?.accesskey).toMatch(/^[0-9a-f]{32}$/);
    expect(customer?.keyAccount?.useNettoPrice).toBe(true);
    // `login` only returns the customer. Storing it is left to the caller, as `signedInSession`
    // does below.
    expect(platform.preferences.getString('korlaCustomer')).toBeUndefined();
    // Reading the flag uses it up: the first call finds true and writes false, so the second
    // answers false.
    await expect(repository.shouldClearCookies()).resolves.toBe(true);
    await expect(repository.shouldClearCookies()).resolves.toBe(false);
  });

  it('raises its sentence when the shop refuses the token', async () => {
    // The e-mail is a known one and only the token is wrong, so the refusal comes from the token.
    const platform = shopTestPlatform({
      secure: { korlaToken: 'alt' },
      preferences: { emailKorla: thomas.email },
    });
    const error = await failureOf(repositoryOn(platform).login());
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).text).toBe('Anmeldung konnte nicht durchgeführt werden.');
    expect(String(error)).toBe('Ungültige Kombination von E-Mail-Adresse und Passwort.');
  });
});

describe('logout', () => {
  // Completes the sign-in by storing what `login` merely returns: customer, access key and session
  // id. `login` has to come first because the other values are taken from its answer.
  // `setOnlineShopSid` both sets the cookie on the client and writes "sid", which gives `logout` a
  // real session to end.
  async function signedInSession(platform: ShopTestPlatform): Promise<CustomerRepository> {
    const repository = repositoryOn(platform);
    const customer = await repository.login();
    await repository.setOnlineShopCustomer(customer);
    await repository.setKorlaAccessKey(customer?.accesskey ?? '');
    await repository.setOnlineShopSid(customer?.sessionId);
    return repository;
  }

  // `resetPrimaryProvider` removes the preference only if it equals `korlaProviderId`. So 4
  // disappears, while 2048 names another provider and has to survive the shop's sign-out.
  it.each([
    [4, undefined],
    [2048, 2048],
  ])(
    'with providerId %i clears the shop values and the session and leaves providerId %s',
    async (providerId, left) => {
      const platform = signedInDevice({ providerId });
      const repository = await signedInSession(platform);
      const status = await repository.logout();

      expect(status?.isAuthenticated).toBe(false);
      // E-mail and token are overwritten with the empty text, whereas the customer entry is
      // removed. The getters read an empty e-mail or token as `undefined`, so a later `login`
      // would send null for both.
      expect(platform.preferences.getString('emailKorla')).toBe('');
      expect(platform.secureStore.entries.get('korlaToken')).toBe('');
      expect(platform.preferences.containsKey('korlaCustomer')).toBe(false);
      // The key of the signed-in session must not stay behind; the one from the sign-out answer
      // takes its place.
      expect(platform.secureStore.entries.get('accessKey')).toBe(status?.accesskey);
      expect(platform.secureStore.entries.has('sid')).toBe(false);
      // The exact comparison shows that the stored cookies keep only the two device values and no
      // session id.
      expect(JSON.parse(platform.secureStore.entries.get('cookies') ?? '')).toEqual({
        device: 'android_phone',
        platform: 'android',
      });
      expect(platform.preferences.getInt('providerId')).toBe(left);
      await expect(repository.shouldClearCookies()).resolves.toBe(true);
      // the next request opens a guest session of its own
      await expect(repository.getLoginStatus()).resolves.toMatchObject({ isAuthenticated: false });
    },
  );

  it('ends consistently signed out when the answer has no access key', async () => {
    const platform = signedInDevice();
    const repository = await signedInSession(platform);
    // Planted after the sign-in and for the sign-out route only. The data is an object, so
    // `logout` takes its success path, but `accesskey` is not a string there. The old key must
    // then be removed, or the device would keep the key of a session it has left.
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/unauthenticate',
      kind: 'status',
      status: 200,
      body: { status: 'ok', data: { isAuthenticated: false } },
    });
    await expect(repository.logout()).resolves.toEqual(new LoginStatus(false, undefined));
    expect(platform.secureStore.entries.has('accessKey')).toBe(false);
    expect(platform.secureStore.entries.get('korlaToken')).toBe('');
    expect(platform.preferences.containsKey('korlaCustomer')).toBe(false);
  });
});

describe('saveCustomer', () => {
  // The customer travels as a query string, so the password holds characters with a meaning there:
  // "&", "=", "#" and a blank. Months count from 0 in `Date`, so 5 is June and the shop receives
  // "1995-06-01". The zip is a text to keep its leading zero.
  const newCustomer = new Customer({
    email: 'lena.vogel@example.com',
    password: 'Sicher&Lang=1 #',
    passwordRepeat: 'Sicher&Lang=1 #',
    firstName: 'Lena',
    lastName: 'Vogel',
    gender: 'f',
    dayOfBirth: new Date(1995, 5, 1),
    zip: '01069',
  });

  it('registers the customer with every value arriving intact', async () => {
    await expect(repositoryOn(shopTestPlatform()).saveCustomer(newCustomer)).resolves.toBe(true);
    // Read from the shop's state, because the `true` from `saveCustomer` says nothing about how
    // the values were decoded.
    const account = findShopAccount(backends.state, 'lena.vogel@example.com');
    expect(account?.password).toBe('Sicher&Lang=1 #');
    expect(account?.customer).toMatchObject({
      firstname: 'Lena',
      dayOfBirth: '1995-06-01',
      zip: '01069',
      gender: 'f',
    });
  });

  it('raises its sentence with the shop messages for a taken e-mail', async () => {
    const taken = new Customer({
      email: thomas.email,
      password: 'Passwort123',
      passwordRepeat: 'Passwort123',
    });
    const error = await failureOf(repositoryOn(shopTestPlatform()).saveCustomer(taken));
    expect((error as ApiException).text).toBe('Kunde konnte nicht angelegt werden.');
    expect(String(error)).toBe('Diese E-Mail-Adresse ist bereits registriert.');
  });

  // `saveCustomer` looks at `data` and not at `status`. "ERROR" becomes an exception only together
  // with a messages object; without one the answer is a plain false.
  it('answers false for "ERROR" without messages', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/register',
      kind: 'status',
      status: 200,
      body: { data: 'ERROR' },
    });
    await expect(repositoryOn(shopTestPlatform()).saveCustomer(newCustomer)).resolves.toBe(false);
  });
});

describe('LUMO CARD number', () => {
  it('keeps the number on the signed-in shop account and removes it again', async () => {
    const session = openSession(backends.state, thomas.email);
    const repository = repositoryOn(shopTestPlatform({ secure: { sid: session.sid } }));
    // Called for its side effect: it puts the stored session id on the client. `addRuriReriNumber`
    // does not do that itself.
    await repository.getLoginStatus();
    await expect(repository.addRuriReriNumber('2400471100106')).resolves.toBe(true);
    expect(findShopAccount(backends.state, thomas.email)?.rurireriNumber).toBe('2400471100106');
    // Uses the same route as adding, with the action "remove", and returns nothing, so the account
    // has to be read to see the result.
    await repository.removeRuriReriNumber();
    expect(findShopAccount(backends.state, thomas.email)?.rurireriNumber).toBeUndefined();
  });

  it('raises its sentence when the shop session is a guest', async () => {
    const error = await failureOf(repositoryOn(shopTestPlatform()).addRuriReriNumber('2400471100106'));
    expect((error as ApiException).text).toBe('Rurirerinummer konnte nicht gesetzt werden.');
    expect(String(error)).toBe('Bitte melde dich zuerst im Shop an.');
  });
});

describe('registerForNotifications', () => {
  // "0" stands for no stored customer at all; a stored customer without an id would send null
  // instead. An unwritten push setting counts as switched on, hence 1.
  it('sends "0", the empty push id and enabled 1 when nothing is stored', async () => {
    await repositoryOn(shopTestPlatform()).registerForNotifications();
    expect(shopCustomers(backends.state).pushRegistrations).toEqual([
      { customerId: '0', regId: '', enabled: 1, device: 'Android' },
    ]);
  });

  it('sends the stored customer, push id and a switched-off push', async () => {
    const platform = shopTestPlatform({ preferences: { pushId: 'push-1', pushEnabled: false } });
    const repository = repositoryOn(platform);
    await repository.setOnlineShopCustomer(new Customer({ id: '30000102' }));
    await repository.registerForNotifications();
    expect(shopCustomers(backends.state).pushRegistrations).toEqual([
      { customerId: '30000102', regId: 'push-1', enabled: 0, device: 'Android' },
    ]);
  });
});

describe('deleteOnlineShopAccount', () => {
  it('fails without a stored customer and sends nothing', async () => {
    const error = await failureOf(repositoryOn(shopTestPlatform()).deleteOnlineShopAccount('Korla'));
    expect(String(error)).toBe('Keine Kundendaten auf dem Gerät gefunden!');
    // The customer is checked before the mail is built, so no mail may have reached the service.
    expect(shopCustomers(backends.state).mails).toEqual([]);
  });

  it("mails customer service with this month's check value", async () => {
    // No fixed clock here: the check value is a hash over a secret plus month and year, and the
    // mail service accepts it only for a fitting month.
    const repository = repositoryOn(shopTestPlatform());
    await repository.setOnlineShopCustomer(
      new Customer({ id: '30000101', email: 'sabine.krause@example.com' }),
    );
    await expect(repository.deleteOnlineShopAccount('Korla')).resolves.toBe(true);
    // The stored customer has no names, so "Unbekannt" fills both name fields and the signature at
    // the end of the message.
    expect(shopCustomers(backends.state).mails).toEqual([
      {
        customerId: '30000101',
        from: 'sabine.krause@example.com',
        customerFirstname: 'Unbekannt',
        customerLastname: 'Unbekannt',
        appName: 'Korla',
        message:
          'Lumo liebes Korla-Service-Team. Ich bin ein Korla-Kunde. Bitte löschen Sie mein Kundenkonto mit der ' +
          'Kundennummer 30000101. Diese E-Mail wurde von der Android-Version aus der Korla-App erzeugt.\n\n' +
          'Mit freundlichen Grüßen\nUnbekannt Unbekannt',
      },
    ]);
  });

  it('fails with its sentence when the mail service refuses the check value', async () => {
    // Month 0 is January, so the check value is built from month 1 and year 2020 instead of the
    // current month. The service refuses it, `getStatus` answers false, and the repository turns
    // that into its sentence.
    const stale = new FakeClock(new Date(2020, 0, 15).getTime());
    const repository = repositoryOn(shopTestPlatform(), stale);
    await repository.setOnlineShopCustomer(new Customer({ id: '1', email: 'a@example.com' }));
    const error = await failureOf(repository.deleteOnlineShopAccount('Korla'));
    expect(String(error)).toBe(
      'Kundennachricht konnte nicht verarbeitet werden. Bitte versuche es später noch einmal.',
    );
  });
});

describe('shared session values', () => {
  it('reads empty texts as the loyalty side does: no session id or token, but an empty access key', async () => {
    // The three getters treat an empty text differently, so they must not be unified. Push setting
    // and push id are not stored here and show their defaults.
    const repository = repositoryOn(shopTestPlatform({ secure: { sid: '', korlaToken: '', accessKey: '' } }));
    await expect(repository.getKorlaSid()).resolves.toBeUndefined();
    await expect(repository.getKorlaToken()).resolves.toBeUndefined();
    await expect(repository.getAccessKey()).resolves.toBe('');
    await expect(repository.getPushEnabled()).resolves.toBe(true);
    await expect(repository.getPushId()).resolves.toBe('');
  });

  it('reads the stored customer as nothing when "korlaCustomer" holds the empty text', async () => {
    // The empty text has to be caught before `JSON.parse`, which would throw on it.
    const repository = repositoryOn(shopTestPlatform({ preferences: { korlaCustomer: '' } }));
    await expect(repository.getOnlineShopCustomer()).resolves.toBeUndefined();
  });

  it('takes a new session id only when it is not empty', async () => {
    const platform = shopTestPlatform({ secure: { sid: 'alt' } });
    const repository = repositoryOn(platform);
    // An empty id returns before the client or the store is touched, so the session in use stays.
    await repository.setOnlineShopSid('');
    expect(platform.secureStore.entries.get('sid')).toBe('alt');
    await repository.setOnlineShopSid('neu');
    expect(platform.secureStore.entries.get('sid')).toBe('neu');
  });
});
