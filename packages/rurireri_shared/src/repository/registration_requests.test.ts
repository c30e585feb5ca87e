/*
 * Checks the loyalty account's life cycle against fake back ends: registering, activating,
 * recovering a password, changing e-mail or password, and deleting. Each test works through a kit
 * that bundles a repository with its stores, its transport and a log of store writes. The log
 * shows what was stored and in which order, and the transport shows what was sent. The fake back
 * ends are shared by the tests and reset before each one, because many tests change or delete
 * accounts there.
 */
import { activationTokenFor, issueRecoveryToken, setFault, startFakeBackends, findAccountByEmail, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, ConflictException, NotFoundException, UnauthorizedException } from './exceptions';
import { resetLoyaltySettings } from '../common/loyalty_settings';
import { signOnKit } from 'rurireri_shared/testing';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});

// Needed before each test: passwords are changed and an account is deleted below, and later tests
// sign in with the original values again.
beforeEach(() => backends.reset());

/**
 * This account signs in at the loyalty provider 2048 and the next one at the shop provider 4. The
 * third address has no account until a test registers it.
 */
const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };
const sabine = { email: 'sabine.krause@example.com', password: 'Shop-Demo-2024' };
const newEmail = 'mia.schulz@example.com';

/**
 * Turns a rejection into a value so that class and text can be checked on one error. If the
 * promise succeeds, the result is undefined and the class check fails, so an unexpected success is
 * noticed.
 */
