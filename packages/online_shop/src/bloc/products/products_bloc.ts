import { Bloc, type Emitter } from 'foundation';
import type { FilterMap } from '../../models/filter_item';
import type { ShopProduct } from '../../models/shop_product';
import { errorText } from '../../repositories/exceptions';
import {
  categoryPageSize,
  isCategoryList,
  type ProductsRepository,
} from '../../repositories/products_repository';
import { LatestAnswer } from '../latest_answer';
import { GetProducts, SearchProducts, type ProductsEvent } from './products_event';
import {
  CategoriesLoaded,
  ProductsFailure,
  ProductsInitial,
  ProductsLoaded,
  ProductsLoading,
  type ProductsState,
} from './products_state';

/**
 * The catalogue lists: category pages and searches. Each request moves from loading to one result; of
 * overlapping requests for one category the newest result stays (the quick search shows the latest text's
 * results). Each search page listens to its own category only, so the answers for another category always
 * reach their page, in whatever order they come.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  readonly #latest = new Map<string, LatestAnswer>();

  constructor(private readonly productsRepository: ProductsRepository) {
    super(new ProductsInitial());
    this.on(SearchProducts, (event, emit) => this.onSearchProductsEvent(event, emit));
    this.on(GetProducts, (event, emit) => this.onGetProductsEvent(event, emit));
  }

  #latestOf(categoryId: string): LatestAnswer {
    let latest = this.#latest.get(categoryId);
    if (latest === undefined) this.#latest.set(categoryId, (latest = new LatestAnswer()));
    return latest;
  }

  private async onGetProductsEvent(event: GetProducts, emit: Emitter<ProductsState>): Promise<void> {
    const latest = this.#latestOf(event.categoryId);
    const ticket = latest.start();
    emit(new ProductsLoading(event.categoryId, event.searchText));
    let result: ProductsState;
    try {
      const list = await this.productsRepository.getProducts(
        event.categoryId,
        event.searchText,
        event.filters,
        event.page,
        event.sorting,
      );
      if (list !== undefined && isCategoryList(list)) {
        result = new CategoriesLoaded({
          categoryList: list,
          page: event.page,
          isLastPage: list.length !== categoryPageSize,
          categoryId: event.categoryId,
        });
      } else {
        result = loaded(list, event, event.searchText);
      }
    } catch (error) {
      result = new ProductsFailure(errorText(error), event.categoryId);
    }
    if (latest.admit(ticket)) emit(result);
  }

  private async onSearchProductsEvent(event: SearchProducts, emit: Emitter<ProductsState>): Promise<void> {
    const latest = this.#latestOf(event.categoryId);
    const ticket = latest.start();
    const query = event.searchText ?? '';
    emit(new ProductsLoading(event.categoryId, query));
    let result: ProductsState;
    try {
      const list = await this.productsRepository.searchProducts(
        event.searchText,
        event.page,
        event.pageSize,
        event.sorting,
        event.filters,
      );
      result = loaded(list, event, query);
    } catch (error) {
      result = new ProductsFailure(errorText(error), event.categoryId);
    }
    if (latest.admit(ticket)) emit(result);
  }
}

/** A page of products: the last one unless it is a full page of 25 (whatever page size was asked). */
function loaded(
  list: ShopProduct[] | undefined,
  event: GetProducts | SearchProducts,
  query: string,
): ProductsLoaded {
  const products = list ?? [];
  for (const product of products) product.quantity = product.productAmount.min;
  return new ProductsLoaded({
    productList: products,
    page: event.page,
    filters: event.filters ?? (new Map() as FilterMap),
    sorting: event.sorting,
    categoryId: event.categoryId,
    query,
    isLastPage: list === undefined || products.length !== categoryPageSize,
  });
}
