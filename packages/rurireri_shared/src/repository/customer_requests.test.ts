import { DEMO_CUSTOMER_ID, findAccount, issueLoyaltyToken, setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../model/customer';
import { KorlaCustomer } from '../model/korla_customer';
import { Market } from '../model/market';
import { NotFoundException, OfflineException, UnauthorizedException } from './exceptions';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from './persistence_type';
import { setShopperIdentifier, shopperIdentifier } from './shopper_identifier';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const minute = 60_000;

beforeEach(() => {
  setShopperIdentifier('');
});

const prefs = () => kit.platform.preferences;
const storedCustomer = () =>
  JSON.parse(prefs().getString('customer') ?? 'null') as Record<string, unknown> | null;
const serverRecord = () => findAccount(backends.state, DEMO_CUSTOMER_ID)?.customer;

async function loadOnce(): Promise<Customer | undefined> {
  await kit.signIn();
  const customer = await kit.repository.getCustomer();
  kit.http.clear();
  return customer;
}

describe('getCustomer', () => {
  it('loads the customer, stores it with a stamp, sets the home market and the shopper identifier', async () => {
    await kit.signIn();
    const customer = await kit.repository.getCustomer();
    expect(customer?.cardnumber).toBe('2400471100106');
    expect(customer?.offlineCustomer).toBe(false);
    expect(customer?.lastUpdate).toEqual(new Date(kit.platform.clock.nowMs()));
    expect(storedCustomer()).toMatchObject({
      firstName: 'Erika',
      name: 'Mustermann',
      domesticMarket: 1100101,
    });
    expect(prefs().getInt('timeCustomerLoaded')).toBe(kit.platform.clock.nowMs() * 1000);
    expect((await kit.repository.getMyMarket())?.id).toBe(1100101);
    expect(shopperIdentifier()).toBe('2400471100106');
    expect(kit.http.lines()).toEqual(['GET /api/customer', 'GET /api/portal/shops']);
    expect(kit.http.sent[0]?.openTimeoutMs).toBe(8000);
  });

  it.each([
    [59, false],
    [61, true],
  ])('with storageWhenCached %s minutes after the last load sends a request: %s', async (minutes, sends) => {
    await loadOnce();
    kit.platform.clock.advance(minutes * minute);
    const customer = await kit.repository.getCustomer({ persistenceType: PersistenceType.storageWhenCached });
    expect(customer?.firstname).toBe('Erika');
    expect(customer?.offlineCustomer).toBe(false);
    expect(kit.http.lines().includes('GET /api/customer')).toBe(sends);
  });

  it('answers the stored copy, marked offline, when offline in storageWhenOffline and onlyStorage', async () => {
    await loadOnce();
    kit.goOffline();
    for (const persistenceType of [PersistenceType.storageWhenOffline, PersistenceType.onlyStorage]) {
      const customer = await kit.repository.getCustomer({ persistenceType });
      expect(customer?.offlineCustomer).toBe(true);
      expect(customer?.lastname).toBe('Mustermann');
    }
    expect(kit.http.sent).toEqual([]);
  });

  it('answers nothing and sends nothing when offline with nothing stored', async () => {
    await kit.signIn();
    kit.goOffline();
    expect(
      await kit.repository.getCustomer({ persistenceType: PersistenceType.storageWhenOffline }),
    ).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });

  it.each([PersistenceType.allwaysOnline, PersistenceType.storageWhenCached])(
    'fails offline in %s without a fresh copy',
    async (persistenceType) => {
      await kit.signIn();
      kit.goOffline();
      await expect(kit.repository.getCustomer({ persistenceType })).rejects.toBe(OfflineException.instance);
    },
  );

  it('falls back to the stored copy, marked offline, when the connection breaks', async () => {
    await loadOnce();
    const stamp = prefs().getInt('timeCustomerLoaded');
    kit.platform.clock.advance(2 * minute);
    await setFault(backends.loyalty, { route: 'GET /api/customer', kind: 'reset' });
    const customer = await kit.repository.getCustomer();
    expect(customer?.offlineCustomer).toBe(true);
    expect(customer?.firstname).toBe('Erika');
    expect(prefs().getInt('timeCustomerLoaded')).toBe(stamp);
  });

  it('passes on an answer that is not JSON instead of falling back', async () => {
    await loadOnce();
    await setFault(backends.loyalty, { route: 'GET /api/customer', kind: 'malformedJson' });
    await expect(kit.repository.getCustomer()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes an unauthorised answer on and keeps the stored copy', async () => {
    await loadOnce();
    await kit.signIn('unbekanntes-token');
    await expect(kit.repository.getCustomer()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(storedCustomer()).toMatchObject({ firstName: 'Erika' });
  });

  it('fails without a token before sending anything', async () => {
    await expect(kit.repository.getCustomer()).rejects.toMatchObject({
      reasonPhrase: 'Du bist nicht angemeldet',
    });
    expect(kit.http.sent).toEqual([]);
  });

  it('keeps the stored customer when the answer lacks a name, leaving the stamp alone', async () => {
    await loadOnce();
    const stamp = prefs().getInt('timeCustomerLoaded');
    kit.platform.clock.advance(5 * minute);
    await setFault(backends.loyalty, {
      route: 'GET /api/customer',
      kind: 'status',
      status: 200,
      body: { cardnumber: '2400471100106', firstName: 'Erika' },
    });
    const customer = await kit.repository.getCustomer();
    expect(customer?.lastname).toBe('Mustermann');
    expect(customer?.offlineCustomer).toBe(true);
    expect(prefs().getInt('timeCustomerLoaded')).toBe(stamp);
  });

  it('stores and answers an incomplete answer when nothing is stored', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, {
      route: 'GET /api/customer',
      kind: 'status',
      status: 200,
      body: { cardnumber: '2400471100106', firstName: 'Erika' },
    });
    const customer = await kit.repository.getCustomer();
    expect(customer?.lastname).toBeUndefined();
    expect(storedCustomer()).toMatchObject({ firstName: 'Erika', name: '' });
  });

  it('fails the read on an answer with a wrong type', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, {
      route: 'GET /api/customer',
      kind: 'status',
      status: 200,
      body: { customerId: 'viele' },
    });
    await expect(kit.repository.getCustomer()).rejects.toThrow('"customerId"');
    expect(prefs().containsKey('customer')).toBe(false);
  });

  it('leaves the shopper identifier to anonymous self-scanning', async () => {
    await kit.signIn();
    setShopperIdentifier('anonym-1');
    Object.assign(kit.repository, { anonymousShopping: true });
    await kit.repository.getCustomer();
    expect(shopperIdentifier()).toBe('anonym-1');
  });
});

