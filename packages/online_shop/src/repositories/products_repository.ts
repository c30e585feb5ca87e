import { isJsonObject, type JsonObject } from 'foundation';
import { filterText, type FilterItem } from '../models/filter_item';
import { optObjectList } from '../models/json_fields';
import { ProductCategory } from '../models/product_category';
import { ShopProduct } from '../models/shop_product';
import type { SortingItem } from '../models/sorting';
import { envelope, throwIfRefused } from './envelope';
import { Repository } from './repository';

/** Category and search pages are asked for 25 at a time. */
export const categoryPageSize = 25;

/** The catalogue lists: a category's sub-categories or products, and the free-text search, page by page. */
export class ProductsRepository extends Repository {
  /** A category page: its sub-categories, or its products (an empty page gives none). */
  async getProducts(
    categoryId: string,
    searchText: string,
    filters: ReadonlyMap<string, FilterItem> | undefined,
    page: number,
    sorting: SortingItem,
  ): Promise<ShopProduct[] | ProductCategory[] | undefined> {
    const query =
      `?parent_id=${encodeURIComponent(categoryId)}&format=category.json&page_size=${categoryPageSize}` +
      `&page=${page}&search_query=${encodeURIComponent(searchText)}&sort=${encodeURIComponent(sorting.requestValue)}` +
      `&${filterText(filters)}`;
    const answer = envelope(await this.client.getItem(this.url(`/api/v1/mobile/category${query}`)));
    const elements = elementsOf(answer.data);
    if (elements !== undefined) {
      const first: unknown = elements[0];
      if (isJsonObject(first) && first.type === 'category') {
        return optObjectList({ elements }, 'elements', ProductCategory.fromJson) ?? [];
      }
      const products = readProducts(elements);
      return products.length === 0 ? undefined : products;
    }
    throwIfRefused(answer, 'Produkte konnten nicht geladen werden.');
    return undefined;
  }

  /** A search page; without a search text nothing is asked and the result is none. */
  async searchProducts(
    searchText: string | undefined,
    page: number,
    pageSize: number,
    sorting: SortingItem,
    filters: ReadonlyMap<string, FilterItem> | undefined,
  ): Promise<ShopProduct[] | undefined> {
    if (searchText === undefined || searchText === '') return undefined;
    const query =
      `?format=productlist.list.json&page_size=${pageSize}&page=${page}` +
      `&search_query=${encodeURIComponent(searchText)}&sort=${encodeURIComponent(sorting.requestValue)}` +
      `&${filterText(filters)}`;
    const answer = envelope(await this.client.getItem(this.url(`/api/v1/mobile/search${query}`)));
    const elements = elementsOf(answer.data);
    if (elements !== undefined) return readProducts(elements);
    throwIfRefused(answer, 'Produkte konnten nicht gesucht werden.');
    return undefined;
  }
}

/** Whether a result of `getProducts` is a list of categories. */
export function isCategoryList(list: readonly (ShopProduct | ProductCategory)[]): list is ProductCategory[] {
  return list[0] instanceof ProductCategory;
}

/** The "elements" list of a non-empty "data" object. */
export function elementsOf(data: unknown): unknown[] | undefined {
  if (!isNonEmptyObject(data)) return undefined;
  return Array.isArray(data.elements) ? data.elements : undefined;
}

export function isNonEmptyObject(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.keys(value).length > 0;
}

export function readProducts(elements: unknown[]): ShopProduct[] {
  return optObjectList({ elements }, 'elements', ShopProduct.fromJson) ?? [];
}
