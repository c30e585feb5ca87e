import { AnalyticsShared } from 'analytics_shared';
import type { BuildContext, PageScreen } from 'ui_shared';
import { Vanishbar, VanishbarType } from 'ui_shared';
import { deviceHaptics } from '../../widgets/stepper/cart_changes';
import { PopUp } from '../../widgets/pop_up';
import type { FavoritesPageServices } from './favorites_services';

/** The running app's services of the favourite pages. */
export function favoritesPageServices(blocs: Pick<FavoritesPageServices, 'favoritesBloc' | 'cartBloc'>): FavoritesPageServices {
  return {
    ...blocs,
    analytics: {
      logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
      logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
      logAddToCart: (items, options) => void AnalyticsShared.instance.logAddToCart(items, options),
    },
    haptic: deviceHaptics(),
  };
}

/** A four-second error bar on the page. */
export function showShopError(screen: PageScreen, message: string): void {
  screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error }));
}

/** The one-line text dialog on the tab's own navigator; "Abbrechen" only closes. */
export function askText(context: BuildContext, confirm: string, fieldLabel: string, initial: string, onConfirm: (text: string) => void): void {
  void new PopUp({
    firstButtonText: 'Abbrechen',
    onFirstPressed: () => {},
    primaryButtonText: confirm,
    onInputPrimary: onConfirm,
    dismissible: false,
  }).shownInputPopup(context, initial, '', fieldLabel, undefined, { useRootNavigator: false });
}

/** A question with "Abbrechen" (only closes) and "Löschen"; a tap beside it or back closes it too. */
export function confirmDeletion(context: BuildContext, message: string, onDelete: () => void): void {
  new PopUp({
    message,
    secondButtonText: 'Abbrechen',
    onSecondPressed: () => {},
    primaryButtonText: 'Löschen',
    onPrimaryPressed: onDelete,
    dismissible: true,
  }).showPopUp(context);
}
