import { locator, useBloc } from 'foundation';
import { AppProperties, Vanishbar, VanishbarType, useBuildContext, usePageScreen, useRoute } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { ProductsBloc } from '../../bloc/products/products_bloc';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { tidorashop } from '../shop/shop_tabs';
import type { CloseTarget, ResultListScreen, ResultListServices } from './result_list_state';

/** The root blocs and the flavour, for a result list of the running app. */
export function useResultListServices(): ResultListServices {
  const productsBloc = useBloc(ProductsBloc);
  const shopBloc = useBloc(ShopBloc);
  const cartBloc = useBloc(CartBloc);
  const isTidorashop =
    locator.isRegistered(AppProperties) && locator.get(AppProperties).displayName === tidorashop;
  return { productsBloc, shopBloc, cartBloc, isTidorashop };
}

const shopRoute = '/onlineShop';

/**
 * A list's snack bars and the closing of the pages above it. Down to "/onlineShop" only where that page
 * lies on the list's navigator (a category page on the app's navigator); inside a shop tab, which has no
 * such page, only the pages above the list's own page close. No navigator is ever emptied.
 */
export function useResultListScreen(): ResultListScreen {
  const screen = usePageScreen();
  const context = useBuildContext();
  const route = useRoute();
  return {
    showError: (message) =>
      screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error })),
    closePagesAbove: (to: CloseTarget) => {
      const navigator = context.navigator;
      if (navigator === undefined) return;
      const hasShopHome = navigator.getSnapshot().stack.some((entry) => entry.settings.name === shopRoute);
      navigator.popUntil((top) => {
        if (to === 'shopHome' && hasShopHome) return top.name === shopRoute;
        if (to === 'firstPage' && navigator.parent !== undefined) return top.isFirst;
        return route.isCurrent;
      });
    },
  };
}
