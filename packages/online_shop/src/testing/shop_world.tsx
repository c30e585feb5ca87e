/*
 * Builds the surroundings a shop screen needs in a test and renders a page inside them.
 * `setUpShopWorld` empties the global locator, fills it with fakes and returns the same instances
 * as a world, so what a test changes there is what the screen finds. `openOnRoot` then takes that
 * world, provides its scripted blocs under the real bloc classes and pushes the page on the root
 * navigator. `settle` runs at the end of that and again whenever a test has triggered unawaited
 * work. Since the locator and the shop settings are global, each call of `setUpShopWorld` replaces
 * the previous world.
 */
import { act, render } from '@testing-library/react';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import {
  AnalyticsSink,
  DeviceInfo,
  Haptics,
  PreferencesStore,
  SpeechRecognizer,
  TrackingConsent,
  UrlLauncher,
  WebViewHost,
  type TrackingConsentStatus,
} from 'platform';
import {
  FakeAnalyticsSink,
  FakeDeviceInfo,
  FakeDocumentsFolder,
  FakeHaptics,
  FakeSpeechRecognizer,
  FakeHttpTransport,
  FakePreferencesStore,
  FakeSecureStore,
  FakeTextScale,
  FakeTrackingConsent,
  FakeUrlLauncher,
  FakeWebViewHost,
} from 'platform/fake';
import type { ReactNode } from 'react';
import {
  AppProperties,
  Navigator,
  TextScaleProvider,
  getRootNavigator,
  type NavigatorState,
} from 'ui_shared';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { CartInitial } from '../bloc/cart/cart_state';
import { CustomerBloc } from '../bloc/customer/customer_bloc';
import { CustomerInitial } from '../bloc/customer/customer_state';
import { FavoritesBloc } from '../bloc/favorites/favorites_bloc';
import { FavoritesInitial } from '../bloc/favorites/favorites_state';
import { OrdersBloc } from '../bloc/orders/orders_bloc';
import { OrdersInitial } from '../bloc/orders/orders_state';
import { ProductBloc } from '../bloc/product/product_bloc';
import { ProductInitial } from '../bloc/product/product_state';
import { ShopBloc } from '../bloc/shop/shop_bloc';
import { ShopInitial } from '../bloc/shop/shop_state';
import { StartBloc } from '../bloc/start/start_bloc';
import { StartInitial } from '../bloc/start/start_state';
import { TopsellerBloc } from '../bloc/topseller/topseller_bloc';
import { TopsellerInitial } from '../bloc/topseller/topseller_state';
import { FilterBloc } from '../bloc/filter/filter_bloc';
import { FilterInitial } from '../bloc/filter/filter_state';
import { ProductsBloc } from '../bloc/products/products_bloc';
import { ProductsInitial } from '../bloc/products/products_state';
import { Customer } from '../models/customer';
import { RmaStatus } from '../models/rma_status';
import { ShopFeatures } from '../models/shop_features';
import { CustomerRepository } from '../repositories/customer_repository';
import { JsonClient } from '../repositories/json_client';
import { configureShopSettings } from '../common/shop_settings';
import { ShopUrls } from '../common/shop_urls';
import { configureShopWebViewSettings } from '../webview/shop_web_view_settings';
import { ScriptedBloc } from './scripted_bloc';
import { ScriptedCartBloc } from './product_fixtures';
import { TestCustomerMenuPage } from './test_customer_menu';
import { CustomerMenuPage } from '../pages/customer_menu/customer_menu_page';

/** The shop's web base of the screen tests, with the brand's sites around it. */
export const testShopBase = 'https://www.korla.example';

/** A shop customer as the sign-on stores it. */
export const sabineCustomer = new Customer({
  id: '30000101',
  firstName: 'Sabine',
  lastName: 'Krause',
  email: 'sabine.krause@example.com',
});

/**
 * Handles on the objects the screens work with: some reach them through the locator, the blocs and
 * the text scale through the providers in `openOnRoot`. Replacing an object here after set-up
 * would not reach the locator, so change the existing one instead.
 */
