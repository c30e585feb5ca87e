import { scalarText } from 'foundation';
import type { DeviceInfo } from 'platform';
import { shopSettings } from '../common/shop_settings';

/** The device's build values the user agent reads, under the keys of the loyalty side's device data. */
export type DeviceData = Readonly<Record<string, unknown>>;

// the UI toolkit word at the head of the user agent
const toolkitWord = 'ionic';

/** User agent of the shop client and the shop's web pages. */
export class AppConfig {
  private constructor() {}

  static async getUserAgent(deviceInfo?: DeviceInfo): Promise<string> {
    let appName = shopSettings().appName;
    let version = shopSettings().appVersion;
    let deviceData: DeviceData;
    try {
      if (deviceInfo === undefined) throw new Error('no device information');
      const info = await deviceInfo.packageInfo();
      appName = info.appName;
      version = info.version;
    } catch {
      // the build's own name and version stand in
    }
    try {
      if (deviceInfo === undefined) throw new Error('no device information');
      const platform = await deviceInfo.platformInfo();
      deviceData = { model: platform.model, 'version.release': platform.osVersion };
    } catch {
      deviceData = { 'Error:': 'Failed to get platform version.' };
    }
    return (
      `${toolkitWord} ${appName.toLowerCase()}/${version} ` +
      `(${textOrUnknown(deviceData.model)}; Android ${AppConfig.getSystemVersion(deviceData)})`
    );
  }

  static getSystemVersion(deviceData: DeviceData | undefined): string {
    return textOrUnknown(deviceData?.['version.release']);
  }
}

function textOrUnknown(value: unknown): string {
  if (value === undefined || value === null) return 'Unbekannt';
  return scalarText(value);
}