async function fail(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('createAccount', () => {
  // The source card number is sent only if one is stored. The key order is part of the
  // expectation: createAccount adds "site" last, after the optional number.
  it.each([
    ['no stored source card number', {}, ['email', 'password', 'site']],
    ['a stored source card number', { sourceCardNumber: '2400471100106' }, ['email', 'password', 'sourceCardNumber', 'site']],
  ])('with %s sends the keys %j', async (_case, preferences, keys) => {
    const kit = signOnKit(backends, { preferences });
    await kit.repository.createAccount(newEmail, 'Sicher-2024');
    const [body] = kit.bodies('/api/register/new');
    expect(Object.keys(body ?? {})).toEqual(keys);
    expect(body?.site).toBe(4);
    // Registration happens before sign-in, so the request must carry no token header.
    expect(kit.http.sent[0]?.headers['x-auth-token']).toBeUndefined();
  });

  it('reports a taken e-mail as a conflict with the server text', async () => {
    const error = await fail(signOnKit(backends).repository.createAccount(jonas.email, 'Sicher-2024'));
    expect(error).toBeInstanceOf(ConflictException);
    // The text comes from the server's answer, and String gives it without a class name in front.
    expect(String(error)).toBe('Diese E-Mail-Adresse ist bereits registriert.');
  });
});

describe('activateAccount', () => {
  // Registers through a kit of its own, so the kit under test starts with an empty log and empty
  // stores. The activation token is taken from the back end's state, in place of the e-mail that
  // would carry it.
  async function registered(): Promise<string> {
    await signOnKit(backends).repository.createAccount(newEmail, 'Sicher-2024');
    return activationTokenFor(backends.state, newEmail) ?? '';
  }

  // Activation makes the loyalty account primary unless the shop account already is. That is why a
  // stored 4 survives, while no value and 2048 both end as 2048.
  it.each([
    ['no primary account', {}, 2048],
    ['the loyalty account primary', { providerId: 2048 }, 2048],
    ['the shop account primary', { providerId: 4 }, 4],
  ])('with %s writes e-mail and token and leaves providerId %i', async (_case, preferences, providerId) => {
    const token = await registered();
    const kit = signOnKit(backends, { preferences });
    await kit.repository.activateAccount(token);
    // Only the first two writes are compared, because the provider write may follow them. The
    // e-mail is stored before the token, and the token goes to the secure store.
    expect(kit.log.slice(0, 2)).toEqual(['email', 'token (secure)']);
    expect(kit.preferences.getString('email')).toBe(newEmail);
    // The pattern expects 36 characters of lower-case hex digits and hyphens.
    expect(kit.secureStore.entries.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    expect(kit.preferences.getInt('providerId')).toBe(providerId);
  });

  it('fails a second activation with "Aktivierung ist bereits erfolgt" and writes nothing', async () => {
    const token = await registered();
    // The first activation uses up the token through another kit, so the log checked below belongs
    // to the second attempt alone.
    await signOnKit(backends).repository.activateAccount(token);
    const kit = signOnKit(backends);
    const error = await fail(kit.repository.activateAccount(token));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('Aktivierung ist bereits erfolgt');
    // The answer lacks the token key, and activateAccount throws before storeSignedIn runs;
    // neither e-mail nor token nor provider is written.
    expect(kit.log).toEqual([]);
  });

  it('lets the new account enter the sign-on service as primary, or join the signed-in shop account', async () => {
    const token = await registered();
    const kit = signOnKit(backends);
    await kit.repository.activateAccount(token);
    // Relies on the token that activateAccount has just stored, so the two calls cannot be
    // swapped.
    await kit.repository.createPrimaryRurireriWithToken();
    await expect(kit.repository.getCredentials()).resolves.toEqual([
      expect.objectContaining({ idProvider: 2048, username: newEmail, isPrimary: true }) as unknown,
    ]);

    // The other path starts with a shop sign-in. Provider 4 is then primary when the new loyalty
    // account is activated, and activation leaves it so.
    const shop = signOnKit(backends);
    await shop.repository.authenticateUsp(4, sabine.password, sabine.email);
    await shop.repository.createAccount('paul.neu@example.com', 'Sicher-2024');
    await shop.repository.activateAccount(activationTokenFor(backends.state, 'paul.neu@example.com') ?? '');
    // activateAccount returns nothing, so the token for linking is read back from the secure
    // store.
    const loyaltyToken = shop.secureStore.entries.get('token') ?? '';
    await shop.repository.linkToken(loyaltyToken, 'paul.neu@example.com');
    // The shop account stays primary and the loyalty account joins as the second credential.
    expect((await shop.repository.getCredentials()).map((c) => [c.idProvider, c.isPrimary])).toEqual([
      [4, true],
      [2048, false],
    ]);
  });
});

describe('recoveryPassword', () => {
  it('signs in with the new password without touching providerId', async () => {
    // Provider 4 is set beforehand to show that recovery, unlike activation, does not write the
    // provider; the full log below has only two entries.
    const kit = signOnKit(backends, { preferences: { providerId: 4 } });
    const token = await kit.repository.recoveryPassword(issueRecoveryToken(backends.state, jonas.email), 'Neu-Sicher-2024');
    // recoveryPassword reads the token back from the store after writing it, so the returned and
    // the stored value must agree.
    expect(token).toBe(kit.secureStore.entries.get('token'));
    expect(kit.log).toEqual(['email', 'token (secure)']);
    expect(findAccountByEmail(backends.state, jonas.email)?.password).toBe('Neu-Sicher-2024');
  });

  it('keeps an earlier token and returns it when the answer brings an empty one', async () => {
    // The prepared answer contains the token key with an empty value. It therefore passes the key
    // check in recoveryPassword and reaches the store step, and it has to serve both calls below.
    await setFault(backends.loyalty, {
      route: 'POST /api/secure/recover/user/password',
      kind: 'status',
      status: 200,
      body: { 'X-Auth-Token': '', username: jonas.email },
    });
    const kit = signOnKit(backends, { secure: { token: 'frueher' } });
    // The empty value does not overwrite "frueher", which is read back and returned. With nothing
    // stored before, the same answer gives undefined.
    await expect(kit.repository.recoveryPassword('x', 'Neu-Sicher-2024')).resolves.toBe('frueher');
    await expect(signOnKit(backends).repository.recoveryPassword('x', 'Neu-Sicher-2024')).resolves.toBeUndefined();
  });

  // The first row is a successful status without the token key, so the method's own text appears.
  // In the second row the request itself fails and the server's message is passed on.
  it.each([
    ['an answer without token', 200, { status: 'ok' }, 'Neues Passwort zu setzen ist fehlgeschlagen'],
    ['an unknown link', 400, { message: 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.' }, 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.'],
  ])('fails for %s and writes nothing', async (_case, status, body, text) => {
    await setFault(backends.loyalty, { route: 'POST /api/secure/recover/user/password', kind: 'status', status, body });
    const kit = signOnKit(backends);
    const error = await fail(kit.repository.recoveryPassword('x', 'Neu-Sicher-2024'));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(text);
    expect(kit.log).toEqual([]);
  });
});

describe('changeEmail and changePassword', () => {
  async function signedIn(): Promise<ReturnType<typeof signOnKit>> {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    // Empties the log after the sign-in, so what it holds later was written by the change under
    // test.
    kit.log.length = 0;
    return kit;
  }

  it('change the account without storing anything', async () => {
    const kit = await signedIn();
    await kit.repository.changePassword(jonas.password, 'Neu-Sicher-2024', 'Neu-Sicher-2024');
    // The password was changed one line earlier, so the new one has to be given as the current
    // password here.
    await kit.repository.changeEmail(jonas.email, 'jonas.neu@example.com', 'Neu-Sicher-2024');
    expect(kit.log).toEqual([]);
    // The stored e-mail keeps its old value although the back end already knows the new one;
    // changeEmail only sends the request.
    expect(kit.preferences.getString('email')).toBe(jonas.email);
    expect(findAccountByEmail(backends.state, 'jonas.neu@example.com')?.password).toBe('Neu-Sicher-2024');
    expect(kit.bodies('/api/customer/changeemail')).toEqual([
      { email: jonas.email, newEmail: 'jonas.neu@example.com', currentPassword: 'Neu-Sicher-2024' },
    ]);
  });

  // Each action is a function because it needs a freshly signed-in kit. The constructor type with
  // never arguments accepts error classes whatever parameters they take. Different new passwords
  // are refused by the server, since changePassword sends both without comparing them.
  it.each<[string, (kit: ReturnType<typeof signOnKit>) => Promise<void>, new (...args: never[]) => Error, string]>([
    ['an e-mail changed already', (k) => k.repository.changeEmail('alt@example.com', 'x@example.com', jonas.password), NotFoundException, 'Not Found'],
    ['a wrong password', (k) => k.repository.changeEmail(jonas.email, 'x@example.com', 'falsch'), ApiException, 'Das aktuelle Passwort ist falsch.'],
    ['two different new passwords', (k) => k.repository.changePassword(jonas.password, 'Neu-Sicher-2024', 'Anders-2024'), ApiException, 'Die neuen Passwörter stimmen nicht überein.'],
  ])('fail for %s', async (_case, act, type, text) => {
    const error = await fail(act(await signedIn()));
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  it('fail before sending without a stored token', async () => {
    const kit = signOnKit(backends);
    // The arguments do not matter: the token check comes first and throws before a request is
    // built.
    const error = await fail(kit.repository.changePassword('a', 'b', 'b'));
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(kit.http.sent).toEqual([]);
  });
});

describe('deleteRuriReriCustomer', () => {
  it('with the loyalty account primary deletes it, takes it out of the service and clears nothing', async () => {
    const kit = signOnKit(backends);
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    kit.log.length = 0;
    // Drops the sign-in requests, so the lines below show only the deletion.
    kit.http.clear();
    await kit.repository.deleteRuriReriCustomer();
    // The account is deleted with its token first and taken out of the sign-on service afterwards.
    expect(kit.http.lines()).toEqual(['DELETE /api/customer/deleteUser', 'POST /api/usp/unlink']);
    // With the loyalty account primary, both numbers are 2048: the account removes itself.
    expect(kit.bodies('/api/usp/unlink')[0]).toMatchObject({ primaryIdProvider: 2048, idProvider: 2048 });
    expect(kit.log).toEqual([]);
    expect(findAccountByEmail(backends.state, jonas.email)).toBeUndefined();
  });

  it('with the shop account primary unlinks the loyalty account and clears its values', async () => {
    // A coupon list is stored beforehand so that its removal can be seen in the log.
    const kit = signOnKit(backends, { preferences: { coupons: '[]' } });
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    // The order decides the roles: the shop sign-in makes provider 4 primary, and the loyalty
    // account is then linked to it.
    await kit.repository.link(2048, jonas.password, jonas.email);
    kit.log.length = 0;
    await kit.repository.deleteRuriReriCustomer();
    expect(kit.bodies('/api/usp/unlink')[0]).toMatchObject({ primaryIdProvider: 4, idProvider: 2048 });
    // A leading minus marks a removed value, the other entries are writes. The clearing belongs to
    // the unlink path, which the case above does not take.
    expect(kit.log).toEqual(['-token (secure)', 'scanAndGoSessionCount', '-coupons', 'anonymousUserId']);
    expect(kit.preferences.getInt('providerId')).toBe(4);
  });

  it('leaves everything as it was when the deletion fails', async () => {
    await setFault(backends.loyalty, { route: 'DELETE /api/customer/deleteUser', kind: 'status', status: 500 });
    // Provider and token are put straight into the stores; that is enough to pass the token check
    // without signing in.
    const kit = signOnKit(backends, { preferences: { providerId: 4 }, secure: { token: 't' } });
    await expect(kit.repository.deleteRuriReriCustomer()).rejects.toThrow('Interner Serverfehler (500)');
    // The deletion is awaited before any unlinking, so its failure stops the method and the
    // service still knows the account.
    expect(kit.http.lines()).toEqual(['DELETE /api/customer/deleteUser']);
    expect(kit.log).toEqual([]);
  });
});
