import { BrandFilter, type Market } from 'rurireri_shared';

/** The self-scanning market list shows the markets that offer self-scanning, in their order. */
export class BrandFilterImpl extends BrandFilter {
  getFilteredMarkets(markets: readonly Market[] | undefined): Market[] | undefined {
    return markets?.filter((market) => market.hasSelfScanning);
  }
}
