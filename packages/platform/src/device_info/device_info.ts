import { PlatformError } from '../common/platform_error';

/** What the app knows of itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the app knows of the device; fields the platform does not tell are absent. */
export interface PlatformInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly model: string | undefined;
  readonly manufacturer: string | undefined;
  /** The system's version text ("14", "17.4"). */
  readonly osVersion: string | undefined;
  /** Android only. */
  readonly sdkInt: number | undefined;
  readonly isPhysicalDevice: boolean;
}

/** Reading the device's information failed on the platform's side. */
export class DeviceInfoError extends PlatformError {}

export abstract class DeviceInfo {
  abstract packageInfo(): Promise<PackageInfo>;
  /** Rejects with `DeviceInfoError` when the platform does not answer. */
  abstract platformInfo(): Promise<PlatformInfo>;
  /** Whether a screen reader (TalkBack, VoiceOver) is on. */
  abstract isScreenReaderOn(): Promise<boolean>;
}
