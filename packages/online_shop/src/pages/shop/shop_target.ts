import { ProductCategory } from '../../models/product_category';

/** What the route arguments of "/onlineShop" ask the shop home to open once the shop status has loaded. */
export type ShopTarget =
  | { readonly kind: 'category'; readonly category: ProductCategory; readonly search: string | undefined }
  | { readonly kind: 'product'; readonly sku: string }
  | { readonly kind: 'web'; readonly url: string };

/** A key counts only when the map holds a value for it; values compare as text. */
function text(args: Record<string, unknown>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(args, key)) return undefined;
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;
}

/**
 * The target of the arguments ("targetSite" with its "targetSiteId", for a category also "search"); none for
 * no arguments, an unknown "targetSite" or a missing "targetSiteId".
 */
export function shopTargetOf(args: unknown): ShopTarget | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const map = args as Record<string, unknown>;
  const site = text(map, 'targetSite');
  const id = text(map, 'targetSiteId');
  if (id === undefined) return undefined;
  if (site === 'Kategorie') {
    const search = map.search;
    return {
      kind: 'category',
      category: new ProductCategory(id),
      search: typeof search === 'string' ? search : undefined,
    };
  }
  if (site === 'Produkt Einzelansicht') return { kind: 'product', sku: id };
  if (site === 'Website intern') return { kind: 'web', url: id };
  return undefined;
}
