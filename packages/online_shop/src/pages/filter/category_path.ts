import type { Filter } from '../../models/filter';
import type { FilterItem } from '../../models/filter_item';

/** The facet the small filter row shows, and the key its chips are stored under. */
export const categoryFacetId = 'pf_category';
/** The filter page shows the category path for the facet of this title, all values for the others. */
export const categoryFacetTitle = 'Kategorien';

const hasSubValues = (item: FilterItem | undefined): item is FilterItem & { items: FilterItem[] } =>
  item?.items !== undefined && item.items.length > 0;

/**
 * The category chips of a category facet (a tree) for a search page in category `categoryId`: that
 * category, the categories below it as long as each has a single sub-category, then the sub-categories of
 * the first one with several. The category is looked for on the single-child chain from the top and among
 * the sub-categories of the first category with several; when it is not found there, or it has no
 * sub-categories, the chips are taken the same way from the top of the tree.
 */
export function categoryPath(values: readonly FilterItem[] | undefined, categoryId: string): FilterItem[] {
  const first = values?.[0];
  let node: FilterItem | undefined = first;
  while (hasSubValues(node)) {
    if (node.categoryId === categoryId) break;
    if (node.items.length === 1) {
      node = node.items[0];
      continue;
    }
    node = node.items.find((item) => item.categoryId === categoryId);
    break;
  }
  if (!hasSubValues(node)) node = first;
  if (node === undefined) return [];
  const path: FilterItem[] = [];
  while (node.items?.length === 1) {
    path.push(node);
    node = node.items[0]!;
  }
  return [...path, node, ...(node.items ?? [])];
}

/**
 * The chips in the order shown: highest number of products first; a value without a number is as good as
 * any other. Values without a name cannot be shown and are left out.
 */
export function chipOrder(items: readonly FilterItem[]): FilterItem[] {
  return items
    .filter((item) => item.name !== undefined && item.name !== '')
    .sort((a, b) => (a.quantity === undefined || b.quantity === undefined ? 0 : b.quantity - a.quantity));
}

/** "Milch & Milchgetränke (84)"; a value without a number shows its name alone. */
export function chipLabel(item: FilterItem): string {
  return item.quantity === undefined ? (item.name ?? '') : `${item.name ?? ''} (${item.quantity})`;
}

/** The chips of a facet on the filter page: the category path for "Kategorien", all values otherwise. */
export function facetChips(facet: Filter, categoryId: string): FilterItem[] {
  const values =
    facet.title === categoryFacetTitle ? categoryPath(facet.items, categoryId) : (facet.items ?? []);
  return chipOrder(values);
}

/** The chips of the small filter row: the category path of the first "pf_category" facet. */
export function smallFilterChips(facets: readonly Filter[], categoryId: string): FilterItem[] {
  const facet = facets.find((each) => each.id === categoryFacetId);
  return facet === undefined ? [] : chipOrder(categoryPath(facet.items, categoryId));
}

/** Whether the map's value under `key` is this chip (the map's value decides how they compare). */
export function isChosen(filters: ReadonlyMap<string, FilterItem>, key: string, chip: FilterItem): boolean {
  return filters.get(key)?.equals(chip) === true;
}
