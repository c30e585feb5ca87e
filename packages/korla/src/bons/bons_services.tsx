/*
 * Connects the receipt pages' logic to the app: each builder returns the service object its page
 * state expects, filled from the locator, the blocs and the screen's `BuildContext`. Messages and
 * navigation check the context when they are called, not when the object is built, because answers
 * can arrive after the shopper has left the screen. Some platform services are optional and have a
 * fallback when none is registered; the others are taken from the locator directly and have to be
 * registered first.
 */
import { AnalyticsShared } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
import { Clock, DeviceInfo, Haptics, PreferencesStore, ShakeDetector, ShareSheet, SystemUi, VideoPlayer } from 'platform';
import { AppUrls, BonBloc, BonsBloc, DeeplinkBloc, PopUp, Repository, WebViewPage, type AuthenticationBloc, type LoyaltyCustomerBloc } from 'rurireri_shared';
import { Vanishbar, VanishbarType, assetUrl, isFirstRoute, navigatorOf, page, rootBuildContext, type BuildContext } from 'ui_shared';
import { MonthPickerDialog } from './month_picker_dialog';
import type { BonDetailServices } from './bon_detail_page_state';
import type { ShakeGameServices } from './bon_shake_game_state';
import type { BonZoomServices } from './bon_zoom_page_state';
import type { BonsMessages, BonsPageServices, PickedMonth } from './bons_page_state';

/** The device's time: the platform clock where start-up registered one. */
export function deviceNow(): Date {
  // Looked up on every call, so the period logic gets the current time each time it asks.
  return locator.isRegistered(Clock) ? locator.get(Clock).now() : new Date();
}

/** Whether the platform reports accessible navigation (a screen reader); no answer counts as no. */
export async function accessibleNavigation(): Promise<boolean> {
  if (!locator.isRegistered(DeviceInfo)) return false;
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by the `catch`.
    return await locator.get(DeviceInfo).isScreenReaderOn();
  } catch {
    return false;
  }
}

export function logScreenView(name: string): void {
  // Not awaited, so opening a screen does not wait for analytics.
  void AnalyticsShared.instance.logScreenView(name);
}

/** Snack bars and pop-ups on the screen's navigator, while the screen is still there. */
export function screenMessages(context: BuildContext): BonsMessages {
  // A save can fail after its screen is gone; `mounted` is then false and the text is dropped.
  return {
    showError: (text) => {
      if (context.mounted) new Vanishbar({ message: text, duration: 4, type: VanishbarType.error }).showVanishbar(context);
    },
    showPopUp: (text, buttonText) => {
      if (context.mounted) new PopUp({ message: text, primaryButtonText: buttonText, dismissible: true }).showPopUp(context);
    },
  };
}

/**
 * The loyalty bloc is handed in and shared, so the page only subscribes to it. The receipt-list
 * bloc is created for the page, which also closes it.
 */
export function bonsPageServices(
  context: BuildContext,
  blocs: { loyaltyBloc: LoyaltyCustomerBloc; authenticationBloc: AuthenticationBloc },
): BonsPageServices {
  return {
    createBonsBloc: () => new BonsBloc(blocs.authenticationBloc, locator.get(Repository)),
    loyaltyBloc: blocs.loyaltyBloc,
    now: deviceNow,
    accessibleNavigation,
    logScreenView,
    messages: screenMessages(context),
    openDetail: (bon) => {
      if (!context.mounted || context.navigator === undefined) return;
      // A push that fails is only logged, and the list stays as it is.
      context.navigator.push(page('BonDetailPage', { bon })).catch((error: unknown) => debugLog(`Kassenbon nicht geöffnet: ${String(error)}`));
    },
    pickMonth: async (picker) => {
      const navigator = navigatorOf(context, { rootNavigator: true });
      // Undefined is what a cancelled picker answers too, so a vanished screen leaves the period
      // unchanged.
      if (!context.mounted || navigator === undefined) return undefined;
      // A rejection is passed on to `openPicker`, which logs it and keeps the period.
      return navigator.showDialog<PickedMonth>(<MonthPickerDialog picker={picker} />, { dismissible: true });
    },
  };
}

