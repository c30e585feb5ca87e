import { ValueObject } from 'foundation';
import type { FilterMap } from '../../models/filter_item';
import type { SortingItem } from '../../models/sorting';

/** Events of `ProductsBloc`. */
export abstract class ProductsEvent extends ValueObject {}

/** A category page (its sub-categories or its products). */
export class GetProducts extends ProductsEvent {
  /** The first page is 1. */
  readonly page: number;
  readonly sorting: SortingItem;
  readonly searchText: string;
  readonly categoryId: string;
  readonly filters: FilterMap | undefined;

  constructor(fields: {
    page: number;
    sorting: SortingItem;
    searchText: string;
    categoryId: string;
    filters?: FilterMap | undefined;
  }) {
    super();
    this.page = fields.page;
    this.sorting = fields.sorting;
    this.searchText = fields.searchText;
    this.categoryId = fields.categoryId;
    this.filters = fields.filters;
  }

  props(): readonly unknown[] {
    return [this.page, this.searchText, this.sorting, this.filters, this.categoryId];
  }
}

/** A search page; the screens ask for 25, the quick search for 5, a shopping-list entry for 3. */
export class SearchProducts extends ProductsEvent {
  readonly page: number;
  readonly pageSize: number;
  readonly sorting: SortingItem;
  readonly searchText: string | undefined;
  readonly categoryId: string;
  readonly filters: FilterMap | undefined;

  constructor(fields: {
    page: number;
    pageSize: number;
    sorting: SortingItem;
    searchText?: string | undefined;
    categoryId: string;
    filters?: FilterMap | undefined;
  }) {
    super();
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.sorting = fields.sorting;
    this.searchText = fields.searchText;
    this.categoryId = fields.categoryId;
    this.filters = fields.filters;
  }

  // the page size does not make it another search
  props(): readonly unknown[] {
    return [this.page, this.searchText, this.sorting, this.filters, this.categoryId];
  }
}
