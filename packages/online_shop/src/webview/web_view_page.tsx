/*
 * Shows an address of the shop's web site inside the app and connects its state object to the
 * surroundings. The registered facilities, settings and link rules are gathered into one services
 * object, which goes to a WebViewPageState together with callbacks for closing, zooming and
 * opening a product. The state attaches itself to a container element; the view it publishes
 * decides the cover, the offline section, the button's text and whether back leaves the page.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, useViewState, type Key } from 'foundation';
import { DeviceInfo, IframeWebViewHost, TrackingConsent, UrlLauncher, WebViewHost } from 'platform';
import { useEffect, useRef } from 'react';
import {
  AppSemanticsUtils,
  PrimaryButton,
  page,
  useBuildContext,
  usePopScope,
  useRoute,
  useTextScaleFactor,
} from 'ui_shared';
import { RmaStatus } from '../models/rma_status';
import { ShopProduct } from '../models/shop_product';
import { CustomerRepository } from '../repositories/customer_repository';
import { ShopUrls } from '../common/shop_urls';
import { ShopLoadingIndicator } from '../widgets/shop_loading';
import { ShopTitleBar } from '../widgets/shop_title_bar';
import { brandBases, deviceCookieHosts, shopWebViewSettings } from './shop_web_view_settings';
import type { WebViewPageProps } from './web_view_page_props';
import { WebViewPageState, type ShopWebViewServices } from './web_view_page_state';
import styles from './web_view_page.module.css';

/**
 * Created by the first call that finds no registered host, then reused by later calls.
 */
let fallbackHost: WebViewHost | undefined;

/**
 * Asks before getting, so a facility that is not registered comes back as undefined and the page
 * can do without it.
 */
function optional<T>(key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}

/** The running app's facilities for the shop's web page. */
export function shopWebViewServices(): ShopWebViewServices {
  // Addresses and settings are read once per call, so an open page keeps its rules when the
  // settings change later.
  const urls = ShopUrls.current;
  const settings = shopWebViewSettings();
  const customers = optional(CustomerRepository);
  return {
    host: optional(WebViewHost) ?? (fallbackHost ??= new IframeWebViewHost()),
    urlLauncher: optional(UrlLauncher),
    trackingConsent: optional(TrackingConsent),
    deviceInfo: optional(DeviceInfo),
    // Without a customer repository the answer is false, and no cookies are cleared.
    shouldClearCookies: async () => (await customers?.shouldClearCookies()) ?? false,
    // Looked up when asked, not when the page opens, so a status registered in the meantime is
    // still found.
    rmaProductSku: () => optional(RmaStatus)?.rmaProductSku,
    shopWebBase: urls.baseUrl,
    deviceCookieHosts: deviceCookieHosts(settings),
    linkRules: {
      homeAddress: urls.baseUrlWithSlash,
      brandBases: brandBases(settings, urls.baseUrl),
      launcherSchemes: settings.launcherSchemes,
      launcherHosts: settings.launcherHosts,
    },
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
  };
}

/**
 * A page of the shop's web site inside the app (`online_shop::WebViewPage`), with the session, the link
 * rules, a loading cover, an offline view and back through the page's history.
 */
export function WebViewPage(props: WebViewPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  const textScaleFactor = useTextScaleFactor();
  // Carries the latest text size into the scaleFactor callback, which would otherwise keep the
  // value from the render that created the state.
  const scale = useRef(textScaleFactor);
  useEffect(() => {
    scale.current = textScaleFactor;
  });
  const [state, view] = useViewState(
    () =>
      new WebViewPageState(props, shopWebViewServices(), {
        // A getter, so each read gives the present answer; a plain value would still say true
        // after the page was left.
        get mounted() {
          return context.mounted && route.isActive;
        },
        scaleFactor: () =>
          AppSemanticsUtils.calcScaleFactor({ mounted: context.mounted, textScaleFactor: scale.current }),
        close: () => route.pop(),
        openProductDetails: (sku) =>
          void context.navigator?.push(
            page('ProductDetailsPage', { title: 'Produktdetails', product: ShopProduct.fromSku(sku) }),
          ),
      }),
  );
  const container = useRef<HTMLDivElement>(null);
  // What attach returns becomes the cleanup of the effect.
  useEffect(() => (container.current === null ? undefined : state.attach(container.current)), [state]);

  // The bar's button follows the same rule as the system's back below. After going from /kontakt
  // to /agb, the first back returns to /kontakt and the second closes the page.
  const onBack = () => {
    if (view.canWebviewClose) route.pop();
    else void state.onHeldBack();
  };
  // When the pop went through there is nothing left to do; only a held back is passed to the
  // state.
  usePopScope(view.canWebviewClose, (didPop) => {
    if (!didPop) void state.onHeldBack();
  });

  // The container stays in place beneath the cover and the offline view, because the state is
  // attached to it and a retry reloads the same web view.
  return (
    <div className={styles.page}>
      <ShopTitleBar
        title={props.title}
        onBack={onBack}
        action={
          props.closable
            ? { text: view.confirmation ? 'Fertig' : 'Abbrechen', onPressed: () => route.pop() }
            : undefined
        }
      />
      <main className={styles.body}>
        <div ref={container} data-testid="shop-web-view" className={styles.layer} />
        {view.isLoadingPage && (
          <div className={styles.cover} role="status" aria-label="Seite wird geladen">
            <ShopLoadingIndicator />
          </div>
        )}
        {view.isErrorLoading && (
          <section className={styles.offline} aria-label="Offline">
            <h2>Du bist offline!</h2>
            <p>
              Onlineinhalte sind im Offline-Modus nicht verfügbar. Bitte überprüfe deine Internet-Verbindung.
            </p>
            <PrimaryButton text="Erneut versuchen" onPressed={() => state.retry()} />
          </section>
        )}
      </main>
    </div>
  );
}
