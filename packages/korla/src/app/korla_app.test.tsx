import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import {
  FakeAppLinks,
  FakeBackButton,
  FakeDeviceInfo,
  FakeSystemUi,
  FakeUrlLauncher,
  createFakePlatform,
} from 'platform/fake';
import { SystemUi } from 'platform';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationStatus,
  AuthenticationTimeout,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  DeeplinkBloc,
  Repository,
  type AuthenticationState,
} from 'rurireri_shared';
import { AppProperties, getRootNavigator } from 'ui_shared';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { registerUiServices } from '../main/register_ui_services';
import { ScriptedBloc, configureTestHosts, markSelfScanningRoute, settle, standInShopPage, topScreen } from 'korla/testing';
import { SplashPage } from '../splash/splash_page';
import { KorlaApp, homeKind } from './korla_app';
import type { KorlaAppServices } from './korla_app_state';
import { appLinkHosts } from '../common/link_hosts';

const mainPageMounts = vi.hoisted(() => ({ count: 0 }));

// the main page has its own tests; here it only shows where the root puts it and how long it lives
vi.mock('../main_page/main_page', () => ({
  MainPage: () => {
    useEffect(() => {
      mainPageMounts.count++;
    }, []);
    return <div data-stand-in="MainPage" />;
  },
}));

// the personal-data form has its own tests; here it only shows what the root opened it with
vi.mock('../customer/customer_data/customer_data_menue_page', () => ({
  CustomerDataMenuePage: ({ transformed, acountType }: { transformed: boolean; acountType: string }) => (
    <div data-stand-in="CustomerDataMenuePage" data-transformed={String(transformed)} data-acount-type={acountType} />
  ),
}));

interface AppKit {
  bloc: ScriptedBloc<AuthenticationState>;
  services: KorlaAppServices & {
    analytics: { init: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };
  };
  appLinks: FakeAppLinks;
  deviceInfo: FakeDeviceInfo;
  published: string[];
}

async function appKit(
  options: { sliderShown?: boolean; initialLink?: string; screenReaderOn?: boolean } = {},
): Promise<AppKit> {
  configureTestHosts();
  const platform = createFakePlatform();
  const repository = new Repository(platform);
  if (options.sliderShown) await repository.setStartSliderShown();
  const appLinks = new FakeAppLinks();
  appLinks.initialLink = options.initialLink;
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.screenReaderOn = options.screenReaderOn ?? false;
  const deeplinks = new DeeplinkBloc();
  const published: string[] = [];
  deeplinks.listen((url) => published.push(url));
  const services = {
    repository,
    appLinks,
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo,
    systemUi: new FakeSystemUi(),
    backButton: new FakeBackButton(),
    analytics: { init: vi.fn(async () => {}), logEvent: vi.fn(async () => {}) },
    displayName: 'Korlashop',
    splashPage: locator.get(SplashPage),
    deeplinks,
    linkHosts: appLinkHosts,
  };
  return {
    bloc: new ScriptedBloc<AuthenticationState>(new AuthenticationUninitialized()),
    services,
    appLinks,
    deviceInfo,
    published,
  };
}

function renderApp(kit: AppKit) {
  return render(
    <MultiBlocProvider
      providers={[provideValue(AuthenticationBloc, kit.bloc as unknown as AuthenticationBloc)]}
    >
      <KorlaApp services={kit.services} />
    </MultiBlocProvider>,
  );
}

function home(): string {
  if (screen.queryByTestId('splash-page')) return 'splash';
  if (screen.queryByTestId('loading-home')) return 'loading';
  if (document.querySelector('[data-start-slider]')) return 'StartSliderPage';
  return document.querySelector('[data-stand-in]')?.getAttribute('data-stand-in') ?? 'nothing';
}

beforeEach(() => {
  locator.reset();
  registerUiServices(locator);
  standInShopPage();
  markSelfScanningRoute();
  locator.registerSingleton(SystemUi, new FakeSystemUi());
  locator.registerSingleton(AppProperties, new AppProperties('Korlashop'));
  mainPageMounts.count = 0;
});

afterEach(() => locator.reset());

// pages render at once in these tests, as they do once their code was loaded
beforeAll(() => preloadPages(korlaPages));

