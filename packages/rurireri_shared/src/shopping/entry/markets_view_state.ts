import { ViewState } from 'foundation';
import type { Geolocation } from 'platform';
import type { BrandFilter } from '../../common/brand_filter';
import { GetMarkets, type MarketsEvent } from '../../markets/markets_event';
import { MarketsFailure, MarketsLoaded, MarketsLoading, type MarketsState } from '../../markets/markets_state';
import type { GeoPosition, Market } from '../../model/market';
import { followPosition, marketDistance, selfScanningMarkets } from './self_scanning_markets';

export interface MarketsViewServices {
  readonly marketsBloc: { add(event: MarketsEvent): void; subscribe(listener: (state: MarketsState) => void): () => void };
  readonly geolocation: Geolocation;
  readonly brandFilter: BrandFilter;
  /** An error bar of 4 seconds. */
  showError(message: string): void;
  logScreenView(name: string): void;
}

export interface MarketsViewValue {
  /** By the markets bloc: the list, its loading indicator, or nothing (after a failure). */
  readonly body: 'loading' | 'list' | 'nothing';
  /** The self-scanning markets, nearest first when the position is known. */
  readonly markets: readonly Market[];
  readonly position: GeoPosition | undefined;
}

/** "Ravi & RO Märkte": the markets that offer self-scanning, each with its distance once the position is known. */
export class MarketsViewState extends ViewState<MarketsViewValue> {
  #loaded: readonly Market[] | undefined;
  #locationUsable = false;
  #logged = false;

  constructor(private readonly services: MarketsViewServices) {
    super({ body: 'loading', markets: [], position: undefined });
  }

  protected override onStart(): void {
    const { marketsBloc, logScreenView } = this.services;
    this.own(marketsBloc.subscribe((state) => this.#onMarkets(state)));
    marketsBloc.add(new GetMarkets());
    void this.#initLocation();
    if (!this.#logged) {
      this.#logged = true;
      logScreenView('Unsere Märkte');
    }
  }

  async #initLocation(): Promise<void> {
    const { usable, stop } = await followPosition(this.services.geolocation, (fix) => {
      this.#locationUsable = true;
      if (this.active) this.#show(this.view.body, { latitude: fix.latitude, longitude: fix.longitude });
    });
    if (!this.active) {
      stop();
      return;
    }
    this.own(stop);
    this.#locationUsable = usable;
  }

  #onMarkets(state: MarketsState): void {
    if (state instanceof MarketsLoading) {
      this.update({ body: 'loading' });
    } else if (state instanceof MarketsLoaded) {
      this.#loaded = state.markets;
      this.#show('list', this.view.position);
    } else if (state instanceof MarketsFailure) {
      this.services.showError(String(state));
      this.update({ body: 'nothing' });
    }
  }

  #show(body: MarketsViewValue['body'], position: GeoPosition | undefined): void {
    const markets = selfScanningMarkets(this.#loaded, this.services.brandFilter, position, this.#locationUsable) ?? [];
    this.setView({ body, markets, position });
  }
}

/** A row's distance: two decimals with a point, a blank and "km"; nothing for a market without coordinates. */
export function distanceText(market: Market, position: GeoPosition): string {
  const distance = marketDistance(market, position);
  return distance === undefined ? '' : `${distance.toFixed(2)} km`;
}

/** The brand's picture of a market row. */
export function marketBrandImage(market: Market): string {
  return market.brand === 'Korla' ? 'assets/images/korla_map.png' : 'assets/images/marnel_map.png';
}
