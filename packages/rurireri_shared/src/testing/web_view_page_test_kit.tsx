import { act, render } from '@testing-library/react';
import { locator } from 'foundation';
import {
  AnalyticsSink,
  AppLifecycle,
  DeviceInfo,
  NativeUtils,
  PreferencesStore,
  TrackingConsent,
  UrlLauncher,
  WebViewHost,
  type TrackingConsentStatus,
} from 'platform';
import {
  FakeAnalyticsSink,
  FakeAppLifecycle,
  FakeDeviceInfo,
  FakeNativeUtilsChannel,
  FakePreferencesStore,
  FakeTextScale,
  FakeTrackingConsent,
  FakeUrlLauncher,
  FakeWebViewHost,
  type FakeWebViewController,
} from 'platform/fake';
import { Navigator, TextScaleProvider, getRootNavigator, type NavigatorState } from 'ui_shared';
import { AppUrls } from '../common/app_urls';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { DeeplinkBloc } from '../main/deeplink_bloc';
import { WebViewPage } from '../webview/web_view_page';
import type { WebViewPageProps } from '../webview/web_view_page_props';
import { configureWebViewSettings } from '../webview/web_view_settings';

/** The platform fakes a web view test drives, registered in the locator. */
export interface WebViewWorld {
  readonly host: FakeWebViewHost;
  readonly launcher: FakeUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly consent: FakeTrackingConsent;
  readonly analytics: FakeAnalyticsSink;
  readonly nativeUtils: FakeNativeUtilsChannel;
  readonly textScale: FakeTextScale;
  /** What reached the link bus. */
  readonly inAppUrls: string[];
}

export function setUpWebViewWorld(options: { consent?: TrackingConsentStatus; textScale?: number } = {}): WebViewWorld {
  locator.reset();
  configureLoyaltySettings({
    rurireriWebBaseUrl: 'https://www.lumo.example',
    hotspotHomeUrl: 'https://hotspot.example/',
  });
  configureWebViewSettings({
    brandWebBaseUrl: 'https://www.korla.example',
    brandTestWebBaseUrl: 'https://test.korla.example',
    marnelWebBaseUrl: 'https://www.marnel.example',
  });
  AppUrls.inAppLinkPrefix = 'https://www.korla.example/inapp/';
  const world: WebViewWorld = {
    host: new FakeWebViewHost(),
    launcher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    consent: new FakeTrackingConsent(options.consent ?? 'notSupported'),
    analytics: new FakeAnalyticsSink(),
    nativeUtils: new FakeNativeUtilsChannel(),
    textScale: new FakeTextScale(options.textScale ?? 1),
    inAppUrls: [],
  };
  DeeplinkBloc.instance.dispose();
  DeeplinkBloc.instance.urlStream.subscribe((url) => world.inAppUrls.push(url));
  locator.registerSingleton(WebViewHost, world.host);
  locator.registerSingleton(UrlLauncher, world.launcher);
  locator.registerSingleton(AppLifecycle, world.lifecycle);
  locator.registerSingleton(TrackingConsent, world.consent);
  locator.registerSingleton(DeviceInfo, new FakeDeviceInfo());
  locator.registerSingleton(AnalyticsSink, world.analytics);
  locator.registerSingleton(PreferencesStore, new FakePreferencesStore({ googleAnalytics: true }));
  NativeUtils.channel = world.nativeUtils;
  return world;
}

/** Lets the page's unawaited work (consent, first load, user agent) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Shows the web view pushed on a root navigator over a start page. */
export async function openWebView(
  world: WebViewWorld,
  props: WebViewPageProps,
): Promise<{ root: NavigatorState; controller: FakeWebViewController; closed: Promise<unknown> }> {
  render(
    <TextScaleProvider textScale={world.textScale}>
      <Navigator initialPage={<h1>Start</h1>} transitionMs={0} />
    </TextScaleProvider>,
  );
  const root = getRootNavigator()!;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = root.push(<WebViewPage {...props} />);
  });
  await settle();
  return { root, controller: world.host.lastController, closed };
}
