/*
 * Checks the base of the repository and the helpers around it: the connection test, building
 * addresses, the user agent, and how a repository gets its facilities. Most tests use a repository
 * on a fake platform that is new for each test. Loyalty settings, link prefix, locator,
 * initializers and shopper identifier are shared beyond a single repository, so the tests set them
 * in a deliberate order and put several of them back afterwards.
 */
import { locator, setDebugSink } from 'foundation';
import {
  Clock,
  Connectivity,
  DocumentsFolder,
  HttpTransport,
  NameResolver,
  PreferencesStore,
  SecureStore,
  type ConnectionKind,
  type DeviceInfo,
  type PackageInfo,
  type PlatformInfo,
} from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { AppUrls } from '../common/app_urls';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository, loyaltyDomain } from './repository';

let platform: FakePlatform;
let repository: Repository;

beforeEach(() => {
  platform = createFakePlatform();
  repository = new Repository(platform);
});

// The base address is set by several tests and is not tied to one repository, so it would carry
// over into the next test.
afterEach(() => resetLoyaltySettings());

describe('connection', () => {
  // Wi-Fi or mobile has to be among the kinds. Ethernet beside mobile does no harm, but ethernet,
  // VPN or another kind alone does not count, nor does an empty list.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet', 'mobile'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('with %j a network is available: %s', async (kinds, available) => {
    platform.connectivity.setKinds(...kinds);
    expect(await repository.isNetworkAvailable()).toBe(available);
    // isConnected also needs the name lookup to succeed; the fake resolver does so unless told
    // otherwise, which leaves the network kind as the deciding part.
    expect(await repository.isConnected()).toBe(available);
  });

  it('resolves the bare loyalty domain and asks anew on every call', async () => {
    configureLoyaltySettings({ rurireriBaseUrl: 'https://www.lumo-card.example' });
    platform.nameResolver.setResolvable('lumo-card.example');
    expect(await repository.isConnected()).toBe(true);
    platform.nameResolver.setResolvable('www.lumo-card.example');
    expect(await repository.isConnected()).toBe(false);
    expect(platform.nameResolver.lookups).toEqual(['lumo-card.example', 'lumo-card.example']);
  });

  it('does not look up a name without a network', async () => {
    platform.connectivity.setKinds('ethernet');
    await repository.isConnected();
    // An empty list shows that the network kind is checked before the lookup, which is skipped
    // when the kind does not count.
    expect(platform.nameResolver.lookups).toEqual([]);
  });

  it.each([
    ['https://api.lumo-card.example', 'lumo-card.example'],
    ['https://lumo-card.example', 'lumo-card.example'],
    ['http://127.0.0.1:7101', '127.0.0.1'],
    ['http://localhost:7101', 'localhost'],
  ])('the domain looked up for %s is %s', (base, domain) => {
    configureLoyaltySettings({ rurireriBaseUrl: base });
    expect(loyaltyDomain()).toBe(domain);
  });
});

