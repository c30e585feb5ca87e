import { setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { LoggedIn, resetLoyaltySettings } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountKit, statesOf, type AccountKit } from 'korla/testing';
import { LoginBloc } from './login_bloc';
import { IntroLoginButtonPressed, LoginButtonPressed, type LoginEvent } from './login_event';

let backends: FakeBackends;
let kit: AccountKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});
beforeEach(async () => {
  backends.reset();
  kit = accountKit(backends);
  // what an anonymous shopper has on the device
  const preferences = kit.platform.preferences;
  await preferences.setString('anonymousUserId', 'anon-0001');
  for (const key of ['coupons', 'offers', 'startPageModel']) await preferences.setString(key, '[]');
});

const jonas = { mail: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };
const sabine = { mail: 'sabine.krause@example.com', password: 'Shop-Demo-2024' };
const thomas = { mail: 'thomas.richter@example.com', password: 'Verknuepft-2024' };
const loggedIn = String(new LoggedIn());

async function signIn(event: LoginEvent): Promise<string[]> {
  const bloc = new LoginBloc(kit.session, kit.repository);
  const states = statesOf(bloc);
  bloc.add(event);
  await bloc.settled();
  return states;
}

/** Which of the anonymous shopper's values are left, and what was stored of the account. */
function device() {
  const preferences = kit.platform.preferences;
  const secure = kit.platform.secureStore.entries;
  return {
    left: ['anonymousUserId', 'coupons', 'offers', 'startPageModel'].filter((key) => preferences.containsKey(key)),
    providerId: preferences.getInt('providerId'),
    token: secure.has('token'),
    korlaToken: secure.has('korlaToken'),
    customerLoaded: preferences.containsKey('customer'),
  };
}

describe('a sign-in from the app', () => {
  it.each([
    ['the LUMO CARD account', jonas, 2048, { providerId: 2048, token: true, korlaToken: false }, 'email'],
    ['the online-shop account', sabine, 4, { providerId: 4, token: false, korlaToken: true }, 'emailKorla'],
  ])('with %s stores it, drops the anonymous content and hands over to the session bloc', async (_case, who, provider, stored, emailKey) => {
    expect(await signIn(new LoginButtonPressed(who.mail, who.password, provider))).toEqual(['LoginLoading', 'LoginLoggedIn']);
    expect(kit.sessionEvents).toEqual([loggedIn]);
    // the session bloc removes the anonymous id once it sees the LUMO CARD token
    expect(device()).toEqual({ ...stored, left: ['anonymousUserId'], customerLoaded: false });
    expect(kit.platform.preferences.getString(emailKey)).toBe(who.mail);
  });
});

describe('a sign-in from the first-start slider', () => {
  it.each([
    ['the LUMO CARD account', jonas, 2048, { left: ['coupons', 'offers'], customerLoaded: true }],
    ['a shop account linked to a LUMO CARD', thomas, 4, { left: ['coupons', 'offers'], customerLoaded: true }],
    ['a shop account alone', sabine, 4, { left: ['anonymousUserId', 'coupons', 'offers'], customerLoaded: false }],
  ])('with %s leaves the session to the slider and loads the customer once a LUMO CARD token is stored', async (_case, who, provider, expected) => {
    expect(await signIn(new IntroLoginButtonPressed(who.mail, who.password, provider))).toEqual(['LoginLoading', 'LoginLoggedIn']);
    expect(kit.sessionEvents).toEqual([]);
    expect(device()).toMatchObject(expected);
    expect(kit.requests().includes('GET /api/customer')).toBe(expected.customerLoaded);
  });
});

describe('a failed sign-in', () => {
  const login = 'POST /api/usp/login';
  const answer = (status: number, body: unknown) => () => setFault(backends.loyalty, { route: login, kind: 'status', status, body });

  it.each<[string, LoginEvent, (() => Promise<void>) | undefined, string]>([
    ['a shop refusal with messages', new LoginButtonPressed(sabine.mail, 'falsch', 4), undefined, 'E-Mail-Adresse oder Passwort ist falsch.'],
    ['a shop refusal without messages', new LoginButtonPressed(sabine.mail, 'x', 4), answer(200, { status: 'error' }), 'Anmeldedaten fehlerhaft'],
    ['a shop "ok" without account data', new LoginButtonPressed(sabine.mail, 'x', 4), answer(200, { status: 'ok' }), 'Anmeldedaten fehlerhaft'],
    ['a LUMO CARD answer without a token', new LoginButtonPressed(jonas.mail, 'x', 2048), answer(200, { username: jonas.mail }), 'Anmeldedaten fehlerhaft'],
    ['a wrong LUMO CARD password', new LoginButtonPressed(jonas.mail, 'falsch', 2048), undefined, 'Ungültige Zugangsdaten. '],
    ['an unauthorised answer with "message"', new LoginButtonPressed(jonas.mail, 'x', 2048), answer(401, { message: 'Konto gesperrt.' }), 'Konto gesperrt.'],
    ['an unauthorised answer with values', new LoginButtonPressed(jonas.mail, 'x', 2048), answer(401, { code: 'E17', error: 'Zu viele Versuche' }), 'E17 Zu viele Versuche '],
    ['no connection', new IntroLoginButtonPressed(jonas.mail, 'x', 2048), () => setFault(backends.loyalty, { route: login, kind: 'reset' }), 'Bitte prüfe deine Internetverbindung'],
    ['anything else', new LoginButtonPressed(jonas.mail, 'x', 2048), answer(503, 'Wartung'), 'Interner Serverfehler (500)'],
  ])('shows %s and signs nobody in', async (_case, event, arrange, message) => {
    await arrange?.();
    expect(await signIn(event)).toEqual(['LoginLoading', `Anmeldung fehlgeschlagen: ${message}`]);
    expect(kit.sessionEvents).toEqual([]);
    expect(device()).toMatchObject({ left: ['anonymousUserId', 'coupons', 'offers', 'startPageModel'], token: false, korlaToken: false });
  });

  it('keeps what the request stored when a later step fails', async () => {
    // the linked LUMO CARD's customer cannot be loaded after the shop sign-in
    await setFault(backends.loyalty, { route: 'GET /api/customer', kind: 'status', status: 503 });
    const states = await signIn(new IntroLoginButtonPressed(thomas.mail, thomas.password, 4));
    expect(states).toEqual(['LoginLoading', 'Anmeldung fehlgeschlagen: Interner Serverfehler (500)']);
    expect(device()).toMatchObject({ providerId: 4, token: true, korlaToken: true });
  });

  it('starts again from loading on the next attempt', async () => {
    const bloc = new LoginBloc(kit.session, kit.repository);
    const states = statesOf(bloc);
    bloc.add(new LoginButtonPressed(jonas.mail, 'falsch', 2048));
    await bloc.settled();
    bloc.add(new LoginButtonPressed(jonas.mail, jonas.password, 2048));
    await bloc.settled();
    expect(states).toEqual(['LoginLoading', 'Anmeldung fehlgeschlagen: Ungültige Zugangsdaten. ', 'LoginLoading', 'LoginLoggedIn']);
  });
});

describe('the sign-in events', () => {
  it.each([
    [new LoginButtonPressed(jonas.mail, 'Geheim-2024', 2048), 'LoginButtonPressed { mail: jonas.becker@example.com, idProvider: 2048 }'],
    [new IntroLoginButtonPressed(sabine.mail, 'Geheim-2024', 4), 'IntroLoginButtonPressed { mail: sabine.krause@example.com, idProvider: 4 }'],
  ])('name the e-mail address and the account, never the password', (event, text) => {
    expect(String(event)).toBe(text);
  });
});
