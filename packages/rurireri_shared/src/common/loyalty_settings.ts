import { Listeners } from 'foundation';

/**
 * Compiled-in settings of the loyalty side, from the build environment (VITE_…). The defaults are the
 * development values of the fake loyalty back end; production values come from the build.
 */
export interface LoyaltySettings {
  /** Base address of the loyalty back end, without a final "/". */
  rurireriBaseUrl: string;
  /** Base address of the loyalty programme's web pages. */
  rurireriWebBaseUrl: string;
  /** The loyalty back end's API key (39 lower-case letters and digits). */
  apiKey: string;
  /** Application name and version for the user agent, where the platform cannot tell. */
  appName: string;
  appVersion: string;
  /** The Tidora online shop's web base address for the product look-up by GTIN, without a final "/". */
  tidoraBaseUrl: string;
  /** Key for the Tidora look-up, a third party: never the loyalty key. Empty: none is sent. */
  tidoraApiKey: string;
  /** How long a GTIN the look-up answered as unknown is not asked again for the product bus, in minutes. */
  tidoraMissMemoryMinutes: number;
  /** The public GTIN database's query address; "?ean=…" is appended. */
  openGtinBaseUrl: string;
  /** The application's nine-digit query identifier issued by the GTIN database. */
  openGtinQueryId: string;
  /** The market Wi-Fi: a captive-portal test page whose body holds "Success" once the internet is reached. */
  captivePortalTestUrl: string;
  /** The market Wi-Fi hotspot operator's login page, and its home page where the login ends. */
  hotspotLoginUrl: string;
  hotspotHomeUrl: string;
  /** Position of the built-in test market of self-scanning. */
  testMarketLatitude: number;
  testMarketLongitude: number;
  /** The EAN-13 the end of a self-scanning trip sends before "$" and the control code. */
  endOfTripPrefix: string;
  /** The operator of the application as the self-scanning information names it, and the brand's contact address. */
  operatorName: string;
  operatorStreet: string;
  operatorTown: string;
  contactEmail: string;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const devBaseUrl = 'http://127.0.0.1:7101';

function defaults(): LoyaltySettings {
  const base = fromEnv('VITE_RURIRERI_BASE_URL', devBaseUrl).replace(/\/+$/, '');
  return {
    rurireriBaseUrl: base,
    rurireriWebBaseUrl: fromEnv('VITE_RURIRERI_WEB_BASE_URL', base).replace(/\/+$/, ''),
    apiKey: fromEnv('VITE_RURIRERI_API_KEY', 'fakeloyaltydevkey0000000000000000000001'),
    appName: fromEnv('VITE_APP_NAME', 'Korla'),
    appVersion: fromEnv('VITE_APP_VERSION', '1.0.0'),
    tidoraBaseUrl: fromEnv('VITE_TIDORA_BASE_URL', 'http://127.0.0.1:7103').replace(/\/+$/, ''),
    tidoraApiKey: env.VITE_TIDORA_API_KEY ?? '',
    tidoraMissMemoryMinutes: Number(fromEnv('VITE_TIDORA_MISS_MEMORY_MINUTES', '15')),
    openGtinBaseUrl: fromEnv('VITE_OPEN_GTIN_BASE_URL', 'http://127.0.0.1:7104/api'),
    openGtinQueryId: fromEnv('VITE_OPEN_GTIN_QUERY_ID', '400000000'),
    captivePortalTestUrl: fromEnv('VITE_CAPTIVE_PORTAL_TEST_URL', `${base}/library/test/success.html`),
    hotspotLoginUrl: fromEnv('VITE_HOTSPOT_LOGIN_URL', `${base}/hotspot/login`),
    hotspotHomeUrl: fromEnv('VITE_HOTSPOT_HOME_URL', `${base}/hotspot/home`),
    testMarketLatitude: Number(fromEnv('VITE_TEST_MARKET_LATITUDE', '51.4854')),
    testMarketLongitude: Number(fromEnv('VITE_TEST_MARKET_LONGITUDE', '11.9681')),
    endOfTripPrefix: fromEnv('VITE_END_OF_TRIP_PREFIX', '1234567890128'),
    operatorName: fromEnv('VITE_OPERATOR_NAME', 'Korla Digital Services GmbH'),
    operatorStreet: fromEnv('VITE_OPERATOR_STREET', 'Musterallee 12'),
    operatorTown: fromEnv('VITE_OPERATOR_TOWN', '04109 Leipzig'),
    contactEmail: fromEnv('VITE_CONTACT_EMAIL', 'service@korla.example'),
  };
}

let current: LoyaltySettings = defaults();
const changes = new Listeners();

export function loyaltySettings(): Readonly<LoyaltySettings> {
  return current;
}

/** Overrides settings at run time (tests point them at fake back ends on port 0). */
export function configureLoyaltySettings(overrides: Partial<LoyaltySettings>): void {
  current = { ...current, ...overrides };
  current.rurireriBaseUrl = current.rurireriBaseUrl.replace(/\/+$/, '');
  current.rurireriWebBaseUrl = current.rurireriWebBaseUrl.replace(/\/+$/, '');
  changes.notify();
}

/** Back to the build's values. */
export function resetLoyaltySettings(): void {
  current = defaults();
  changes.notify();
}

/** @internal Lets values computed at first use be computed anew after a change of settings. */
export function onLoyaltySettingsChanged(listener: () => void): void {
  changes.add(listener);
}