describe('AppUrls.compoundUrl', () => {
  let logged: string[];
  let previous: ReturnType<typeof setDebugSink>;
  beforeEach(() => {
    logged = [];
    // setDebugSink returns the sink it replaces; it is kept so that afterEach can restore it.
    previous = setDebugSink((line) => logged.push(line));
    configureLoyaltySettings({ rurireriBaseUrl: 'https://www.lumo-card.example' });
  });
  afterEach(() => setDebugSink(previous));

  // Only a path with a single leading slash gets the base address. A full address and one starting
  // with "//" pass unchanged, and empty or missing text gives undefined.
  it.each<[string | undefined, string | undefined]>([
    ['/coupons/123', 'https://www.lumo-card.example/coupons/123'],
    ['https://korla.example/prospekt?id=1', 'https://korla.example/prospekt?id=1'],
    ['//cdn.example/bild.png', '//cdn.example/bild.png'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, url) => {
    expect(AppUrls.compoundUrl(text)).toBe(url);
  });

  it('logs an address it cannot parse and answers none', () => {
    // The space inside the host makes the address unparsable. The caller gets undefined instead of
    // an exception, and one log line is left.
    expect(AppUrls.compoundUrl('https://exa mple.de/x')).toBeUndefined();
    expect(logged).toHaveLength(1);
  });
});

describe('AppUrls in-app links', () => {
  it('builds each link on the prefix start-up set, at its first use', () => {
    // The prefix has to be set before a link is first read, since the links are built at that
    // moment. The FAQ page below is a bare path and does not take the prefix.
    AppUrls.inAppLinkPrefix = 'https://www.korla.example/inapp/';
    expect(AppUrls.inAppCoupons).toBe('https://www.korla.example/inapp/coupons');
    expect(AppUrls.inAppDieRuriReri).toBe('https://www.korla.example/inapp/die_lumo_card');
    expect(AppUrls.inAppTeileEinkaufsliste).toBe('https://www.korla.example/inapp/teile_einkaufsliste');
    expect(AppUrls.pageScanAndGoFaq).toBe('/faq-scanandgo');
  });
});

describe('AppConfig user agent', () => {
  // The version 5.2.1 shows up in the user agent, the build number does not.
  const pkg: PackageInfo = { appName: 'Korla', packageName: 'de.korla.app', version: '5.2.1', buildNumber: '77' };

  // Takes a function, not a finished value, so that a case can supply a platform query that
  // rejects when it is called.
  function deviceInfo(platformInfo: () => Promise<PlatformInfo>): DeviceInfo {
    return { packageInfo: async () => pkg, platformInfo, isScreenReaderOn: async () => false };
  }

  it('names the application, the model and the Android release', async () => {
    const info = deviceInfo(async () => ({
      platform: 'android',
      model: 'Pixel 8',
      manufacturer: 'Google',
      osVersion: '14',
      sdkInt: 34,
      isPhysicalDevice: true,
    }));
    expect(await AppConfig.getUserAgent(info)).toBe('ionic korla/5.2.1 (Pixel 8; Android 14)');
  });

  // A rejected query, undefined fields and no device layer at all must end in the same text; none
  // of them may make getUserAgent fail.
  it.each<[string, DeviceInfo | undefined]>([
    ['the platform fails to tell', deviceInfo(() => Promise.reject(new Error('Failed to get platform version.')))],
    ['the platform leaves them out', deviceInfo(async () => ({ platform: 'web', model: undefined, manufacturer: undefined, osVersion: undefined, sdkInt: undefined, isPhysicalDevice: false }))],
    ['there is no device layer', undefined],
  ])('shows "Unbekannt" for model and release when %s', async (_name, info) => {
    // Only the end is compared, because the third case supplies no package information from which
    // a version could be expected.
    expect(await AppConfig.getUserAgent(info)).toMatch(/ \(Unbekannt; Android Unbekannt\)$/);
  });

  // Missing data, a null model and a map holding only an error entry are treated alike; a model
  // text is passed on as it is.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, 'Unbekannt'],
    [{ model: null }, 'Unbekannt'],
    [{ 'Error:': 'Failed to get platform version.' }, 'Unbekannt'],
    [{ model: 'SM-G991B' }, 'SM-G991B'],
  ])('getDeviceModel of %j is %s', (data, model) => {
    expect(AppConfig.getDeviceModel(data)).toBe(model);
  });

  it('reads the build information into the device data keys', () => {
    const data = AppConfig.readAndroidBuildData({ version: { release: '13', sdkInt: 33 }, model: 'A54', brand: 'samsung' });
    // The input fills only four of the keys, yet the result has 26: fields the platform leaves out
    // still get their key. The nested version object is flattened to keys such as
    // "version.release".
    expect(Object.keys(data)).toHaveLength(26);
    expect(data).toMatchObject({ 'version.release': '13', 'version.sdkInt': 33, model: 'A54', brand: 'samsung' });
    expect(AppConfig.getSystemVersion(data)).toBe('13');
  });
});

describe('construction', () => {
  // The facilities must be registered before the constructor runs, as it is called without a
  // platform and takes them from the locator.
  it('takes the facilities start-up registered when none are given', async () => {
    locator.registerSingleton(PreferencesStore, platform.preferences);
    locator.registerSingleton(SecureStore, platform.secureStore);
    locator.registerSingleton(HttpTransport, platform.http);
    locator.registerSingleton(Connectivity, platform.connectivity);
    locator.registerSingleton(NameResolver, platform.nameResolver);
    locator.registerSingleton(DocumentsFolder, platform.documents);
    locator.registerSingleton(Clock, platform.clock);
    // The locator is shared, so it is emptied in the finally block even when an expectation fails;
    // otherwise the registrations would reach later tests.
    try {
      const made = new Repository();
      expect(made.platform.preferences).toBe(platform.preferences);
      // Milliseconds times 1000 give the microseconds that nowMicros answers.
      expect(made.nowMicros()).toBe(platform.clock.nowMs() * 1000);
      // Changed after construction on purpose: the result follows only if the repository holds the
      // registered connectivity object itself.
      platform.connectivity.setKinds('ethernet');
      expect(await made.isNetworkAvailable()).toBe(false);
    } finally {
      locator.reset();
    }
  });

  it('runs the topics\' initializers for each new repository', () => {
    const seen: Repository[] = [];
    // Registered on the class, not on an instance. The repository from beforeEach was built
    // earlier and is therefore missing from the expected list.
    Repository.addInitializer((made) => seen.push(made));
    const made = new Repository(platform);
    expect(seen).toEqual([made]);
  });

  it('shares one process-wide shopper identifier that starts empty', () => {
    expect(repository.shopperIdentifier).toBe('');
    repository.shopperIdentifier = '2000000000001';
    // The value written through one repository is read through another, so it does not belong to
    // the instance.
    expect(new Repository(platform).shopperIdentifier).toBe('2000000000001');
    // Put back by hand, because a new repository would not clear it and the next reader expects it
    // to start empty.
    repository.shopperIdentifier = '';
  });
});
