/*
 * Turns the requests of FavoriteFlow into pop-ups on one view's context. The flow decides when
 * each is shown; the answers go back through the callbacks it passes in.
 */
import type { BuildContext } from 'ui_shared';
import { FavoriteList } from '../../models/favorite_list';
import type { ProductInterface } from '../../models/product_interface';
import { PopUp } from '../pop_up';
import { registerFromView, showRegisterPopUp } from '../register_pop_up';
import type { FavoriteFlowScreen } from './favorite_flow';

/** The dialogs of a product's heart, shown from the view's context. */
export function favoriteFlowScreen(
  context: BuildContext,
  isCurrent: () => boolean,
  onRegister: (() => void) | undefined,
): FavoriteFlowScreen {
  return {
    // Read at each call, since the view may go while the flow awaits an answer.
    isMounted: () => context.mounted,
    isCurrent,
    showRegisterPopUp: () =>
      showRegisterPopUp(context, () => registerFromView(context.navigator, onRegister)),
    showFavoriteLists: (product, lists, onChosen) =>
      new PopUp<ProductInterface, FavoriteList>({
        message: 'In welcher Favoritenliste speichern?',
        dismissible: true,
        // The flow's callback already holds the product, so only the list is passed on.
        onFavoriteListChosen: (_product, list) => onChosen(list),
        // Has no id, which makes the flow ask for a name.
        newFavoriteList: () => new FavoriteList(),
      }).showPopUpListFavorites(context, product, lists),
    askListName: (onCreate) =>
      void new PopUp({
        firstButtonText: 'Abbrechen',
        // Cancelling needs no cleanup: the flow starts waiting for a new list only in `onCreate`.
        onFirstPressed: () => {},
        primaryButtonText: 'Anlegen',
        onInputPrimary: onCreate,
        dismissible: false,
      }).shownInputPopup(context, '', '', ' Name ', undefined, { useRootNavigator: false }),
  };
}
