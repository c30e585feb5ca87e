import { GetPickupDates, SelectStore } from '../../bloc/shop/shop_event';
import { PickupDatesLoaded, ShopFailure, StoreSelected, type ShopState } from '../../bloc/shop/shop_state';
import type { PickupDates } from '../../models/pickup_dates';
import type { Store } from '../../models/store';
import { DeliveryChainState, type DeliveryChainScreen, type DeliveryChainServices } from './delivery_chain';

export interface InstorePickingScreen extends DeliveryChainScreen {
  /** Closes this page with true and opens the pickup days of the chosen market in its place. */
  openPickupDates(pickupDates: PickupDates): void;
}

/** The pickup markets: a chosen market loads its pickup days, which replace this page. */
export class ChoseInstorePickingViewState extends DeliveryChainState<{ readonly loading: boolean }> {
  constructor(
    services: DeliveryChainServices,
    protected override readonly screen: InstorePickingScreen,
  ) {
    super(services, screen, {}, 'ShopInstoreMärkte');
  }

  /** A market without acronym cannot be chosen; the cards stay tappable while a request runs. */
  onTapped(store: Store): void {
    if (store.acronym === undefined) return;
    this.services.blocs.shopBloc.add(new SelectStore(store.acronym));
  }

  protected override onShopState(state: ShopState): void {
    if (state instanceof ShopFailure) {
      this.screen.showError(state.error);
    } else if (state instanceof StoreSelected) {
      this.services.analytics.logEvent('shop_choose_instore_market');
      this.services.blocs.shopBloc.add(new GetPickupDates());
    } else if (state instanceof PickupDatesLoaded) {
      this.screen.openPickupDates(state.pickupDates);
    }
  }
}
