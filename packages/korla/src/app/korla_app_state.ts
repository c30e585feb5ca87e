import { debugLog, locator } from 'foundation';
import { AnalyticsShared } from 'analytics_shared';
import { AppLinks, BackButton, DeviceInfo, SystemUi, UrlLauncher } from 'platform';
import { DeeplinkBloc, Repository, type LinkHosts } from 'rurireri_shared';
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

/** The root's state: app-bar colour, app-link subscription and staff-link flag, slider and screen-reader flags. */
export class KorlaAppState {
  readonly theme: ThemeData;
  /** The preference "startSliderShown"; read once, it counts from the home's next rebuild. */
  sliderShown = false;
  screenReaderLogged = false;
  readonly intake: AppLinkIntake;
  #stopLinks: (() => void) | undefined;

  constructor(readonly services: KorlaAppServices) {
    // the seventh palette entry
    this.theme = buildThemeData(locator.get(AppColors).at(6));
    this.intake = new AppLinkIntake(services);
  }

  /** Started without waiting for any of it. */
  initState(): void {
    void this.initPlatformState();
    void this.services.analytics.init();
    void this.initStartSlider();
    void this.#logScreenReader();
  }

  async initPlatformState(): Promise<void> {
    const appLinks = this.services.appLinks;
    if (!appLinks) return;
    try {
      this.#stopLinks = appLinks.listen((link) => {
        if (link) void this.intake.manageLink(link);
      });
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

  dispose(): void {
    this.#stopLinks?.();
    this.#stopLinks = undefined;
    this.intake.staffLinkOpened = false;
  }
}