export interface ShopWorld {
  readonly host: FakeWebViewHost;
  readonly launcher: FakeUrlLauncher;
  readonly consent: FakeTrackingConsent;
  readonly analytics: FakeAnalyticsSink;
  readonly preferences: FakePreferencesStore;
  readonly secureStore: FakeSecureStore;
  readonly customers: CustomerRepository;
  readonly textScale: FakeTextScale;
  readonly rmaStatus: RmaStatus;
  readonly haptics: FakeHaptics;
  readonly speech: FakeSpeechRecognizer;
  /**
   * Scripted blocs handle no events: a state appears only when the test calls `put`, and what a
   * screen adds is kept in `events`. The cart has its own type because it also carries a `cart`
   * field.
   */
  readonly blocs: {
    readonly customer: ScriptedBloc;
    readonly shop: ScriptedBloc;
    readonly cart: ScriptedCartBloc;
    readonly favorites: ScriptedBloc;
    readonly product: ScriptedBloc;
    readonly start: ScriptedBloc;
    readonly topseller: ScriptedBloc;
    readonly products: ScriptedBloc;
    readonly filter: ScriptedBloc;
    readonly orders: ScriptedBloc;
  };
}

/**
 * Every option may be left out; the result is then a signed-out device without a stored session
 * id.
 */
export interface ShopWorldOptions {
  /** A shop customer is stored. */
  readonly signedIn?: boolean;
  /** The stored shop session id. */
  readonly sid?: string;
  /**
   * 'notSupported' when omitted.
   */
  readonly consent?: TrackingConsentStatus;
  readonly textScale?: number;
  readonly displayName?: string;
  /** A sign-out asked the next web page to clear the cookies. */
  readonly clearCookies?: boolean;
}

/**
 * The locator of the shop's screen tests: fake platform facilities, a customer repository on a fake device
 * (holding the given customer and session), the brand singletons and the shop's addresses.
 */
export function setUpShopWorld(options: ShopWorldOptions = {}): ShopWorld {
  // Must come first: it drops the registrations of an earlier test, and run any later it would
  // drop those made below.
  locator.reset();
  // Has to precede `ShopUrls.fromSettings()` further down, which builds the addresses from these
  // settings.
  configureShopSettings({ baseUrl: testShopBase, domain: 'korla.example', mailServiceOrigin: testShopBase });
  configureShopWebViewSettings({
    brandWebBaseUrl: testShopBase,
    brandTestWebBaseUrl: 'https://test.korla.example',
    tidoraWebBaseUrl: 'https://www.tidora.example',
    tidoraTestWebBaseUrl: 'https://test.tidora.example',
    marnelWebBaseUrl: 'https://www.marnel.example',
    rurireriWebBaseUrl: 'https://www.lumo.example',
  });
  // The conditional spreads leave a key out altogether instead of storing false or undefined, so a
  // signed-out world has no `korlaCustomer` entry at all. The customer is stored as JSON text, not
  // as an object.
  const preferences = new FakePreferencesStore({
    googleAnalytics: true,
    ...(options.signedIn ? { korlaCustomer: JSON.stringify(sabineCustomer.toJson()) } : {}),
    ...(options.clearCookies ? { shouldClearCookies: true } : {}),
  });
  // Only undefined means no session: an empty string given as `sid` is still stored under that
  // key.
  const secureStore = new FakeSecureStore(options.sid === undefined ? {} : { sid: options.sid });
  const deviceInfo = new FakeDeviceInfo();
  // The repository shares its two stores and the device info with the world and the locator, so a
  // sign-out through it shows in the stores a test reads. The transport and the documents folder
  // are created inline and cannot be reached from the world.
  const customers = new CustomerRepository(
    new JsonClient({
      secureStore,
      preferences,
      deviceInfo,
      transport: new FakeHttpTransport(),
      documents: new FakeDocumentsFolder(),
    }),
  );
  const world: ShopWorld = {
    host: new FakeWebViewHost(),
    launcher: new FakeUrlLauncher(),
    consent: new FakeTrackingConsent(options.consent ?? 'notSupported'),
    analytics: new FakeAnalyticsSink(),
    preferences,
    secureStore,
    customers,
    textScale: new FakeTextScale(options.textScale ?? 1),
    rmaStatus: new RmaStatus(true, '511457'),
    haptics: new FakeHaptics(),
    speech: new FakeSpeechRecognizer(),
    blocs: {
      customer: new ScriptedBloc<unknown>(new CustomerInitial()),
      shop: new ScriptedBloc<unknown>(new ShopInitial()),
      cart: new ScriptedCartBloc(new CartInitial()),
      favorites: new ScriptedBloc<unknown>(new FavoritesInitial()),
      product: new ScriptedBloc<unknown>(new ProductInitial()),
      start: new ScriptedBloc<unknown>(new StartInitial()),
      topseller: new ScriptedBloc<unknown>(new TopsellerInitial()),
      products: new ScriptedBloc<unknown>(new ProductsInitial()),
      filter: new ScriptedBloc<unknown>(new FilterInitial()),
      orders: new ScriptedBloc<unknown>(new OrdersInitial()),
    },
  };
  // Each fake is registered under the platform class the screens ask for, not under its own class.
  locator.registerSingleton(WebViewHost, world.host);
  locator.registerSingleton(UrlLauncher, world.launcher);
  locator.registerSingleton(TrackingConsent, world.consent);
  locator.registerSingleton(DeviceInfo, deviceInfo);
  locator.registerSingleton(AnalyticsSink, world.analytics);
  locator.registerSingleton(Haptics, world.haptics);
  locator.registerSingleton(SpeechRecognizer, world.speech);
  locator.registerSingleton(PreferencesStore, preferences);
  locator.registerSingleton(CustomerRepository, customers);
  locator.registerSingleton(ShopUrls, ShopUrls.fromSettings());
  locator.registerSingleton(RmaStatus, world.rmaStatus);
  locator.registerSingleton(ShopFeatures, new ShopFeatures());
  locator.registerSingleton(AppProperties, new AppProperties(options.displayName ?? 'Korlashop'));
  // A factory, unlike the singletons above: the page is built by this function on request, over
  // the same customer repository.
  locator.registerFactory(CustomerMenuPage, () => new TestCustomerMenuPage(customers));
  return world;
}

