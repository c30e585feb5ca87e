import { NativeUtils, TransportError } from 'platform';
import { FakeDeviceInfo, FakeHttpTransport, FakeNativeUtilsChannel, FakeWifiSettings } from 'platform/fake';
import type { ReactElement } from 'react';
import type { BuildContext, NavigatorState } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureLoyaltySettings, resetLoyaltySettings } from './loyalty_settings';
import type { WebViewPageProps } from '../webview/web_view_page_props';
import { WifiManager } from './wifi_manager';

const portalTest = 'https://portal-test.example/library/test/success.html';
const hotspotLogin = 'https://hotspot.example/login';

/** A navigator that keeps what was pushed; the test closes it as the web view or the back button would. */
class RecordingNavigator {
  readonly pages: ReactElement<WebViewPageProps>[] = [];
  #close: ((result: unknown) => void) | undefined;

  push<T>(page: ReactElement<WebViewPageProps>): Promise<T | undefined> {
    this.pages.push(page);
    return new Promise((resolve) => {
      this.#close = resolve as (result: unknown) => void;
    });
  }

  pop(result?: unknown): void {
    this.#close?.(result);
  }

  get shown(): WebViewPageProps | undefined {
    return this.pages.at(-1)?.props;
  }
}

let native: FakeNativeUtilsChannel;
let http: FakeHttpTransport;
let device: FakeDeviceInfo;
let settings: FakeWifiSettings;
let navigator: RecordingNavigator;
let context: { mounted: boolean; navigator: NavigatorState };
let wifi: WifiManager;

beforeEach(() => {
  configureLoyaltySettings({ captivePortalTestUrl: portalTest, hotspotLoginUrl: hotspotLogin });
  native = new FakeNativeUtilsChannel();
  NativeUtils.channel = native;
  http = new FakeHttpTransport();
  device = new FakeDeviceInfo();
  settings = new FakeWifiSettings();
  navigator = new RecordingNavigator();
  context = { mounted: true, navigator: navigator as unknown as NavigatorState };
  wifi = new WifiManager({ http, deviceInfo: device, wifiSettings: settings });
});

afterEach(() => resetLoyaltySettings());

function internet(reachable: boolean): void {
  http.on('GET', portalTest, { body: reachable ? '<HTML><BODY>Success</BODY></HTML>' : '<html>Bitte melde dich an</html>' });
}

function androidSdk(sdkInt: number): void {
  device.platform = { ...device.platform, sdkInt };
}

/** Lets the awaited steps before the push run. */
async function untilPushed(): Promise<void> {
  for (let i = 0; i < 20 && navigator.pages.length === 0; i++) await Promise.resolve();
}

describe('connectToWifi', () => {
  it('on the market network with internet answers true and shows nothing', async () => {
    native.ssid = 'Korla free WiFi';
    internet(true);
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(true);
    expect(navigator.pages).toEqual([]);
    expect(settings.opened).toBe(0);
    expect(wifi.ssid).toBe('Korla free WiFi');
  });

  it('counts a network name given in quotation marks or with blanks as the market network', async () => {
    native.ssid = ' "Korla free WiFi" ';
    internet(true);
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(true);
    expect(native.methods).toEqual(['getSSID']);
  });

  it.each<[string, unknown, boolean]>([
    ['reaches the operator home page', true, true],
    ['leaves with the back button', undefined, false],
  ])('behind a hotspot login opens the login page; when the shopper %s it answers %s', async (_case, result, answer) => {
    native.ssid = 'Korla free WiFi';
    internet(false);
    const connecting = wifi.connectToWifi(context, 'Korla free WiFi');
    await untilPushed();
    expect(navigator.shown).toMatchObject({ title: 'Hotspot Anmeldung', url: hotspotLogin, sid: undefined, authToken: undefined });
    if (result === true) navigator.shown?.onFinished?.(true);
    else navigator.pop(result);
    expect(await connecting).toBe(answer);
  });

  it('does not show the login page once the screen has gone, and goes on as on another network', async () => {
    native.ssid = 'Korla free WiFi';
    internet(false);
    context.mounted = false;
    androidSdk(34);
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(true);
    expect(navigator.pages).toEqual([]);
    expect(settings.opened).toBe(1);
  });

  it('on another network with Android 10 or later opens the Wi-Fi settings and answers true', async () => {
    native.ssid = 'Zuhause';
    androidSdk(29);
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(true);
    expect(settings.opened).toBe(1);
    expect(native.methods).toEqual(['getSSID']);
  });

  it('on Android 9 joins the network itself and then shows the login page', async () => {
    androidSdk(28);
    native.connectAnswer = true;
    const connecting = wifi.connectToWifi(context, 'Korla free WiFi');
    await untilPushed();
    expect(native.calls.at(-1)).toEqual({ method: 'connect', arguments: { ssid: 'Korla free WiFi' } });
    navigator.shown?.onFinished?.(true);
    expect(await connecting).toBe(true);
  });

  it.each<unknown>([false, 'true', null])('on Android 9 a join answered with %j gives false', async (answer) => {
    androidSdk(28);
    native.connectAnswer = answer;
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(false);
    expect(navigator.pages).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the network name cannot be read', () => native.unhandled.add('getSSID')],
    ['the SDK level cannot be read', () => (device.platformFailure = 'kaputt')],
    ['the settings page cannot be opened', () => ((settings.unavailable = true), androidSdk(30))],
    ['the native join fails', () => (androidSdk(28), native.unhandled.add('connect'))],
  ])('answers false when %s', async (_case, arrange) => {
    arrange();
    expect(await wifi.connectToWifi(context, 'Korla free WiFi')).toBe(false);
  });
});

describe('hasInternetConnection', () => {
  it('asks the captive-portal test page as a phone browser and looks for "Success"', async () => {
    internet(true);
    expect(await wifi.hasInternetConnection()).toBe(true);
    const [request] = http.requests;
    expect(request).toMatchObject({ method: 'GET', url: portalTest, openTimeoutMs: 30_000 });
    expect(request?.headers['user-agent']).toMatch(/^Mozilla\/5\.0 \(Linux; Android 10; SM-G981B; wv\)/);
  });

  it.each<[string, () => void]>([
    ['a hotspot answers with its own page', () => internet(false)],
    ['there is no network at all', () => http.setFallback(() => Promise.reject(new TransportError('socket', 'kein Netz')))],
    ['the connection times out', () => http.setFallback(() => Promise.reject(new TransportError('timeout', 'Zeitlimit', 'open')))],
  ])('answers false when %s', async (_case, arrange) => {
    arrange();
    expect(await wifi.hasInternetConnection()).toBe(false);
  });
});

it('showLandingPage answers false without a navigator', async () => {
  const detached: BuildContext = { mounted: true, navigator: undefined };
  expect(await wifi.showLandingPage(detached)).toBe(false);
});
