import type { ServiceLocator } from 'foundation';
import { shopSettings } from 'online_shop';
import {
  CapacitorNativeUtilsChannel,
  CapacitorPushMessaging,
  CapacitorShakeDetector,
  CapacitorShareSheet,
  CapacitorSystemUi,
  CapacitorTextScale,
  CapacitorTrackingConsent,
  CapacitorWallet,
  CapacitorWifiSettings,
  Clock,
  Connectivity,
  DocumentsFolder,
  HtmlVideoPlayer,
  HttpTransport,
  NameResolver,
  NativeUtils,
  PreferencesStore,
  PushMessaging,
  SecureStore,
  ShakeDetector,
  ShareSheet,
  SystemUi,
  TextScale,
  TrackingConsent,
  VideoPlayer,
  Wallet,
  WebNativeUtilsChannel,
  WebPushMessaging,
  WebShakeDetector,
  WebShareSheet,
  WebSystemUi,
  WebTextScale,
  WebTrackingConsent,
  WebWallet,
  WebWifiSettings,
  WifiSettings,
  createNativePlatform,
  createNativeShellFacilities,
  createWebPlatform,
  createWebShellFacilities,
  shellFacilityEntries,
  type NativeUtilsChannel,
  type Platform,
  type PushTestHookHost,
  type ShellFacilities,
} from 'platform';
import { loyaltySettings } from 'rurireri_shared';
import { appSettings } from './app_settings';

/** Every platform facility of the device the app runs on. */
export interface PlatformServices {
  readonly platform: Platform;
  readonly shell: ShellFacilities;
  readonly systemUi: SystemUi;
  readonly textScale: TextScale;
  readonly trackingConsent: TrackingConsent;
  readonly wifiSettings: WifiSettings;
  readonly nativeUtils: NativeUtilsChannel;
  readonly pushMessaging: PushMessaging;
  readonly wallet: Wallet;
  readonly shareSheet: ShareSheet;
  readonly shakeDetector: ShakeDetector;
  /** A new player for each screen that shows a video. */
  readonly videoPlayer: () => VideoPlayer;
}

/** The phone's facilities through Capacitor, or the browser's (`npm start`, the journeys). */
export function createPlatformServices(native: boolean): PlatformServices {
  const options = { probeOriginFor: probeOriginFor(configuredBaseUrls()) };
  if (native) {
    const platform = createNativePlatform(options);
    return {
      platform,
      shell: createNativeShellFacilities(),
      systemUi: new CapacitorSystemUi(),
      textScale: new CapacitorTextScale(),
      trackingConsent: new CapacitorTrackingConsent(),
      wifiSettings: new CapacitorWifiSettings(),
      nativeUtils: new CapacitorNativeUtilsChannel(),
      pushMessaging: new CapacitorPushMessaging(),
      wallet: new CapacitorWallet(),
      shareSheet: new CapacitorShareSheet(),
      shakeDetector: new CapacitorShakeDetector(platform.clock),
      videoPlayer: () => new HtmlVideoPlayer(),
    };
  }
  const settings = appSettings();
  const platform = createWebPlatform(options);
  return {
    platform,
    shell: createWebShellFacilities(settings.packageInfo),
    systemUi: new WebSystemUi(),
    textScale: new WebTextScale(),
    trackingConsent: new WebTrackingConsent(),
    wifiSettings: new WebWifiSettings(),
    nativeUtils: new WebNativeUtilsChannel(),
    pushMessaging: new WebPushMessaging(
      settings.pushTestHook ? { testHookHost: globalThis as PushTestHookHost } : {},
    ),
    wallet: new WebWallet(),
    shareSheet: new WebShareSheet(platform.documents),
    shakeDetector: new WebShakeDetector(platform.clock),
    videoPlayer: () => new HtmlVideoPlayer(),
  };
}

/** Each facility under the abstract class the app looks it up by; then the stored preferences are loaded. */
export async function registerPlatformServices(
  locator: ServiceLocator,
  services: PlatformServices,
): Promise<void> {
  const { platform } = services;
  locator.registerSingleton(PreferencesStore, platform.preferences);
  locator.registerSingleton(SecureStore, platform.secureStore);
  locator.registerSingleton(HttpTransport, platform.http);
  locator.registerSingleton(Connectivity, platform.connectivity);
  locator.registerSingleton(NameResolver, platform.nameResolver);
  locator.registerSingleton(DocumentsFolder, platform.documents);
  locator.registerSingleton(Clock, platform.clock);
  for (const [type, facility] of shellFacilityEntries(services.shell))
    locator.registerSingleton(type, facility);
  locator.registerSingleton(SystemUi, services.systemUi);
  locator.registerSingleton(TextScale, services.textScale);
  locator.registerSingleton(TrackingConsent, services.trackingConsent);
  locator.registerSingleton(WifiSettings, services.wifiSettings);
  locator.registerSingleton(PushMessaging, services.pushMessaging);
  locator.registerSingleton(Wallet, services.wallet);
  locator.registerSingleton(ShareSheet, services.shareSheet);
  locator.registerSingleton(ShakeDetector, services.shakeDetector);
  locator.registerFactory(VideoPlayer, services.videoPlayer);
  NativeUtils.channel = services.nativeUtils;
  await platform.preferences.ready();
}

function configuredBaseUrls(): string[] {
  const loyalty = loyaltySettings();
  return [loyalty.rurireriBaseUrl, loyalty.rurireriWebBaseUrl, shopSettings().baseUrl];
}

/**
 * Which origin the reachability probe asks for a host: the configured back ends' own (so development on
 * http://127.0.0.1 ports works), else "https://" and the host.
 */
export function probeOriginFor(baseUrls: readonly string[]): (host: string) => string {
  const origins = new Map<string, string>();
  for (const base of baseUrls) {
    try {
      const url = new URL(base);
      if (!origins.has(url.hostname)) origins.set(url.hostname, url.origin);
    } catch {
      // a malformed setting probes as any other host
    }
  }
  return (host) => origins.get(host) ?? `https://${host}`;
}
