import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import { ScreenReader, type ScreenReaderPlugin } from '@capacitor/screen-reader';
import { DeviceInfo, DeviceInfoError, type PackageInfo, type PlatformInfo } from './device_info';

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(
    private readonly app: Pick<AppPlugin, 'getInfo'> = App,
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
    private readonly screenReader: Pick<ScreenReaderPlugin, 'isEnabled'> = ScreenReader,
  ) {
    super();
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async platformInfo(): Promise<PlatformInfo> {
    let info: Awaited<ReturnType<DevicePlugin['getInfo']>>;
    try {
      info = await this.device.getInfo();
    } catch (error) {
      throw new DeviceInfoError(error instanceof Error ? error.message : String(error));
    }
    return {
      platform: info.platform,
      model: info.model || undefined,
      manufacturer: info.manufacturer || undefined,
      osVersion: info.osVersion || undefined,
      sdkInt: info.androidSDKVersion,
      isPhysicalDevice: !info.isVirtual,
    };
  }

  async isScreenReaderOn(): Promise<boolean> {
    try {
      return (await this.screenReader.isEnabled()).value;
    } catch {
      return false;
    }
  }
}
