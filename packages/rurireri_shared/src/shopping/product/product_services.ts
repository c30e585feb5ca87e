/*
 * Connects the cart row and the product views to the running app: each function returns a plain
 * object of callbacks over the repository, the blocs, analytics and pop-ups. The view states see
 * only these objects, so tests can hand them other ones. The functions for the detail view and the
 * small card extend the common item services with what each view needs on top.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import type { BuildContext } from 'ui_shared';
import { TidoraProductLoaderBloc } from '../../common/tidora_product_loader_bloc';
import { Repository } from '../../repository/repository';
import { AddShoppingListItemBarcodeNameEvent } from '../../shoppinglist/shopping_list_event';
import type { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import { PopUp } from '../../widgets/pop_up';
import type { ShoppingBloc } from '../shopping_bloc';
import { ChangeCartItemQuantityEvent } from '../shopping_event';
import type { ItemServices } from './item_view_state';
import type { ProductData } from './product_data';
import type { ProductViewServices } from './product_view_state';
import type { SmallProductViewServices } from './small_product_view_state';

// The running app's services of the cart row and the product views.

export function productData(): ProductData {
  const repository = locator.get(Repository);
  return {
    completeCartItem: (item) => repository.completeCartItem(item),
    listenProducts: (listener) => TidoraProductLoaderBloc.instance.products.listen(listener),
  };
}

/**
 * The default is evaluated only when no data is passed, so a caller with its own product data
 * never touches the locator.
 */
export function itemServices(shoppingBloc: Pick<ShoppingBloc, 'send'>, data: ProductData = productData()): ItemServices {
  return {
    productData: data,
    // The promise of send has to be returned: ItemViewState settles the pending quantity when it
    // resolves, and until then the tapped quantity stays on show.
    changeQuantity: (cartItemId, quantity) => shoppingBloc.send(new ChangeCartItemQuantityEvent(cartItemId, quantity)),
  };
}

export function productViewServices(context: BuildContext, shoppingBloc: Pick<ShoppingBloc, 'send'>): ProductViewServices {
  return {
    ...itemServices(shoppingBloc),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    showPopUp: (text) => {
      // The context may belong to a view that has gone by the time this is called; then no pop-up
      // is shown.
      if (context.mounted) new PopUp({ message: text, primaryButtonText: 'Ok', dismissible: true }).showPopUp(context);
    },
  };
}

export function smallProductViewServices(
  shoppingBloc: Pick<ShoppingBloc, 'send'>,
  shoppingListBloc: Pick<ShoppingListBloc, 'add'>,
): SmallProductViewServices {
  return {
    ...itemServices(shoppingBloc),
    addToShoppingList: (barcode, name, category) =>
      shoppingListBloc.add(new AddShoppingListItemBarcodeNameEvent(barcode, name, category)),
  };
}
