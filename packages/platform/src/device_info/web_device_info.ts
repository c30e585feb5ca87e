import { DeviceInfo, type PackageInfo, type PlatformInfo } from './device_info';

/**
 * In the browser the app's own information is what the build compiled in; of the device only the
 * browser's own description is known, and whether a screen reader runs is not told.
 */
export class WebDeviceInfo extends DeviceInfo {
  constructor(
    private readonly pkg: PackageInfo,
    private readonly nav: Pick<Navigator, 'userAgent'> = navigator,
  ) {
    super();
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }

  async platformInfo(): Promise<PlatformInfo> {
    const android = /Android ([\d.]+);\s*([^;)]+)/.exec(this.nav.userAgent);
    return {
      platform: 'web',
      model: android?.[2]?.trim() || undefined,
      manufacturer: undefined,
      osVersion: android?.[1],
      sdkInt: undefined,
      isPhysicalDevice: false,
    };
  }

  async isScreenReaderOn(): Promise<boolean> {
    return false;
  }
}
