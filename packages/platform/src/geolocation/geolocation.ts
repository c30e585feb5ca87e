import { PlatformError } from '../common/platform_error';

/**
 * The app's location permission: not (yet) granted, refused for good (only the settings can change it),
 * granted while the app is in use, or always.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** "high" asks for satellite precision; "low" is content with the network's guess. */
export type LocationAccuracy = 'high' | 'low';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One position of the device. */
export interface LocationFix extends GeoPoint {
  /** Metres, where the platform says. */
  readonly accuracy?: number | undefined;
  readonly timestampMs: number;
}

export interface PositionRequest {
  readonly accuracy?: LocationAccuracy;
  /** How long to wait for a position; 10 seconds unless given. */
  readonly timeoutMs?: number;
}

export type LocationErrorKind = 'permissionDenied' | 'servicesOff' | 'unavailable' | 'timeout';

const locationErrorTexts: Readonly<Record<LocationErrorKind, string>> = {
  permissionDenied: 'Der Zugriff auf den Standort wurde nicht erlaubt.',
  servicesOff: 'Die Ortungsdienste sind ausgeschaltet.',
  unavailable: 'Der Standort ist gerade nicht verfügbar.',
  timeout: 'Der Standort konnte nicht rechtzeitig bestimmt werden.',
};

/** Why no position came. */
export class LocationError extends PlatformError {
  constructor(
    readonly kind: LocationErrorKind,
    message: string = locationErrorTexts[kind],
  ) {
    super(message);
  }
}

/** A position as the browser and the plug-in report it. */
export function locationFixOf(position: {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number };
  readonly timestamp: number;
}): LocationFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestampMs: position.timestamp };
}

export const defaultPositionTimeoutMs = 10_000;

/** Whether the permission lets the app read the position. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/**
 * The device's position: the permission (check and request), whether the location services are on, the
 * current position, a stream of positions, and the system's settings pages for the app and for the
 * location services.
 */
export abstract class Geolocation {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper where the platform still may; answers the permission afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects with a `LocationError`. */
  abstract getCurrentPosition(request?: PositionRequest): Promise<LocationFix>;
  /** Every new position until the returned function is called; failures go to `onError`. */
  abstract watchPositions(
    onPosition: (fix: LocationFix) => void,
    options?: { accuracy?: LocationAccuracy; onError?: (error: LocationError) => void },
  ): () => void;
  /** The app's page in the system settings; false where there is none to open. */
  abstract openAppSettings(): Promise<boolean>;
  /** The system's location settings; false where there are none to open. */
  abstract openLocationSettings(): Promise<boolean>;
}
