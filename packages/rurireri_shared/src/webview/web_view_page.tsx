import { Clock, AppLifecycle, DeviceInfo, IframeWebViewHost, TrackingConsent, UrlLauncher, WebViewHost } from 'platform';
import { locator, useViewState, type Key } from 'foundation';
import { useEffect, useRef, useState } from 'react';
import {
  AppSemanticsUtils,
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  PrimaryButton,
  ProgressRing,
  TintedImage,
  TitleBar,
  loadingIndicator,
  palette,
  useBuildContext,
  usePopScope,
  useRoute,
  useTextScaleSource,
} from 'ui_shared';
import type { WebViewPageProps } from './web_view_page_props';
import { WebViewPageState, type WebViewServices } from './web_view_page_state';

const logo = 'assets/images/lumo_card_logo.svg';
let fallbackHost: WebViewHost | undefined;

function optional<T>(key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}

/** The running app's facilities for the web view. */
export function webViewServices(): WebViewServices {
  const clock = optional(Clock);
  return {
    host: optional(WebViewHost) ?? (fallbackHost ??= new IframeWebViewHost()),
    urlLauncher: optional(UrlLauncher),
    lifecycle: optional(AppLifecycle),
    trackingConsent: optional(TrackingConsent),
    deviceInfo: optional(DeviceInfo),
    nowMs: () => (clock === undefined ? Date.now() : clock.nowMs()),
  };
}

/**
 * A web page of the loyalty programme, the brand or a partner inside the app, with the session attached to
 * our own pages, the URL rules, a loading layer, a still-loading notice, an offline view and back through
 * the page's history.
 */
export function WebViewPage(props: WebViewPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  const textScale = useTextScaleSource();
  // made with the screen, once; the opener's values do not change while it is shown
  const [state, view] = useViewState(
    () =>
      new WebViewPageState(props, webViewServices(), {
        get mounted() {
          return context.mounted;
        },
        scaleFactor: () =>
          AppSemanticsUtils.calcScaleFactor({ mounted: context.mounted, textScaleFactor: textScale?.textScaleFactor ?? 1 }),
        close: () => route.pop(),
      }),
  );
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => (container.current === null ? undefined : state.attach(container.current)), [state]);

  const onBack = () => {
    if (view.canWebviewClose) route.pop();
    else void state.onHeldBack();
  };
  usePopScope(view.canWebviewClose, (didPop) => {
    if (!didPop) void state.onHeldBack();
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title={props.title} onBack={onBack} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={container} data-testid="web-view" style={{ position: 'absolute', inset: 0 }} />
        {view.isLoadingPage && <LoadingLayer />}
        {view.isErrorLoading && <OfflineView onRetry={() => state.retry()} />}
        {view.isBackgroundLoading && <StillLoadingNotice />}
        {view.isUnopenable && (
          <p role="alert" style={{ position: 'absolute', inset: 0, margin: 0, padding: 24, background: '#fff', fontSize: 18, textAlign: 'center' }}>
            Diese Adresse kann nicht geöffnet werden.
          </p>
        )}
      </main>
    </div>
  );
}

function LoadingLayer() {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({
            backgroundType: LoadingScreenBackgroundType.transparent,
            foregroundType: LoadingScreenForegroundType.blue,
            duration: 4,
          }),
        )
      : undefined,
  );
  return (
    <div
      aria-busy="true"
      aria-label="Seite wird geladen"
      role="status"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {indicator?.render() ?? <ProgressRing color={palette().primary} />}
    </div>
  );
}

function OfflineView({ onRetry }: { onRetry: () => void }) {
  const colors = palette();
  return (
    <section
      aria-label="Offline"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: colors.splash.toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <TintedImage asset={logo} color={colors.contrastText} width="100%" height={80} label="LUMO CARD Logo" />
      <h2 style={{ margin: 0, fontSize: 32, fontWeight: 100, fontFamily: '"FiraSans-Medium", "Fira Sans", sans-serif' }}>
        Du bist offline!
      </h2>
      <p style={{ margin: 0, fontSize: 18 }}>
        Leider konnte die Startseite nicht geladen werden. Versuche es später mit einer besseren Internetverbindung
        nochmal. Die digitale Karte kann trotzdem genutzt werden.
      </p>
      <PrimaryButton text="Erneut versuchen" fullWidth onPressed={onRetry} />
    </section>
  );
}

function StillLoadingNotice() {
  const colors = palette();
  return (
    <section
      aria-label="Seite lädt noch"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(255, 255, 255, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <TintedImage asset={logo} color={colors.contrastText} width="100%" height={80} label="LUMO CARD Logo" />
      <p style={{ margin: 0, fontSize: 18 }}>
        Leider konnte die Startseite noch nicht geladen werden. Wir laden die Seite im Hintegrund weiter. Die digitale
        Karte kann trotzdem genutzt werden.
      </p>
    </section>
  );
}
