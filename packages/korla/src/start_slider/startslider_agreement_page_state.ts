import { AnalyticsShared } from 'analytics_shared';
import { ViewState, debugLog, formatText, locator } from 'foundation';
import { ShopUrls } from 'online_shop';
import { AppLifecycle, TrackingConsent, type TrackingConsentStatus } from 'platform';
import { AppUrls, PopUp, type Repository } from 'rurireri_shared';
import { AppProperties, TrackingAuthorisationStateBloc, page, type CarouselController, type PageScreen } from 'ui_shared';
import { applyMove, next } from './slider_moves';
import { sliderRepository } from './slider_services';

const trackingRefused =
  'Hier kannst du das Tracking nicht aktivieren. Bitte ändere es im Betriebssystem unter Einstellungen -> Datenschutz -> Tracking.';

/** What the consent page works with; `agreementPageServices` gives the running app's. */
export interface AgreementPageServices {
  readonly controller: CarouselController;
  readonly trackingConsent: Pick<TrackingConsent, 'status' | 'request'> | undefined;
  readonly analytics: Pick<AnalyticsShared, 'isGoogleAnalyticsAllowed' | 'setAnalyticsCollectionEnabled'>;
  readonly trackingBus: Pick<TrackingAuthorisationStateBloc, 'updateAuthorisationState'>;
  readonly repository: Pick<Repository, 'setGoogleMapsPermission'>;
  readonly appLifecycle: Pick<AppLifecycle, 'listen'> | undefined;
  readonly screen: Pick<PageScreen, 'mounted' | 'showDialog' | 'push'>;
  readonly displayName: string;
  /** The brand web host's address with its final "/". */
  readonly brandWebBaseUrlWithSlash: string;
}

function optional<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

export function agreementPageServices(controller: CarouselController, screen: PageScreen): AgreementPageServices {
  return {
    controller,
    trackingConsent: optional(TrackingConsent),
    analytics: AnalyticsShared.instance,
    trackingBus: TrackingAuthorisationStateBloc.instance,
    repository: sliderRepository(),
    appLifecycle: optional(AppLifecycle),
    screen,
    displayName: locator.get(AppProperties).displayName,
    brandWebBaseUrlWithSlash: ShopUrls.current.baseUrlWithSlash,
  };
}

export interface AgreementPageView {
  /** The "Analyse" section; gone once the platform's tracking consent has decided the question. */
  readonly showAnalysis: boolean;
  readonly analysisAllowed: boolean;
  readonly mapAllowed: boolean;
}

/**
 * Page 1: consent to the usage analysis, where the platform's tracking consent leaves the choice to the app, and
 * to the map. A consent is stored when its switch goes on; a missing one is stored as a refusal when the page
 * goes.
 */
export class StartsliderAgreementPageState extends ViewState<AgreementPageView> {
  // the page's fields; the view shows them at each rebuild
  #showAnalysis = true;
  #analysisAllowed = false;
  #mapAllowed = false;
  #initialised = false;

  constructor(private readonly services: AgreementPageServices) {
    super({ showAnalysis: true, analysisAllowed: false, mapAllowed: false });
  }

  get introduction(): string {
    return this.view.showAnalysis
      ? 'Für die folgenden Punkte benötigen wir deine Zustimmung. Du hast jederzeit die Kontrolle und kannst deine Auswahl später in den Einstellungen anpassen.'
      : 'Für den folgenden Punkt benötingen wir deine Zustimmung. Du hast jederzeit die Kontrolle und kannst deine Auswahl später in den Einstellungen anpassen.';
  }

  get analysisText(): string {
    return formatText(
      'Die %s-App verwendet zur Auswertung der Nutzung der App den Google-Dienst Firebase Analytics. Die übertragenen anonymen Informationen helfen uns bei der Verbesserung der %s-App. Weitere Informationen kannst du unserer Datenschutzerklärung entnehmen.',
      this.services.displayName,
      this.services.displayName,
    );
  }

  get mapText(): string {
    return formatText(
      'Damit du Google Maps für das Anzeigen unserer Märkte in der %s-App nutzen kannst, benötigen wir ein Einverständnis über den Schalter von dir.',
      this.services.displayName,
    );
  }

  protected override onStart(): void {
    // a start that follows at once (React's strict mode) keeps what the first one read
    if (!this.#initialised) {
      this.#initialised = true;
      void this.initAppTracking();
      void this.initGoogleAnalytics();
    }
    const lifecycle = this.services.appLifecycle;
    if (lifecycle !== undefined) {
      this.own(
        lifecycle.listen((state) => {
          if (state === 'resumed') void this.initAppTracking();
        }),
      );
    }
  }

