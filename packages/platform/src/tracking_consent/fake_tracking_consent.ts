import { PlatformError } from '../common/platform_error';
import { TrackingConsent, type TrackingConsentStatus } from './tracking_consent';

/** Tests set the status, what the prompt answers, or a platform failure. */
export class FakeTrackingConsent extends TrackingConsent {
  /** What a `request` turns a not-determined status into. */
  promptAnswer: TrackingConsentStatus = 'denied';
  /** When set, every call fails like a broken plug-in. */
  failure: Error | undefined;
  statusCalls = 0;
  requestCalls = 0;

  constructor(public currentStatus: TrackingConsentStatus = 'notSupported') {
    super();
  }

  async status(): Promise<TrackingConsentStatus> {
    this.statusCalls++;
    if (this.failure) throw this.failure;
    return this.currentStatus;
  }

  async request(): Promise<TrackingConsentStatus> {
    this.requestCalls++;
    if (this.failure) throw this.failure;
    if (this.currentStatus === 'notDetermined') this.currentStatus = this.promptAnswer;
    return this.currentStatus;
  }

  /** Makes every following call fail. */
  failWith(message = 'tracking consent unavailable'): void {
    this.failure = new PlatformError(message);
  }
}
