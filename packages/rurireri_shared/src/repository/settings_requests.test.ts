import {
  DEMO_CUSTOMER_ID,
  DEMO_LOYALTY_TOKEN,
  customerSettingsSlice,
  findAccount,
  setFault,
  startFakeBackends,
  type FakeBackends,
} from 'fake_backends';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerErrorException, UnauthorizedException } from './exceptions';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { RecordingTransport } from 'rurireri_shared/testing';
import { Repository } from './repository';
import './settings_requests';

let backends: FakeBackends;
let platform: FakePlatform;
let http: RecordingTransport;
let repository: Repository;
let permission = false;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

beforeEach(() => {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  platform = createFakePlatform();
  http = new RecordingTransport();
  permission = false;
  repository = new Repository({ ...platform, http, notificationPermissionGranted: async () => permission });
});

afterEach(() => {
  backends.reset();
  resetLoyaltySettings();
});

const pushIdsOnServer = () => backends.state.get(customerSettingsSlice).pushIds;

async function signIn(): Promise<void> {
  await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
}

describe('counters and flags', () => {
  it.each<[string, (r: Repository) => Promise<unknown>, unknown]>([
    ['getCreateSecondaryStarts', (r) => r.getCreateSecondaryStarts(), 0],
    ['getCreateSecondaryAsks', (r) => r.getCreateSecondaryAsks(), 0],
    ['getAskPushPermissionRequests', (r) => r.getAskPushPermissionRequests(), 0],
    ['isAskPushPermission', (r) => r.isAskPushPermission(), false],
    ['getPushEnabled', (r) => r.getPushEnabled(), undefined],
    ['getPushId', (r) => r.getPushId(), ''],
    ['getStartSliderShown', (r) => r.getStartSliderShown(), false],
    ['getHelpEnabled', (r) => r.getHelpEnabled(), true],
    ['isHideScanAndGoHelp', (r) => r.isHideScanAndGoHelp(), false],
    ['isGoogleMapsPermissionAllowed', (r) => r.isGoogleMapsPermissionAllowed(), false],
    ['getAskQuantityEnabled', (r) => r.getAskQuantityEnabled(), undefined],
    ['getContinuousScanEnabled', (r) => r.getContinuousScanEnabled(), false],
  ])('%s gives %j when the key is missing', async (_name, read, expected) => {
    expect(await read(repository)).toBe(expected);
  });

  it('incrementCreateSecondaryAsks after five starts leaves asks at 1 and starts at 0', async () => {
    for (let i = 0; i < 5; i++) await repository.incrementCreateSecondaryStarts();
    expect(await repository.getCreateSecondaryStarts()).toBe(5);
    await repository.incrementCreateSecondaryAsks();
    expect(await repository.getCreateSecondaryAsks()).toBe(1);
    expect(await repository.getCreateSecondaryStarts()).toBe(0);
    await repository.incrementCreateSecondaryStarts();
    await repository.resetCreateSecondary();
    expect([await repository.getCreateSecondaryStarts(), await repository.getCreateSecondaryAsks()]).toEqual([0, 0]);
  });

  it('counts push permission requests from 0', async () => {
    await repository.incrementAskPushPermissionRequests();
    await repository.incrementAskPushPermissionRequests();
    expect(await repository.getAskPushPermissionRequests()).toBe(2);
  });

  it('resetAskPushPermission writes false, 0 and true in this order', async () => {
    await repository.setAskPushPermission();
    await repository.setPushEnabled(false);
    platform.preferences.persisted.length = 0;
    await repository.resetAskPushPermission();
    expect(platform.preferences.persisted.map((change) => (change.op === 'set' ? [change.key, change.entry.v] : change.op))).toEqual([
      ['pushAskPermission', false],
      ['pushAppStarts', 0],
      ['pushEnabled', true],
    ]);
  });
});

describe('persistPushId', () => {
  const storeCustomer = () =>
    platform.preferences.setString('customer', JSON.stringify(findAccount(backends.state, DEMO_CUSTOMER_ID)?.customer));

  it('sends and writes nothing when the id is already stored', async () => {
    await platform.preferences.setString('pushId', 'abc');
    await signIn();
    await storeCustomer();
    const writes = platform.preferences.persisted.length;
    await repository.persistPushId('abc');
    expect(http.sent).toEqual([]);
    expect(platform.preferences.persisted.length).toBe(writes);
  });

  it.each<[string, () => Promise<void>]>([
    ['no customer is stored', signIn],
    ['no token is stored', storeCustomer],
  ])('writes the new id without a report when %s', async (_name, arrange) => {
    await arrange();
    await repository.persistPushId('neu');
    expect(http.sent).toEqual([]);
    expect(await repository.getPushId()).toBe('neu');
  });

  it('reports old and new id for the signed-in customer, then writes the new one', async () => {
    await platform.preferences.setString('pushId', 'alt');
    await signIn();
    await storeCustomer();
    await repository.persistPushId('neu');
    expect(http.sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['POST', '/api/customer/changepushid']]);
    expect(new TextDecoder().decode(http.sent[0]?.body)).toBe('{"oldPushId":"alt","pushId":"neu"}');
    expect(pushIdsOnServer().get(DEMO_CUSTOMER_ID)).toBe('neu');
    expect(await repository.getPushId()).toBe('neu');
  });

  it('a failed report does not fail its caller and keeps the old id, so the next call reports again', async () => {
    await platform.preferences.setString('pushId', 'alt');
    await signIn();
    await storeCustomer();
    await setFault(backends.loyalty, { route: 'POST /api/customer/changepushid', kind: 'status', status: 500, times: 1 });
    await expect(repository.persistPushId('neu')).resolves.toBeUndefined();
    expect(await repository.getPushId()).toBe('alt');
    await repository.persistPushId('neu');
    expect(pushIdsOnServer().get(DEMO_CUSTOMER_ID)).toBe('neu');
    expect(await repository.getPushId()).toBe('neu');
  });
});

