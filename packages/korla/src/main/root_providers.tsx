import { MultiBlocProvider, locator, provide, provideValue, type ProviderSpec } from 'foundation';
import {
  CartBloc,
  CustomerBloc as ShopCustomerBloc,
  FavoritesBloc,
  FavoritesRepository,
  FilterBloc,
  FilterRepository,
  OrdersBloc,
  ProductBloc,
  ProductRepository,
  ProductsBloc,
  ProductsRepository,
  ShopBloc,
  StartBloc,
  StartRepository,
  TopsellerBloc,
  TopsellerRepository,
} from 'online_shop';
import {
  AppStarted,
  AuthenticationBloc,
  CouponsBloc,
  CustomerBloc,
  CustomerInitial,
  LoyaltyCustomerBloc,
  MarketsBloc,
  OffersBloc,
  Repository,
  ShoppingBloc,
  ShoppingListBloc,
  ShoppingStateBloc,
} from 'rurireri_shared';
import type { ReactNode } from 'react';
import { AccountManagementBloc } from '../account_management/account_management_bloc';
import { KorlaCustomerBloc } from '../customer/korla_customer_bloc';
import type { RootObjects } from './register_services';

/**
 * The twenty root blocs, in their order. Each is made (or handed out) the first time a screen reads its type;
 * the session check starts at the first read of the session bloc. Blocs made at start-up are handed out, never
 * closed by the tree.
 */
export function rootProviders(objects: RootObjects): ProviderSpec[] {
  const { repository, shopClient, authenticationBloc, shoppingStateBloc, cartBloc } = objects;
  return [
    provideValue(AuthenticationBloc, authenticationBloc, {
      onFirstRead: (bloc) => bloc.add(new AppStarted()),
    }),
    provide(ShoppingListBloc, () => new ShoppingListBloc(repository)),
    provide(CustomerBloc, () => new KorlaCustomerBloc(new CustomerInitial(), authenticationBloc, repository)),
    provide(LoyaltyCustomerBloc, () => new LoyaltyCustomerBloc(authenticationBloc, repository)),
    provideValue(ShoppingStateBloc, shoppingStateBloc),
    provide(ShoppingBloc, () => new ShoppingBloc(repository, shoppingStateBloc)),
    provide(CouponsBloc, () => new CouponsBloc(authenticationBloc, repository)),
    provide(OffersBloc, () => new OffersBloc(authenticationBloc, repository)),
    provide(MarketsBloc, () => new MarketsBloc(authenticationBloc, repository)),
    provide(AccountManagementBloc, () => new AccountManagementBloc(locator.get(Repository))),
    provide(StartBloc, () => new StartBloc(new StartRepository(shopClient))),
    provide(ShopBloc, () => new ShopBloc(objects.shopRepository)),
    provide(ProductBloc, () => new ProductBloc(new ProductRepository(shopClient), cartBloc)),
    provide(ProductsBloc, () => new ProductsBloc(new ProductsRepository(shopClient))),
    provide(FilterBloc, () => new FilterBloc(new FilterRepository(shopClient))),
    provideValue(CartBloc, cartBloc),
    provide(FavoritesBloc, () => new FavoritesBloc(new FavoritesRepository(shopClient))),
    provide(TopsellerBloc, () => new TopsellerBloc(new TopsellerRepository(shopClient))),
    provide(ShopCustomerBloc, () => new ShopCustomerBloc(objects.customerRepository)),
    provide(OrdersBloc, () => new OrdersBloc(objects.ordersRepository)),
  ];
}

/** The root screen beneath the twenty root providers. */
export function RootProviders({ objects, children }: { objects: RootObjects; children?: ReactNode }) {
  return <MultiBlocProvider providers={rootProviders(objects)}>{children}</MultiBlocProvider>;
}
