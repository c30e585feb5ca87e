import { Capacitor } from '@capacitor/core';
import {
  AppTrackingTransparency,
  type AppTrackingTransparencyPlugin,
} from 'capacitor-plugin-app-tracking-transparency';
import { TrackingConsent, type TrackingConsentStatus } from './tracking_consent';

/**
 * App Tracking Transparency on iOS. Android has no such consent and always answers "notSupported";
 * the plug-in's own web side would answer "authorized", so it is never asked off iOS.
 */
export class CapacitorTrackingConsent extends TrackingConsent {
  constructor(
    private readonly plugin: AppTrackingTransparencyPlugin = AppTrackingTransparency,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    super();
  }

  async status(): Promise<TrackingConsentStatus> {
    if (this.platform !== 'ios') return 'notSupported';
    return (await this.plugin.getStatus()).status;
  }

  async request(): Promise<TrackingConsentStatus> {
    if (this.platform !== 'ios') return 'notSupported';
    return (await this.plugin.requestPermission()).status;
  }
}