describe('digital receipt', () => {
  it('reads the server value while online and keeps it', async () => {
    await signIn();
    expect(await repository.getDigitalReceipt()).toBe(false);
    await repository.saveDigitalReceipt(true);
    expect(platform.preferences.getBool('digitalReceipt')).toBe(true);
    await platform.preferences.setBool('digitalReceipt', false);
    expect(await repository.getDigitalReceipt()).toBe(true);
    expect(platform.preferences.getBool('digitalReceipt')).toBe(true);
    expect(http.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'GET /api/customer/settings/DigitalReceipt',
      'POST /api/customer/settings/DigitalReceipt/1',
      'GET /api/customer/settings/DigitalReceipt',
    ]);
  });

  it.each<[unknown, boolean]>([
    [{ value: '1' }, true],
    [{ value: '0' }, false],
    [{ value: 1 }, false],
    [{}, false],
  ])('an answer %j gives %s', async (body, enabled) => {
    await signIn();
    await setFault(backends.loyalty, { route: 'GET /api/customer/settings/DigitalReceipt', kind: 'status', status: 200, body });
    expect(await repository.getDigitalReceipt()).toBe(enabled);
  });

  it.each<[boolean | undefined]>([[true], [false], [undefined]])('offline gives the stored flag (%s) without a request', async (stored) => {
    if (stored !== undefined) await platform.preferences.setBool('digitalReceipt', stored);
    platform.connectivity.setKinds('none');
    expect(await repository.getDigitalReceipt()).toBe(stored);
    expect(http.sent).toEqual([]);
  });

  it('online without a token fails with the not-signed-in exception', async () => {
    await expect(repository.getDigitalReceipt()).rejects.toBeInstanceOf(UnauthorizedException);
    expect(http.sent).toEqual([]);
  });

  it('a failed save is passed on and writes nothing', async () => {
    await signIn();
    await setFault(backends.loyalty, { route: 'POST /api/customer/settings/DigitalReceipt/:value', kind: 'status', status: 502 });
    await expect(repository.saveDigitalReceipt(false)).rejects.toBe(ServerErrorException.instance);
    expect(platform.preferences.containsKey('digitalReceipt')).toBe(false);
  });

  it('saves "0" for false', async () => {
    await signIn();
    await repository.saveDigitalReceipt(false);
    expect(new URL(http.sent[0]!.url).pathname).toBe('/api/customer/settings/DigitalReceipt/0');
    expect(new TextDecoder().decode(http.sent[0]?.body)).toBe('null');
    expect(platform.preferences.getBool('digitalReceipt')).toBe(false);
  });

  it('removeDigitalReceipt removes both keys', async () => {
    await platform.preferences.setBool('digitalReceipt', true);
    await platform.preferences.setString('digitalReceiptAsked', 'x');
    await repository.removeDigitalReceipt();
    expect(platform.preferences.getKeys().size).toBe(0);
  });
});

describe('getSettings', () => {
  it('signed out and online: the defaults, in order, without a digital-receipt entry', async () => {
    const settings = await repository.getSettings();
    expect([...settings]).toEqual([
      ['pushEnabled', undefined],
      ['googleMaps', false],
      ['showHelp', true],
      ['askQuantity', undefined],
      ['hideScanAndGoHelp', false],
      ['wifiAutoConnect', false],
      ['continuousScan', false],
      ['systemPushEnabled', false],
    ]);
  });

  it.each<[boolean | undefined]>([[true], [undefined]])('offline: the stored digital-receipt flag (%s)', async (stored) => {
    if (stored !== undefined) await platform.preferences.setBool('digitalReceipt', stored);
    platform.connectivity.setKinds('none');
    const settings = await repository.getSettings();
    expect(settings.has('digitalReceipt')).toBe(true);
    expect(settings.get('digitalReceipt')).toBe(stored);
  });

  it('signed in and online: the server value, the stored flags and the system permission', async () => {
    await signIn();
    await repository.persistWifiConnectEnabled(true);
    await repository.setPushEnabled(true);
    permission = true;
    const settings = await repository.getSettings();
    expect(settings.get('digitalReceipt')).toBe(false);
    expect(settings.get('wifiAutoConnect')).toBe(true);
    expect(settings.get('pushEnabled')).toBe(true);
    expect(settings.get('systemPushEnabled')).toBe(true);
  });
});
