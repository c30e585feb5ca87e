/*
 * Runs the shop `CustomerBloc` with a real repository and HTTP transport against fake shop
 * backends, and compares the states it emits and what it leaves in the platform's stores. A test
 * seeds a platform through `setUp`, optionally bends one backend route with `setFault`, then sends
 * events through `run`, which waits until the bloc has settled. The states of one setup gather in
 * a single array across several runs, so later checks look at its end. Access keys come from the
 * backend during the run, which is why tests read them from the secure store afterwards instead of
 * naming them beforehand.
 */
import { NodeHttpTransport } from 'platform/node';
import type { HttpRequest, HttpResponse } from 'platform';
import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Customer } from '../../models/customer';
import { LoginStatus } from '../../models/login_status';
import { CustomerRepository } from '../../repositories/customer_repository';
import { shopClient, shopTestPlatform, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { CustomerBloc } from './customer_bloc';
import {
  AddRuriReri,
  DeleteOnlineShopAccount,
  GetLoginStatus,
  Logout,
  SaveButtonPressed,
} from './customer_event';
import {
  CustomerFailure,
  CustomerLoading,
  CustomerLoginFailure,
  CustomerSaveFailure,
  CustomerSend,
  LoginStatusLoaded,
  OnlineShopAccountDeleted,
  RuriReriAdded,
  type CustomerState,
} from './customer_state';

/** Counts the requests per path, to see how often the bloc signs on. */
class CountingTransport extends NodeHttpTransport {
  /**
   * Holds pathnames alone, without host or query, so the entries compare directly with
   * `signOnPath`.
   */
  readonly paths: string[] = [];

  /**
   * Records the path before the request goes out, so a request that fails or gets a faulted answer
   * is counted too.
   */
  override send(request: HttpRequest): Promise<HttpResponse> {
    this.paths.push(new URL(request.url).pathname);
    return super.send(request);
  }
}

const backends = setUpShopBackends();

/**
 * The backend must know this account with exactly this token: the silent sign-on succeeds with the
 * pair, and a different token with the same e-mail is refused.
 */
const thomas = { email: 'thomas.richter@example.com', token: 'shop-token-thomas-richter-0001' };
const signOnPath = '/api/v1/mobile/authenticate/token';

interface Setup {
  bloc: CustomerBloc;
  states: CustomerState[];
  platform: ShopTestPlatform & { transport: CountingTransport };
}

/**
 * Builds a fresh platform, bloc and state list, so neither counted paths nor stored values carry
 * over between setups. The listener is attached before an event is added; otherwise the first
 * `CustomerLoading` could be missed.
 */
function setUp(seed: Parameters<typeof shopTestPlatform>[0] = {}): Setup {
  // The counting transport comes after the spread and so replaces the one `shopTestPlatform`
  // supplies. `shopClient` must receive this merged object, or the requests would bypass the
  // counter.
  const platform = { ...shopTestPlatform(seed), transport: new CountingTransport() };
  const bloc = new CustomerBloc(new CustomerRepository(shopClient(platform)));
  const states: CustomerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, platform };
}

/**
 * Seeds what the loyalty side leaves behind for a silent sign-on: the token in the secure store,
 * the e-mail and provider in the preferences. Passing another token keeps the e-mail but makes the
 * shop refuse the pair.
 */
function withShopToken(token = thomas.token): Parameters<typeof shopTestPlatform>[0] {
  return { secure: { korlaToken: token }, preferences: { emailKorla: thomas.email, providerId: 4 } };
}

/**
 * Adds the events back to back without waiting in between, so several status requests can overlap.
 * It returns the live `setup.states` array, not a copy: after a second run, the result of the
 * first has grown as well.
 */
async function run(setup: Setup, ...events: Parameters<CustomerBloc['add']>[0][]): Promise<CustomerState[]> {
  for (const event of events) setup.bloc.add(event);
  await setup.bloc.settled();
  return setup.states;
}

