import { AnalyticsSink } from './analytics_sink/analytics_sink';
import { CapacitorAnalyticsSink } from './analytics_sink/capacitor_analytics_sink';
import { RecordingAnalyticsSink } from './analytics_sink/recording_analytics_sink';
import { AppLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { AppLinks } from './app_links/app_links';
import { CapacitorAppLinks } from './app_links/capacitor_app_links';
import { WebAppLinks } from './app_links/web_app_links';
import { AppStore } from './app_store/app_store';
import { LauncherAppStore } from './app_store/launcher_app_store';
import { BackButton } from './back_button/back_button';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { WebBackButton } from './back_button/web_back_button';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { DeviceInfo, type PackageInfo } from './device_info/device_info';
import { WebDeviceInfo } from './device_info/web_device_info';
import { CapacitorHaptics } from './haptics/capacitor_haptics';
import { Haptics } from './haptics/haptics';
import { WebHaptics } from './haptics/web_haptics';
import { CapacitorScannerChannel } from './scanner_channel/capacitor_scanner_channel';
import { ScannerChannel } from './scanner_channel/scanner_channel';
import { WebScannerChannel } from './scanner_channel/web_scanner_channel';
import { CapacitorUrlLauncher } from './url_launcher/capacitor_url_launcher';
import { UrlLauncher } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { IframeWebViewHost, type SameOriginRoute } from './web_view_host/iframe_web_view_host';
import { WebViewHost } from './web_view_host/web_view_host';

/** The facilities of the app shell (besides the system bars and the text scale, registered on their own). */
export interface ShellFacilities {
  analyticsSink: AnalyticsSink;
  urlLauncher: UrlLauncher;
  appStore: AppStore;
  appLifecycle: AppLifecycle;
  backButton: BackButton;
  appLinks: AppLinks;
  haptics: Haptics;
  deviceInfo: DeviceInfo;
  scannerChannel: ScannerChannel;
  webViewHost: WebViewHost;
}

/**
 * The browser build: `packageInfo` is what the build compiled in; `webViewRoutes` are the web sites a
 * development proxy serves on our own origin, so that their pages can be steered like a phone's web view.
 */
export function createWebShellFacilities(
  packageInfo: PackageInfo,
  options: { webViewRoutes?: readonly SameOriginRoute[] | (() => readonly SameOriginRoute[]) } = {},
): ShellFacilities {
  const urlLauncher = new WebUrlLauncher();
  return {
    analyticsSink: new RecordingAnalyticsSink(),
    urlLauncher,
    appStore: new LauncherAppStore(urlLauncher, false),
    appLifecycle: new WebAppLifecycle(),
    backButton: new WebBackButton(),
    appLinks: new WebAppLinks(),
    haptics: new WebHaptics(),
    deviceInfo: new WebDeviceInfo(packageInfo),
    scannerChannel: new WebScannerChannel(),
    webViewHost: new IframeWebViewHost({ sameOriginRoutes: options.webViewRoutes ?? [] }),
  };
}

export function createNativeShellFacilities(): ShellFacilities {
  const urlLauncher = new CapacitorUrlLauncher();
  return {
    analyticsSink: new CapacitorAnalyticsSink(),
    urlLauncher,
    appStore: new LauncherAppStore(urlLauncher, true),
    appLifecycle: new CapacitorAppLifecycle(),
    backButton: new CapacitorBackButton(),
    appLinks: new CapacitorAppLinks(),
    haptics: new CapacitorHaptics(),
    deviceInfo: new CapacitorDeviceInfo(),
    scannerChannel: new CapacitorScannerChannel(),
    // no registry plug-in embeds a web view that intercepts navigations and runs scripts: the frame serves here too
    webViewHost: new IframeWebViewHost(),
  };
}

/** Each facility under the abstract class the app looks it up by. */
export function shellFacilityEntries(
  facilities: ShellFacilities,
): [abstract new (...args: never[]) => unknown, unknown][] {
  return [
    [AnalyticsSink, facilities.analyticsSink],
    [UrlLauncher, facilities.urlLauncher],
    [AppStore, facilities.appStore],
    [AppLifecycle, facilities.appLifecycle],
    [BackButton, facilities.backButton],
    [AppLinks, facilities.appLinks],
    [Haptics, facilities.haptics],
    [DeviceInfo, facilities.deviceInfo],
    [ScannerChannel, facilities.scannerChannel],
    [WebViewHost, facilities.webViewHost],
  ];
}
