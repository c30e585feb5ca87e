import { TrackingConsent, type TrackingConsentStatus } from './tracking_consent';

/** Browsers have no tracking prompt: the app's own analytics switch decides. */
export class WebTrackingConsent extends TrackingConsent {
  async status(): Promise<TrackingConsentStatus> {
    return 'notSupported';
  }

  async request(): Promise<TrackingConsentStatus> {
    return 'notSupported';
  }
}
