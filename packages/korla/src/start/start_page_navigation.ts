/**
 * What the start page opens through the main page's router (`NavigationHelper`) and the main-page
 * operations it carries; the router satisfies it as it is.
 */
export interface StartPageNavigation {
  onOpenPageMarket(brochure: boolean): unknown;
  onOpenPageKonto(): unknown;
  onOpenPageShop(): unknown;
  onOpenPageSelfScanning(): unknown;
  onOpenPageBons(): unknown;
  onOpenPageLumoFamilyClub(): unknown;
  onOpenPageVorteile(): unknown;
  readonly operations: {
    openCouponsFromOutside(): void;
    openOffersFromOutside(): void;
  };
}