describe('GetLoginStatus', () => {
  it('signs on silently with the stored shop token and stores customer, access key and session id', async () => {
    const setup = setUp(withShopToken());
    const states = await run(setup, new GetLoginStatus());
    // Read only after the run, because the key is issued during it. Using it in the expected state
    // also proves that the emitted key and the stored key are the same.
    const accessKey = setup.platform.secureStore.entries.get('accessKey');
    expect(states).toEqual([new CustomerLoading(), new LoginStatusLoaded(new LoginStatus(true, accessKey))]);
    expect(setup.platform.transport.paths.filter((path) => path === signOnPath)).toHaveLength(1);
    expect(JSON.parse(setup.platform.preferences.getString('korlaCustomer') ?? '')).toMatchObject({
      emailAddress: thomas.email,
    });
    expect(setup.platform.secureStore.entries.get('sid')).toMatch(/=$/);
    // the shop now reports the session signed in
    const next = await run(setup, new GetLoginStatus());
    // Only the last state is compared, since the array still starts with the two states of the
    // first run.
    expect(next.at(-1)).toEqual(new LoginStatusLoaded(new LoginStatus(true, accessKey)));
  });

  it('signs on once for two overlapping requests', async () => {
    const setup = setUp(withShopToken());
    const states = await run(setup, new GetLoginStatus(), new GetLoginStatus());
    // Both handlers may have seen a guest status, yet one POST must suffice: the second takes the
    // first one's promise, either while it is pending or because its request number 2 is within
    // `coversUpTo`.
    expect(setup.platform.transport.paths.filter((path) => path === signOnPath)).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(LoginStatusLoaded);
  });

  it('reports the guest session when no shop token is stored', async () => {
    const setup = setUp();
    const states = await run(setup, new GetLoginStatus());
    const accessKey = setup.platform.secureStore.entries.get('accessKey');
    expect(accessKey).toMatch(/^[0-9a-f]{32}$/);
    expect(states).toEqual([new CustomerLoading(), new LoginStatusLoaded(new LoginStatus(false, accessKey))]);
    // Without a token the bloc goes straight to storing the guest key, so the sign-on path must
    // not appear among the requests at all.
    expect(setup.platform.transport.paths).not.toContain(signOnPath);
  });

  // A missing flag becomes `undefined`, and the bloc signs on only for a strict `false`. Despite
  // the stored token, the answer is therefore passed on as it came, with the key "gast-1".
  it('does not sign on when the status does not say "isAuthenticated"', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/getloginstatus',
      kind: 'status',
      status: 200,
      body: { status: 'ok', data: { accesskey: 'gast-1' } },
    });
    const setup = setUp(withShopToken());
    expect(await run(setup, new GetLoginStatus())).toEqual([
      new CustomerLoading(),
      new LoginStatusLoaded(new LoginStatus(undefined, 'gast-1')),
    ]);
    expect(setup.platform.transport.paths).not.toContain(signOnPath);
  });

  // `login` gives no customer here, so the bloc falls back to the status it fetched before:
  // `isAuthenticated` stays false, the guest's access key is stored and no customer is written.
  it('keeps the guest status when the sign-on answers "ok" without data', async () => {
    await setFault(backends.shop, {
      route: `POST ${signOnPath}`,
      kind: 'status',
      status: 200,
      body: { status: 'ok' },
    });
    const setup = setUp(withShopToken());
    const states = await run(setup, new GetLoginStatus());
    const accessKey = setup.platform.secureStore.entries.get('accessKey');
    expect(states.at(-1)).toEqual(new LoginStatusLoaded(new LoginStatus(false, accessKey)));
    expect(setup.platform.preferences.containsKey('korlaCustomer')).toBe(false);
  });

  // The answer has an id, an e-mail and a session id but no access key. The bloc checks the key
  // before its first write, so neither the customer nor "sid-x" may reach the stores.
  it('stores nothing of a sign-on answer without access key and fails', async () => {
    await setFault(backends.shop, {
      route: `POST ${signOnPath}`,
      kind: 'status',
      status: 200,
      body: { status: 'ok', data: { id: '30000102', emailAddress: thomas.email, sessionId: 'sid-x' } },
    });
    const setup = setUp(withShopToken());
    expect((await run(setup, new GetLoginStatus())).at(-1)).toEqual(
      new CustomerFailure('Anmeldung konnte nicht durchgeführt werden.'),
    );
    expect(setup.platform.preferences.containsKey('korlaCustomer')).toBe(false);
    expect(setup.platform.secureStore.entries.get('sid')).not.toBe('sid-x');
  });

  // The refusal text makes the bloc sign out and emit `CustomerLoginFailure` instead of the
  // general failure. The message ends with a full stop because the error is one of the known
  // kinds.
  it('signs out of the shop when it refuses the stored e-mail and token', async () => {
    const setup = setUp(withShopToken('abgelaufen'));
    const states = await run(setup, new GetLoginStatus());
    expect(states).toEqual([
      new CustomerLoading(),
      new CustomerLoginFailure(
        'Die hinterlegten Daten von E-Mail-Adresse und Passwort passen nicht mehr. Du wirst vom Shop abgemeldet.',
      ),
    ]);
    expect(setup.platform.preferences.getString('emailKorla')).toBe('');
    expect(setup.platform.secureStore.entries.get('korlaToken')).toBe('');
    expect(setup.platform.preferences.containsKey('providerId')).toBe(false);
    // no further attempt until the loyalty side stores a new token
    await run(setup, new GetLoginStatus());
    // The second request has number 2, beyond the finished sign-on's `coversUpTo` of 1, so it
    // could not borrow the old result. That the count stays at one shows that the sign-on branch
    // is not entered again.
    expect(setup.platform.transport.paths.filter((path) => path === signOnPath)).toHaveLength(1);
  });

  // Two failures in a row: the shop refuses the token, then the sign-out answers 503. The state
  // must carry the text of the second one, since claiming a completed sign-out would be wrong.
  it('says what failed when the sign-out after a refused sign-on fails too', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/unauthenticate',
      kind: 'status',
      status: 503,
    });
    const states = await run(setUp(withShopToken('abgelaufen')), new GetLoginStatus());
    expect(states.at(-1)).toEqual(
      new CustomerFailure(
        'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
      ),
    );
  });

  // Each row gives the case name, the status and body of the faulted answer, and the expected
  // text. A token is seeded in these cases too, so the failure must come from the status request
  // before a sign-on can start.
  it.each([
    [
      'an answer without envelope',
      { status: 200, body: { ok: true } },
      'Loginstatus konnte nicht geladen werden',
    ],
    ['a refused key', { status: 401, body: {} }, 'Du bist nicht autorisiert'],
    [
      'an "error" envelope',
      { status: 200, body: { status: 'error', messages: { general: [{ text: 'Shop geschlossen' }] } } },
      'Shop geschlossen',
    ],
  ])('fails with %s', async (_case, answer, text) => {
    // Spreading `answer` puts the row's `status` and `body` into the fault, next to the fixed
    // route and kind.
    await setFault(backends.shop, { route: 'GET /api/v1/mobile/getloginstatus', kind: 'status', ...answer });
    expect(await run(setUp(withShopToken()), new GetLoginStatus())).toEqual([
      new CustomerLoading(),
      new CustomerFailure(text),
    ]);
  });
});

