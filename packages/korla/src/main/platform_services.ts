import type { ServiceLocator } from 'foundation';
import {
  Beep,
  CameraPermission,
  CapacitorBeep,
  CapacitorWakeLock,
  CapacitorCameraPermission,
  CapacitorGeolocation,
  CapacitorMapView,
  CapacitorNativeUtilsChannel,
  CapacitorPaymentSheet,
  CapacitorPushMessaging,
  CapacitorSystemSettings,
  CapacitorShakeDetector,
  CapacitorShareSheet,
  CapacitorSpeechRecognizer,
  CapacitorSystemUi,
  CapacitorTextScale,
  CapacitorTrackingConsent,
  CapacitorWallet,
  CapacitorWifiSettings,
  Clock,
  Connectivity,
  DocumentsFolder,
  HtmlVideoPlayer,
  Geolocation,
  LeafletMapView,
  MapView,
  HttpTransport,
  NameResolver,
  NativeUtils,
  PaymentSheet,
  PreferencesStore,
  PushMessaging,
  SecureStore,
  SystemSettings,
  ShakeDetector,
  ShareSheet,
  SpeechRecognizer,
  SystemUi,
  TextScale,
  TrackingConsent,
  VideoPlayer,
  Wallet,
  WakeLock,
  WebBeep,
  WebCameraPermission,
  WebGeolocation,
  WebNativeUtilsChannel,
  WebPaymentSheet,
  WebPushMessaging,
  WebSystemSettings,
  WebShakeDetector,
  WebShareSheet,
  WebSpeechRecognizer,
  WebSystemUi,
  WebTextScale,
  WebTrackingConsent,
  WebWakeLock,
  WebWallet,
  WebWifiSettings,
  WifiSettings,
  createNativePlatform,
  createNativeShellFacilities,
  createWebPlatform,
  createWebShellFacilities,
  shellFacilityEntries,
  type NativeUtilsChannel,
  type PaymentSheetTestHookHost,
  type Platform,
  type PushTestHookHost,
  type SameOriginRoute,
  type ShellFacilities,
} from 'platform';
import { assetUrl } from 'ui_shared';
import { appSettings } from './app_settings';

/** Every platform facility of the device the app runs on. */
export interface PlatformServices {
  readonly platform: Platform;
  readonly shell: ShellFacilities;
  readonly systemUi: SystemUi;
  readonly systemSettings: SystemSettings;
  readonly textScale: TextScale;
  readonly trackingConsent: TrackingConsent;
  readonly wifiSettings: WifiSettings;
  readonly nativeUtils: NativeUtilsChannel;
  readonly pushMessaging: PushMessaging;
  readonly wallet: Wallet;
  readonly paymentSheet: PaymentSheet;
  readonly shareSheet: ShareSheet;
  readonly shakeDetector: ShakeDetector;
  readonly speechRecognizer: SpeechRecognizer;
  readonly cameraPermission: CameraPermission;
  /** A new player for each screen that shows a video. */
  readonly videoPlayer: () => VideoPlayer;
  readonly geolocation: Geolocation;
  readonly mapView: MapView;
  readonly wakeLock: WakeLock;
  readonly beep: Beep;
}

/**
 * The phone's facilities through Capacitor, or the browser's (`npm start`, the journeys). `probeOriginFor` is
 * asked at each reachability probe, so start-up may hand over the back ends' origins after the fact.
 */
