import type { DeviceInfo, PackageInfo, PlatformInfo } from 'platform';
import { loyaltySettings } from '../common/loyalty_settings';

/** The platform's Android build information; every field may be missing on another platform. */
export interface AndroidBuildInfo {
  version?: {
    securityPatch?: string | null;
    sdkInt?: number | null;
    release?: string | null;
    previewSdkInt?: number | null;
    incremental?: string | null;
    codename?: string | null;
    baseOS?: string | null;
  };
  board?: string | null;
  bootloader?: string | null;
  brand?: string | null;
  device?: string | null;
  display?: string | null;
  fingerprint?: string | null;
  hardware?: string | null;
  host?: string | null;
  id?: string | null;
  manufacturer?: string | null;
  model?: string | null;
  product?: string | null;
  supported32BitAbis?: readonly string[] | null;
  supported64BitAbis?: readonly string[] | null;
  supportedAbis?: readonly string[] | null;
  tags?: string | null;
  type?: string | null;
  isPhysicalDevice?: boolean | null;
  systemFeatures?: readonly string[] | null;
}

export type DeviceData = Readonly<Record<string, unknown>>;

// the UI toolkit word at the head of the user agent
const toolkitWord = 'ionic';

function buildInfoOf(info: PlatformInfo): AndroidBuildInfo {
  return {
    version: { release: info.osVersion ?? null, sdkInt: info.sdkInt ?? null },
    manufacturer: info.manufacturer ?? null,
    model: info.model ?? null,
    isPhysicalDevice: info.isPhysicalDevice,
  };
}

/** User agent and device data of the loyalty side. */
export class AppConfig {
  private constructor() {}

  /** Without the platform's device layer the build settings name the application and the device is unknown. */
  static async getUserAgent(deviceInfo?: DeviceInfo): Promise<string> {
    const fromSettings = { appName: loyaltySettings().appName, version: loyaltySettings().appVersion };
    let info: Pick<PackageInfo, 'appName' | 'version'> = fromSettings;
    try {
      if (deviceInfo !== undefined) info = await deviceInfo.packageInfo();
    } catch {
      // keep the build's name and version
    }
    let deviceData: DeviceData;
    try {
      if (deviceInfo === undefined) throw new Error('no device layer');
      deviceData = AppConfig.readAndroidBuildData(buildInfoOf(await deviceInfo.platformInfo()));
    } catch {
      deviceData = { 'Error:': 'Failed to get platform version.' };
    }
    return (
      `${toolkitWord} ${info.appName.toLowerCase()}/${info.version} ` +
      `(${AppConfig.getDeviceModel(deviceData)}; Android ${AppConfig.getSystemVersion(deviceData)})`
    );
  }

  static readAndroidBuildData(build: AndroidBuildInfo): DeviceData {
    const version = build.version ?? {};
    return {
      'version.securityPatch': version.securityPatch,
      'version.sdkInt': version.sdkInt,
      'version.release': version.release,
      'version.previewSdkInt': version.previewSdkInt,
      'version.incremental': version.incremental,
      'version.codename': version.codename,
      'version.baseOS': version.baseOS,
      board: build.board,
      bootloader: build.bootloader,
      brand: build.brand,
      device: build.device,
      display: build.display,
      fingerprint: build.fingerprint,
      hardware: build.hardware,
      host: build.host,
      id: build.id,
      manufacturer: build.manufacturer,
      model: build.model,
      product: build.product,
      supported32BitAbis: build.supported32BitAbis,
      supported64BitAbis: build.supported64BitAbis,
      supportedAbis: build.supportedAbis,
      tags: build.tags,
      type: build.type,
      isPhysicalDevice: build.isPhysicalDevice,
      systemFeatures: build.systemFeatures,
    };
  }

  static getDeviceModel(deviceData: DeviceData | undefined): string {
    return textOrUnknown(deviceData?.model);
  }

  static getSystemVersion(deviceData: DeviceData | undefined): string {
    return textOrUnknown(deviceData?.['version.release']);
  }
}

function textOrUnknown(value: unknown): string {
  if (value === undefined || value === null) return 'Unbekannt';
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}
