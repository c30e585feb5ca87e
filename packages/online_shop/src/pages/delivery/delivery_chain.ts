import { ViewState } from 'foundation';
import { GetCart, type CartEvent } from '../../bloc/cart/cart_event';
import { GetShopStatus, type ShopEvent } from '../../bloc/shop/shop_event';
import { ShopLoading, type ShopState } from '../../bloc/shop/shop_state';
import { GetStartDataEvent, type StartEvent } from '../../bloc/start/start_event';

/** The root blocs a page of the delivery set-up works with. */
export interface DeliveryChainBlocs {
  readonly shopBloc: {
    readonly state: ShopState;
    add(event: ShopEvent): void;
    subscribe(listener: (state: ShopState) => void): () => void;
  };
  readonly cartBloc: { add(event: CartEvent): void };
  readonly startBloc: { add(event: StartEvent): void };
}

export interface DeliveryChainServices {
  readonly blocs: DeliveryChainBlocs;
  readonly analytics: { logScreenView(name: string): void; logEvent(name: string): void };
}

/** What every page of the chain asks of its screen. */
export interface DeliveryChainScreen {
  readonly mounted: boolean;
  showError(message: string): void;
  /** Closes this page: with true when it hands on or ends the set-up, without a result otherwise. */
  close(result?: true): void;
}

/** The end of the set-up, in this order: the cart, the shop start content afresh, the shop status. */
export function finishDeliverySetUp(blocs: DeliveryChainBlocs): void {
  blocs.cartBloc.add(new GetCart());
  blocs.startBloc.add(new GetStartDataEvent(true));
  blocs.shopBloc.add(new GetShopStatus());
}

/**
 * A page of the delivery set-up: it follows the root shop bloc, shows the loading animation while the bloc
 * loads, and logs its screen view once.
 */
export abstract class DeliveryChainState<V extends { readonly loading: boolean }> extends ViewState<V> {
  #logged = false;

  protected constructor(
    protected readonly services: DeliveryChainServices,
    protected readonly screen: DeliveryChainScreen,
    initial: Omit<V, 'loading'>,
    private readonly screenName: string,
  ) {
    super({ ...initial, loading: services.blocs.shopBloc.state instanceof ShopLoading } as V);
  }

  protected get mounted(): boolean {
    return this.active && this.screen.mounted;
  }

  protected override onStart(): void {
    if (!this.#logged) this.services.analytics.logScreenView(this.screenName);
    this.#logged = true;
    const { shopBloc } = this.services.blocs;
    this.own(
      shopBloc.subscribe((state) => {
        this.update({ loading: state instanceof ShopLoading } as Partial<V>);
        if (this.mounted) this.onShopState(state);
      }),
    );
    // the bloc may have moved on while the page's code loaded
    this.update({ loading: shopBloc.state instanceof ShopLoading } as Partial<V>);
  }

  protected abstract onShopState(state: ShopState): void;

  /** "Schließen" and back: no result, no finishing step. */
  onClose(): void {
    this.screen.close();
  }

  protected finish(): void {
    this.screen.close(true);
    finishDeliverySetUp(this.services.blocs);
  }
}