describe('Logout', () => {
  it('answers the guest status and stores its access key', async () => {
    const setup = setUp(withShopToken());
    await run(setup, new GetLoginStatus());
    const states = await run(setup, new Logout());
    const accessKey = setup.platform.secureStore.entries.get('accessKey');
    // The earlier sign-in left two states in the same array, so only the last two belong to the
    // logout.
    expect(states.slice(-2)).toEqual([
      new CustomerLoading(),
      new LoginStatusLoaded(new LoginStatus(false, accessKey)),
    ]);
  });

  it('fails when the shop answers without envelope', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/unauthenticate',
      kind: 'status',
      status: 200,
      body: {},
    });
    expect((await run(setUp(), new Logout())).at(-1)).toEqual(
      new CustomerFailure('Abmeldung ist fehlgeschlagen'),
    );
  });
});

describe('SaveButtonPressed', () => {
  const customer = new Customer({
    email: 'lena.vogel@example.com',
    password: 'Passwort123',
    passwordRepeat: 'Passwort123',
  });

  // E-mail and password come from the submitted customer, not from the shop's answer. The text
  // form is checked separately, because a logged state must not reveal the password.
  it('hands the form the e-mail and password of the registered account', async () => {
    const states = await run(setUp(), new SaveButtonPressed(customer));
    expect(states).toEqual([
      new CustomerLoading(),
      new CustomerSend('lena.vogel@example.com', 'Passwort123'),
    ]);
    expect(String(states.at(-1))).not.toContain('Passwort123');
  });

  // An answer without a thrown error still fails when the shop does not confirm: `saveCustomer`
  // gives false, and the failure has a fixed text and no `messages`.
  it('fails when the shop answers neither "OK" nor "ERROR"', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/register',
      kind: 'status',
      status: 200,
      body: { data: 'VIELLEICHT' },
    });
    const states = await run(setUp(), new SaveButtonPressed(customer));
    expect(states.at(-1)).toEqual(new CustomerSaveFailure('Kunde konnte nicht angelegt werden.'));
  });

  // The e-mail already belongs to an account in the fake shop. The state keeps the plain message
  // and the messages by field apart, while its text form puts a general sentence in front of the
  // message.
  it('carries the shop messages of a refused registration', async () => {
    const taken = new Customer({
      email: thomas.email,
      password: 'Passwort123',
      passwordRepeat: 'Passwort123',
    });
    const states = await run(setUp(), new SaveButtonPressed(taken));
    expect(states.at(-1)).toEqual(
      new CustomerSaveFailure('Diese E-Mail-Adresse ist bereits registriert.', {
        email: [{ text: 'Diese E-Mail-Adresse ist bereits registriert.' }],
      }),
    );
    expect(String(states.at(-1))).toBe(
      'Kunde konnte nicht gespeichert werden. Diese E-Mail-Adresse ist bereits registriert.',
    );
  });
});