describe('saveCustomer', () => {
  it('merges into the stored copy and sends the whole merged record', async () => {
    await loadOnce();
    await kit.repository.saveCustomer(new Customer({ phone: '0341 998877' }));
    expect(storedCustomer()).toMatchObject({
      phone: '0341 998877',
      firstName: 'Erika',
      domesticMarket: 1100101,
    });
    expect(kit.http.lines()).toContain('POST /api/customer');
    expect(serverRecord()).toMatchObject({ phone: '0341 998877', firstName: 'Erika', name: 'Mustermann' });
  });

  it('keeps the home market when the saved record names no market of its own', async () => {
    await loadOnce();
    await kit.repository.saveCustomer(new Customer({ phone: '0341 998877' }));
    expect((await kit.repository.getMyMarket())?.id).toBe(1100101);
  });

  it('removes the home market when the merged record has market 0', async () => {
    await loadOnce();
    await kit.repository.saveCustomer(new Customer({ domesticMarket: 0 }));
    expect(await kit.repository.getMyMarket()).toBeUndefined();
    expect(storedCustomer()).toMatchObject({ domesticMarket: 0 });
  });

  it('replaces the home market by the one the record names', async () => {
    await loadOnce();
    await kit.repository.saveCustomer(new Customer({ domesticMarket: 1100733 }));
    expect((await kit.repository.getMyMarket())?.city).toBe('Köln');
  });

  it.each<[PersistenceType, boolean, boolean]>([
    [PersistenceType.allwaysOnline, true, true],
    [PersistenceType.storageWhenOffline, true, true],
    [PersistenceType.storageWhenOffline, false, false],
    [PersistenceType.storageWhenCached, true, false],
    [PersistenceType.onlyStorage, true, false],
  ])('in %s, connected %s, sends the record: %s', async (persistenceType, connected, sends) => {
    await loadOnce();
    if (!connected) kit.goOffline();
    await kit.repository.saveCustomer(new Customer({ city: 'Halle (Saale)' }), { persistenceType });
    expect(storedCustomer()).toMatchObject({ city: 'Halle (Saale)' });
    expect(kit.http.lines().includes('POST /api/customer')).toBe(sends);
  });

  it('takes the sign-in e-mail for a first record', async () => {
    await kit.signIn();
    await kit.repository.setRuriReriEmail('erika@example.com');
    await kit.repository.saveCustomer(new Customer({ firstname: 'Erika', email: 'alt@example.com' }), {
      persistenceType: PersistenceType.onlyStorage,
    });
    expect(storedCustomer()).toMatchObject({ email: 'erika@example.com' });
  });

  it('keeps the stored copy when the post fails', async () => {
    await loadOnce();
    await setFault(backends.loyalty, { route: 'POST /api/customer', kind: 'status', status: 500 });
    await expect(kit.repository.saveCustomer(new Customer({ phone: '1' }))).rejects.toThrow(
      'Interner Serverfehler (500)',
    );
    expect(storedCustomer()).toMatchObject({ phone: '1' });
  });

  it('fails without a token before storing anything', async () => {
    await expect(kit.repository.saveCustomer(new Customer({ phone: '1' }))).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(prefs().containsKey('customer')).toBe(false);
  });
});

