/** What the openers of the market map give it. */
export interface MarketsMapProps {
  /** Passed by every opener; the screen does not depend on it. */
  readonly showBackButton: boolean;
  /** The screen closes once the home market is stored (the first-start slider's home-market step). */
  readonly closeAfterMyMarketSet: boolean;
}
