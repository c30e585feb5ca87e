// Screens other issues build; the frame opens them through their real props meanwhile.
export { NotYetAvailable } from './not_yet_available';
export { CouponsPage, OffersPage, ShoppingListPage } from './tab_pages';
export {
  AccountManagementPage,
  CustomerDataMenuePage,
  CustomerMenuPage,
} from './account_pages';
export {
  AcountType,
  createPersonalFormData,
  type CustomerDataMenuePageProps,
  type EntryGroup,
} from './customer_data_menue_page_props';
export {
  BonsPage,
  MarketsMap,
  ScanInfoPage,
  SettingsPage,
  ShoppingSelectorPage,
  StartSliderPage,
} from './shell_pages';
export { ShopPage } from './shop_page';