describe('homeKind', () => {
  it.each([
    [new AuthenticationUninitialized(), false, 'splash'],
    [new AuthenticationLoading(), false, 'loading'],
    [new AuthenticationUnauthenticated(), false, 'slider'],
    [new AuthenticationUnauthenticated(), true, 'main'],
    [new AuthenticationAuthenticated(), false, 'main'],
    [new AuthenticationFailure('kaputt'), false, 'main'],
    [new AuthenticationTimeout('zu langsam'), false, 'main'],
    [new AuthenticationCustomerToManage(true), false, 'customerData'],
  ])('shows for %s (slider shown: %s) the %s home', (state, sliderShown, kind) => {
    expect(homeKind(state, sliderShown)).toBe(kind);
  });
});

describe('KorlaApp', () => {
  it('follows the session state: splash, loading, main page, personal-data form', async () => {
    const kit = await appKit();
    renderApp(kit);
    expect(home()).toBe('splash');
    kit.bloc.put(new AuthenticationLoading());
    expect(home()).toBe('loading');
    kit.bloc.put(new AuthenticationAuthenticated());
    expect(home()).toBe('MainPage');
    kit.bloc.put(new AuthenticationCustomerToManage(true));
    expect(home()).toBe('CustomerDataMenuePage');
    expect(document.querySelector('[data-transformed="true"][data-acount-type="rurireri"]')).not.toBeNull();
  });

  it('keeps the one main page from a success to a failure', async () => {
    const kit = await appKit();
    renderApp(kit);
    kit.bloc.put(new AuthenticationAuthenticated());
    kit.bloc.put(new AuthenticationTimeout('Der Server ist momentan nicht erreichbar.'));
    expect(home()).toBe('MainPage');
    expect(mainPageMounts.count).toBe(1);
  });

  it.each([
    [true, 'MainPage', [AuthenticationStatus.anonymous]],
    [false, 'StartSliderPage', []],
  ])('with "startSliderShown" %s shows a shopper without session the %s, publishing %o', async (sliderShown, expected, statuses) => {
    const kit = await appKit({ sliderShown });
    const published: AuthenticationStatus[] = [];
    kit.bloc.statuses.subscribe((status) => published.push(status));
    renderApp(kit);
    await settle();
    kit.bloc.put(new AuthenticationUnauthenticated());
    expect(home()).toBe(expected);
    // the main page loads by status: past the slider the shopper shops anonymously
    expect(published).toEqual(statuses);
  });

  it('sets the title and logs the screen reader once', async () => {
    const kit = await appKit({ screenReaderOn: true });
    const { rerender } = renderApp(kit);
    rerender(
      <MultiBlocProvider
        providers={[provideValue(AuthenticationBloc, kit.bloc as unknown as AuthenticationBloc)]}
      >
        <KorlaApp services={kit.services} />
      </MultiBlocProvider>,
    );
    await settle();
    expect(document.title).toBe('Korlashop');
    expect(kit.services.analytics.logEvent.mock.calls).toEqual([['screenreader_on']]);
    expect(kit.services.analytics.init).toHaveBeenCalledTimes(1);
  });

  it('hands the launch link and later links to the link bus, and stops listening when it goes', async () => {
    const kit = await appKit({ initialLink: 'https://www.korla.de/inapp/coupons' });
    const { unmount } = renderApp(kit);
    await settle();
    expect(kit.published).toEqual(['https://www.korla.de/inapp/coupons']);
    act(() => kit.appLinks.open('https://www.korla.de/inapp/konto'));
    await settle();
    unmount();
    kit.appLinks.open('https://www.korla.de/inapp/faq');
    await settle();
    expect(kit.published).toEqual(['https://www.korla.de/inapp/coupons', 'https://www.korla.de/inapp/konto']);
  });
});

describe('named routes', () => {
  async function mounted(): Promise<void> {
    const kit = await appKit();
    renderApp(kit);
    kit.bloc.put(new AuthenticationAuthenticated());
  }

  it('opens the shop with its arguments and closes it with true when the shop asks for a registration', async () => {
    await mounted();
    const root = getRootNavigator()!;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = root.pushNamed('/onlineShop', { targetSite: 'Kategorie', targetSiteId: '2' });
    });
    expect(root.getSnapshot().stack.at(-1)?.settings.arguments).toEqual({
      targetSite: 'Kategorie',
      targetSiteId: '2',
    });
    act(() => screen.getByRole('button', { name: 'Jetzt registrieren' }).click());
    await expect(result).resolves.toBe(true);
  });

  it('opens the self-scanning selector without the arguments, and knows no other name', async () => {
    await mounted();
    const root = getRootNavigator()!;
    act(() => void root.pushNamed('/shopping', { site: 1 }));
    expect(topScreen()).toBe('ShoppingSelectorPage');
    expect(() => root.pushNamed('/unbekannt')).toThrow();
  });
});