describe('setMyMarket', () => {
  it('stores the market and sends it as the customer reference', async () => {
    await loadOnce();
    await kit.repository.setMyMarket(new Market({ id: 1100845, brand: 'Korla', city: 'München' }));
    expect((await kit.repository.getMyMarket())?.city).toBe('München');
    expect(serverRecord()?.domesticMarket).toBe(1100845);
  });

  it('changes only the stored market without the customer reference', async () => {
    await loadOnce();
    await kit.repository.setMyMarket(new Market({ id: 1100845 }), { setCustomerReference: false });
    expect(kit.http.sent).toEqual([]);
    await kit.repository.setMyMarket(undefined);
    expect(prefs().containsKey('market')).toBe(false);
  });
});

describe('hasManagedAccountRuriReri', () => {
  it('answers true from the stored customer without a request', async () => {
    await loadOnce();
    expect(await kit.repository.hasManagedAccountRuriReri()).toBe(true);
    expect(kit.http.sent).toEqual([]);
  });

  it('asks the back end with HEAD', async () => {
    await kit.signIn();
    expect(await kit.repository.hasManagedAccountRuriReri()).toBe(true);
    expect(kit.http.lines()).toEqual(['HEAD /api/customer']);
  });

  it('passes on 404 for an account without a customer record and 401 for an unknown token', async () => {
    await kit.signIn(issueLoyaltyToken(backends.state, 4711002));
    await expect(kit.repository.hasManagedAccountRuriReri()).rejects.toBeInstanceOf(NotFoundException);
    await kit.signIn('unbekanntes-token');
    await expect(kit.repository.hasManagedAccountRuriReri()).rejects.toBeInstanceOf(UnauthorizedException);
  });

  it('answers whether a customer is stored when the HEAD gets no answer', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, { route: 'HEAD /api/customer', kind: 'reset' });
    expect(await kit.repository.hasManagedAccountRuriReri()).toBe(false);
  });

  it('fails offline without a stored customer', async () => {
    await kit.signIn();
    kit.goOffline();
    await expect(kit.repository.hasManagedAccountRuriReri()).rejects.toBe(OfflineException.instance);
  });
});

describe('stored customer helpers', () => {
  it('gives the name with one blank, also without a last name', async () => {
    expect(await kit.repository.getCustomerName()).toBe('');
    await prefs().setString('customer', JSON.stringify(new Customer({ firstname: 'Erika' }).toJson()));
    expect(await kit.repository.getCustomerName()).toBe('Erika ');
  });

  it('removes the customer, its stamp and the loyalty status', async () => {
    await loadOnce();
    await prefs().setString('loyaltyStatus', '{}');
    expect(await kit.repository.isCustomerServersideSaved()).toBe(true);
    await kit.repository.deleteLocalCustomer();
    for (const key of ['customer', 'timeCustomerLoaded', 'loyaltyStatus'])
      expect(prefs().containsKey(key)).toBe(false);
    expect(await kit.repository.isCustomerServersideSaved()).toBe(false);
  });

  it('keeps the shop customer without passwords and reads it back', async () => {
    const shop = KorlaCustomer.fromJson({
      id: 'c-1',
      firstname: 'Jürgen',
      lastname: 'Weiß',
      password: 'geheim',
      passwordRepeat: 'geheim',
      token: 't',
    });
    expect(await kit.repository.hasManagedAccountKorla()).toBe(false);
    await kit.repository.setKorlaCustomer(shop);
    const text = prefs().getString('korlaCustomer') ?? '';
    expect(text).not.toContain('password');
    expect(text).not.toContain('geheim');
    expect((await kit.repository.getKorlaCustomer())?.lastname).toBe('Weiß');
    await kit.repository.deleteKorlaCustomer();
    expect(await kit.repository.hasManagedAccountKorla()).toBe(false);
  });
});
