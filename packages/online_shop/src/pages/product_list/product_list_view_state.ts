import { CartProductFailure, type CartState } from '../../bloc/cart/cart_state';
import {
  CategoriesLoaded,
  ProductsFailure,
  ProductsLoaded,
  ProductsLoading,
  type ProductsState,
} from '../../bloc/products/products_state';
import type { FilterMap } from '../../models/filter_item';
import type { ProductCategory } from '../../models/product_category';
import type { ShopProduct } from '../../models/shop_product';
import type { SortingItem } from '../../models/sorting';
import { AppConstants } from '../../repositories/app_constants';
import { fullPageSize, newSearch, searchAgain } from '../product_search/search_requests';
import type { ProductListHandle, ProductListKey } from './product_list_key';
import {
  ResultListState,
  type CloseTarget,
  type ResultListScreen,
  type ResultListServices,
} from './result_list_state';

/** What the list's body shows. */
export type ListBody = 'loading' | 'grid' | 'rows' | 'noResults' | 'failed' | 'none';

export interface ProductListViewValue {
  readonly body: ListBody;
  readonly products: readonly ShopProduct[];
  readonly categories: readonly ProductCategory[];
  /** Below the rows: a spinner while more pages come, a retry once a further page failed. */
  readonly footer: 'none' | 'spinner' | 'retry';
  /** The failure of the first load, shown with "Erneut versuchen". */
  readonly failure: string;
}

const nothing: ProductListViewValue = {
  body: 'none',
  products: [],
  categories: [],
  footer: 'none',
  failure: '',
};

/**
 * The full result list (`ProductListView`): the products of its page's category or search, page by page, or
 * the grid of its sub-categories. The search page sends the first request; the list asks for the further
 * pages when the page's scroll listener says so, and loads page 1 again after a new shop status.
 */
export class ProductListViewState extends ResultListState<ProductListViewValue> implements ProductListHandle {
  /** The rows by page; a page asked for again replaces its own rows. */
  #pages: Map<number, ShopProduct[]> | undefined;
  /** The rows of `#pages` in page order, joined when a page changes: a state that leaves them draws nothing. */
  #rows: ShopProduct[] | undefined;
  #categories: ProductCategory[] | undefined;
  /** The page last asked for. */
  #page = 1;
  #isLoading = false;
  #isLastPage = false;
  #isFirstLoad = false;
  /** A further page this list asked for failed: paging waits for the next answer of the category. */
  #pageFailed = false;
  #filters: FilterMap | undefined;
  #sorting: SortingItem = AppConstants.defaultSortingItem;

  constructor(
    private readonly props: {
      readonly category: ProductCategory;
      readonly search: string;
      readonly listKey?: ProductListKey | undefined;
    },
    services: ResultListServices,
    screen: ResultListScreen,
  ) {
    super(props.category, props.search, services, screen, nothing);
    // a list swapped in takes the rows its category shows already
    const latest = this.latest;
    if ((latest instanceof ProductsLoaded || latest instanceof CategoriesLoaded) && latest.page === 1)
      this.onOwnState(latest);
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }

  get isFirstLoad(): boolean {
    return this.#isFirstLoad;
  }

  protected override get closeTarget(): CloseTarget {
    return this.services.isTidorashop ? 'firstPage' : 'shopHome';
  }

  protected override onStart(): void {
    super.onStart();
    const detach = this.props.listKey?.attach(this);
    if (detach !== undefined) this.own(detach);
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  override searchChanged(text: string): void {
    if (text === this.query) return;
    super.searchChanged(text);
    this.#page = 1;
  }

  /** The next page (true) or the current one again (false); a sub-category grid is never paged. */
  search(nextPage: boolean): void {
    const products = this.#rows;
    if (this.#isLoading || products === undefined || products.length === 0 || (nextPage && this.#isLastPage))
      return;
    this.#isLoading = true;
    if (nextPage) this.#page += 1;
    this.#send();
  }

  /** "Erneut versuchen" below the rows, after a further page failed: that page is asked for again. */
  retryPage(): void {
    if (!this.#pageFailed) return;
    this.#pageFailed = false;
    this.#send();
    this.refresh();
  }

  /** "Erneut versuchen" when the first load failed: the first page of the search again. */
  retry(): void {
    this.services.productsBloc.add(newSearch(this.category.id, this.query, fullPageSize));
  }

  #send(): void {
    const { category, query } = this;
    this.services.productsBloc.add(
      searchAgain({
        page: this.#page,
        sorting: this.#sorting,
        search: query,
        filters: this.#filters,
        categoryId: category.id,
      }),
    );
  }

  #setPages(pages: Map<number, ShopProduct[]>): void {
    this.#pages = pages;
    this.#rows = [...pages.keys()].sort((a, b) => a - b).flatMap((page) => pages.get(page) ?? []);
  }

  protected override onOwnState(state: ProductsState): void {
    if (state instanceof ProductsLoading) {
      if (this.#pages === undefined && this.#categories === undefined) this.#isFirstLoad = true;
    } else if (state instanceof ProductsLoaded) {
      this.#isLastPage = state.isLastPage;
      this.#sorting = state.sorting;
      this.#filters = state.filters;
      if (state.page === 1) {
        this.#page = 1;
        this.#setPages(new Map([[1, state.productList]]));
      } else {
        this.#setPages((this.#pages ?? new Map<number, ShopProduct[]>()).set(state.page, state.productList));
      }
      this.#categories = [];
      this.#answered();
    } else if (state instanceof CategoriesLoaded) {
      this.#isLastPage = state.isLastPage;
      if (state.page === 1) {
        this.#page = 1;
        this.#categories = state.categoryList;
      } else {
        this.#categories = [...(this.#categories ?? []), ...state.categoryList];
      }
      this.#setPages(new Map());
      this.#answered();
    } else if (state instanceof ProductsFailure && this.#isLoading) {
      this.#pageFailed = true;
    }
  }

  #answered(): void {
    this.#isLoading = false;
    this.#isFirstLoad = false;
    this.#pageFailed = false;
  }

  #onCartState(state: CartState): void {
    if (!(state instanceof CartProductFailure) || state.prod.length !== 1) return;
    const product = state.prod[0]!;
    if (this.#rows?.some((shown) => shown.equals(product)) === true) this.screen.showError(state.error);
  }

  protected override refresh(): void {
    const products = this.#rows;
    const categories = this.#categories;
    const latest = this.latest;
    const footer = this.#pageFailed ? 'retry' : !this.#isLastPage && !this.#isFirstLoad ? 'spinner' : 'none';
    if (latest instanceof ProductsLoading && products === undefined && categories === undefined) {
      this.setView({ ...nothing, body: 'loading' });
    } else if (categories !== undefined && categories.length > 0) {
      this.setView({ ...nothing, body: 'grid', categories, footer: this.#isLastPage ? 'none' : footer });
    } else if (products !== undefined) {
      const empty = products.length === 0;
      const body = !empty ? 'rows' : latest instanceof ProductsLoaded ? 'noResults' : 'none';
      this.setView({ ...nothing, body, products, footer: empty ? 'none' : footer });
    } else if (latest instanceof ProductsFailure) {
      this.setView({ ...nothing, body: 'failed', failure: latest.error });
    } else {
      this.setView(nothing);
    }
  }
}
