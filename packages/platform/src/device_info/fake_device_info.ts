import { DeviceInfo, DeviceInfoError, type PackageInfo, type PlatformInfo } from './device_info';

export class FakeDeviceInfo extends DeviceInfo {
  package: PackageInfo = { appName: 'Korla', packageName: 'de.korla', version: '1.0.0', buildNumber: '1' };
  platform: PlatformInfo = {
    platform: 'android',
    model: 'Pixel 7',
    manufacturer: 'Google',
    osVersion: '14',
    sdkInt: 34,
    isPhysicalDevice: true,
  };
  /** When set, `platformInfo` fails as a platform error does. */
  platformFailure: string | undefined = undefined;
  screenReaderOn = false;

  async packageInfo(): Promise<PackageInfo> {
    return this.package;
  }

  async platformInfo(): Promise<PlatformInfo> {
    if (this.platformFailure !== undefined) throw new DeviceInfoError(this.platformFailure);
    return this.platform;
  }

  async isScreenReaderOn(): Promise<boolean> {
    return this.screenReaderOn;
  }
}
