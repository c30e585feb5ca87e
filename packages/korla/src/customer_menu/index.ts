export { customerKind, menuSections, type CustomerKind, type MenuEntry, type MenuSection, type MenuTap } from './customer_menu_entries';
export type { CustomerMenuPageProps } from './customer_menu_page_props';
