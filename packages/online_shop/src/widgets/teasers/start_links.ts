import { debugLog, isJsonObject, type JsonObject } from 'foundation';
import { ProductCategory } from '../../models/product_category';
import type { GridItem, TeaserGridItem } from '../../models/start_grids';
import type { UrlAction } from '../../models/url_action';

/** The category a teaser's "Kategorie" target searches in: the shop's root search category. */
export const rootSearchCategoryId = '210000000';

/** The route arguments a teaser's link turns into ("targetSite" with its further keys). */
export type TeaserArguments =
  | { readonly targetSite: 'Kategorie'; readonly search: string }
  | { readonly targetSite: 'Produkt Einzelansicht'; readonly targetSiteId: string | undefined }
  | { readonly targetSite: 'Website intern'; readonly targetSiteId: string | undefined };

/** Where the start page's cards and cells open their pages: the Start tab's navigator. */
export interface StartLinkOpener {
  /** Whether the card or cell is still on the screen. */
  readonly mounted: boolean;
  readonly displayName: string;
  getKorlaSid(): Promise<string | undefined>;
  /** Fails with the shop client's exceptions. */
  getUrlAction(url: string): Promise<UrlAction | undefined>;
  /** Each push answers once its page has closed. */
  openSearch(category: ProductCategory, search: string | undefined): Promise<unknown>;
  openProduct(sku: string): Promise<unknown>;
  openWeb(page: { title: string; url: string; sid: string | undefined }): Promise<unknown>;
}

function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function has(map: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The "query" parameter of an address, the empty text when it has none. */
function queryOf(url: string): string {
  try {
    return new URL(url, 'https://shop.invalid/').searchParams.get('query') ?? '';
  } catch {
    return '';
  }
}

/** The route arguments of one action of the back end's answer; none for an action the app skips. */
export function teaserArgumentsOf(entry: JsonObject): TeaserArguments | undefined {
  const action = textOf(entry.action);
  const url = typeof entry.url === 'string' ? entry.url : '';
  if (action === 'openCategory' || (action === 'openExternally' && url.includes('search'))) {
    let search = has(entry, 'search') ? textOf(entry.search) : '';
    const filter = entry.filter;
    if (isJsonObject(filter) && has(filter, 'pf_search')) search = textOf(filter.pf_search);
    else if (has(entry, 'url')) search = queryOf(url);
    return { targetSite: 'Kategorie', search };
  }
  if (action === 'openProductDetailView') {
    const sku = entry.productSku ?? entry.productID;
    return { targetSite: 'Produkt Einzelansicht', targetSiteId: sku === undefined || sku === null ? undefined : textOf(sku) };
  }
  if (action === 'openExternally' || action === 'openInternally') {
    // an action without an address has nothing to show
    return { targetSite: 'Website intern', targetSiteId: url === '' ? undefined : url };
  }
  return undefined;
}

async function sidOf(opener: StartLinkOpener): Promise<string | undefined> {
  try {
    return await opener.getKorlaSid();
  } catch (error) {
    debugLog(`Shop-Sitzung nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}

/** Opens the page of route arguments and answers when it has closed. */
export async function processParams(opener: StartLinkOpener, args: TeaserArguments): Promise<void> {
  if (!opener.mounted) return;
  switch (args.targetSite) {
    case 'Kategorie':
      await opener.openSearch(new ProductCategory(rootSearchCategoryId), args.search);
      return;
    case 'Produkt Einzelansicht':
      if (filled(args.targetSiteId)) await opener.openProduct(args.targetSiteId);
      return;
    case 'Website intern': {
      if (!filled(args.targetSiteId)) return;
      const sid = await sidOf(opener);
      if (opener.mounted) await opener.openWeb({ title: 'Details', url: args.targetSiteId, sid });
      return;
    }
  }
}

/** Opens the pages of the back end's actions one after another: each only once the one before has closed. */
export async function processServerParams(opener: StartLinkOpener, answer: UrlAction | undefined): Promise<void> {
  const actions = answer?.actions;
  if (!Array.isArray(actions)) return;
  for (const entry of actions as unknown[]) {
    if (!isJsonObject(entry)) continue;
    const args = teaserArgumentsOf(entry);
    if (args === undefined) continue;
    if (opener.mounted) await processParams(opener, args);
  }
}

/**
 * A teaser card's tap: its category's search; else its link, asked of the back end and opened as the
 * answer says, or itself in the shop's web page when the back end cannot answer.
 */
export async function openTeaser(opener: StartLinkOpener, item: TeaserGridItem): Promise<void> {
  const title = item.getTitle();
  if (filled(item.categoryId)) {
    await opener.openSearch(new ProductCategory(item.categoryId, title), undefined);
    return;
  }
  const link = item.linkHref;
  if (!filled(link)) return;
  const sid = await sidOf(opener);
  if (!opener.mounted) return;
  let answer: UrlAction | undefined;
  try {
    answer = await opener.getUrlAction(link);
  } catch (error) {
    debugLog(`Link des Teasers nicht aufgelöst: ${error instanceof Error ? error.name : typeof error}`);
    if (opener.mounted) await opener.openWeb({ title, url: link, sid });
    return;
  }
  if (opener.mounted) await processServerParams(opener, answer);
}

/** A cell of the icon grid or the category teaser: its category's search, else its link in the shop's web page. */
export async function openCell(opener: StartLinkOpener, cell: GridItem): Promise<void> {
  if (filled(cell.categoryId)) {
    await opener.openSearch(new ProductCategory(cell.categoryId, cell.linkText), undefined);
    return;
  }
  const link = cell.linkHref;
  if (!filled(link)) return;
  const sid = await sidOf(opener);
  if (opener.mounted) await opener.openWeb({ title: cell.linkText ?? opener.displayName, url: link, sid });
}
