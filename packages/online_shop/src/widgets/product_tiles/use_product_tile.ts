/*
 * Connects a product tile's state to the running app. The hook collects the cart bloc, navigation
 * context, route and register callback, builds a `ProductTileState` from them, and returns the
 * state together with its view. The state itself knows no navigator: it reaches pages and dialogs
 * only through the callbacks passed in here.
 */
import { locator, useBloc, useViewState } from 'foundation';
import { useEffect } from 'react';
import { page, useBuildContext, useRoute } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import type { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import type { ProductInterface } from '../../models/product_interface';
import { CustomerRepository } from '../../repositories/customer_repository';
import { favoriteFlowScreen } from '../favorites/favorite_dialogs';
import { useShopRegister } from '../register_pop_up';
import { deviceHaptics, shopCartAnalytics, type StepperCartBloc } from '../stepper/cart_changes';
import { ProductTileState, type ProductTileServices, type TileMember } from './product_tile_state';
import { openProductDetails, openPromotionPage } from './product_navigation';

/** The running app's services of a tile. */
export function productTileServices(
  cartBloc: StepperCartBloc,
  favoritesBloc: FavoritesBloc | undefined,
): ProductTileServices {
  // The repository is looked up at each call, not when the services are built, so it has to be
  // registered only by the time a customer is asked for.
  const customers = () => locator.get(CustomerRepository);
  return {
    cartBloc,
    favoritesBloc,
    getOnlineShopCustomer: () => customers().getOnlineShopCustomer(),
    getKorlaSid: () => customers().getKorlaSid(),
    analytics: shopCartAnalytics,
    haptic: deviceHaptics(),
  };
}

/** A tile's state over the root blocs, opening its pages on the tile's own navigator. */
export function useProductTile(
  product: ProductInterface,
  member: TileMember,
  favoritesBloc: FavoritesBloc | undefined,
  onAddedToCart?: () => void,
) {
  const cartBloc = useBloc(CartBloc);
  const context = useBuildContext();
  const route = useRoute();
  const register = useShopRegister();
  const made = useViewState(
    () =>
      new ProductTileState(
        product,
        member,
        productTileServices(cartBloc, favoritesBloc),
        {
          ...favoriteFlowScreen(context, () => route.isCurrent, register),
          openProduct: (shown) => openProductDetails(context, shown),
          openPromotion: (link, sid) => openPromotionPage(context, link, sid),
          // Without a navigator in the context the tap does nothing.
          openPostalCode: () => void context.navigator?.push(page('PostalCodeView', {})),
        },
        onAddedToCart,
      ),
  );
  // Only the state goes into the effect's dependencies, not the pair: a changed view must not run
  // `follow` again. The effect also runs once after mounting, with the product the state was built
  // from.
  const [state] = made;
  // the host's list loaded again: the tile follows the new object of its product
  useEffect(() => state.follow(product), [state, product]);
  return made;
}
