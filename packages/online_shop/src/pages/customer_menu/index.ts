export { CustomerMenuPage } from './customer_menu_page';
export {
  CustomerMenuPageState,
  type CustomerMenuScreen,
  type CustomerMenuServices,
  type CustomerMenuView as CustomerMenuViewValue,
} from './customer_menu_page_state';
export {
  menuBlock,
  type BlockPosition,
  type MenuElement,
  type MenuEntrySpec,
} from './customer_menu_elements';
export { CustomerMenuPageHost } from './customer_menu_page_host';