/** Lets a screen's unawaited work (preference reads, the session id, the first load) run, after `ms` more. */
export async function settle(ms = 0): Promise<void> {
  // The waiting happens inside `act` so that React applies the state updates it sets off before
  // the test goes on.
  await act(async () => {
    // The real delay comes first, so that work started by a timer within `ms` still gets the turns
    // below. `settle(300)` waits 300 ms and then ten turns; `settle()` takes only the turns.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    // One turn is not enough when a finished read starts the next one, so ten timer turns run in
    // sequence. They use `setTimeout`, so under faked timers this waits until the test advances
    // them.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A root navigator over a start page, inside the shop's root blocs (played by the world's scripted
 * ones) and the world's text scale; `page` is pushed on it.
 */
export async function openOnRoot(
  world: ShopWorld,
  page: ReactNode,
  options: { arguments?: unknown; name?: string } = {},
): Promise<{ root: NavigatorState; closed: Promise<unknown> }> {
  // The scripted blocs are not subclasses of the real ones, hence the casts through `unknown`; the
  // class given first is the key a screen looks up. A transition of 0 ms keeps tests from waiting
  // for page animations.
  render(
    <MultiBlocProvider
      providers={[
        provideValue(CustomerBloc, world.blocs.customer as unknown as CustomerBloc),
        provideValue(ShopBloc, world.blocs.shop as unknown as ShopBloc),
        provideValue(CartBloc, world.blocs.cart as unknown as CartBloc),
        provideValue(FavoritesBloc, world.blocs.favorites as unknown as FavoritesBloc),
        provideValue(ProductBloc, world.blocs.product as unknown as ProductBloc),
        provideValue(StartBloc, world.blocs.start as unknown as StartBloc),
        provideValue(TopsellerBloc, world.blocs.topseller as unknown as TopsellerBloc),
        provideValue(ProductsBloc, world.blocs.products as unknown as ProductsBloc),
        provideValue(FilterBloc, world.blocs.filter as unknown as FilterBloc),
        provideValue(OrdersBloc, world.blocs.orders as unknown as OrdersBloc),
      ]}
    >
      <TextScaleProvider textScale={world.textScale}>
        <Navigator initialPage={<h1>Hauptseite</h1>} transitionMs={0} />
      </TextScaleProvider>
    </MultiBlocProvider>,
  );
  // Read only after `render`, since the navigator exists once it has been mounted.
  const root = getRootNavigator()!;
  let closed: Promise<unknown> = Promise.resolve();
  // The braces matter: if the callback returned the promise of `push`, `act` would become
  // asynchronous and wait for the page to close.
  act(() => {
    closed = root.push(page, { name: options.name, arguments: options.arguments });
  });
  await settle();
  // `closed` travels inside an object because an async function that returned the promise itself
  // would not resolve until the page was closed.
  return { root, closed };
}
