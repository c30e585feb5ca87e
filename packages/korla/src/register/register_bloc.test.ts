import {
  DEMO_LOYALTY_TOKEN,
  activationTokenFor,
  setFault,
  startFakeBackends,
  uspState,
  type FakeBackends,
} from 'fake_backends';
import { ActivateAccountEvent, CreateAccountButtonPressed, LoggedIn, resetLoyaltySettings } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { accountKit, statesOf, type AccountKit } from 'korla/testing';
import { RegisterBloc } from './register_bloc';

let backends: FakeBackends;
let kit: AccountKit;
let analytics: { logEvent: Mock<(name: string, options?: object) => Promise<void>> };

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
  analytics = { logEvent: vi.fn(async () => {}) };
  await kit.platform.preferences.setString('anonymousUserId', 'anon-0001');
});

const newMail = 'lena.hoffmann@example.com';
const password = 'Sommer-2024';
const loggedIn = String(new LoggedIn());

function bloc(): { bloc: RegisterBloc; states: string[] } {
  const registerBloc = new RegisterBloc(kit.repository, kit.session, analytics);
  return { bloc: registerBloc, states: statesOf(registerBloc) };
}

async function run(event: CreateAccountButtonPressed | ActivateAccountEvent): Promise<string[]> {
  const made = bloc();
  made.bloc.add(event);
  await made.bloc.settled();
  return made.states;
}

/** A registration made elsewhere (another device): the link waits in the mailbox. */
async function pendingRegistration(email = newMail): Promise<string> {
  const other = accountKit(backends);
  await other.repository.createAccount(email, password);
  return activationTokenFor(backends.state, email)!;
}

