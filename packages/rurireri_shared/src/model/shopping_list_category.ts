/** The list categories with their display ranks, and their online-shop category ids. */

export const sweetsCategory = 'Süßwaren, Snacks';
/** The spelling the product look-ups assign. */
export const sweetsCategoryLookedUp = 'Süsswaren, Snacks';
export const doneCategory = 'Erledigt';

const categories: ReadonlyMap<string, number> = new Map([
  ['Obst & Gemüse', 1],
  ['Backwaren', 2],
  ['Getreideprodukte', 3],
  ['Kaffee, Tee & Kakao', 4],
  [sweetsCategory, 5],
  [sweetsCategoryLookedUp, 5],
  ['Koch-, Backzutaten', 6],
  ['Konserven', 7],
  ['Fertiggerichte & Konserven', 8],
  ['Frische, Milchprodukte', 9],
  ['Tiefkühlprodukte', 10],
  ['Fleisch, Fisch', 11],
  ['Pflege & Gesundheit', 12],
  ['Haushalt', 13],
  ['Tierbedarf', 14],
  ['Getränke', 15],
  ['Getränke, Alkohol', 16],
  ['Alkohol', 17],
  ['Sonstiges', 18],
  [doneCategory, 19],
]);

const notSelectable = new Set([sweetsCategoryLookedUp, 'Getränke, Alkohol', doneCategory]);

const selectableCategories: ReadonlyMap<string, number> = new Map(
  [...categories].filter(([name]) => !notSelectable.has(name)),
);

export const ShoppingListCategory = {
  /** Sort order of the category groups; both spellings of the sweets rank alike. */
  categories,
  /** What a shopper can choose for an entry, in this order. */
  selectableCategories,

  /** Known categories by rank, before names outside the table. */
  compare(a: string, b: string): number {
    const rankA = categories.get(a);
    const rankB = categories.get(b);
    if (rankA !== undefined && rankB !== undefined) return rankA < rankB ? -1 : rankA > rankB ? 1 : 0;
    if (rankA !== undefined) return -1;
    if (rankB !== undefined) return 1;
    return 0;
  },
} as const;

const defaultShopCategoryId = '210000000';

const shopCategoryIds: ReadonlyMap<string, string> = new Map([
  ['Backwaren', '210001138'],
  ['Frische, Milchprodukte', '210007704'],
  ['Tiefkühlprodukte', '210001197'],
  ['Fleisch, Fisch', '210007704'],
  ['Obst & Gemüse', '210001100'],
  ['Getränke, Alkohol', '210000000'],
  ['Getränke', '210001207'],
  ['Alkohol', '210007710'],
  ['Haushalt', '210001245'],
  ['Koch-, Backzutaten', '210001138'],
  ['Pflege & Gesundheit', '210001214'],
  [sweetsCategoryLookedUp, '210001156'],
  // The spelling a shopper chooses is the same category.
  [sweetsCategory, '210001156'],
  ['Getreideprodukte', '210001138'],
  ['Tierbedarf', '210001253'],
]);

/** The online shop's category id for a list category (exact, case-sensitive). */
export function getCategoryId(category: string | undefined): string {
  return (category !== undefined ? shopCategoryIds.get(category) : undefined) ?? defaultShopCategoryId;
}
