// Test support for the main page and its router (imported only by *.test.tsx files): scripted root blocs whose
// states a test sets, a loyalty repository on a fake device, fake platform facilities, and the page mounted
// on a root navigator with the app's routes.
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { MultiBlocProvider, provideValue } from 'foundation';
import {
  configureShopSettings,
  CustomerBloc as ShopCustomerBloc,
  JsonClient as ShopJsonClient,
  ShopBloc,
  StartBloc,
  StartRepository,
} from 'online_shop';
import {
  FakeAppLifecycle,
  FakeBackButton,
  FakeUrlLauncher,
  createFakePlatform,
  type FakePlatform,
} from 'platform/fake';
import {
  AppUrls,
  AuthenticationBloc,
  CouponsBloc,
  DeeplinkBloc,
  LoyaltyCustomerBloc,
  OffersBloc,
  Repository,
  ShoppingListBloc,
  configureLoyaltySettings,
  configureWebViewSettings,
  type AuthenticationStatus,
} from 'rurireri_shared';
import { Navigator, getRootNavigator, registerPages, type BuildContext, type NavigatorState } from 'ui_shared';
import { ScriptedBloc as RecordingBloc } from 'ui_shared/testing';
import { vi } from 'vitest';
import { korlaRoutes } from '../common/routes';
import { NotificationsBloc } from '../push/notifications_bloc';
import { MainPage } from '../main_page/main_page';
import type { MainPageServices } from '../main_page/main_page_services';

/** A page the router opens, as a marker: its name and the props it was given, nothing of its own. */
function pageMarker(name: string) {
  const Marker = (props: object) => <div data-stand-in={name} data-props={JSON.stringify(props)} />;
  // named like the page, as the pushed element's type is
  Object.defineProperty(Marker, 'name', { value: name });
  return Marker;
}

/**
 * The account pages, the receipts, the settings page and the list tab as markers, for the main page's and the
 * router's tests: they see which page opened with which props; the pages' own blocs are not theirs.
 */
export function markAccountPages(): void {
  registerPages(
    Object.fromEntries(
      [
        'LoginPage',
        'RegisterPage',
        'RegisterPendingPage',
        'ActivatePage',
        'RecoveryPasswordPage',
        'AccountManagementPage',
        'CustomerMenuPage',
        'BonsPage',
        'SettingsPage',
        'ShoppingListPage',
      ].map((name) => [name, pageMarker(name)]),
    ),
  );
}

/** The props the page on top was opened with. */
export function topScreenProps(): Record<string, unknown> | undefined {
  const routes = [...document.querySelectorAll('.ks-route:not(.ks-route--exit)')];
  const props = routes[routes.length - 1]?.querySelector('[data-props]')?.getAttribute('data-props');
  return props === null || props === undefined ? undefined : (JSON.parse(props) as Record<string, unknown>);
}

/**
 * The shop home has its own tests; in the shell's tests the shop route shows what it was opened with and
 * offers "Jetzt registrieren", which closes the route with true.
 */
function ShopPageStandIn({ onRegister }: { flag: boolean; onRegister: (context: BuildContext) => void }) {
  return (
    <div data-stand-in="ShopPage">
      <button type="button" onClick={() => onRegister({ mounted: true, navigator: undefined })}>
        Jetzt registrieren
      </button>
    </div>
  );
}
/** Puts the stand-in in the shop home's place (again, after a test registered the real page lists). */
export function standInShopPage(): void {
  registerPages({ ShopPage: ShopPageStandIn });
}
standInShopPage();
/** The self-scanning route as a marker: the shell's tests see it opened, its screens have tests of their own. */
export function markSelfScanningRoute(): void {
  registerPages({ ShoppingSelectorPage: pageMarker('ShoppingSelectorPage') });
}
markSelfScanningRoute();

export const brandHost = 'https://www.korla.de';
export const loyaltyWebHost = 'https://www.lumocard.de';
export const marnelHost = 'https://www.marnel.de';

/** The hosts every router test works with. */
export function configureTestHosts(): void {
  AppUrls.inAppLinkPrefix = `${brandHost}/inapp/`;
  configureLoyaltySettings({ rurireriWebBaseUrl: loyaltyWebHost });
  configureShopSettings({ baseUrl: brandHost, domain: 'korla.de', mailServiceOrigin: brandHost });
  configureWebViewSettings({ brandWebBaseUrl: brandHost, marnelWebBaseUrl: marnelHost });
}

/** A root bloc stand-in: records the events it is given; the test sets its states. */
export class ScriptedBloc<S = unknown> extends RecordingBloc<object, S> {
  readonly statuses = new ReplaySubject<AuthenticationStatus>(1);

  override put(state: S): void {
    act(() => super.put(state));
  }

  get statusStream() {
    return this.statuses.asObservable();
  }

  async updateLoginState(status: AuthenticationStatus): Promise<void> {
    this.statuses.next(status);
  }
}

