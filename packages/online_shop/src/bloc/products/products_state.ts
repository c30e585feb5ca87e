/*
 * Immutable states for category pages and searches. A request leads from loading to products,
 * categories or a failure, and these states carry the category id so that a listener can pick out
 * the answers meant for it. The bloc works out values such as isLastPage beforehand; the classes
 * here store what they are given, and props() and toString() read from those fields.
 */
import { ValueObject } from 'foundation';
import type { FilterMap } from '../../models/filter_item';
import type { ProductCategory } from '../../models/product_category';
import type { ShopProduct } from '../../models/shop_product';
import type { SortingItem } from '../../models/sorting';

/** States of `ProductsBloc`; each result carries the request that produced it. */
export abstract class ProductsState extends ValueObject {}

/**
 * The one state here without a category id, because no request stands behind it.
 */
export class ProductsInitial extends ProductsState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ProductsLoading extends ProductsState {
  constructor(
    readonly categoryId: string,
    /** The request's search text; the empty text for a search without text. */
    readonly query: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.categoryId, this.query];
  }

  /**
   * Prints the category id alone, so a loading search with an empty id gives an empty text.
   */
  override toString(): string {
    return this.categoryId;
  }
}

export class ProductsLoaded extends ProductsState {
  /**
   * The array is kept as passed, not copied, so a later change to it would show in this state too.
   */
  readonly productList: ShopProduct[];
  readonly page: number;
  /** The request's filter map; an empty map when it had none. */
  readonly filters: FilterMap;
  readonly sorting: SortingItem;
  readonly categoryId: string;
  /**
   * The text searched for; '' when the request had none, as on a plain category page.
   */
  readonly query: string;
  /**
   * False only for a page of exactly 25 products, so a reader that loads more should go by this
   * and not by the list's length.
   */
  readonly isLastPage: boolean;

  /**
   * Named fields keep categoryId and query, both plain strings, from being swapped unnoticed.
   */
  constructor(fields: {
    productList: ShopProduct[];
    page: number;
    filters: FilterMap;
    sorting: SortingItem;
    categoryId: string;
    query: string;
    isLastPage: boolean;
  }) {
    super();
    this.productList = fields.productList;
    this.page = fields.page;
    this.filters = fields.filters;
    this.sorting = fields.sorting;
    this.categoryId = fields.categoryId;
    this.query = fields.query;
    this.isLastPage = fields.isLastPage;
  }

  props(): readonly unknown[] {
    return [
      this.productList,
      this.page,
      this.filters,
      this.sorting,
      this.categoryId,
      this.query,
      this.isLastPage,
    ];
  }

  override toString(): string {
    return `ProductsLoaded { productList: [${this.productList.join(', ')}] }`;
  }
}

/**
 * The result when a category answers with sub-categories instead of products; it holds no query,
 * sorting or filters.
 */
export class CategoriesLoaded extends ProductsState {
  readonly categoryList: ProductCategory[];
  readonly page: number;
  readonly isLastPage: boolean;
  readonly categoryId: string;

  constructor(fields: {
    categoryList: ProductCategory[];
    page: number;
    isLastPage: boolean;
    categoryId: string;
  }) {
    super();
    this.categoryList = fields.categoryList;
    this.page = fields.page;
    this.isLastPage = fields.isLastPage;
    this.categoryId = fields.categoryId;
  }

  props(): readonly unknown[] {
    return [this.categoryList, this.page];
  }

  override toString(): string {
    return `CategoriesLoaded { categoryList: [${this.categoryList.join(', ')}] }`;
  }
}

/**
 * Names the category but not the search text, so two failed searches in one category with the same
 * error have equal props().
 */
export class ProductsFailure extends ProductsState {
  constructor(
    readonly error: string,
    readonly categoryId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error, this.categoryId];
  }

  override toString(): string {
    return this.error;
  }
}
