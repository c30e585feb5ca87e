import type { ServiceLocator } from 'foundation';
import {
  CartBloc,
  CartRepository,
  CustomerMenuPage,
  CustomerRepository,
  OrdersRepository,
  RmaStatus,
  ShopFeatures,
  ShopRepository,
  ShopUrls,
  JsonClient as ShopJsonClient,
} from 'online_shop';
import {
  AppUrls,
  AuthenticationUninitialized,
  BrandFilter,
  LaunchExternalChecker,
  Repository,
  ShoppingStateBloc,
  webViewSettings,
} from 'rurireri_shared';
import { AppFonts, AppProperties } from 'ui_shared';
import { KorlaAuthenticationBloc } from '../authentication/korla_authentication_bloc';
import { AppFontsImpl } from '../common/app_fonts_impl';
import { BrandFilterImpl } from '../common/brand_filter_impl';
import { LaunchExternalCheckerImpl } from '../common/launch_external_checker_impl';
import { KorlaCustomerMenuPage } from '../customer/korla_customer_menu_page';

/** The objects start-up makes once and the root providers share. */
export interface RootObjects {
  readonly repository: Repository;
  readonly shopClient: ShopJsonClient;
  readonly customerRepository: CustomerRepository;
  readonly ordersRepository: OrdersRepository;
  readonly shopRepository: ShopRepository;
  readonly authenticationBloc: KorlaAuthenticationBloc;
  readonly shoppingStateBloc: ShoppingStateBloc;
  readonly cartBloc: CartBloc;
}

export const displayName = 'Korlashop';

/**
 * The in-app link prefix, the two clients with the shop's repositories, the service-locator rows and the three
 * blocs made at once. Synchronous: the clients start their own preparation without being waited for.
 */
export function registerServices(
  locator: ServiceLocator,
  options: { notificationPermissionGranted?: () => Promise<boolean> } = {},
): RootObjects {
  // every in-app address starts with the brand's web host, the one the web view and the router know
  const shopUrls = ShopUrls.fromSettings();
  AppUrls.inAppLinkPrefix = `${webViewSettings().brandWebBaseUrl}/inapp/`;

  const repository = new Repository({ notificationPermissionGranted: options.notificationPermissionGranted });
  const shopClient = new ShopJsonClient();
  const customerRepository = new CustomerRepository(shopClient);
  const ordersRepository = new OrdersRepository(shopClient);

  locator.registerSingleton(ShopJsonClient, shopClient);
  locator.registerSingleton(Repository, repository);
  locator.registerSingleton(OrdersRepository, ordersRepository);
  locator.registerSingleton(ShopFeatures, new ShopFeatures());
  locator.registerSingleton(RmaStatus, new RmaStatus());
  locator.registerSingleton(BrandFilter, new BrandFilterImpl());
  locator.registerSingleton(LaunchExternalChecker, new LaunchExternalCheckerImpl());
  const shopRepository = new ShopRepository(shopClient);
  locator.registerSingleton(ShopRepository, shopRepository);

  locator.registerSingleton(ShopUrls, shopUrls);
  locator.registerSingleton(AppFonts, new AppFontsImpl());
  locator.registerSingleton(AppProperties, new AppProperties(displayName));

  const authenticationBloc = new KorlaAuthenticationBloc(new AuthenticationUninitialized(), repository);
  const shoppingStateBloc = new ShoppingStateBloc(repository);

  locator.registerSingleton(CustomerRepository, customerRepository);
  const cartRepository = new CartRepository(shopClient);
  locator.registerSingleton(CartRepository, cartRepository);
  const cartBloc = new CartBloc(cartRepository);
  locator.registerFactory(CustomerMenuPage, () => new KorlaCustomerMenuPage());

  return {
    repository,
    shopClient,
    customerRepository,
    ordersRepository,
    shopRepository,
    authenticationBloc,
    shoppingStateBloc,
    cartBloc,
  };
}
