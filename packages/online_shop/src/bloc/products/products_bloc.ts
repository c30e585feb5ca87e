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
 * overlapping requests the newest result stays (the quick search shows the latest text's results).
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  readonly #latest = new LatestAnswer();

  constructor(private readonly productsRepository: ProductsRepository) {
    super(new ProductsInitial());
    this.on(SearchProducts, (event, emit) => this.onSearchProductsEvent(event, emit));
    this.on(GetProducts, (event, emit) => this.onGetProductsEvent(event, emit));
  }

  private async onGetProductsEvent(event: GetProducts, emit: Emitter<ProductsState>): Promise<void> {
    const ticket = this.#latest.start();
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
    if (this.#latest.admit(ticket)) emit(result);
  }

  private async onSearchProductsEvent(event: SearchProducts, emit: Emitter<ProductsState>): Promise<void> {
    const ticket = this.#latest.start();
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
    if (this.#latest.admit(ticket)) emit(result);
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
