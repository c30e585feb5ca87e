import { ViewState, debugLog, locator } from 'foundation';
import { AnalyticsShared } from 'analytics_shared';
import { AppLinks, BackButton, DeviceInfo, SystemUi, UrlLauncher } from 'platform';
import {
  AuthenticationAuthenticated,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationStatus,
  AuthenticationUnauthenticated,
  DeeplinkBloc,
  Repository,
  type AuthenticationBloc,
  type AuthenticationState,
  type LinkHosts,
} from 'rurireri_shared';
import { AppColors, AppProperties } from 'ui_shared';
import { SplashPage } from '../splash/splash_page';
import { AppLinkIntake } from './app_link_intake';
import { appLinkTestHookEnabled, hookedAppLinks } from './app_link_test_hook';
import { appLinkHosts } from '../common/link_hosts';
import { buildThemeData, type ThemeData } from './theme';

/** What the root works with; start-up's locator provides it, tests pass their own. */
export interface KorlaAppServices {
  readonly repository: Repository;
  readonly appLinks: AppLinks | undefined;
  readonly urlLauncher: UrlLauncher | undefined;
  readonly deviceInfo: DeviceInfo | undefined;
  readonly systemUi: SystemUi | undefined;
  readonly backButton: BackButton | undefined;
  readonly analytics: Pick<AnalyticsShared, 'init' | 'logEvent'>;
  readonly displayName: string;
  readonly splashPage: SplashPage;
  readonly deeplinks: DeeplinkBloc;
  readonly linkHosts: () => LinkHosts;
}

function optional<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

export function korlaAppServices(): KorlaAppServices {
  const appLinks = optional(AppLinks);
  return {
    repository: locator.get(Repository),
    appLinks: appLinkTestHookEnabled() ? hookedAppLinks(appLinks) : appLinks,
    urlLauncher: optional(UrlLauncher),
    deviceInfo: optional(DeviceInfo),
    systemUi: optional(SystemUi),
    backButton: optional(BackButton),
    analytics: AnalyticsShared.instance,
    displayName: locator.get(AppProperties).displayName,
    splashPage: locator.get(SplashPage),
    deeplinks: DeeplinkBloc.instance,
    linkHosts: appLinkHosts,
  };
}

/** Which screen the root shows for a session state. */
export type HomeKind = 'splash' | 'loading' | 'slider' | 'main' | 'customerData';

export function homeKind(state: AuthenticationState, sliderShown: boolean): HomeKind {
  if (state instanceof AuthenticationLoading) return 'loading';
  if (state instanceof AuthenticationUnauthenticated) return sliderShown ? 'main' : 'slider';
  // a time-out is a kind of failure
  if (state instanceof AuthenticationFailure || state instanceof AuthenticationAuthenticated) return 'main';
  if (state instanceof AuthenticationCustomerToManage) return 'customerData';
  return 'splash';
}

/** The session as the root sees it: the bloc's state and the status it publishes for the pages. */
export type RootSession = Pick<AuthenticationBloc, 'state' | 'subscribe' | 'updateLoginState'>;

/** What the root draws: the session state and the home it decided. */
export interface KorlaAppView {
  readonly session: AuthenticationState;
  readonly home: HomeKind;
}

/** The root's state: app-bar colour, app-link subscription and staff-link flag, slider and screen-reader flags. */
export class KorlaAppState extends ViewState<KorlaAppView> {
  readonly theme: ThemeData;
  /** The preference "startSliderShown"; read once, it counts from the home's next rebuild. */
  sliderShown = false;
  screenReaderLogged = false;
  readonly intake: AppLinkIntake;
  #home: HomeKind | undefined;
  #publishedFor: AuthenticationState | undefined;

  constructor(
    readonly services: KorlaAppServices,
    readonly session: RootSession,
  ) {
    super({ session: session.state, home: homeKind(session.state, false) });
    // the seventh palette entry
    this.theme = buildThemeData(locator.get(AppColors).at(6));
    this.intake = new AppLinkIntake(services);
  }

  /** Started without waiting for any of it. */
  protected override onStart(): void {
    this.#home = undefined;
    this.own(this.session.subscribe((state) => this.onSession(state)));
    this.onSession(this.session.state);
    void this.initPlatformState();
    void this.services.analytics.init();
    void this.initStartSlider();
    void this.#logScreenReader();
  }

  /**
   * The home for a session state. Without a session past the slider the shopper shops anonymously (the
   * check stored a new anonymous id but published no status, since the slider usually follows): the root
   * publishes it, so that the main page and its Start tab load.
   */
  onSession(session: AuthenticationState): void {
    const home = homeKind(session, this.sliderShown);
    const changed = home !== this.#home;
    this.#home = home;
    this.setView({ session, home });
    if (home === 'main' && session instanceof AuthenticationUnauthenticated && session !== this.#publishedFor) {
      this.#publishedFor = session;
      void this.session.updateLoginState(AuthenticationStatus.anonymous);
    }
    if (changed && home !== 'splash') this.applySystemBars();
  }

  async initPlatformState(): Promise<void> {
    const appLinks = this.services.appLinks;
    if (!appLinks) return;
    try {
      this.own(
        appLinks.listen((link) => {
          if (link) void this.intake.manageLink(link);
        }),
      );
      const initial = await appLinks.getInitialLink();
      if (initial) await this.intake.manageLink(initial);
    } catch (error) {
      debugLog(`App-Links: ${String(error)}`);
    }
  }

  async initStartSlider(): Promise<void> {
    try {
      this.sliderShown = await this.services.repository.getStartSliderShown();
    } catch (error) {
      debugLog(`startSliderShown nicht gelesen: ${String(error)}`);
    }
  }

  async #logScreenReader(): Promise<void> {
    if (this.screenReaderLogged) return;
    this.screenReaderLogged = true;
    let on = false;
    try {
      on = (await this.services.deviceInfo?.isScreenReaderOn()) ?? false;
    } catch {
      // not told: logged as off
    }
    void this.services.analytics.logEvent(on ? 'screenreader_on' : 'screenreader_off');
  }

  /** The system bars of the theme, once a screen of the app's own replaces the splash. */
  applySystemBars(): void {
    const systemUi = this.services.systemUi;
    if (!systemUi) return;
    systemUi.setOverlayStyle(this.theme.systemOverlayStyle).catch((error: unknown) => {
      debugLog(`Systemleisten: ${String(error)}`);
    });
  }

  protected override onDispose(): void {
    this.intake.staffLinkOpened = false;
  }
}
