import { StartShoppingTrip } from 'rurireri_shared';
import { SelfScanningCartTestPageState, type SelfScanningCartTestServices } from './self_scanning_cart_test_page_state';

export interface SelfScanningScanTestServices extends SelfScanningCartTestServices {
  /** The id of a trip an earlier visit left running. */
  storedTripId(): Promise<string | undefined>;
}

/**
 * The journeys' way to the scanning page, in development builds only, until the self-scanning entry opens it:
 * it starts a trip at the site, or goes on with the one an earlier visit left, and then shows the page.
 */
export class SelfScanningScanTestPageState extends SelfScanningCartTestPageState {
  constructor(
    site: string,
    private readonly scanServices: SelfScanningScanTestServices,
  ) {
    super(site, scanServices);
  }

  protected override async openTrip(): Promise<void> {
    await this.scanServices.loadMarkets();
    if ((await this.scanServices.storedTripId()) !== undefined) this.update({ tripRunning: true });
    else this.scanServices.shoppingBloc.add(new StartShoppingTrip(this.site));
  }
}
