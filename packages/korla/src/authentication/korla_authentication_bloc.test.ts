import { DEMO_LOYALTY_TOKEN, setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { AppStarted, AuthenticationStatus } from 'rurireri_shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SABINE_SHOP_CUSTOMER, demoCustomerJson, sessionKit, type SessionKit } from 'korla/testing';

const { anonymous, korlaAuthenticated, ruriReriAuthenticated, ruriReriAndKorlaAuthenticated } =
  AuthenticationStatus;
const serverUnavailable = 'Der Server ist momentan nicht erreichbar. Versuche es später noch einmal.';
// the seeded account that has no customer data yet: HEAD /api/customer answers 404
const NEW_CUSTOMER_ID = 4711002;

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
});

interface Arrange {
  token?: 'demo' | 'new' | 'unknown';
  korlaToken?: boolean;
  shopCustomer?: boolean;
  anonymousId?: boolean;
  storedCustomer?: boolean;
  /** The stored customer was loaded from the server (answers the check without a request). */
  loadedBefore?: boolean;
  korlaPrimary?: boolean;
  head?: 'status500' | 'timeout';
  offline?: boolean;
}

async function arrange(a: Arrange): Promise<void> {
  const { repository, platform } = kit;
  if (a.token === 'demo') await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
  if (a.token === 'unknown') await repository.persistRuriReriToken('abgelaufenes-token');
  if (a.token === 'new') {
    const { issueLoyaltyToken } = await import('fake_backends');
    await repository.persistRuriReriToken(issueLoyaltyToken(backends.state, NEW_CUSTOMER_ID));
  }
  if (a.korlaToken) await repository.setKorlaToken('shop-token-sabine-krause-0001');
  if (a.shopCustomer)
    await platform.preferences.setString('korlaCustomer', JSON.stringify(SABINE_SHOP_CUSTOMER));
  if (a.anonymousId) await platform.preferences.setString('anonymousUserId', 'anon-0001');
  if (a.storedCustomer) await platform.preferences.setString('customer', demoCustomerJson(backends));
  if (a.loadedBefore) await platform.preferences.setInt('timeCustomerLoaded', 1);
  if (a.korlaPrimary) await repository.setPrimaryProvider(4);
  if (a.head === 'status500') {
    await setFault(backends.loyalty, { route: 'HEAD /api/customer', kind: 'status', status: 503 });
  }
  if (a.head === 'timeout')
    await setFault(backends.loyalty, { route: 'HEAD /api/customer', kind: 'timeout' });
  if (a.offline) platform.connectivity.setKinds('none');
}

