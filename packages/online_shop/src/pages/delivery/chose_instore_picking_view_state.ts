import { GetPickupDates, SelectStore } from '../../bloc/shop/shop_event';
import { PickupDatesLoaded, StoreSelected, type ShopState } from '../../bloc/shop/shop_state';
import type { PickupDates } from '../../models/pickup_dates';
import type { Store } from '../../models/store';
import { DeliveryChainState, type DeliveryChainScreen, type DeliveryChainServices, type DeliveryChainView } from './delivery_chain';

export interface InstorePickingScreen extends DeliveryChainScreen {
  /** Closes this page with true and opens the pickup days of the chosen market in its place. */
  openPickupDates(pickupDates: PickupDates): void;
}

/** The pickup markets: a chosen market loads its pickup days, which replace this page. */
export class ChoseInstorePickingViewState extends DeliveryChainState<DeliveryChainView> {
  constructor(
    services: DeliveryChainServices,
    protected override readonly screen: InstorePickingScreen,
  ) {
    super(services, screen, {}, 'ShopInstoreMärkte');
  }

  /** A market without acronym cannot be chosen; while a choice waits for its answer the cards take no taps. */
  onTapped(store: Store): void {
    if (store.acronym === undefined || this.view.busy) return;
    this.ask(new SelectStore(store.acronym));
  }

  protected override onShopState(state: ShopState): void {
    if (this.isOwnFailure(state)) {
      this.screen.showError(state.error);
    } else if (state instanceof StoreSelected && this.isOwnAnswer(SelectStore)) {
      this.services.analytics.logEvent('shop_choose_instore_market');
      this.askNext(new GetPickupDates());
    } else if (state instanceof PickupDatesLoaded && this.isOwnAnswer(GetPickupDates)) {
      this.screen.openPickupDates(state.pickupDates);
    }
  }
}
