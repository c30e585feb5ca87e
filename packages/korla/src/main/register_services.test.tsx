import { Bloc, locator, useBloc, type AnyBloc, type Key, type ProviderSpec, type Type } from 'foundation';
import { render } from '@testing-library/react';
import {
  CartBloc,
  CartRepository,
  CustomerMenuPage,
  CustomerBloc as ShopCustomerBloc,
  CustomerRepository,
  FavoritesBloc,
  FilterBloc,
  OrdersBloc,
  OrdersRepository,
  ProductBloc,
  ProductsBloc,
  RmaStatus,
  ShopBloc,
  ShopFeatures,
  ShopRepository,
  ShopUrls,
  StartBloc,
  TopsellerBloc,
  JsonClient as ShopJsonClient,
} from 'online_shop';
import {
  AppStarted,
  AppUrls,
  AuthenticationBloc,
  BrandFilter,
  CouponsBloc,
  CustomerBloc,
  LaunchExternalChecker,
  LoyaltyCustomerBloc,
  Market,
  MarketsBloc,
  OffersBloc,
  Repository,
  ShoppingBloc,
  ShoppingListBloc,
  ShoppingStateBloc,
  configureWebViewSettings,
  resetWebViewSettings,
  webViewSettings,
} from 'rurireri_shared';
import {
  AppColors,
  AppFonts,
  AppProperties,
  LoadingIndicator,
  LoadingIndicatorParam,
  ScanningIndicator,
} from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountManagementBloc } from '../account_management/account_management_bloc';
import { KorlaAuthenticationBloc } from '../authentication/korla_authentication_bloc';
import { KorlaCustomerBloc } from '../customer/korla_customer_bloc';
import { KorlaCustomerMenuPage } from '../customer/korla_customer_menu_page';
import { appLinkHosts, brandWebHosts } from '../common/link_hosts';
import { SplashPage } from '../splash/splash_page';
import { registerPlatformServices } from './platform_services';
import { registerServices, type RootObjects } from './register_services';
import { RootProviders, rootProviders } from './root_providers';
import { registerUiServices } from './register_ui_services';
import { fakePlatformServices } from 'korla/testing';

let objects: RootObjects;

beforeEach(async () => {
  await registerPlatformServices(locator, fakePlatformServices());
  // as start-up does: the palette, the waiting animations and the splash come before the app's services
  registerUiServices(locator);
  objects = registerServices(locator);
});
afterEach(() => {
  locator.reset();
  Bloc.observer = {};
});

describe('the service-locator rows', () => {
  it.each<[string, Key<unknown>, unknown]>([
    ['the shop client', ShopJsonClient, ShopJsonClient],
    ['the loyalty repository', Repository, Repository],
    ['the orders repository', OrdersRepository, OrdersRepository],
    ['the shop features', ShopFeatures, ShopFeatures],
    ['the return status', RmaStatus, RmaStatus],
    ['the brand filter', BrandFilter, BrandFilter],
    ['the external-launch checker', LaunchExternalChecker, LaunchExternalChecker],
    ['the shop repository', ShopRepository, ShopRepository],
    ['the palette', AppColors, AppColors],
    ['the shop addresses', ShopUrls, ShopUrls],
    ['the fonts', AppFonts, AppFonts],
    ['the display name', AppProperties, AppProperties],
    ['the splash page', SplashPage, SplashPage],
    ['the shop customer repository', CustomerRepository, CustomerRepository],
    ['the cart repository', CartRepository, CartRepository],
  ])('%s is one instance for every look-up', (_name, key, type) => {
    const first = locator.get(key);
    expect(first).toBeInstanceOf(type as abstract new (...args: never[]) => unknown);
    expect(locator.get(key)).toBe(first);
  });

  it.each<[string, Key<unknown>, unknown]>([
    [
      'the loading indicator',
      LoadingIndicator,
      { param: new LoadingIndicatorParam({ backgroundType: 'plain', foregroundType: 'blue', duration: 2 }) },
    ],
    ['the scanning indicator', ScanningIndicator, undefined],
    ['the shop customer menu', CustomerMenuPage, undefined],
  ])('%s is a new instance for every look-up', (_name, key, param) => {
    expect(locator.get(key, param)).not.toBe(locator.get(key, param));
  });

  it('shares one shop client among the repositories and holds the brand values', () => {
    const client = locator.get(ShopJsonClient);
    for (const type of [OrdersRepository, ShopRepository, CustomerRepository, CartRepository]) {
      expect(locator.get<{ client: ShopJsonClient }>(type).client).toBe(client);
    }
    expect(locator.get(AppProperties).displayName).toBe('Korlashop');
    const fonts = locator.get(AppFonts);
    expect([fonts.normal, fonts.semiBold, fonts.bold]).toEqual([
      'FiraSans-Medium',
      'FiraSans-SemiBold',
      'FiraSans-Bold',
    ]);
    const urls = locator.get(ShopUrls);
    expect([urls.domain, urls.baseUrl, urls.baseUrlWithSlash, urls.startPath]).toEqual([
      '127.0.0.1',
      'http://127.0.0.1:7102',
      'http://127.0.0.1:7102/',
      '/appapi/portal/korla/index',
    ]);
    expect(AppUrls.inAppLinkPrefix).toBe('http://127.0.0.1:7102/inapp/');
    expect(AppUrls.inAppCoupons).toBe('http://127.0.0.1:7102/inapp/coupons');
    expect(locator.get(LaunchExternalChecker).shouldLaunchExternal('https://www.example.com/')).toBe(false);
    expect(locator.get(CustomerMenuPage)).toBeInstanceOf(KorlaCustomerMenuPage);
  });

  it('makes the session bloc, the self-scanning state bloc and the cart bloc at once, the session still at its start', () => {
    expect(objects.authenticationBloc).toBeInstanceOf(KorlaAuthenticationBloc);
    expect(String(objects.authenticationBloc.state)).toBe('AuthenticationUninitialized');
    expect(objects.shoppingStateBloc).toBeInstanceOf(ShoppingStateBloc);
    expect(objects.cartBloc).toBeInstanceOf(CartBloc);
  });
});

