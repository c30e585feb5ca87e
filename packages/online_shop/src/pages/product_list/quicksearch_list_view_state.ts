/*
 * Turns the product states of one category into the body and rows of a short result list. The base
 * class drops states of other categories, then calls `onOwnState` to update the kept rows and
 * `refresh` to derive the view from them. Kept rows of `undefined` mean that no page or
 * sub-categories came since the start, which `refresh` treats differently from an empty list.
 */
import {
  ProductsLoaded,
  ProductsLoading,
  CategoriesLoaded,
  type ProductsState,
} from '../../bloc/products/products_state';
import type { ProductCategory } from '../../models/product_category';
import type { ShopProduct } from '../../models/shop_product';
import type { QuickListKey } from './quick_list_key';
import {
  ResultListState,
  type CloseTarget,
  type ResultListScreen,
  type ResultListServices,
} from './result_list_state';

export interface QuicksearchListValue {
  readonly body: 'loading' | 'rows' | 'noResults' | 'none';
  readonly products: readonly ShopProduct[];
}

/**
 * The quick list (`QuicksearchListView`): the up to 5 rows of a quick search while the shopper types,
 * then "Alle anzeigen". It keeps only its rows; it is never paged.
 */
export class QuicksearchListViewState extends ResultListState<QuicksearchListValue> {
  #products: ShopProduct[] | undefined;

  constructor(
    private readonly props: {
      readonly category: ProductCategory;
      readonly search: string;
      readonly listKey?: QuickListKey | undefined;
    },
    services: ResultListServices,
    screen: ResultListScreen,
  ) {
    super(props.category, props.search, services, screen, { body: 'none', products: [] });
  }

  protected override onStart(): void {
    super.onStart();
    const detach = this.props.listKey?.attach(this);
    if (detach !== undefined) this.own(detach);
  }

  protected override get closeTarget(): CloseTarget {
    return 'shopHome';
  }

  protected override onOwnState(state: ProductsState): void {
    if (state instanceof ProductsLoaded) {
      // Page 1 replaces the kept rows. Another page goes into a new array, so the one already
      // handed to the view stays unchanged.
      this.#products =
        state.page === 1 ? state.productList : [...(this.#products ?? []), ...state.productList];
    } else if (state instanceof CategoriesLoaded) {
      // Empty rather than `undefined`: a later loading state then gives 'none', not 'loading'.
      this.#products = [];
    }
  }

  protected override refresh(): void {
    const products = this.#products;
    const latest = this.latest;
    if (products === undefined) {
      // `latest` may come from the bloc's state at construction, which never passes through
      // `onOwnState`, so its products are read directly here.
      if (latest instanceof ProductsLoading) this.setView({ body: 'loading', products: [] });
      else if (latest instanceof ProductsLoaded) this.setView(this.#rows(latest.productList, latest));
      else this.setView({ body: 'none', products: [] });
      return;
    }
    this.setView(this.#rows(products, latest));
  }

  #rows(products: readonly ShopProduct[], latest: ProductsState | undefined): QuicksearchListValue {
    if (products.length > 0) return { body: 'rows', products };
    return { body: latest instanceof ProductsLoaded ? 'noResults' : 'none', products };
  }
}
