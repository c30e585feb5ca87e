import { locator } from 'foundation';
import {
  DEMO_LOYALTY_TOKEN,
  issueLoyaltyToken,
  setFault,
  startFakeBackends,
  type FakeBackends,
} from 'fake_backends';
import { AnalyticsSink, PreferencesStore } from 'platform';
import { FakeAnalyticsSink } from 'platform/fake';
import {
  AuthenticationStatus,
  LoggedIn,
  LoggedOut,
  MyMarketChanged,
  RegistrationCompleted,
} from 'rurireri_shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SABINE_SHOP_CUSTOMER, demoCustomerJson, sessionKit, type SessionKit } from 'korla/testing';

const { anonymous, korlaAuthenticated, ruriReriAuthenticated, ruriReriAndKorlaAuthenticated } =
  AuthenticationStatus;
const SHOP_TOKEN = 'shop-token-sabine-krause-0001';

let backends: FakeBackends;
let kit: SessionKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  kit = sessionKit(backends);
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

async function storeShopAccount(): Promise<void> {
  await kit.repository.setKorlaToken(SHOP_TOKEN);
  await kit.platform.preferences.setString('korlaCustomer', JSON.stringify(SABINE_SHOP_CUSTOMER));
}

describe('after a sign-in', () => {
  it('shows the main page at once and publishes the status 500 ms later, whatever comes meanwhile', async () => {
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await kit.platform.preferences.setString('anonymousUserId', 'anon-0001');
    kit.bloc.add(new LoggedIn());
    await kit.http.quiet();
    await kit.bloc.settled();
    expect(kit.states).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.statuses).toEqual([]);
    // a later event does not cancel the delayed status
    kit.bloc.add(new MyMarketChanged());
    await kit.bloc.settled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.statuses).toEqual([ruriReriAuthenticated, ruriReriAuthenticated]);
    expect(await kit.repository.hasAnonymousUserId()).toBe(false);
  });

  it.each<[string, () => Promise<void>, string[], AuthenticationStatus[]]>([
    [
      'the shop account alone, its customer stored',
      storeShopAccount,
      ['AuthenticationLoading', 'AuthenticationAuthenticated'],
      [korlaAuthenticated],
    ],
    [
      'both accounts while the LUMO CARD customer is unknown (404) and the shop customer stored',
      async () => {
        await kit.repository.persistRuriReriToken(issueLoyaltyToken(backends.state, 4711002));
        await storeShopAccount();
      },
      ['AuthenticationLoading', 'AuthenticationCustomerToManage createNewSecondaryAccount: true'],
      [],
    ],
    [
      'a LUMO CARD account without customer data',
      () => kit.repository.persistRuriReriToken(issueLoyaltyToken(backends.state, 4711002)),
      ['AuthenticationLoading', 'AuthenticationCustomerToManage createNewSecondaryAccount: false'],
      [],
    ],
    [
      'a rejected LUMO CARD token without a shop token',
      () => kit.repository.persistRuriReriToken('abgelaufenes-token'),
      ['AuthenticationLoading', 'AuthenticationUnauthenticated'],
      [],
    ],
    [
      'no connection',
      async () => {
        await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
        kit.platform.connectivity.setKinds('none');
      },
      ['AuthenticationLoading', 'Anmeldung fehlgeschlagen: Der Server konnte nicht erreicht werden.'],
      [],
    ],
  ])('%s', async (_name, arrange, states, statuses) => {
    await arrange();
    kit.bloc.add(new LoggedIn());
    await kit.finish();
    expect(kit.states).toEqual(states);
    expect(kit.statuses).toEqual(statuses);
  });

  it('forgets the customer of an earlier account before it checks the new one', async () => {
    await kit.platform.preferences.setString('customer', demoCustomerJson(backends));
    await kit.platform.preferences.setInt('timeCustomerLoaded', 1);
    await kit.repository.persistRuriReriToken(issueLoyaltyToken(backends.state, 4711002));
    kit.bloc.add(new LoggedIn());
    await kit.finish();
    expect(kit.http.lines).toEqual(['HEAD /api/customer']);
    expect(kit.states.at(-1)).toBe('AuthenticationCustomerToManage createNewSecondaryAccount: false');
  });
});

