/*
 * Binds the scan page and its cart panel to the running app, as plain objects of closures over the
 * screen, the blocs and the panel controller. Device features go through a lookup that gives
 * undefined when they are not registered, while the repository is taken as present. Tab switches,
 * the item count and the trip go back through callbacks of the opener, so the states behind these
 * objects need not know the widgets around them.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { AppLifecycle, Beep, CameraPermission } from 'platform';
import type { SlidingUpPanelController } from 'ui_shared';
import { Vanishbar, VanishbarType, type BuildContext, type PageScreen } from 'ui_shared';
import { AppUrls } from '../../common/app_urls';
import type { ShoppingTrip } from '../../model/shopping_trip';
import { Repository } from '../../repository/repository';
import type { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import { PopUp } from '../../widgets/pop_up';
import type { ShoppingBloc } from '../shopping_bloc';
import type { BarcodeScanPageServices } from './barcode_scan_page_state';
import { alternativesText } from './cart_panel_texts';
import { faqWebViewPage } from './faq';
import type { BarKind, CartPanelServices } from './sliding_up_panel_cart_state';

// The running app's services of the scan tab and its cart panel.

function optional<T>(type: abstract new (...args: never[]) => T): T | undefined {
  // Asks before getting, so a host without this feature yields undefined. The lookup happens once,
  // when the services are built; a later registration is not picked up.
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/**
 * A message may come after its page has left, so an unmounted screen drops it silently. Only
 * 'error' gets the error look; any other kind is shown as info.
 */
function showBar(screen: PageScreen, message: string, kind: BarKind, seconds: number): void {
  if (!screen.mounted) return;
  screen.showVanishbar(new Vanishbar({ message, duration: seconds, type: kind === 'error' ? VanishbarType.error : VanishbarType.info }));
}

/**
 * A function, so the address is put together when the FAQ opens and not when the module loads.
 */
const faqUrl = () => `${AppUrls.rurireriWebBaseUrl}${AppUrls.pageScanAndGoFaq}`;

export function barcodeScanPageServices(
  screen: PageScreen,
  context: BuildContext,
  blocs: { shoppingBloc: ShoppingBloc; shoppingListBloc: ShoppingListBloc },
  panel: SlidingUpPanelController,
  page: { switchToCart(): void; updateItemCount(count: number): void },
): BarcodeScanPageServices {
  const beep = optional(Beep);
  return {
    ...blocs,
    panel,
    // Without a Beep this still gives a resolved promise, so a caller can await it either way.
    beep: () => beep?.play() ?? Promise.resolve(),
    showBar: (message, kind, seconds) => showBar(screen, message, kind, seconds),
    // Not dismissible: the shopper has to acknowledge it with its one button.
    showNotice: (message) =>
      screen.showDialog(new PopUp({ message, primaryButtonText: 'Verstanden', dismissible: false })),
    showWelcome: (message, onFaq) =>
      screen.showDialog(
        new PopUp({ message, primaryButtonText: 'Ok', secondButtonText: 'FAQ', onSecondPressed: onFaq, dismissible: true }),
      ),
    // Opened through the build context and not through the screen, since the pop-up is laid out
    // for one cart item.
    showAlternatives: (cartItem, onChosen) =>
      new PopUp({ message: alternativesText, dismissible: false, onAlternativeChosen: onChosen }).showPopUpListCartItem(context, cartItem),
    openFaq: () => screen.push(faqWebViewPage(faqUrl())),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    // A function and not a value: the answer can change while a caller awaits something.
    mounted: () => screen.mounted,
    switchToCart: () => page.switchToCart(),
    updateItemCount: (count) => page.updateItemCount(count),
  };
}

/**
 * Both panel controller and blocs must be the ones the surrounding widgets use, or the state would
 * steer a panel that is not on screen.
 */
export function cartPanelServices(
  screen: PageScreen,
  blocs: { shoppingBloc: ShoppingBloc; shoppingListBloc: ShoppingListBloc },
  panel: SlidingUpPanelController,
  owner: { trip(): ShoppingTrip | undefined; switchToCart(): void; openListPanel(): void },
): CartPanelServices {
  const repository = locator.get(Repository);
  return {
    ...blocs,
    panel,
    cameraPermission: optional(CameraPermission),
    appLifecycle: optional(AppLifecycle),
    getHelpEnabled: () => repository.getHelpEnabled(),
    persistHelpEnabled: (enabled) => repository.persistHelpEnabled(enabled),
    // Asks the owner at each call, so the trip is the one of that moment and not of the moment the
    // services were built.
    trip: () => owner.trip(),
    switchToCart: () => owner.switchToCart(),
    openListPanel: () => owner.openListPanel(),
    showBar: (message, kind, seconds) => showBar(screen, message, kind, seconds),
    showPopUp: (popUp) => {
      // On an unmounted screen nothing is shown and neither handler runs, so a caller must not
      // count on one of them being called.
      if (!screen.mounted) return;
      screen.showDialog(
        new PopUp({
          message: popUp.message,
          firstButtonText: popUp.first.text,
          onFirstPressed: popUp.first.onPressed,
          primaryButtonText: popUp.primary.text,
          onPrimaryPressed: popUp.primary.onPressed,
          dismissible: false,
        }),
      );
    },
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, { parameters }),
  };
}
