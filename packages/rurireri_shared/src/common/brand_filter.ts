import type { Market } from '../model/market';

/** Which markets the brand's self-scanning market list shows; the application registers its own. */
export abstract class BrandFilter {
  /** None stays none; otherwise a new list. */
  abstract getFilteredMarkets(markets: readonly Market[] | undefined): Market[] | undefined;
}
