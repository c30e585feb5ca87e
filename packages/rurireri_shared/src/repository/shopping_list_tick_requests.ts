import { diceCoefficient } from '../common/text_similarity';
import type { CartItem } from '../model/cart_item';
import type { ShoppingList } from '../model/shopping_list';
import type { ShoppingListItem } from '../model/shopping_list_item';
import { Repository } from './repository';

// Ticking off the list entry that an article scanned into the self-scanning cart fulfils: first by
// GTIN, then by comparing the entry's text with the article's texts.

declare module './repository' {
  interface Repository {
    /** The list after the tick; the stored list when nothing matched; none without a stored list. */
    markShoppingListItemWithCartItem(cartItem: CartItem): Promise<ShoppingList | undefined>;
  }
}

interface NameStep {
  text: string | undefined;
  matches: (articleText: string, entryText: string) => boolean;
}

/** The name steps in order; the first that finds a candidate decides. */
function nameSteps(cartItem: CartItem): NameStep[] {
  const { article } = cartItem;
  const similarAbove = (limit: number) => (articleText: string, entryText: string) =>
    diceCoefficient(articleText, entryText) > limit;
  const contains = (articleText: string, entryText: string) => articleText.includes(entryText);
  return [
    { text: article.description, matches: similarAbove(0.6) },
    { text: article.name, matches: similarAbove(0.5) },
    { text: article.categoryName, matches: similarAbove(0.6) },
    { text: article.description, matches: contains },
    { text: article.name, matches: contains },
  ];
}

/** The entry to tick for the cart item, or none. */
export function findEntryForCartItem(
  items: readonly ShoppingListItem[],
  cartItem: CartItem,
): ShoppingListItem | undefined {
  const cartQuantity = cartItem.quantity;
  if (cartQuantity === undefined) return undefined;
  const isCandidate = (entry: ShoppingListItem) => !entry.done && (entry.quantity ?? 0) <= cartQuantity;
  const gtin = cartItem.article.barcode.data;
  if (gtin !== undefined) {
    const byGtin = items.find((entry) => !entry.done && entry.gtin === gtin);
    if (byGtin !== undefined && isCandidate(byGtin)) return byGtin;
  }
  // An entry without a name would match every article.
  const named = items
    .filter(isCandidate)
    .map((entry) => ({ entry, text: entry.nameOrTrimedName.toLowerCase() }))
    .filter(({ text }) => text !== '');
  for (const step of nameSteps(cartItem)) {
    if (step.text === undefined) continue;
    const articleText = step.text.toLowerCase();
    const found = named.find(({ text }) => step.matches(articleText, text));
    if (found !== undefined) return found.entry;
  }
  return undefined;
}

Repository.prototype.markShoppingListItemWithCartItem = async function (
  this: Repository,
  cartItem: CartItem,
) {
  const list = await this.getOfflineShoppingList();
  if (list === undefined) return undefined;
  const entry = findEntryForCartItem(list.items, cartItem);
  if (entry === undefined) return list;
  return this.postShoppingListItem('/api/shoppinglist/item/done', list, entry, { done: true });
};