export interface MainPageKit {
  platform: FakePlatform;
  repository: Repository;
  blocs: {
    authentication: ScriptedBloc;
    loyaltyCustomer: ScriptedBloc;
    coupons: ScriptedBloc;
    offers: ScriptedBloc;
    shoppingList: ScriptedBloc;
    shopCustomer: ScriptedBloc;
    shop: ScriptedBloc;
    /** The shop's start content over the fake device's transport. */
    start: StartBloc;
  };
  lifecycle: FakeAppLifecycle;
  launcher: FakeUrlLauncher;
  backButton: FakeBackButton;
  notifications: NotificationsBloc;
  deeplinks: DeeplinkBloc;
  services: MainPageServices & {
    pushService: {
      start: ReturnType<typeof vi.fn>;
      restart: ReturnType<typeof vi.fn>;
      resetPermissionAsked: ReturnType<typeof vi.fn>;
    };
    analytics: { logEvent: ReturnType<typeof vi.fn>; logScreenView: ReturnType<typeof vi.fn> };
  };
  root(): NavigatorState;
  /** The stand-in screen on top, by its name. */
  topScreen(): string | undefined;
  unmount(): void;
}

function initial(): unknown {
  return { props: () => [] };
}

/** Everything a main page needs, not yet mounted. */
export function mainPageServicesKit(): Omit<MainPageKit, 'root' | 'topScreen' | 'unmount'> {
  configureTestHosts();
  markAccountPages();
  const platform = createFakePlatform();
  platform.http.setFallback(() => ({ status: 503 }));
  const repository = new Repository(platform);
  const blocs = {
    authentication: new ScriptedBloc(initial()),
    loyaltyCustomer: new ScriptedBloc(initial()),
    coupons: new ScriptedBloc(initial()),
    offers: new ScriptedBloc(initial()),
    shoppingList: new ScriptedBloc(initial()),
    shopCustomer: new ScriptedBloc(initial()),
    shop: new ScriptedBloc(initial()),
    start: new StartBloc(
      new StartRepository(
        new ShopJsonClient({
          transport: platform.http,
          secureStore: platform.secureStore,
          preferences: platform.preferences,
          documents: platform.documents,
        }),
        { clock: platform.clock },
      ),
    ),
  };
  const lifecycle = new FakeAppLifecycle();
  const launcher = new FakeUrlLauncher();
  const backButton = new FakeBackButton();
  const notifications = new NotificationsBloc();
  const deeplinks = new DeeplinkBloc();
  const services = {
    repository,
    appLifecycle: lifecycle,
    urlLauncher: launcher,
    backButton,
    notifications,
    pushService: { start: vi.fn(), restart: vi.fn(), resetPermissionAsked: vi.fn() },
    rateDialog: { openRateDialog: vi.fn() },
    analytics: { logEvent: vi.fn(async () => {}), logScreenView: vi.fn(async () => {}) },
    displayName: 'Korlashop',
    deeplinks,
  };
  return { platform, repository, blocs, lifecycle, launcher, backButton, notifications, deeplinks, services };
}

export function providers(blocs: MainPageKit['blocs']) {
  const as = <T,>(bloc: ScriptedBloc) => bloc as unknown as T;
  return [
    provideValue(AuthenticationBloc, as<AuthenticationBloc>(blocs.authentication)),
    provideValue(LoyaltyCustomerBloc, as<LoyaltyCustomerBloc>(blocs.loyaltyCustomer)),
    provideValue(CouponsBloc, as<CouponsBloc>(blocs.coupons)),
    provideValue(OffersBloc, as<OffersBloc>(blocs.offers)),
    provideValue(ShoppingListBloc, as<ShoppingListBloc>(blocs.shoppingList)),
    provideValue(ShopCustomerBloc, as<ShopCustomerBloc>(blocs.shopCustomer)),
    provideValue(ShopBloc, as<ShopBloc>(blocs.shop)),
    provideValue(StartBloc, blocs.start),
  ];
}

export function topScreen(): string | undefined {
  const routes = [...document.querySelectorAll('.ks-route:not(.ks-route--exit)')];
  const top = routes[routes.length - 1];
  return top?.querySelector('[data-stand-in]')?.getAttribute('data-stand-in') ?? undefined;
}

/** Mounts the main page as the first route of a root navigator with the app's routes. */
export function renderMainPage(kit = mainPageServicesKit()): MainPageKit {
  const { unmount } = render(
    <MultiBlocProvider providers={providers(kit.blocs)}>
      <Navigator
        initialPage={<MainPage services={kit.services} />}
        routes={korlaRoutes}
        backButton={kit.backButton}
        transitionMs={0}
      />
    </MultiBlocProvider>,
  );
  return {
    ...kit,
    root() {
      const navigator = getRootNavigator();
      if (!navigator) throw new Error('no root navigator');
      return navigator;
    },
    topScreen,
    unmount,
  };
}

/** The text of the dialog on top, if one is open. */
export function dialogText(): string | undefined {
  const dialogs = screen.queryAllByRole('dialog');
  return dialogs[dialogs.length - 1]?.textContent ?? undefined;
}

/** Lets pending promises and zero timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The barrier of the dialog on top: a tap on it closes a dismissible dialog. */
export function barrier(): HTMLElement {
  const element = [...document.querySelectorAll<HTMLElement>('[data-dialog-barrier]')].pop();
  if (!element) throw new Error('no dialog barrier');
  return element;
}
