/*
 * Builds the objects through which the cart's states reach the screen, the trip bloc, analytics
 * and the clock. The states call these functions and know no widgets, which lets tests hand in
 * their own. Messages and dialogs are dropped once the screen is no longer mounted, because states
 * may call them after waiting for a page or the bloc. Opening a page gives a promise that settles
 * when the page closes, and the callers continue from there.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { Vanishbar, VanishbarType, page, type PageScreen } from 'ui_shared';
import { Repository } from '../../repository/repository';
import { PopUp } from '../../widgets/pop_up';
import { itemServices } from '../product/product_services';
import type { ShoppingBloc } from '../shopping_bloc';
import { DeleteCartItemEvent, GetShoppingTrip } from '../shopping_event';
import type { CartRowsHost } from './cart_context';
import type { CartItemDetailServices } from './cart_item_detail_page_state';
import type { CartItemViewServices } from './cart_item_view_state';
import { deleteQuestion } from './cart_item_view_state';
import type { CartPopUp, CartViewServices } from './cart_view_state';

// The running app's services of the cart view, its rows and the rows' detail page.

function showError(screen: PageScreen, message: string): void {
  if (screen.mounted) screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error }));
}

export function cartViewServices(
  screen: PageScreen,
  shoppingBloc: ShoppingBloc,
  onItemCountChanged: (count: number) => void,
): CartViewServices {
  return {
    shoppingBloc,
    onItemCountChanged,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, { parameters }),
    // Looks the clock up at each call and not when the services are built.
    now: () => locator.get(Repository).platform.clock.now(),
    showError: (message) => showError(screen, message),
    showPopUp: (popUp: CartPopUp) => {
      // With no mounted screen nothing is shown, and none of the pop-up's callbacks will run.
      if (!screen.mounted) return;
      // `first` may be missing, which leaves its text and callback undefined. A tap outside does
      // not close this pop-up, so the customer has to answer with a button.
      screen.showDialog(
        new PopUp({
          message: popUp.message,
          firstButtonText: popUp.first?.text,
          onFirstPressed: popUp.first?.onPressed,
          primaryButtonText: popUp.primary.text,
          onPrimaryPressed: popUp.primary.onPressed,
          dismissible: false,
        }),
      );
    },
    closeHost: () => screen.pop(),
    // The promise carries the result of the payment page, from which the cart's state chooses the
    // next step.
    openPayment: (cart) => screen.open(page('PaymentView', { cart })),
    openTillCode: (qrData) => screen.open(page('QrCodeView', { qrData })),
    openMissingReceiptCode: (qrData, cart) => screen.open(page('MissingBonQrCodeView', { qrData, cart })),
  };
}

export function cartItemViewServices(
  screen: PageScreen,
  shoppingBloc: ShoppingBloc,
  host: CartRowsHost | undefined,
): CartItemViewServices {
  return {
    ...itemServices(shoppingBloc),
    // `send` gives a promise for the bloc's answer, and the row keeps its delete controls disabled
    // until it settles. `add` would give nothing to wait for.
    deleteItem: (cartItemId) => shoppingBloc.send(new DeleteCartItemEvent(cartItemId)),
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    confirmDelete: (onDelete) => {
      if (!screen.mounted) return;
      // Only "Löschen" carries the callback. "Abbrechen" and a tap outside close the question and
      // change nothing.
      screen.showDialog(
        new PopUp({
          message: deleteQuestion,
          secondButtonText: 'Abbrechen',
          primaryButtonText: 'Löschen',
          onPrimaryPressed: onDelete,
          dismissible: true,
        }),
      );
    },
    openDetail: async (cartItem) => {
      // Told before the page opens, so that the cart already leaves failures to the page when the
      // first one can arrive.
      host?.detailOpened(true);
      try {
        await screen.open(page('CartItemDetailPage', { cartItem }));
      } finally {
        // Runs even when opening fails; otherwise the cart would go on withholding failures with
        // no page to show them. It also comes before the row's reload, so the cart shows a failure
        // of that reload.
        host?.detailOpened(false);
      }
    },
    reloadTrip: () => shoppingBloc.add(new GetShoppingTrip()),
  };
}

export function cartItemDetailServices(screen: PageScreen, shoppingBloc: ShoppingBloc): CartItemDetailServices {
  return { shoppingBloc, showError: (message) => showError(screen, message) };
}
