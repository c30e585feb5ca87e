import { ViewState, type Type } from 'foundation';
import { GetCart, type CartEvent } from '../../bloc/cart/cart_event';
import { GetShopStatus, type ShopEvent } from '../../bloc/shop/shop_event';
import { ShopFailure, ShopLoading, type ShopState } from '../../bloc/shop/shop_state';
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

/** What every page of the chain shows besides its own: the bloc loads; the page's own request runs. */
export interface DeliveryChainView {
  readonly loading: boolean;
  /** The page's request awaits its answer: its controls take no taps. */
  readonly busy: boolean;
}

/**
 * A page of the delivery set-up: it follows the root shop bloc, shows the loading animation while the bloc
 * loads, and logs its screen view once. Its requests change the server: one at a time, each busy until its
 * own answer (a failure names its request; a success is the state of the request's kind).
 */
export abstract class DeliveryChainState<V extends DeliveryChainView> extends ViewState<V> {
  #logged = false;
  /** The page's request awaiting its answer. */
  #asked: ShopEvent | undefined;

  protected constructor(
    protected readonly services: DeliveryChainServices,
    protected readonly screen: DeliveryChainScreen,
    initial: Omit<V, 'loading' | 'busy'>,
    private readonly screenName: string,
  ) {
    super({ ...initial, loading: services.blocs.shopBloc.state instanceof ShopLoading, busy: false } as V);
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

  /** Sends the page's request unless one is under way; false when the tap is ignored. */
  protected ask(event: ShopEvent): boolean {
    if (this.#asked !== undefined) return false;
    this.#follow(event);
    return true;
  }

  /** The next step of the same request (a second request the answer calls for): still busy. */
  protected askNext(event: ShopEvent): void {
    this.#follow(event);
  }

  #follow(event: ShopEvent): void {
    this.#asked = event;
    this.update({ busy: true } as Partial<V>);
    this.services.blocs.shopBloc.add(event);
  }

  /** A failure of the page's own request: the page takes taps again. */
  protected isOwnFailure(state: ShopState): state is ShopFailure {
    if (!(state instanceof ShopFailure) || this.#asked === undefined || state.request !== this.#asked) return false;
    this.#answered();
    return true;
  }

  /** The answer of the kind the page's request waits for: the page takes taps again. */
  protected isOwnAnswer(request: Type<ShopEvent>): boolean {
    if (!(this.#asked instanceof request)) return false;
    this.#answered();
    return true;
  }

  #answered(): void {
    this.#asked = undefined;
    this.update({ busy: false } as Partial<V>);
  }

  /** "Schließen" and back: no result, no finishing step. */
  onClose(): void {
    this.screen.close();
  }

  protected finish(): void {
    this.screen.close(true);
    finishDeliverySetUp(this.services.blocs);
  }
}