  /** Aligns the analysis and the page with the platform's tracking consent. */
  async initAppTracking(): Promise<void> {
    const status = await this.#trackingStatus(() => this.services.trackingConsent?.status());
    switch (status) {
      case 'denied':
        this.#analysisOff(false);
        return;
      case 'authorized':
        this.#analysisOn();
        return;
      case 'notDetermined':
      case 'restricted': {
        // the second query shows the platform's prompt where it still asks
        const second = await this.#trackingStatus(() => this.services.trackingConsent?.request());
        if (second === 'authorized') this.#analysisOn();
        else if (second === 'denied' || second === 'notDetermined') this.#analysisOff(true);
        return;
      }
      case 'notSupported':
        return;
    }
  }

  async initGoogleAnalytics(): Promise<void> {
    try {
      this.#analysisAllowed = await this.services.analytics.isGoogleAnalyticsAllowed();
    } catch (error) {
      debugLog(`Einwilligung nicht gelesen: ${String(error)}`);
    }
    this.#rebuild();
  }

  /** "Auswertung erlauben"; turning it on while the platform restricts or denies tracking is refused. */
  async onAnalysisChanged(value: boolean): Promise<void> {
    this.#analysisAllowed = value;
    const status = await this.#trackingStatus(() => this.services.trackingConsent?.status());
    if (!value || (status !== 'restricted' && status !== 'denied')) {
      this.#rebuild();
      void this.services.analytics.setAnalyticsCollectionEnabled(value);
      if (!value) this.services.trackingBus.updateAuthorisationState();
      return;
    }
    if (!this.#shown) return;
    this.#analysisAllowed = false;
    this.#rebuild();
    this.services.screen.showDialog(new PopUp({ message: trackingRefused, secondButtonText: 'Ok', dismissible: true }));
  }

  /** "Google Maps erlauben". */
  onMapChanged(value: boolean): void {
    this.#mapAllowed = value;
    this.#rebuild();
    this.services.repository.setGoogleMapsPermission(value).catch((error: unknown) => {
      debugLog(`Karten-Einwilligung nicht gespeichert: ${String(error)}`);
    });
  }

  onLoyaltyPrivacy(): void {
    this.#privacy(`${AppUrls.rurireriWebBaseUrl}/Datenschutz`);
  }

  onBrandPrivacy(): void {
    this.#privacy(`${this.services.brandWebBaseUrlWithSlash}datenschutz`);
  }

  onNext(): void {
    applyMove(this.services.controller, next);
  }

  protected override onDispose(): void {
    // the page has gone when it stays gone past the start that follows at once (React's strict mode)
    queueMicrotask(() => {
      if (this.active) return;
      if (this.#analysisAllowed !== true) {
        void this.services.analytics.setAnalyticsCollectionEnabled(false);
        this.services.trackingBus.updateAuthorisationState();
      }
      if (this.#mapAllowed !== true) {
        this.services.repository.setGoogleMapsPermission(false).catch((error: unknown) => {
          debugLog(`Karten-Einwilligung nicht gespeichert: ${String(error)}`);
        });
      }
    });
  }

  get #shown(): boolean {
    return this.active && this.services.screen.mounted;
  }

  #analysisOn(): void {
    void this.services.analytics.setAnalyticsCollectionEnabled(true);
    this.#showAnalysis = false;
    this.#analysisAllowed = true;
    this.#rebuild();
  }

  #analysisOff(publish: boolean): void {
    void this.services.analytics.setAnalyticsCollectionEnabled(false);
    this.#showAnalysis = false;
    this.#rebuild();
    if (publish) this.services.trackingBus.updateAuthorisationState();
  }

  /** A platform error counts as no tracking consent on this platform: the switch decides. */
  async #trackingStatus(read: () => Promise<TrackingConsentStatus> | undefined): Promise<TrackingConsentStatus> {
    try {
      return (await read()) ?? 'notSupported';
    } catch (error) {
      debugLog(`Tracking-Einwilligung nicht gelesen: ${String(error)}`);
      return 'notSupported';
    }
  }

  #privacy(url: string): void {
    this.services.screen.push(page('WebViewPage', { title: 'Datenschutzerklärung', url }), 'ios');
  }

  #rebuild(): void {
    this.setView({ showAnalysis: this.#showAnalysis, analysisAllowed: this.#analysisAllowed, mapAllowed: this.#mapAllowed });
  }
}
