import type { PackageInfo } from 'platform';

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
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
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
  };
}