/**
 * Opens a page for the receipt detail's services: does nothing once the screen is gone, and logs a
 * failed push instead of throwing. The parameter type is derived from the navigator's own `push`,
 * so it follows that signature.
 */
function push(context: BuildContext, content: Parameters<NonNullable<BuildContext['navigator']>['push']>[0]): void {
  if (!context.mounted || context.navigator === undefined) return;
  context.navigator.push(content).catch((error: unknown) => debugLog(`Seite nicht geöffnet: ${String(error)}`));
}

export function bonDetailServices(context: BuildContext): BonDetailServices {
  // A function, so the locator is asked at each use and not while the services are being built.
  const repository = () => locator.get(Repository);
  return {
    createBonBloc: () => new BonBloc(repository()),
    loadPdfFile: (bon) => repository().loadPdfFile(bon),
    share: async (file, text) => {
      // Without a registered share sheet the caller gets "unavailable" as a result, not an
      // exception.
      if (!locator.isRegistered(ShareSheet)) return 'unavailable';
      return locator.get(ShareSheet).share({ text, files: [file] });
    },
    preferences: async () => {
      const preferences = locator.get(PreferencesStore);
      // The store is handed out only after `ready`, so callers can read from it straight away.
      await preferences.ready();
      return preferences;
    },
    accessibleNavigation,
    logScreenView,
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, { parameters }),
    debugLog,
    showPopUp: (text) => {
      if (context.mounted) new PopUp({ message: text, primaryButtonText: 'Ok', dismissible: true }).showPopUp(context);
    },
    openWebView: (title, url) => push(context, <WebViewPage title={title} url={url} />),
    openZoom: (spans) => push(context, page('BonZoomPage', { spans })),
    // The birthday page is opened without parameters; the other games receive the win level.
    openGame: (game) =>
      push(
        context,
        game.page === 'BonRuriReriBirthday' ? page('BonRuriReriBirthday') : page(game.page, { winLevel: game.winLevel }),
      ),
    webBaseUrl: () => AppUrls.rurireriWebBaseUrl,
  };
}

/**
 * Takes no context, unlike the other builders: its one pop-up is shown on the root context.
 */
export function bonZoomServices(): BonZoomServices {
  return {
    preferences: async () => {
      const preferences = locator.get(PreferencesStore);
      await preferences.ready();
      return preferences;
    },
    systemUi: locator.isRegistered(SystemUi) ? locator.get(SystemUi) : undefined,
    accessibleNavigation,
    logScreenView,
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, { parameters }),
    explain: (text, onUnderstood) => {
      const root = rootBuildContext();
      // Not dismissible, so the explanation is meant to be left through its button, which runs
      // `onUnderstood`.
      new PopUp({ message: text, primaryButtonText: 'Verstanden', dismissible: false, onPrimaryPressed: onUnderstood }).showPopUp(root);
    },
  };
}

/**
 * The shake detector is fetched while the services are built, so it must be registered before the
 * game opens. Haptics may be missing and are then undefined.
 */
export function shakeGameServices(context: BuildContext): ShakeGameServices {
  return {
    shakeDetector: locator.get(ShakeDetector),
    createVideoPlayer: () => locator.get(VideoPlayer),
    assetUrl,
    haptics: locator.isRegistered(Haptics) ? locator.get(Haptics) : undefined,
    debugLog,
    openCoupons: () => {
      // Returns to the first route before the coupon link is announced, so the link is handled
      // with the game and receipt pages already closed. Without a navigator the link is still
      // sent.
      context.navigator?.popUntil(isFirstRoute);
      DeeplinkBloc.instance.newUrl(AppUrls.inAppCoupons);
    },
  };
}
