/**
 * The platform's answer on app tracking. Only iOS asks the user; everywhere else the answer is
 * "notSupported" and the app's own analytics switch decides.
 */
export type TrackingConsentStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's app-tracking consent: its status, and its prompt where the platform has one. */
export abstract class TrackingConsent {
  /** Reads the status without asking the user. */
  abstract status(): Promise<TrackingConsentStatus>;
  /** Shows the platform's prompt while the status is not determined; otherwise answers the status. */
  abstract request(): Promise<TrackingConsentStatus>;
}