describe('after the customer data were saved', () => {
  it('publishes the status of the stored tokens, both accounts included, though the state stays', async () => {
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await storeShopAccount();
    kit.bloc.add(new RegistrationCompleted());
    kit.bloc.add(new RegistrationCompleted());
    await kit.bloc.settled();
    expect(kit.states).toEqual(['AuthenticationAuthenticated']);
    expect(kit.statuses).toEqual([ruriReriAndKorlaAuthenticated, ruriReriAndKorlaAuthenticated]);
  });

  it('logs the end of a registration once, with the local time to the second', async () => {
    const sink = new FakeAnalyticsSink();
    locator.registerSingleton(AnalyticsSink, sink);
    locator.registerSingleton(PreferencesStore, kit.platform.preferences);
    await kit.platform.preferences.setBool('googleAnalytics', true);
    kit.platform.clock.set(new Date(2024, 4, 17, 9, 30, 5).getTime());
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await kit.repository.persistRegistrationStart();
    kit.bloc.add(new RegistrationCompleted());
    await kit.bloc.settled();
    kit.bloc.add(new RegistrationCompleted());
    await kit.bloc.settled();
    await vi.waitFor(() =>
      expect(sink.events.map((e) => [e.name, e.parameters])).toEqual([
        ['create_customer_complete', { end: '2024-05-17 09:30:05.000' }],
      ]),
    );
    expect(await kit.repository.hasRegistrationStart()).toBe(false);
    expect(kit.statuses).toEqual([ruriReriAuthenticated, ruriReriAuthenticated]);
  });
});

describe('after a new home market', () => {
  it.each<[string, () => Promise<void>, AuthenticationStatus[]]>([
    [
      'both tokens',
      async () => {
        await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
        await kit.repository.setKorlaToken(SHOP_TOKEN);
      },
      [ruriReriAndKorlaAuthenticated],
    ],
    [
      'an anonymous id alone',
      () => kit.platform.preferences.setString('anonymousUserId', 'anon-0001'),
      [anonymous],
    ],
    ['neither', async () => {}, []],
  ])('publishes the status again with %s and leaves the state', async (_name, arrange, statuses) => {
    await arrange();
    kit.bloc.add(new MyMarketChanged());
    await kit.bloc.settled();
    expect(kit.statuses).toEqual(statuses);
    expect(kit.states).toEqual([]);
  });
});

describe('the sign-out', () => {
  it('signs both accounts out and shows the main page as anonymous', async () => {
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await storeShopAccount();
    await kit.platform.preferences.setString('email', 'erika.mustermann@example.com');
    kit.bloc.add(new LoggedOut());
    await kit.finish();
    expect(kit.states).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect(kit.statuses).toEqual([anonymous]);
    expect(kit.http.lines).toContain('GET /api/v1/mobile/unauthenticate');
    expect([await kit.repository.hasRuriReriToken(), await kit.repository.hasKorlaToken()]).toEqual([
      false,
      false,
    ]);
    expect(await kit.repository.hasAnonymousUserId()).toBe(true);
    expect(await kit.repository.getRuriReriEmail()).toBe('erika.mustermann@example.com');
  });

  it('a refusing shop shows its message, yet the loyalty side is signed out and the main page loads anonymously', async () => {
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    await storeShopAccount();
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/unauthenticate',
      kind: 'status',
      status: 200,
      body: {
        status: 'error',
        data: null,
        messages: { logout: [{ text: 'Die Abmeldung ist gerade nicht möglich.' }] },
      },
    });
    kit.bloc.add(new LoggedOut());
    await kit.finish();
    expect(kit.states).toEqual([
      'AuthenticationLoading',
      'Anmeldung fehlgeschlagen: Die Abmeldung ist gerade nicht möglich.',
    ]);
    expect(kit.statuses).toEqual([anonymous]);
    expect(await kit.repository.hasRuriReriToken()).toBe(false);
  });

  it('a shop that does not answer ends as a failure, the main page still loading anonymously', async () => {
    await setFault(backends.shop, { route: 'GET /api/v1/mobile/unauthenticate', kind: 'timeout' });
    kit.bloc.add(new LoggedOut());
    await kit.finish();
    expect(kit.states).toEqual([
      'AuthenticationLoading',
      'Anmeldung fehlgeschlagen: Der Server konnte nicht erreicht werden.',
    ]);
    expect(kit.statuses).toEqual([anonymous]);
  });
});

describe('the session status', () => {
  it('holds nothing before the first value, replays the latest to a new listener and repeats equal values', async () => {
    const early: AuthenticationStatus[] = [];
    kit.bloc.statusStream.subscribe((status) => early.push(status));
    expect(early).toEqual([]);
    await kit.bloc.updateLoginState(anonymous);
    await kit.bloc.updateLoginState(anonymous);
    await kit.bloc.updateLoginState(korlaAuthenticated);
    const late: AuthenticationStatus[] = [];
    kit.bloc.statusStream.subscribe((status) => late.push(status));
    expect(early).toEqual([anonymous, anonymous, korlaAuthenticated]);
    expect(late).toEqual([korlaAuthenticated]);
  });

  it('the blocs that see a refused token end the session through the session events', async () => {
    await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    kit.bloc.loggedOut();
    await kit.finish();
    expect(kit.states).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect(kit.statuses).toEqual([anonymous]);
  });
});