describe('the brand hosts', () => {
  afterEach(() => resetWebViewSettings());

  it('the router, the in-app prefix and the web view take them from the one setting', async () => {
    locator.reset();
    await registerPlatformServices(locator, fakePlatformServices());
    configureWebViewSettings({
      brandWebBaseUrl: 'https://www.korla.example/',
      marnelWebBaseUrl: 'https://www.marnel.example',
    });
    registerServices(locator);
    const settings = webViewSettings();
    expect(AppUrls.inAppLinkPrefix).toBe('https://www.korla.example/inapp/');
    expect(brandWebHosts()).toEqual({ korla: settings.brandWebBaseUrl, marnel: settings.marnelWebBaseUrl });
    expect(brandWebHosts()).toEqual({ korla: 'https://www.korla.example', marnel: 'https://www.marnel.example' });
    expect(appLinkHosts().brandBases[0]).toBe(settings.brandWebBaseUrl);
    expect(appLinkHosts().accountBases[0]).toBe(settings.brandWebBaseUrl);
  });

  it('the second brand falls back to the first where the build names none', () => {
    expect(webViewSettings().marnelWebBaseUrl).toBe(webViewSettings().brandWebBaseUrl);
    expect(brandWebHosts().marnel).toBe(brandWebHosts().korla);
  });
});

describe('the brand filter', () => {
  const market = (id: number, options: unknown) =>
    Market.fromJson({ id, brand: 'Korla', city: 'Leipzig', options });
  it.each<[string, Market[] | undefined, number[] | undefined]>([
    ['none stays none', undefined, undefined],
    ['an empty list stays empty', [], []],
    [
      'keeps the self-scanning markets in their order, leaving out those without options or with other options',
      [
        market(1, { selfscan: true }),
        market(2, undefined),
        market(3, { selfscan: false }),
        market(4, { selfscan: true }),
      ],
      [1, 4],
    ],
  ])('%s', (_name, markets, ids) => {
    expect(
      locator
        .get(BrandFilter)
        .getFilteredMarkets(markets)
        ?.map((m) => m.id),
    ).toEqual(ids);
  });
});

describe('the twenty root providers', () => {
  const order = [
    AuthenticationBloc,
    ShoppingListBloc,
    CustomerBloc,
    LoyaltyCustomerBloc,
    ShoppingStateBloc,
    ShoppingBloc,
    CouponsBloc,
    OffersBloc,
    MarketsBloc,
    AccountManagementBloc,
    StartBloc,
    ShopBloc,
    ProductBloc,
    ProductsBloc,
    FilterBloc,
    CartBloc,
    FavoritesBloc,
    TopsellerBloc,
    ShopCustomerBloc,
    OrdersBloc,
  ];

  it('come in their order, and only the shared three are handed out as made at start-up', () => {
    const providers: ProviderSpec[] = rootProviders(objects);
    expect(providers.map((p) => p.type)).toEqual(order);
    expect(providers.filter((p) => p.value !== undefined).map((p) => p.value)).toEqual([
      objects.authenticationBloc,
      objects.shoppingStateBloc,
      objects.cartBloc,
    ]);
  });

  it('make each bloc on its first read; the session check starts at the first read of the session bloc only', () => {
    const add = vi.spyOn(objects.authenticationBloc, 'add').mockImplementation(() => {});
    const created = vi.fn();
    Bloc.observer = { onCreate: created };
    const read = new Map<Type<AnyBloc>, AnyBloc>();
    function Reader({ type }: { type: Type<AnyBloc> }) {
      read.set(type, useBloc(type));
      return null;
    }
    const readers = (
      <RootProviders objects={objects}>
        {order.map((type, index) => (
          <Reader key={index} type={type} />
        ))}
      </RootProviders>
    );

    render(<RootProviders objects={objects} />).unmount();
    expect([add.mock.calls.length, created.mock.calls.length]).toEqual([0, 0]);

    const tree = render(readers);
    tree.rerender(readers);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new AppStarted()]);
    expect(created).toHaveBeenCalledTimes(order.length - 3);
    expect(read.get(AuthenticationBloc)).toBe(objects.authenticationBloc);
    expect(read.get(CustomerBloc)).toBeInstanceOf(KorlaCustomerBloc);
    expect(read.get(ShopCustomerBloc)).toBeInstanceOf(ShopCustomerBloc);
    expect(read.get(ShoppingStateBloc)).toBe(objects.shoppingStateBloc);
    expect(read.get(CartBloc)).toBe(objects.cartBloc);
    expect((read.get(ShoppingBloc) as unknown as { shoppingStateBloc: unknown }).shoppingStateBloc).toBe(
      objects.shoppingStateBloc,
    );
    expect((read.get(ProductBloc) as unknown as { cartBloc: unknown }).cartBloc).toBe(objects.cartBloc);
    tree.unmount();
    // the tree never closes what start-up made
    expect([
      objects.authenticationBloc.isClosed,
      objects.shoppingStateBloc.isClosed,
      objects.cartBloc.isClosed,
    ]).toEqual([false, false, false]);
  });
});
