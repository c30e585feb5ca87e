import { GetProducts, SearchProducts, type ProductsEvent } from '../../bloc/products/products_event';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import type { SortingItem } from '../../models/sorting';
import { AppConstants } from '../../repositories/app_constants';
import { categoryFacetId } from '../filter/category_path';

/** A page of a result list; the quick search asks for 5. */
export const fullPageSize = 25;
export const quickPageSize = 5;

/** The filter map of a fresh search: the category alone. */
export function freshFilters(categoryId: string): FilterMap {
  return new Map([[categoryFacetId, FilterItem.category(categoryId)]]);
}

/**
 * The first page of a new search: with a text a search of the category from the default sort option, or,
 * without one, the category browsed.
 */
export function newSearch(categoryId: string, text: string, pageSize: number): ProductsEvent {
  const sorting = AppConstants.defaultSortingItem;
  if (text !== '') {
    return new SearchProducts({
      page: 1,
      pageSize,
      sorting,
      searchText: text,
      filters: freshFilters(categoryId),
      categoryId,
    });
  }
  return new GetProducts({ page: 1, sorting, searchText: '', categoryId });
}

export interface Continuation {
  readonly page: number;
  readonly sorting: SortingItem;
  /** The search text; the empty text browses the category. */
  readonly search: string;
  readonly filters: FilterMap | undefined;
  readonly categoryId: string;
}

/** A page of the search as the shopper narrowed or sorted it: searched with a text, browsed without. */
export function searchAgain({ page, sorting, search, filters, categoryId }: Continuation): ProductsEvent {
  if (search !== '') {
    return new SearchProducts({
      page,
      pageSize: fullPageSize,
      sorting,
      searchText: search,
      filters,
      categoryId,
    });
  }
  return new GetProducts({ page, sorting, searchText: '', categoryId, filters });
}

/** After the shop status changed: page 1 of the category again, default sort option, the text kept, no filters. */
export function reloadAfterStatus(categoryId: string, query: string | undefined): ProductsEvent {
  return new GetProducts({
    page: 1,
    sorting: AppConstants.defaultSortingItem,
    searchText: query ?? '',
    categoryId,
  });
}
