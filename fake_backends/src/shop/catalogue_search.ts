import type { Catalogue, CatalogueProduct } from './catalogue';

// Search, filters, sorting and facets of the fake catalogue.

export type Query = Record<string, string | string[] | undefined>;

/** The last value of a query key ("" when it is missing). */
export function queryValue(query: Query, key: string): string {
  const value = query[key];
  return (Array.isArray(value) ? value[value.length - 1] : value) ?? '';
}

/** Lower case without accents, so "apfel" finds "Äpfel" and "strasse" "Straße". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/ß/g, 'ss').toLowerCase();
}

export interface ListFilters {
  /** The words of the search text (from "search_query" and "pf_search"). */
  words: string[];
  /** Category ids the products must lie in ("category_id", "pf_category", or a "parent_id"). */
  categoryIds: string[];
  brand: string;
  property: string;
}

/** A category given by its id or (when a screen sends the item's name) by its name. */
function categoryIdOf(catalogue: Catalogue, value: string): string {
  if (catalogue.categories.has(value)) return value;
  const alias = catalogue.aliases.get(value);
  if (alias !== undefined) return alias;
  for (const category of catalogue.categories.values()) if (category.name === value) return category.id;
  return value;
}

export function listFilters(catalogue: Catalogue, query: Query, parentId?: string): ListFilters {
  const text = `${queryValue(query, 'search_query')} ${queryValue(query, 'pf_search')}`;
  const categoryIds = [parentId, queryValue(query, 'category_id'), queryValue(query, 'pf_category')]
    .filter((id): id is string => id !== undefined && id !== '')
    .map((id) => categoryIdOf(catalogue, id));
  return {
    words: fold(text)
      .split(/\s+/)
      .filter((word) => word !== ''),
    categoryIds,
    brand: queryValue(query, 'brand'),
    property: queryValue(query, 'property'),
  };
}

const haystacks = new WeakMap<CatalogueProduct, string>();

function haystack(catalogue: Catalogue, product: CatalogueProduct): string {
  let text = haystacks.get(product);
  if (text === undefined) {
    const leaf = catalogue.categories.get(product.leafId)?.name ?? '';
    const top = catalogue.categories.get(product.topId)?.name ?? '';
    text = fold(`${product.name} ${product.brand} ${leaf} ${top} ${product.ean}`);
    haystacks.set(product, text);
  }
  return text;
}

function hasProperty(product: CatalogueProduct, property: string): boolean {
  switch (property) {
    case 'Bio':
      return product.bio;
    case 'Vegan':
      return product.kind.vegan === true;
    case 'Angebot':
      return product.oldPriceCents !== undefined;
    default:
      return true;
  }
}

export function matches(catalogue: Catalogue, product: CatalogueProduct, filters: ListFilters): boolean {
  for (const id of filters.categoryIds) {
    if (id === catalogue.rootId) continue;
    if (id === catalogue.offersId ? product.oldPriceCents === undefined : !product.pathIds.includes(id)) return false;
  }
  if (filters.brand !== '' && product.brand !== filters.brand) return false;
  if (filters.property !== '' && !hasProperty(product, filters.property)) return false;
  const text = haystack(catalogue, product);
  return filters.words.every((word) => text.includes(word));
}

function score(product: CatalogueProduct, words: string[]): number {
  const name = fold(product.name);
  const kind = fold(product.kind.name);
  let total = 0;
  for (const word of words) {
    if (kind.startsWith(word)) total += 3;
    else if (name.split(' ').some((part) => part.startsWith(word))) total += 2;
    else total += 1;
  }
  return total;
}

const collator = new Intl.Collator('de');

export function sorted(products: CatalogueProduct[], sort: string, words: string[]): CatalogueProduct[] {
  const byName = (a: CatalogueProduct, b: CatalogueProduct): number => collator.compare(a.name, b.name);
  switch (sort) {
    case 'fame':
      return products.sort((a, b) => a.fame - b.fame);
    case 'name-asc':
      return products.sort(byName);
    case 'name-desc':
      return products.sort((a, b) => byName(b, a));
    case 'cost-asc':
      return products.sort((a, b) => a.priceCents - b.priceCents || byName(a, b));
    case 'cost-desc':
      return products.sort((a, b) => b.priceCents - a.priceCents || byName(a, b));
    default: {
      const scores = new Map(products.map((p) => [p, score(p, words)]));
      return products.sort((a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || a.fame - b.fame);
    }
  }
}

/** One page (the first is 1); a page past the end is empty. */
export function pageOf<T>(list: readonly T[], page: number, pageSize: number): T[] {
  const start = (page - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/** A positive whole number of a query, or the default. */
export function positive(query: Query, key: string, fallback: number, max = 10_000): number {
  const value = Number(queryValue(query, key));
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

function facet(
  id: string,
  title: string,
  items: Record<string, unknown>[],
  total: number,
): Record<string, unknown> {
  return {
    id,
    title,
    items,
    category_id: null,
    image: null,
    represent: 'list',
    message: null,
    exclusive: '0',
    productsQuantity: total,
  };
}

function counted<K>(
  products: readonly CatalogueProduct[],
  key: (p: CatalogueProduct) => K | undefined,
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const product of products) {
    const value = key(product);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

/**
 * The category facet: a tree from the root (or from the offers, when the filters keep to them) down to the
 * deepest categories, each with the number of the products found in it; categories without any are left out.
 */
function categoryTree(
  catalogue: Catalogue,
  products: readonly CatalogueProduct[],
  filters: ListFilters,
): Record<string, unknown>[] {
  const counts = new Map<string, number>();
  for (const product of products) {
    for (const id of product.pathIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const node = (id: string, childIds: readonly string[]): Record<string, unknown> => {
    const children = childIds
      .filter((child) => counts.has(child))
      .map((child) => node(child, catalogue.categories.get(child)?.childIds ?? []));
    return {
      category_id: id,
      name: catalogue.categories.get(id)?.name ?? id,
      quantity: counts.get(id) ?? products.length,
      items: children.length === 0 ? null : children,
    };
  };
  const top = catalogue.categories.get(catalogue.rootId)?.childIds ?? [];
  const offers = catalogue.offersId;
  const root = offers !== undefined && filters.categoryIds.includes(offers) ? offers : catalogue.rootId;
  return [node(root, top)];
}

/** The facets that fit the products of the current filters: categories, brands, properties. */
export function facets(
  catalogue: Catalogue,
  products: readonly CatalogueProduct[],
  filters: ListFilters,
): Record<string, unknown>[] {
  if (products.length === 0) return [];
  const brands = [...counted(products, (p) => p.brand)].sort(
    (a, b) => b[1] - a[1] || collator.compare(a[0], b[0]),
  );
  const properties = (['Bio', 'Vegan', 'Angebot'] as const)
    .map((name) => ({ name, quantity: products.filter((p) => hasProperty(p, name)).length }))
    .filter((item) => item.quantity > 0);
  return [
    facet('pf_category', 'Kategorien', categoryTree(catalogue, products, filters), products.length),
    facet(
      'brand',
      'Marke',
      brands.map(([name, quantity]) => ({ name, quantity, category_id: null, items: null })),
      products.length,
    ),
    ...(properties.length === 0 ? [] : [facet('property', 'Eigenschaften', properties, products.length)]),
  ];
}
