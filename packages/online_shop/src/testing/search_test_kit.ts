// Root blocs and answers for the search pages' state tests (imported only by tests).
import { CategoriesLoaded, ProductsLoaded } from '../bloc/products/products_state';
import type { FilterItem, FilterMap } from '../models/filter_item';
import { ProductCategory } from '../models/product_category';
import type { ShopProduct } from '../models/shop_product';
import type { SortingItem } from '../models/sorting';
import { AppConstants } from '../repositories/app_constants';
import { testProduct } from './product_fixtures';

/** A root bloc a node test plays: it records what is added and hands on the states played to it. */
export class PlayedBloc<S, E = object> {
  readonly events: E[] = [];
  readonly #listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: E): void {
    this.events.push(event);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  play(state: S): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** The events of one kind, in order. */
  eventsOf<T extends E>(type: abstract new (...args: never[]) => T): T[] {
    return this.events.filter((event): event is T => event instanceof type);
  }
}

/** `count` products with SKUs from `from` on ("Artikel 510042"). */
export function someProducts(count: number, from = 0): ShopProduct[] {
  return Array.from({ length: count }, (_, i) => {
    const sku = String(510000 + from + i);
    return testProduct({ sku, name: `Artikel ${sku}` });
  });
}

/** A page of products for a category; last unless it holds a full 25. */
export function loadedPage(
  categoryId: string,
  page: number,
  productList: ShopProduct[],
  extra: { filters?: FilterMap; sorting?: SortingItem; query?: string } = {},
): ProductsLoaded {
  return new ProductsLoaded({
    productList,
    page,
    filters: extra.filters ?? new Map<string, FilterItem>(),
    sorting: extra.sorting ?? AppConstants.defaultSortingItem,
    categoryId,
    query: extra.query ?? '',
    isLastPage: productList.length < 25,
  });
}

export function loadedCategories(categoryId: string, ...ids: string[]): CategoriesLoaded {
  return new CategoriesLoaded({
    categoryList: ids.map((id) => new ProductCategory(id, `Kategorie ${id}`)),
    page: 1,
    isLastPage: true,
    categoryId,
  });
}
