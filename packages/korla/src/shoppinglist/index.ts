// The list tab, its entry rows with the shop's products, its menu and the list scanner.
export { ShoppinglistButton, shoppinglistButtonDelayMs, type ShoppinglistButtonProps } from './shoppinglist_button';
export { convertSymbology } from './convert_symbology';
export { ListMenuAction, listMenuRows, type ListMenuRow } from './shopping_list_menu';
