import { Busy, ViewState } from 'foundation';
import type { Geolocation } from 'platform';
import type { BrandFilter } from '../../common/brand_filter';
import { GetMarkets, type MarketsEvent } from '../../markets/markets_event';
import { MarketsFailure, MarketsLoaded, type MarketsState } from '../../markets/markets_state';
import type { GeoPosition, Market } from '../../model/market';
import { GetShoppingStateEvent, type ShoppingEvent } from '../shopping_event';
import { MarketWifiJoin, type MarketWifiJoinServices } from './market_wifi_join';
import { followPosition, marketDistance, selfScanningMarkets } from './self_scanning_markets';

/** Nearer than this many kilometres the shopper stands at the market. */
export const directStartKm = 1.0;

export interface ShoppingSliderServices extends MarketWifiJoinServices {
  readonly marketsBloc: { add(event: MarketsEvent): void; subscribe(listener: (state: MarketsState) => void): () => void };
  readonly shoppingStateBloc: { add(event: ShoppingEvent): void };
  readonly geolocation: Geolocation;
  readonly brandFilter: BrandFilter;
  setIntroSeen(): void;
  openMarkets(): void;
  openAppSettings(): void;
  close(): void;
  logScreenView(name: string): void;
}

export interface ShoppingSliderView {
  readonly locationUsable: boolean;
  readonly position: GeoPosition | undefined;
  /** The self-scanning markets, nearest first once a position is known. */
  readonly markets: readonly Market[] | undefined;
  /** The direct start runs: its button takes no tap until the start's answer. */
  readonly starting: boolean;
}

/**
 * The market to start in without the entrance code: the nearest one, when it is less than 1 km away. A
 * market without coordinates is never the nearest.
 */
export function directStartMarket(view: ShoppingSliderView): Market | undefined {
  const nearest = view.markets?.[0];
  if (view.position === undefined || nearest === undefined) return undefined;
  const distance = marketDistance(nearest, view.position);
  return distance !== undefined && distance < directStartKm ? nearest : undefined;
}

/**
 * The self-scanning introduction: seven pages, the way to the market list, and the start: directly in the
 * market the shopper stands in, or with the entrance code.
 */
export class ShoppingSliderState extends ViewState<ShoppingSliderView> {
  #loaded: readonly Market[] | undefined;
  #logged = false;
  readonly #join: MarketWifiJoin;
  readonly #busy = new Busy(() => this.update({ starting: this.#busy.any }));

  constructor(private readonly services: ShoppingSliderServices) {
    super({ locationUsable: false, position: undefined, markets: undefined, starting: false });
    this.#join = new MarketWifiJoin(services, {
      isShown: () => this.active,
      after: (ms, run) => this.after(ms, run),
      // the intro shows no connecting indicator
      setConnecting: () => {},
    });
  }

  protected override onStart(): void {
    const { marketsBloc, logScreenView } = this.services;
    this.own(marketsBloc.subscribe((state) => this.#onMarkets(state)));
    marketsBloc.add(new GetMarkets());
    void this.#initLocation();
    if (!this.#logged) {
      this.#logged = true;
      logScreenView('Selfscan Slider');
    }
  }

  protected override onDispose(): void {
    this.#join.cancel();
  }

  /** The direct start in the market the shopper stands in; a second tap while it runs is left out. */
  onStartScanAndGo(market: Market): void {
    if (!this.#busy.begin()) return;
    this.services.setIntroSeen();
    void this.#join.run(market.getMarketNumber(), market.getSSID()).finally(() => this.#busy.end());
  }

  /** The start view with the entrance-code scanner. */
  onOpenScanAndGo(): void {
    this.services.setIntroSeen();
    this.services.shoppingStateBloc.add(new GetShoppingStateEvent());
  }

  openMarkets(): void {
    this.services.openMarkets();
  }

  openAppSettings(): void {
    this.services.openAppSettings();
  }

  close(): void {
    this.services.close();
  }

  async #initLocation(): Promise<void> {
    const { usable, stop } = await followPosition(this.services.geolocation, (fix) => {
      if (this.active) this.#show(this.#loaded, { latitude: fix.latitude, longitude: fix.longitude }, true);
    });
    if (!this.active) {
      stop();
      return;
    }
    this.own(stop);
    if (!usable) this.update({ locationUsable: false });
    else if (!this.view.locationUsable) this.#show(this.#loaded, this.view.position, true);
  }

  #onMarkets(state: MarketsState): void {
    if (state instanceof MarketsFailure) {
      this.services.showError(String(state));
    } else if (state instanceof MarketsLoaded) {
      this.#loaded = state.markets;
      this.#show(state.markets, this.view.position, this.view.locationUsable);
    }
  }

  #show(loaded: readonly Market[] | undefined, position: GeoPosition | undefined, locationUsable: boolean): void {
    this.update({
      locationUsable,
      position,
      markets: selfScanningMarkets(loaded, this.services.brandFilter, position, locationUsable),
    });
  }
}
