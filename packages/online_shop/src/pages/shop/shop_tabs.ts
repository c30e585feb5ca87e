/** The shop home's five tabs in bar order (index = position in the bar and in the page view). */
export const shopTabs = [
  {
    label: 'Start',
    icon: 'assets/images/home_select.png',
    selectedIcon: 'assets/images/home_select.png',
    needsCustomer: false,
  },
  {
    label: 'Suche',
    icon: 'assets/images/search.png',
    selectedIcon: 'assets/images/search_selected.png',
    needsCustomer: false,
  },
  {
    label: 'Angebote',
    icon: 'assets/images/piggy_unselect.png',
    selectedIcon: 'assets/images/piggy_select.png',
    needsCustomer: false,
  },
  {
    label: 'Favoriten',
    icon: 'assets/images/favorite.png',
    selectedIcon: 'assets/images/favorite_selected.png',
    needsCustomer: true,
  },
  {
    label: 'Warenkorb',
    icon: 'assets/images/basket_unselect.png',
    selectedIcon: 'assets/images/basket_selected.png',
    needsCustomer: false,
  },
] as const;

export const startTab = 0;
export const favoritesTab = 3;
export const cartTab = 4;

/** The root categories of the two search tabs. */
export const searchCategoryId = '210000000';
export const offersCategoryId = '220060000';
export const offersImagePath = '/images/catalog/220060000.jpg';

/** The sister shop application registers this display name. */
export const tidorashop = 'Tidorashop';

/** The badge's label for screen readers. */
export function cartBadgeLabel(count: number): string {
  return count > 1
    ? `Es sind ${count} verschiedene Produkte im Warenkorb`
    : 'Es befindet sich ein Produkt im Warenkorb';
}
