import { ViewState } from 'foundation';
import {
  Barcode,
  ScanBarcodeEvent,
  ShoppingFailure,
  ShoppingTripLoaded,
  StartPayment,
  StartShoppingTrip,
  type ShoppingEvent,
  type ShoppingState,
} from 'rurireri_shared';

export interface SelfScanningCartTestServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    add(event: ShoppingEvent): void;
  };
  /** The market list, which the entry screens load before a trip starts. */
  loadMarkets(): Promise<unknown>;
}

export interface SelfScanningCartTestView {
  /** A trip runs: the cart shows. */
  readonly tripRunning: boolean;
  readonly itemCount: number;
  readonly failure: string | undefined;
}

/**
 * The journeys' stand-in for the scanning page, in development builds only: it starts a trip at the site,
 * scans typed codes into it, ends it at the checkout code and shows the cart beneath.
 */
export class SelfScanningCartTestPageState extends ViewState<SelfScanningCartTestView> {
  #started = false;

  constructor(
    protected readonly site: string,
    protected readonly services: SelfScanningCartTestServices,
  ) {
    super({ tripRunning: services.shoppingBloc.state instanceof ShoppingTripLoaded, itemCount: 0, failure: undefined });
  }

  protected override onStart(): void {
    const bloc = this.services.shoppingBloc;
    this.own(
      bloc.subscribe((state) => {
        if (state instanceof ShoppingTripLoaded) this.update({ tripRunning: true, failure: undefined });
        else if (state instanceof ShoppingFailure && !this.view.tripRunning) this.update({ failure: state.message });
      }),
    );
    if (this.#started || this.view.tripRunning) return;
    this.#started = true;
    void this.openTrip().catch((error: unknown) => this.update({ failure: String(error) }));
  }

  /** Starts the trip at the site once the markets are known. */
  protected async openTrip(): Promise<void> {
    await this.services.loadMarkets();
    this.services.shoppingBloc.add(new StartShoppingTrip(this.site));
  }

  scan(code: string): void {
    const data = code.trim();
    if (data !== '') this.services.shoppingBloc.add(new ScanBarcodeEvent(new Barcode(data, 1)));
  }

  /** The checkout code was scanned. */
  endTrip(): void {
    this.services.shoppingBloc.add(new StartPayment());
  }

  onItemCountChanged(itemCount: number): void {
    this.update({ itemCount });
  }
}
