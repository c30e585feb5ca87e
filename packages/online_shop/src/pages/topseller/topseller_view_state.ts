import { ViewState } from 'foundation';
import { GetTopseller, type TopsellerEvent } from '../../bloc/topseller/topseller_event';
import { TopsellerFailure, TopsellerLoaded, TopsellerLoading, type TopsellerState } from '../../bloc/topseller/topseller_state';
import type { ShopProduct } from '../../models/shop_product';

export interface TopsellerViewServices {
  readonly topsellerBloc: {
    readonly state: TopsellerState;
    add(event: TopsellerEvent): void;
    subscribe(listener: (state: TopsellerState) => void): () => void;
  };
  readonly logScreenView: (name: string) => void;
  /** The four-second error bar. */
  readonly showError: (message: string) => void;
}

export interface TopsellerViewView {
  readonly loading: boolean;
  /** The products to list; none shows nothing. */
  readonly products: readonly ShopProduct[] | undefined;
  /** "Keine Produkte vorhanden": an empty list, and only while the bloc's state is the loaded one. */
  readonly empty: boolean;
}

/**
 * The top sellers: the list of the last `TopsellerLoaded` this page received, else the bloc's loaded
 * list, with the loading indicator over it while the bloc loads.
 */
export class TopsellerViewState extends ViewState<TopsellerViewView> {
  #created = false;
  #stored: readonly ShopProduct[] | undefined;

  constructor(private readonly services: TopsellerViewServices) {
    super(TopsellerViewState.viewOf(undefined, services.topsellerBloc.state));
  }

  static viewOf(stored: readonly ShopProduct[] | undefined, state: TopsellerState): TopsellerViewView {
    const products = stored ?? (state instanceof TopsellerLoaded ? state.products : undefined);
    const empty = products !== undefined && products.length === 0;
    return {
      loading: state instanceof TopsellerLoading,
      products: empty ? undefined : products,
      empty: empty && state instanceof TopsellerLoaded,
    };
  }

  protected override onStart(): void {
    const bloc = this.services.topsellerBloc;
    this.own(bloc.subscribe((state) => this.#onState(state)));
    this.setView(TopsellerViewState.viewOf(this.#stored, bloc.state));
    if (this.#created) return;
    this.#created = true;
    bloc.add(new GetTopseller());
    this.services.logScreenView('ShopTopseller');
  }

  #onState(state: TopsellerState): void {
    if (state instanceof TopsellerFailure) this.services.showError(state.error);
    if (state instanceof TopsellerLoaded) this.#stored = state.products;
    this.setView(TopsellerViewState.viewOf(this.#stored, state));
  }
}
