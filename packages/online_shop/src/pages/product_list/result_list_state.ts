import { ViewState } from 'foundation';
import type { CartState } from '../../bloc/cart/cart_state';
import type { ProductsEvent } from '../../bloc/products/products_event';
import {
  CategoriesLoaded,
  ProductsFailure,
  ProductsLoaded,
  ProductsLoading,
  type ProductsState,
} from '../../bloc/products/products_state';
import { ShopStatusLoaded, type ShopState } from '../../bloc/shop/shop_state';
import type { ProductCategory } from '../../models/product_category';
import { reloadAfterStatus } from '../product_search/search_requests';

/** The root blocs a result list listens to. */
export interface ResultListServices {
  readonly productsBloc: {
    readonly state: ProductsState;
    add(event: ProductsEvent): void;
    subscribe(listener: (state: ProductsState) => void): () => void;
  };
  readonly shopBloc: { subscribe(listener: (state: ShopState) => void): () => void };
  readonly cartBloc: { subscribe(listener: (state: CartState) => void): () => void };
  /** The sister shop application: its full list closes the pages above it down to its navigator's first. */
  readonly isTidorashop: boolean;
}

/** Where pages above a list close to when the shop status changed. */
export type CloseTarget = 'firstPage' | 'shopHome';

export interface ResultListScreen {
  /** A four-second error bar. */
  showError(message: string): void;
  /**
   * Closes the pages above the list's page: down to its navigator's first page, or to the shop home (on the
   * navigator holding the shop route; elsewhere, down to the list's own page).
   */
  closePagesAbove(to: CloseTarget): void;
}

function categoryOf(state: ProductsState): string | undefined {
  const scoped =
    state instanceof ProductsLoading ||
    state instanceof ProductsLoaded ||
    state instanceof CategoriesLoaded ||
    state instanceof ProductsFailure;
  return scoped ? state.categoryId : undefined;
}

/**
 * What the full and the quick result list share: they act on the product states of their page's category
 * only (failures reach every list), report failures in a snack bar, and load page 1 of their category again
 * when the shop status was loaded again.
 */
export abstract class ResultListState<V> extends ViewState<V> {
  /** The search text the list was built with, following the searches its page sends. */
  protected query: string;
  /** The latest state of the list's category: what the list shows while it keeps nothing. */
  protected latest: ProductsState | undefined;

  protected constructor(
    readonly category: ProductCategory,
    search: string,
    protected readonly services: ResultListServices,
    protected readonly screen: ResultListScreen,
    initialView: V,
  ) {
    super(initialView);
    this.query = search;
    const current = services.productsBloc.state;
    if (this.isOwn(current)) this.latest = current;
  }

  protected override onStart(): void {
    this.own(this.services.productsBloc.subscribe((state) => this.#onProductsState(state)));
    this.own(this.services.shopBloc.subscribe((state) => this.#onShopState(state)));
    this.refresh();
  }

  /** The search page sent a search for this text. */
  searchChanged(text: string): void {
    if (text !== this.query) this.query = text;
  }

  protected isOwn(state: ProductsState): boolean {
    return categoryOf(state) === this.category.id;
  }

  /** Where the pages above close to on a new shop status. */
  protected abstract get closeTarget(): CloseTarget;

  protected abstract onOwnState(state: ProductsState): void;

  /** Recomputes the view value from what the list keeps. */
  protected abstract refresh(): void;

  #onProductsState(state: ProductsState): void {
    if (state instanceof ProductsFailure) this.screen.showError(state.error);
    if (!this.isOwn(state)) return;
    this.latest = state;
    this.onOwnState(state);
    this.refresh();
  }

  #onShopState(state: ShopState): void {
    if (!(state instanceof ShopStatusLoaded)) return;
    this.screen.closePagesAbove(this.closeTarget);
    this.services.productsBloc.add(reloadAfterStatus(this.category.id, this.query));
  }
}
