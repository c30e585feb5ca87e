import { isJsonObject, jsonValueText, type JsonObject } from 'foundation';

/** The resolved actions of a shop web address: the "data" map of the answer, kept as it came. */
export type UrlAction = JsonObject;

export type UrlActionItem =
  | {
      readonly action: 'openCategory';
      readonly categoryId: string | undefined;
      /** The filter values without the search text. */
      readonly filter: JsonObject;
      /** The filter's "pf_search" entry, when it has one. */
      readonly filterSearch: string | undefined;
      readonly search: string | undefined;
      readonly url: string | undefined;
    }
  | { readonly action: 'openProductDetailView'; readonly productId: string | undefined }
  | { readonly action: 'openExternally'; readonly url: string | undefined }
  | { readonly action: 'openInternally'; readonly url: string | undefined }
  | { readonly action: 'unknown'; readonly name: string };

const searchFilterKey = 'pf_search';

function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** The action objects of the map in order; elements that are no objects or name no action are skipped. */
export function urlActionItems(urlAction: UrlAction): UrlActionItem[] {
  const actions = urlAction.actions;
  if (!Array.isArray(actions)) return [];
  const items: UrlActionItem[] = [];
  for (const element of actions as unknown[]) {
    if (!isJsonObject(element)) continue;
    const item = readItem(element);
    if (item !== undefined) items.push(item);
  }
  return items;
}

function readItem(map: JsonObject): UrlActionItem | undefined {
  const action = text(map, 'action');
  switch (action) {
    case undefined:
      return undefined;
    case 'openCategory': {
      const filter = isJsonObject(map.filter) ? { ...map.filter } : {};
      const pfSearch = filter[searchFilterKey];
      delete filter[searchFilterKey];
      const filterSearch = pfSearch === undefined || pfSearch === null ? undefined : jsonValueText(pfSearch);
      return {
        action,
        categoryId: text(map, 'categoryID'),
        filter,
        filterSearch,
        search: filterSearch ?? text(map, 'search'),
        url: text(map, 'url'),
      };
    }
    case 'openProductDetailView':
      return { action, productId: text(map, 'productSku') ?? text(map, 'productID') };
    case 'openExternally':
    case 'openInternally':
      return { action, url: text(map, 'url') };
    default:
      return { action: 'unknown', name: action };
  }
}

/**
 * The search text a start-page teaser uses for a category action: the filter's "pf_search", else the
 * "query" parameter of the action's address, else the empty text.
 */
export function teaserSearchText(item: Extract<UrlActionItem, { action: 'openCategory' }>): string {
  if (item.filterSearch !== undefined) return item.filterSearch;
  if (item.url === undefined) return '';
  try {
    return new URL(item.url, 'https://shop.invalid/').searchParams.get('query') ?? '';
  } catch {
    return '';
  }
}
