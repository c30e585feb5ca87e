import { Busy, ViewState, debugLog, type Release } from 'foundation';
import {
  isLocationGranted,
  type CameraPosition,
  type Geolocation,
  type MapController,
  type MapOptions,
  type MapView,
  type UrlLauncher,
} from 'platform';
import {
  GetGoogleMapsPermission,
  GetMarkets,
  GetMyMarket,
  GoogleMapsPermissionAllowed,
  GoogleMapsPermissionFailure,
  GoogleMapsPermissionNotAllowed,
  GoogleMapsPermissionSet,
  MarketsFailure,
  MarketsLoaded,
  MyMarketLoaded,
  MyMarketSet,
  MyMarketSetFailure,
  SetGoogleMapsPermission,
  SetMyMarket,
  type GeoPosition,
  type Market,
  type MarketsBloc,
  type MarketsState,
} from 'rurireri_shared';
import { SlidingUpPanelController, VanishbarType, type PopUpFields } from 'ui_shared';
import type { BrandWebHosts } from '../common/link_hosts';
import {
  filterSearchResults,
  initialCamera,
  marketCamera,
  marketMarkers,
  marketPageUrl,
  navigationAddress,
  panelPositionFor,
  processMarkets,
  setFailedText,
  setText,
  sortByDistance,
  type MarketPage,
} from './market_search';
import type { MarketsMapProps } from './markets_map_props';

/** What the market map works with; `marketsMapServices` gives the running app's, tests their own. */
export interface MarketsMapServices {
  readonly marketsBloc: Pick<MarketsBloc, 'add' | 'subscribe'>;
  readonly geolocation: Geolocation;
  readonly mapView: MapView;
  readonly urlLauncher: Pick<UrlLauncher, 'canLaunch' | 'launch'> | undefined;
  readonly brandHosts: () => BrandWebHosts;
  readonly logScreenView: (name: string) => void;
  /** Pops the screen. */
  readonly close: () => void;
  readonly showPopUp: (fields: PopUpFields) => void;
  readonly showBar: (message: string, type: VanishbarType) => void;
  /** Pushes the loyalty web view without the shopper's token; answers once it is closed. */
  readonly openWebPage: (title: string, url: string) => Promise<void>;
}

export interface MarketsMapView {
  /** The shopper allowed the map; without it the screen asks for it. */
  readonly consent: boolean;
  /** Allowed, and the markets have not come yet. */
  readonly loading: boolean;
  /** Allowed, and loading the markets failed before any came. */
  readonly failed: boolean;
  readonly query: string;
  /** The last search's markets, nearest first; none before a search and while a market is selected. */
  readonly results: readonly Market[] | undefined;
  /** The market whose actions the panel shows. */
  readonly selected: Market | undefined;
  /** The shopper's last position; none until located. */
  readonly position: GeoPosition | undefined;
  /** "Als meinen Markt übernehmen" awaits the back end's answer and takes no taps. */
  readonly settingMyMarket: boolean;
}

export const screenName = 'Unsere Märkte';
export const searchDebounceMs = 700;
export const settingsRetryMs = 2000;
const panelMoveMs = 300;
const consentMessage = 'Bitte genehmige den Zugriff auf Google Maps, um die Funktion nutzen zu können.';
const locationSettingsMessage =
  'Damit deine Position bestimmt werden kann, musst du die Ortungserkennung in den Einstellungen aktivieren.';

const mapFlags: MapOptions['flags'] = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  rotateGesturesEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomControlsEnabled: true,
  myLocationEnabled: true,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: false,
};

/**
 * The market map's logic: the consent, the markets and markers from the shared markets bloc, the search with
 * its debounce and the panel's moves, the selected market's actions, the jumps to the home market and to the
 * shopper's position, and the bars for the home market this screen set.
 */
export class MarketsMapState extends ViewState<MarketsMapView> {
  readonly panel = new SlidingUpPanelController();
  /** The bloc's last list, before the map's filter. */
  #received: readonly Market[] | undefined;
  #markets: readonly Market[] = [];
  #home: Market | undefined;
  #camera: CameraPosition = initialCamera;
  #map: MapController | undefined;
  #debounce: Release | undefined;
  /** The home market this screen asked the bloc to set; its answer names it. */
  #pendingSet: Market | undefined;
  readonly #busy = new Busy(() => this.update({ settingMyMarket: this.#busy.isBusy() }));

  constructor(
    private readonly props: MarketsMapProps,
    readonly services: MarketsMapServices,
  ) {
    super({
      consent: false,
      loading: false,
      failed: false,
      query: '',
      results: undefined,
      selected: undefined,
      position: undefined,
      settingMyMarket: false,
    });
  }