describe('AddRuriReri', () => {
  it('adds the number to the signed-in shop account', async () => {
    const setup = setUp(withShopToken());
    // The sign-on comes first, so that the number is saved to a shop session that belongs to an
    // account.
    await run(setup, new GetLoginStatus());
    expect((await run(setup, new AddRuriReri('2400471100106'))).at(-1)).toEqual(new RuriReriAdded());
  });

  // Needs no sign-on, as the faulted route answers the save itself. An empty body with status 200
  // counts as not confirmed.
  it('fails when the shop does not confirm the save', async () => {
    await setFault(backends.shop, {
      route: 'POST /api/v1/rurireri/number/save',
      kind: 'status',
      status: 200,
      body: {},
    });
    expect((await run(setUp(), new AddRuriReri('2400471100106'))).at(-1)).toEqual(
      new CustomerFailure('Rurirerinummer konnte nicht gesetzt werden.'),
    );
  });
});

describe('DeleteOnlineShopAccount', () => {
  it('reports the request sent', async () => {
    const setup = setUp();
    // A second repository on the same platform writes to the stores that the bloc's repository
    // also uses, so the customer is in place before the event without a sign-on.
    await new CustomerRepository(shopClient(setup.platform)).setOnlineShopCustomer(
      new Customer({ id: '30000101', email: 'sabine.krause@example.com' }),
    );
    expect((await run(setup, new DeleteOnlineShopAccount('Korla'))).at(-1)).toEqual(
      new OnlineShopAccountDeleted(),
    );
  });

  // The outer envelope says "ok" and only the inner `data.status` says "error". The bloc must
  // still end in a failure.
  it('fails with the sentence when customer service refuses it', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/sendmailtocustomerservice',
      kind: 'status',
      status: 200,
      body: { status: 'ok', data: { status: 'error' } },
    });
    const setup = setUp();
    await new CustomerRepository(shopClient(setup.platform)).setOnlineShopCustomer(
      new Customer({ id: '30000101' }),
    );
    expect((await run(setup, new DeleteOnlineShopAccount('Korla'))).at(-1)).toEqual(
      new CustomerFailure(
        'Kundennachricht konnte nicht verarbeitet werden. Bitte versuche es später noch einmal.',
      ),
    );
  });
});