export function createPlatformServices(
  native: boolean,
  probeOriginFor: (host: string) => string = (host) => `https://${host}`,
  webViewRoutes: () => readonly SameOriginRoute[] = () => [],
): PlatformServices {
  const options = { probeOriginFor };
  if (native) {
    const platform = createNativePlatform(options);
    return {
      platform,
      shell: createNativeShellFacilities(),
      systemUi: new CapacitorSystemUi(),
      systemSettings: new CapacitorSystemSettings(),
      textScale: new CapacitorTextScale(),
      trackingConsent: new CapacitorTrackingConsent(),
      wifiSettings: new CapacitorWifiSettings(),
      nativeUtils: new CapacitorNativeUtilsChannel(),
      pushMessaging: new CapacitorPushMessaging(),
      wallet: new CapacitorWallet(),
      paymentSheet: new CapacitorPaymentSheet(),
      shareSheet: new CapacitorShareSheet(),
      shakeDetector: new CapacitorShakeDetector(platform.clock),
      speechRecognizer: new CapacitorSpeechRecognizer(),
      cameraPermission: new CapacitorCameraPermission(),
      videoPlayer: () => new HtmlVideoPlayer(),
      geolocation: new CapacitorGeolocation(),
      mapView: new CapacitorMapView({
        apiKey: appSettings().googleMapsApiKey,
        resolveAsset: assetUrl,
        loadText: loadAssetText,
      }),
      wakeLock: new CapacitorWakeLock(),
      beep: new CapacitorBeep(),
    };
  }
  const settings = appSettings();
  const platform = createWebPlatform(options);
  return {
    platform,
    shell: createWebShellFacilities(settings.packageInfo, { webViewRoutes }),
    systemUi: new WebSystemUi(),
    systemSettings: new WebSystemSettings(),
    textScale: new WebTextScale(),
    trackingConsent: new WebTrackingConsent(),
    wifiSettings: new WebWifiSettings(),
    nativeUtils: new WebNativeUtilsChannel(),
    pushMessaging: new WebPushMessaging(
      settings.pushTestHook ? { testHookHost: globalThis as PushTestHookHost } : {},
    ),
    wallet: new WebWallet(),
    paymentSheet: new WebPaymentSheet(
      settings.paymentSheetTestHook ? { testHookHost: globalThis as PaymentSheetTestHookHost } : {},
    ),
    shareSheet: new WebShareSheet(platform.documents),
    shakeDetector: new WebShakeDetector(platform.clock),
    speechRecognizer: new WebSpeechRecognizer(),
    cameraPermission: new WebCameraPermission(),
    videoPlayer: () => new HtmlVideoPlayer(),
    geolocation: new WebGeolocation(),
    mapView: new LeafletMapView(settings.mapTiles, assetUrl),
    wakeLock: new WebWakeLock(),
    beep: new WebBeep(),
  };
}

/** A bundled text file (the map's style); none when it cannot be read. */
async function loadAssetText(path: string): Promise<string | undefined> {
  try {
    const response = await fetch(assetUrl(path));
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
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
  locator.registerSingleton(SystemSettings, services.systemSettings);
  locator.registerSingleton(TextScale, services.textScale);
  locator.registerSingleton(TrackingConsent, services.trackingConsent);
  locator.registerSingleton(WifiSettings, services.wifiSettings);
  locator.registerSingleton(PushMessaging, services.pushMessaging);
  locator.registerSingleton(Wallet, services.wallet);
  locator.registerSingleton(PaymentSheet, services.paymentSheet);
  locator.registerSingleton(ShareSheet, services.shareSheet);
  locator.registerSingleton(ShakeDetector, services.shakeDetector);
  locator.registerSingleton(SpeechRecognizer, services.speechRecognizer);
  locator.registerSingleton(CameraPermission, services.cameraPermission);
  locator.registerFactory(VideoPlayer, services.videoPlayer);
  locator.registerSingleton(Geolocation, services.geolocation);
  locator.registerSingleton(MapView, services.mapView);
  locator.registerSingleton(WakeLock, services.wakeLock);
  locator.registerSingleton(Beep, services.beep);
  NativeUtils.channel = services.nativeUtils;
  await platform.preferences.ready();
}

/** Where the development server serves the shop's web site on the app's own origin (see vite.config.ts). */
export const shopWebProxyPath = '/__web/shop';

/**
 * The shop's web pages through the development proxy, so that the browser's web view can set their cookies
 * and steer their links: only for a shop on this machine, which is always the fake back end.
 */
export function devWebViewRoutes(shopBaseUrl: string): SameOriginRoute[] {
  try {
    const { hostname, protocol } = new URL(shopBaseUrl);
    const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return local && protocol === 'http:' ? [{ origin: shopBaseUrl, path: shopWebProxyPath }] : [];
  } catch {
    return [];
  }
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
