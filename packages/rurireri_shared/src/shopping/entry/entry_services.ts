/*
 * Builds the service objects that the entry screens' states work with, so that those states need
 * not know the locator, the page or the blocs. Required singletons are fetched when a builder runs
 * and held by its closures; optional ones may be undefined. The Wi-Fi joining part is built once
 * per call and spread into the services of both the start view and the intro.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, type Key } from 'foundation';
import { Beep, CameraPermission, Connectivity, Geolocation, WebGeolocation } from 'platform';
import { AppProperties, Vanishbar, VanishbarType, page, type BuildContext, type PageScreen } from 'ui_shared';
import { BrandFilter } from '../../common/brand_filter';
import { WifiManager } from '../../common/wifi_manager';
import type { MarketsBloc } from '../../markets/markets_bloc';
import { Repository } from '../../repository/repository';
import { PopUp } from '../../widgets/pop_up';
import type { ShoppingBloc } from '../shopping_bloc';
import { StartShoppingTrip } from '../shopping_event';
import type { ShoppingStateBloc } from '../shopping_state_bloc';
import type { MarketWifiJoinServices } from './market_wifi_join';
import type { MarketsViewServices } from './markets_view_state';
import type { ShoppingSelectorServices } from './shopping_selector_state';
import type { ShoppingSliderServices } from './shopping_slider_state';
import type { StartShoppingServices } from './start_shopping_view_state';

// The running app's services of the self-scanning entry screens.

let fallbackGeolocation: Geolocation | undefined;

/**
 * Asks before fetching, so a missing registration becomes undefined and the caller chooses the
 * fallback.
 */
function optional<T>(key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}

/**
 * A registered service wins. Otherwise one web instance is made at first need and kept for the
 * module, so the intro and the markets list share it.
 */
function geolocation(): Geolocation {
  return optional(Geolocation) ?? (fallbackGeolocation ??= new WebGeolocation());
}

/**
 * Messages can arrive after an awaited step, when the page may have gone; they are then dropped.
 */
function showError(screen: PageScreen, message: string): void {
  if (screen.mounted) screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error }));
}

const logScreenView = (name: string) => void AnalyticsShared.instance.logScreenView(name);

function wifiJoinServices(context: BuildContext, screen: PageScreen, shoppingBloc: ShoppingBloc): MarketWifiJoinServices {
  const repository = locator.get(Repository);
  const wifi = WifiManager.instance;
  return {
    connectivity: locator.get(Connectivity),
    wifi: {
      connectToWifi: (ssid) => wifi.connectToWifi(context, ssid),
      hasInternetConnection: () => wifi.hasInternetConnection(),
      showLandingPage: () => wifi.showLandingPage(context),
    },
    // Read from the repository on every call, so an answer stored after the services were built
    // still counts.
    wifiAutoConnect: () => repository.getWifiConnectEnabled(),
    showError: (message) => showError(screen, message),
    startTrip: (site) => shoppingBloc.send(new StartShoppingTrip(site)),
  };
}

export function shoppingSelectorServices(screen: PageScreen, shoppingStateBloc: ShoppingStateBloc): ShoppingSelectorServices {
  const repository = locator.get(Repository);
  // Looked up once here: a beep registered after this call isn't noticed, and without one `beep()`
  // does nothing.
  const beep = optional(Beep);
  return {
    shoppingStateBloc,
    setSelfScanningOpen: (open) => {
      repository.selfScanningActive = open;
    },
    showError: (message) => showError(screen, message),
    beep: () => void beep?.play(),
  };
}

export function startShoppingServices(context: BuildContext, screen: PageScreen, shoppingBloc: ShoppingBloc): StartShoppingServices {
  const repository = locator.get(Repository);
  return {
    ...wifiJoinServices(context, screen, shoppingBloc),
    cameraPermission: optional(CameraPermission),
    appName: optional(AppProperties)?.displayName ?? '',
    getMarkets: () => repository.getMarkets(),
    getMarketForSiteNumber: (site) => repository.getMarketForSiteNumber(site),
    persistWifiConnectEnabled: (enabled) => repository.persistWifiConnectEnabled(enabled),
    setSelfScanningOpen: (open) => {
      repository.selfScanningActive = open;
    },
    clearIntroSeen: () => {
      repository.introPassed = false;
    },
    // Resolves to true for "Ja", false for "Nein" and undefined when the question was never
    // answered, so callers must keep false and undefined apart.
    askYesNo: (message, closedBy) =>
      new Promise<boolean | undefined>((resolve) => {
        // A signal that has already aborted fires no further event, so this check must come before
        // the listener; without it the promise could stay pending.
        if (!screen.mounted || closedBy.aborted) return resolve(undefined);
        // Settles the promise when the question is withdrawn. After a button press a late abort
        // changes nothing, since a promise settles only once.
        closedBy.addEventListener('abort', () => resolve(undefined), { once: true });
        new PopUp({
          message,
          firstButtonText: 'Nein',
          onFirstPressed: () => resolve(false),
          primaryButtonText: 'Ja',
          onPrimaryPressed: () => resolve(true),
          dismissible: false,
        }).showPopUp(context, { closedBy });
      }),
    openMarkets: () => screen.push(page('MarketsView')),
    logScreenView,
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, { parameters }),
  };
}

export function shoppingSliderServices(
  context: BuildContext,
  screen: PageScreen,
  blocs: { shoppingBloc: ShoppingBloc; shoppingStateBloc: ShoppingStateBloc; marketsBloc: MarketsBloc },
): ShoppingSliderServices {
  const repository = locator.get(Repository);
  // Held in a constant so that the position and the settings call use the same object.
  const location = geolocation();
  return {
    ...wifiJoinServices(context, screen, blocs.shoppingBloc),
    marketsBloc: blocs.marketsBloc,
    shoppingStateBloc: blocs.shoppingStateBloc,
    geolocation: location,
    brandFilter: locator.get(BrandFilter),
    setIntroSeen: () => {
      repository.introPassed = true;
    },
    openMarkets: () => screen.push(page('MarketsView')),
    // A failure to open the settings is turned into false and discarded, so it can't surface as an
    // unhandled rejection.
    openAppSettings: () => void location.openAppSettings().catch(() => false),
    close: () => screen.pop(),
    logScreenView,
  };
}

export function marketsViewServices(screen: PageScreen, marketsBloc: MarketsBloc): MarketsViewServices {
  return {
    marketsBloc,
    geolocation: geolocation(),
    brandFilter: locator.get(BrandFilter),
    showError: (message) => showError(screen, message),
    logScreenView,
  };
}