describe('the session check at start', () => {
  it.each<[string, Arrange, string, AuthenticationStatus[]]>([
    ['the first start', {}, 'AuthenticationUnauthenticated', []],
    ['a later anonymous start', { anonymousId: true }, 'AuthenticationAuthenticated', [anonymous]],
    [
      'a LUMO CARD token whose customer data exist',
      { token: 'demo' },
      'AuthenticationAuthenticated',
      [ruriReriAuthenticated],
    ],
    [
      'both tokens with the LUMO CARD customer known',
      { token: 'demo', korlaToken: true },
      'AuthenticationAuthenticated',
      [ruriReriAndKorlaAuthenticated],
    ],
    [
      'the shop account alone with its customer stored',
      { korlaToken: true, shopCustomer: true },
      'AuthenticationAuthenticated',
      [korlaAuthenticated],
    ],
    [
      'a token of an account without customer data (404)',
      { token: 'new' },
      'AuthenticationCustomerToManage createNewSecondaryAccount: false',
      [],
    ],
    [
      '404 with the shop customer stored',
      { token: 'new', korlaToken: true, shopCustomer: true },
      'AuthenticationCustomerToManage createNewSecondaryAccount: true',
      [korlaAuthenticated],
    ],
    [
      'a rejected token (401) without a shop token',
      { token: 'unknown', anonymousId: true },
      'AuthenticationUnauthenticated',
      [],
    ],
    [
      'a rejected token (401) with the primary shop account and its customer',
      { token: 'unknown', korlaToken: true, shopCustomer: true, korlaPrimary: true },
      'AuthenticationCustomerToManage createNewSecondaryAccount: true',
      [korlaAuthenticated],
    ],
    [
      '5xx with a stored customer',
      { token: 'demo', storedCustomer: true, head: 'status500' },
      serverUnavailable,
      [ruriReriAuthenticated],
    ],
    [
      '5xx without a stored customer',
      { token: 'demo', head: 'status500' },
      'AuthenticationCustomerToManage createNewSecondaryAccount: false',
      [],
    ],
    [
      'a time-out with a stored customer',
      { token: 'demo', storedCustomer: true, head: 'timeout' },
      'AuthenticationAuthenticated',
      [ruriReriAuthenticated],
    ],
    [
      'a time-out without a stored customer',
      { token: 'demo', head: 'timeout' },
      'AuthenticationCustomerToManage createNewSecondaryAccount: false',
      [],
    ],
    [
      'offline with the customer loaded before',
      { token: 'demo', storedCustomer: true, loadedBefore: true, offline: true },
      'AuthenticationAuthenticated',
      [ruriReriAuthenticated],
    ],
    [
      'offline without a customer loaded before',
      { token: 'demo', offline: true },
      'Anmeldung fehlgeschlagen: Der Server konnte nicht erreicht werden.',
      [ruriReriAuthenticated],
    ],
  ])('%s', async (_name, arrangement, outcome, statuses) => {
    await arrange(arrangement);
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(kit.states).toEqual([outcome]);
    expect(kit.statuses).toEqual(statuses);
  });

  it('the first start stores a new anonymous id; a rejected token without a shop token signs out completely', async () => {
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(await kit.repository.hasAnonymousUserId()).toBe(true);

    const second = sessionKit(backends);
    await second.repository.persistRuriReriToken('abgelaufenes-token');
    await second.platform.preferences.setString('customer', demoCustomerJson(backends));
    second.bloc.add(new AppStarted());
    await second.finish();
    expect(await second.repository.hasRuriReriToken()).toBe(false);
    expect(await second.repository.getOfflineCustomer()).toBeUndefined();
    expect(await second.repository.hasAnonymousUserId()).toBe(true);
  });

  it('a rejected token with the primary shop account unlinks the LUMO CARD account', async () => {
    await arrange({ token: 'unknown', korlaToken: true, shopCustomer: true, korlaPrimary: true });
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(kit.http.lines).toContain('POST /api/usp/unlink');
  });

  it('a check that preloads waits for its loads and at least 4 seconds; a failing check does not wait', async () => {
    await arrange({ token: 'demo' });
    kit.bloc.add(new AppStarted());
    await kit.http.quiet();
    expect(kit.http.lines).toEqual(
      expect.arrayContaining([
        'HEAD /api/customer',
        'GET /api/portal/korla/index',
        'GET /api/portal/coupons',
        'GET /api/customer',
        'GET /api/customer/loyaltystatus',
      ]),
    );
    await vi.advanceTimersByTimeAsync(3_999);
    expect(String(kit.bloc.state)).toBe('AuthenticationUninitialized');
    await vi.advanceTimersByTimeAsync(1);
    await kit.bloc.settled();
    expect(kit.states).toEqual(['AuthenticationAuthenticated']);

    const failing = sessionKit(backends);
    await failing.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    failing.platform.connectivity.setKinds('none');
    failing.bloc.add(new AppStarted());
    await failing.http.quiet();
    await failing.bloc.settled();
    expect(failing.states).toEqual(['Anmeldung fehlgeschlagen: Der Server konnte nicht erreicht werden.']);
  });

  it('preloads the opening hours of a stored home market and survives a failing preload', async () => {
    await kit.platform.preferences.setString(
      'market',
      JSON.stringify({ id: 1100101, brand: 'Korla', city: 'Leipzig' }),
    );
    await kit.platform.preferences.setString('anonymousUserId', 'anon-0001');
    await setFault(backends.loyalty, { route: 'GET /api/portal/coupons', kind: 'status', status: 500 });
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(kit.http.lines).toContain('GET /api/portal/openings/1100101');
    expect(kit.states).toEqual(['AuthenticationAuthenticated']);
  });

  it('a state with data is delivered again when its data differ, not when they are the same', async () => {
    await arrange({ token: 'demo', offline: true });
    kit.bloc.add(new AppStarted());
    await kit.finish();
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(kit.states).toEqual(['Anmeldung fehlgeschlagen: Der Server konnte nicht erreicht werden.']);
    // the status is published anew with every check
    expect(kit.statuses).toEqual([ruriReriAuthenticated, ruriReriAuthenticated]);

    const flags = sessionKit(backends);
    await flags.repository.persistRuriReriToken('abgelaufenes-token');
    await flags.repository.setKorlaToken('shop-token-sabine-krause-0001');
    await flags.platform.preferences.setString('korlaCustomer', JSON.stringify(SABINE_SHOP_CUSTOMER));
    flags.bloc.add(new AppStarted());
    await flags.finish();
    // without the shop customer the same check ends with the other flag
    await flags.platform.preferences.remove('korlaCustomer');
    flags.bloc.add(new AppStarted());
    await flags.finish();
    expect(flags.states).toEqual([
      'AuthenticationCustomerToManage createNewSecondaryAccount: true',
      'AuthenticationCustomerToManage createNewSecondaryAccount: false',
    ]);
  });

  it('two checks in quick succession run side by side, each to its own outcome', async () => {
    await arrange({ anonymousId: true });
    kit.bloc.add(new AppStarted());
    kit.bloc.add(new AppStarted());
    await kit.finish();
    expect(kit.states).toEqual(['AuthenticationAuthenticated']);
    expect(kit.statuses).toEqual([anonymous, anonymous]);
  });
});
