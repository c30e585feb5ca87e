import { locator } from 'foundation';
import { createElement } from 'react';
import { DeviceInfo, HttpTransport, NativeUtils, WifiSettings } from 'platform';
import type { BuildContext } from 'ui_shared';
import { loyaltySettings } from './loyalty_settings';
import { WebViewPage } from '../webview/web_view_page';

// The user agent of the captive-portal test: what a phone's browser sends, so a hotspot answers the
// test as it answers a browser.
const testUserAgent =
  'Mozilla/5.0 (Linux; Android 10; SM-G981B; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/80.0.3987.162 Mobile Safari/537.36';
const connectionTimeoutMs = 30_000;
// Android 10 no longer lets an app join a network itself; the shopper picks it in the settings.
const lastSdkThatJoins = 28;

export interface WifiManagerServices {
  http?: HttpTransport;
  deviceInfo?: DeviceInfo;
  wifiSettings?: WifiSettings;
}

/** Brings the shopper into a market's Wi-Fi for self-scanning. One instance for the process. */
export class WifiManager {
  static #instance: WifiManager | undefined;
  /** The platform's device information, read for the Android SDK level; start-up sets it. */
  static deviceInfoPlugin: DeviceInfo | undefined;

  /** The network it was last asked to join. */
  ssid: string | undefined;

  constructor(private readonly services: WifiManagerServices = {}) {}

  static get instance(): WifiManager {
    return (WifiManager.#instance ??= new WifiManager());
  }

  /**
   * True when the phone is on the market network with internet, when the hotspot login succeeded or when
   * the Wi-Fi settings were opened; false otherwise. Never fails.
   */
  async connectToWifi(context: BuildContext, ssid: string): Promise<boolean> {
    this.ssid = ssid;
    try {
      const current = (await this.getCurrentConnectedSSID())?.trim();
      // the system may give the name in quotation marks: a plain substring test
      if (current !== undefined && current.includes(ssid)) {
        if (await this.hasInternetConnection()) return true;
        if (context.mounted) return await this.showLandingPage(context);
      }
    } catch {
      return false;
    }
    try {
      const sdkInt = (await this.#deviceInfo().platformInfo()).sdkInt;
      if (sdkInt !== undefined && sdkInt > lastSdkThatJoins) {
        await this.#wifiSettings().openWifiSettings();
        return true;
      }
      if ((await NativeUtils.connectToWifi(ssid)) && context.mounted) return await this.showLandingPage(context);
      return false;
    } catch {
      return false;
    }
  }

  /** Whether the internet answers through the current network (a hotspot before its login does not). */
  async hasInternetConnection(): Promise<boolean> {
    try {
      const response = await this.#http().send({
        method: 'GET',
        url: loyaltySettings().captivePortalTestUrl,
        headers: { 'user-agent': testUserAgent },
        openTimeoutMs: connectionTimeoutMs,
      });
      return new TextDecoder('utf-8').decode(response.body).includes('Success');
    } catch {
      return false;
    }
  }

  /** The hotspot's login page; true when it closed at the operator's home page. */
  async showLandingPage(context: BuildContext): Promise<boolean> {
    const navigator = context.navigator;
    if (navigator === undefined) return false;
    const page = createElement(WebViewPage, {
      title: 'Hotspot Anmeldung',
      url: loyaltySettings().hotspotLoginUrl,
      sid: undefined,
      authToken: undefined,
      onFinished: () => navigator.pop(true),
    });
    return (await navigator.push<boolean>(page)) === true;
  }

  async getCurrentConnectedSSID(): Promise<string | undefined> {
    return NativeUtils.getSSID();
  }

  #http(): HttpTransport {
    return this.services.http ?? locator.get(HttpTransport);
  }

  #deviceInfo(): DeviceInfo {
    return this.services.deviceInfo ?? WifiManager.deviceInfoPlugin ?? locator.get(DeviceInfo);
  }

  #wifiSettings(): WifiSettings {
    return this.services.wifiSettings ?? locator.get(WifiSettings);
  }
}