describe('the registration', () => {
  it('creates the account with the referrer’s number, starts the registration and logs its start time', async () => {
    const preferences = kit.platform.preferences;
    await kit.repository.persistSourceCardNumber('2400009999999');
    kit.platform.clock.set(new Date(2024, 4, 17, 9, 30, 5).getTime());
    expect(await run(new CreateAccountButtonPressed(newMail, password, 4))).toEqual(['RegisterLoading', 'RegisterSend']);
    expect(kit.bodies('/api/register/new')).toEqual([{ email: newMail, password, sourceCardNumber: '2400009999999', site: 4 }]);
    expect(preferences.containsKey('anonymousUserId')).toBe(false);
    expect(preferences.getBool('registrationStart')).toBe(true);
    expect(preferences.containsKey('sourceCardNumber')).toBe(false);
    expect(analytics.logEvent.mock.calls).toEqual([['create_customer_start', { parameters: { start: '2024-05-17 09:30:05.000' } }]]);
    expect(kit.sessionEvents).toEqual([]);
  });

  it.each([
    ['a known e-mail address', 'jonas.becker@example.com', password, 'Diese E-Mail-Adresse ist bereits registriert.'],
    ['a password the server refuses', newMail, 'kurz12', 'Das Passwort muss mindestens 8 Zeichen lang sein.'],
  ])('refused for %s keeps the referrer’s number and logs nothing', async (_case, mail, typed, message) => {
    await kit.repository.persistSourceCardNumber('2400009999999');
    expect(await run(new CreateAccountButtonPressed(mail, typed, 4))).toEqual([
      'RegisterLoading',
      `Registrierung fehlgeschlagen: ${message}`,
    ]);
    expect(await kit.repository.getSourceCardNumber()).toBe('2400009999999');
    expect(await kit.repository.hasRegistrationStart()).toBe(false);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('names the e-mail address and the site, never the password', () => {
    expect(String(new CreateAccountButtonPressed(newMail, 'Geheim-2024', 4))).toBe(
      'CreateAccountButtonPressed { mail: lena.hoffmann@example.com, site: 4 }',
    );
  });
});

describe('the activation', () => {
  const createPrimary = 'POST /api/usp/createPrimaryWithToken';
  const uspRequests = () => kit.requests().filter((line) => line.includes('/api/usp/'));

  it('of an anonymous shopper makes the new account the primary one and signs in', async () => {
    const token = await pendingRegistration();
    expect(await run(new ActivateAccountEvent(token))).toEqual(['RegisterLoading', 'RegisterActivated']);
    expect(kit.sessionEvents).toEqual([loggedIn]);
    expect(kit.platform.preferences.getInt('providerId')).toBe(2048);
    expect(kit.platform.preferences.getString('email')).toBe(newMail);
    expect(uspRequests()).toEqual([createPrimary]);
  });

  it('while a LUMO CARD customer is signed in asks first; "Abmelden" signs both out, then activates', async () => {
    const token = await pendingRegistration();
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await kit.repository.setKorlaToken('shop-token-sabine-krause-0001');
    const made = bloc();
    made.bloc.add(new ActivateAccountEvent(token));
    await made.bloc.settled();
    expect(made.states).toEqual(['RegisterLoading', 'Aktivierung fehlgeschlagen, es ist bereits ein Nutzer angemeldet.']);
    expect(made.bloc.state).toMatchObject({ token });
    expect(kit.requests()).not.toContain('POST /api/register/activate/user/');

    made.bloc.add(new ActivateAccountEvent(token, true));
    await made.bloc.settled();
    expect(made.states.slice(2)).toEqual(['RegisterLoading', 'RegisterActivated']);
    const secure = kit.platform.secureStore.entries;
    expect(secure.get('token')).not.toBe(DEMO_LOYALTY_TOKEN);
    expect(secure.has('korlaToken')).toBe(false);
    expect(kit.sessionEvents).toEqual([loggedIn]);
  });

  it('while the online-shop account is primary links the new account to it and leaves it primary', async () => {
    await kit.repository.authenticateUsp(4, 'Shop-Demo-2024', 'sabine.krause@example.com');
    const token = await pendingRegistration();
    expect(await run(new ActivateAccountEvent(token))).toEqual(['RegisterLoading', 'RegisterActivated']);
    expect(kit.platform.preferences.getInt('providerId')).toBe(4);
    expect(uspRequests().slice(-1)).toEqual(['POST /api/usp/linkToken']);
    const identity = uspState(backends.state).identities.find((i) => i.shopEmail === 'sabine.krause@example.com');
    expect(identity?.loyaltyCustomerId).toBeDefined();
  });

  it.each([
    ['once: taken out and made anew', 1, ['RegisterLoading', 'RegisterActivated'], [loggedIn]],
    [
      'twice: the second refusal fails',
      2,
      ['RegisterLoading', 'Aktivierung fehlgeschlagen: Für dieses Konto besteht bereits eine Anmeldung.'],
      [],
    ],
  ])('refused by the sign-on service %s', async (_case, times, states, session) => {
    const token = await pendingRegistration();
    await setFault(backends.loyalty, {
      route: createPrimary,
      kind: 'status',
      status: 409,
      body: { message: 'Für dieses Konto besteht bereits eine Anmeldung.' },
      times,
    });
    expect(await run(new ActivateAccountEvent(token))).toEqual(states);
    expect(uspRequests()).toEqual([createPrimary, 'POST /api/usp/unlink', createPrimary]);
    expect(kit.sessionEvents).toEqual(session);
    // what the activation stored stays for the session check that follows
    expect(kit.platform.secureStore.entries.has('token')).toBe(true);
  });

  it.each([
    // activated on another device: this one is signed out
    ['a link used before', async () => {
      const token = await pendingRegistration();
      new RegisterBloc(accountKit(backends).repository, kit.session, analytics).add(new ActivateAccountEvent(token));
      await vi.waitFor(() => expect(uspState(backends.state).registrations.get(token)?.activated).toBe(true));
      kit.sessionEvents.length = 0;
      return token;
    }, 'Aktivierung ist bereits erfolgt'],
    ['an unknown link', async () => 'unbekannt-0001', 'Der Aktivierungslink ist ungültig.'],
  ])('fails for %s', async (_case, tokenFor, message) => {
    const token = await tokenFor();
    expect(await run(new ActivateAccountEvent(token))).toEqual(['RegisterLoading', `Aktivierung fehlgeschlagen: ${message}`]);
    expect(kit.sessionEvents).toEqual([]);
  });

  it('signed in with an account that has no customer data yet, fails with the answer and replaces nothing', async () => {
    const first = await pendingRegistration();
    await run(new ActivateAccountEvent(first));
    const signedIn = kit.platform.secureStore.entries.get('token');
    kit.sessionEvents.length = 0;
    const second = await pendingRegistration('mara.vogel@example.com');
    const states = await run(new ActivateAccountEvent(second));
    // the question's own answer: the customer record is not found
    expect(states).toEqual(['RegisterLoading', 'Aktivierung fehlgeschlagen: Not Found']);
    expect(kit.platform.secureStore.entries.get('token')).toBe(signedIn);
    expect(uspState(backends.state).registrations.get(second)?.activated).toBe(false);
    expect(kit.sessionEvents).toEqual([]);
  });

  it('reports a failed question for the signed-in customer as a failed activation', async () => {
    const token = await pendingRegistration();
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await setFault(backends.loyalty, { route: 'HEAD /api/customer', kind: 'status', status: 503 });
    expect(await run(new ActivateAccountEvent(token))).toEqual(['RegisterLoading', 'Aktivierung fehlgeschlagen: Interner Serverfehler (500)']);
  });

  it('names no token in its event’s text', () => {
    expect(String(new ActivateAccountEvent('tok-geheim-0001', true))).toBe('ActivateAccountEvent { logoutFirst: true }');
  });
});
