import { ChoseDeliveryMode } from '../../bloc/shop/shop_event';
import { DeliveryModeChosen, type ShopState } from '../../bloc/shop/shop_state';
import type { Store } from '../../models/store';
import { DeliveryChainState, type DeliveryChainScreen, type DeliveryChainServices, type DeliveryChainView } from './delivery_chain';

export type DeliveryMode = 'delivery' | 'collection';

export interface DeliveryModeScreen extends DeliveryChainScreen {
  /** Closes this page with true and opens the pickup markets in its place. */
  openMarkets(stores: Store[] | undefined): void;
}

/** The two services the delivery-mode page offers, top to bottom. */
export const deliveryModeRows = [
  {
    mode: 'delivery',
    picture: 'assets/images/menu_package.png',
    heading: 'Versand per Lieferdienst',
    description: 'Du bestellst bequem online und erhältst deinen Einkauf per Paket nach Hause geliefert.',
  },
  {
    mode: 'collection',
    picture: 'assets/images/menu_market.png',
    heading: 'Abholung im Markt',
    description: 'Du bestellst bequem online und holst deinen Einkauf in deinem Markt ab.',
  },
] as const satisfies readonly { mode: DeliveryMode; picture: string; heading: string; description: string }[];

/** The delivery-mode page: parcel delivery ends the set-up, pickup goes on to the markets. */
export class ChoseDeliveryModeViewState extends DeliveryChainState<DeliveryChainView> {
  constructor(
    services: DeliveryChainServices,
    protected override readonly screen: DeliveryModeScreen,
  ) {
    super(services, screen, {}, 'ShopLieferauswahl');
  }

  /** A choice waits for its answer; the rows take no taps meanwhile. */
  onDeliveryChosen(mode: DeliveryMode): void {
    if (this.view.busy) return;
    this.services.analytics.logEvent('shop_choose_delivery_mode');
    this.ask(new ChoseDeliveryMode(mode));
  }

  protected override onShopState(state: ShopState): void {
    if (this.isOwnFailure(state)) {
      this.screen.showError(state.error);
    } else if (state instanceof DeliveryModeChosen && this.isOwnAnswer(ChoseDeliveryMode)) {
      if (state.deliveryMode === 'collection') this.screen.openMarkets(state.stores);
      else this.finish();
    }
  }
}