  protected override onStart(): void {
    const { marketsBloc } = this.services;
    this.own(marketsBloc.subscribe((state) => this.#onMarketsState(state)));
    marketsBloc.add(GetGoogleMapsPermission.instance);
    this.services.logScreenView(screenName);
  }

  close(): void {
    this.services.close();
  }

  allowMaps(): void {
    this.services.marketsBloc.add(SetGoogleMapsPermission.allowed);
  }

  /** Loads the markets again after a failure. */
  retry(): void {
    this.update({ failed: false, loading: true });
    this.#loadMarkets();
  }

  /** Every change of the search field; the search runs 700 ms after the last one. */
  onSearchChanged(text: string): void {
    this.update({ query: text });
    this.#debounce?.();
    this.#debounce = this.after(searchDebounceMs, () => this.#updateMarketsResult());
  }

  clearSearch(): void {
    this.onSearchChanged('');
  }

  /** The back tile: the selection goes and the search runs again at once. */
  deselect(): void {
    this.#updateMarketsResult();
  }

  /** A market row or a marker: the panel shows the market's actions. */
  onOpenPageMarket(market: Market): void {
    if (!this.active) return;
    this.update({ results: undefined, selected: market });
    if (!this.panel.isPanelOpen) void this.panel.open();
    this.#moveCameraTo(market);
  }

  openMyMarket(): void {
    if (!this.view.consent) {
      this.#consentPopUp();
      return;
    }
    const home = this.#home;
    if (home === undefined) return;
    this.update({ results: undefined, selected: home });
    void this.panel.open();
    this.#moveCameraTo(home);
  }

  /**
   * The position button asks (for the permission or the location settings); the map's creation does not. A
   * location service that fails a question leaves the map where it is.
   */
  async jumpToUserLocation(ask: boolean): Promise<void> {
    try {
      await this.#jumpToUserLocation(ask);
    } catch (error) {
      debugLog(`Position nicht bestimmt: ${String(error)}`);
    }
  }

  async #jumpToUserLocation(ask: boolean): Promise<void> {
    const { geolocation } = this.services;
    const [permission, servicesOn] = await Promise.all([
      geolocation.checkPermission(),
      geolocation.isLocationServiceEnabled(),
    ]);
    if (!this.active) return;
    if (!this.view.consent) {
      this.#consentPopUp();
      return;
    }
    if (isLocationGranted(permission) && servicesOn) {
      await this.#locate();
      return;
    }
    if (!ask) return;
    if (!servicesOn) {
      this.#openLocationSettings();
      return;
    }
    const answer = await geolocation.requestPermission();
    if (isLocationGranted(answer) && this.active) await this.#jumpToUserLocation(false);
  }

  /** One home market at a time: further taps wait for the back end's answer. */
  setMyMarket(): void {
    const market = this.view.selected;
    if (market === undefined || !this.#busy.begin()) return;
    this.#pendingSet = market;
    this.services.marketsBloc.add(new SetMyMarket(market));
  }

  /** Turn-by-turn navigation where the platform has an app for it; elsewhere nothing. */
  async navigateToMarket(): Promise<void> {
    const market = this.view.selected;
    const launcher = this.services.urlLauncher;
    if (market === undefined || launcher === undefined) return;
    const address = navigationAddress(market);
    try {
      if (await launcher.canLaunch(address)) await launcher.launch(address);
    } catch (error) {
      debugLog(`Navigation nicht gestartet: ${String(error)}`);
    }
  }

  async openMarketDetails(kind: MarketPage): Promise<void> {
    const market = this.view.selected;
    if (market === undefined) return;
    const url = marketPageUrl(market, kind, this.services.brandHosts());
    if (url === undefined) return;
    await this.services.openWebPage(market.city ?? '', url);
  }

  zoomIn(): Promise<void> {
    return this.#zoomBy(1);
  }

  zoomOut(): Promise<void> {
    return this.#zoomBy(-1);
  }

  /** The map is made in the element, and taken away with the returned function. */
  attachMap(container: HTMLElement): Release {
    let detached = false;
    let made: MapController | undefined;
    const options: MapOptions = {
      initialCamera: this.#camera,
      label: 'Karte der Märkte',
      styleAsset: 'assets/configs/map_style.txt',
      flags: mapFlags,
    };
    this.services.mapView
      .create(container, options, {
        onTap: () => {
          if (this.panel.isPanelOpen) void this.panel.close();
        },
        onMarkerTap: (id) => this.#onMarkerTap(id),
        onCameraMove: (camera) => (this.#camera = camera),
      })
      .then(
        (controller) => {
          if (detached || !this.active) {
            controller.dispose();
            return;
          }
          made = controller;
          this.#map = controller;
          void controller.setMarkers(marketMarkers(this.#markets));
          void this.jumpToUserLocation(false);
        },
        (error: unknown) => debugLog(`Karte nicht erstellt: ${String(error)}`),
      );
    return () => {
      detached = true;
      if (made === undefined) return;
      if (this.#map === made) this.#map = undefined;
      made.dispose();
    };
  }

  #onMarketsState(state: MarketsState): void {
    if (state instanceof MarketsLoaded) {
      this.#received = state.markets;
      this.#processMarkets();
    } else if (state instanceof MyMarketLoaded) {
      this.#home = state.market;
      // a home market of the other brand joins a list that came first
      if (this.#received !== undefined) this.#processMarkets();
    } else if (state instanceof MyMarketSet) {
      if (this.#isOwnAnswer(state.market)) this.#onMyMarketSet(state.market);
    } else if (state instanceof MyMarketSetFailure && this.#isOwnAnswer(state.market)) {
      this.services.showBar(setFailedText(state.market), VanishbarType.error);
    } else if (state instanceof MarketsFailure) {
      this.services.showBar(state.toString(), VanishbarType.error);
      if (this.view.loading) this.update({ loading: false, failed: true });
    } else if (state instanceof GoogleMapsPermissionSet || state instanceof GoogleMapsPermissionAllowed) {
      this.update({ consent: true, loading: this.#received === undefined, failed: false });
      this.#loadMarkets();
    } else if (state instanceof GoogleMapsPermissionNotAllowed) {
      this.update({ consent: false });
    } else if (state instanceof GoogleMapsPermissionFailure) {
      this.services.showBar(state.toString(), VanishbarType.error);
    }
  }

  #loadMarkets(): void {
    this.services.marketsBloc.add(new GetMyMarket());
    this.services.marketsBloc.add(new GetMarkets());
  }

  /** The answer to this screen's request, which frees the button; another screen's changes nothing here. */
  #isOwnAnswer(market: Market): boolean {
    const pending = this.#pendingSet;
    if (pending === undefined || !(pending === market || (pending.id !== undefined && pending.id === market.id))) return false;
    this.#pendingSet = undefined;
    this.#busy.end();
    return true;
  }

  #onMyMarketSet(market: Market): void {
    this.#home = market;
    if (this.props.closeAfterMyMarketSet) this.services.close();
    else this.services.showBar(setText(market), VanishbarType.info);
  }

  #processMarkets(): void {
    if (!this.active || this.#received === undefined) return;
    this.#markets = processMarkets(this.#received, this.#home);
    this.update({ loading: false, failed: false });
    void this.#map?.setMarkers(marketMarkers(this.#markets));
  }

  #updateMarketsResult(): void {
    if (!this.active) return;
    const { results, nearest } = filterSearchResults(this.#markets, this.view.query, this.view.position);
    if (nearest !== undefined) this.#moveCameraTo(nearest);
    this.update({ selected: undefined, results: sortByDistance(results, this.view.position) });
    void this.panel.animatePanelToPosition(panelPositionFor(results.length), { durationMs: panelMoveMs });
  }

  #onMarkerTap(id: string): void {
    const market = this.#markets[Number(id)];
    // a market without its page on the web is shown, not chosen
    if (market?.url) this.onOpenPageMarket(market);
  }

  #moveCameraTo(market: Market): void {
    const camera = marketCamera(market);
    if (camera !== undefined) void this.#map?.animateCamera(camera);
  }

  async #locate(): Promise<void> {
    let position: GeoPosition;
    try {
      const fix = await this.services.geolocation.getCurrentPosition({ accuracy: 'high' });
      position = { latitude: fix.latitude, longitude: fix.longitude };
    } catch (error) {
      debugLog(`Position nicht bestimmt: ${String(error)}`);
      return;
    }
    if (!this.active) return;
    this.update({ position });
    this.#map?.showUserPosition(position);
    void this.#map?.animateCamera({ target: position, zoom: 10, bearing: 0, tilt: 0 });
  }

  async #zoomBy(step: number): Promise<void> {
    const map = this.#map;
    if (map === undefined) return;
    try {
      const zoom = Math.max(0, (await map.getZoomLevel()) + step);
      await map.animateCamera({ target: this.#camera.target, zoom, bearing: 0, tilt: 0 });
    } catch (error) {
      debugLog(`Karte nicht gezoomt: ${String(error)}`);
    }
  }

  #consentPopUp(): void {
    this.services.showPopUp({ message: consentMessage, primaryButtonText: 'Ok', dismissible: true });
  }

  #openLocationSettings(): void {
    this.services.showPopUp({
      message: locationSettingsMessage,
      primaryButtonText: 'Einstellungen öffnen',
      secondButtonText: 'Abbrechen',
      dismissible: true,
      onPrimaryPressed: () => {
        this.services.geolocation
          .openLocationSettings()
          .catch((error: unknown) => debugLog(`Ortungseinstellungen nicht geöffnet: ${String(error)}`));
        this.after(settingsRetryMs, () => void this.jumpToUserLocation(false));
      },
    });
  }
}
