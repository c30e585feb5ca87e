import type { PackageInfo, TileSettings } from 'platform';

/**
 * Compiled-in settings of the application itself, from the build environment (VITE_…). Firebase's own
 * project values are not here: the native projects carry them (google-services.json, GoogleService-Info.plist)
 * and the build environment supplies those files.
 */
export interface AppSettings {
  /** What the browser build tells of itself (the phone reads it from the installed package). */
  readonly packageInfo: PackageInfo;
  /**
   * The development hook through which the journeys deliver push messages in the browser. Off in every build
   * pointed at real back ends (they set VITE_RURIRERI_BASE_URL) unless VITE_PUSH_TEST_HOOK says otherwise.
   */
  readonly pushTestHook: boolean;
  /**
   * The development hook through which the journeys play a wallet in the browser (`window.__korlaPaymentSheet`).
   * On where the back ends are the fakes on this machine unless VITE_PAYMENT_SHEET_TEST_HOOK says otherwise;
   * never where the loyalty back end is anything but this machine, whatever the setting says.
   */
  readonly paymentSheetTestHook: boolean;
  /**
   * The browser map's tile server ("https://…/{z}/{x}/{y}.png") and the credit its terms ask for; in
   * development the fake loyalty back end's made-up tiles.
   */
  readonly mapTiles: TileSettings;
  /** The phone map's key; empty where the native projects carry it. */
  readonly googleMapsApiKey: string;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const loyaltyBase = () => fromEnv('VITE_RURIRERI_BASE_URL', 'http://127.0.0.1:7101').replace(/\/+$/, '');

/** A back end on this machine: the fakes, never a real one. */
export function isThisMachine(base: string): boolean {
  try {
    const host = new URL(base).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

export function appSettings(): AppSettings {
  const developmentBackEnds = (env.VITE_RURIRERI_BASE_URL ?? '') === '';
  return {
    packageInfo: {
      appName: fromEnv('VITE_APP_NAME', 'Korla'),
      packageName: 'de.korla.app',
      version: fromEnv('VITE_APP_VERSION', '1.0.0'),
      buildNumber: fromEnv('VITE_APP_BUILD_NUMBER', '1'),
    },
    pushTestHook: fromEnv('VITE_PUSH_TEST_HOOK', developmentBackEnds ? 'true' : 'false') === 'true',
    paymentSheetTestHook:
      isThisMachine(loyaltyBase()) &&
      fromEnv('VITE_PAYMENT_SHEET_TEST_HOOK', developmentBackEnds ? 'true' : 'false') === 'true',
    mapTiles: {
      // development builds: the fake loyalty back end, where their loyalty base address points
      urlTemplate: fromEnv('VITE_MAP_TILE_URL', `${loyaltyBase()}/tiles/{z}/{x}/{y}.png`),
      attribution: fromEnv('VITE_MAP_TILE_ATTRIBUTION', ''),
    },
    googleMapsApiKey: fromEnv('VITE_GOOGLE_MAPS_API_KEY', ''),
  };
}
