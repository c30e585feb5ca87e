export { TrackingConsent, type TrackingConsentStatus } from './tracking_consent';
export { WebTrackingConsent } from './web_tracking_consent';
export { CapacitorTrackingConsent } from './capacitor_tracking_consent';
