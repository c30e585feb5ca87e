// Screens other issues build; the frame opens them through their real props meanwhile.
export { NotYetAvailable } from './not_yet_available';
export {
  DigitalCardPage,
  DigitalCardType,
  ShoppingListPage,
  type DigitalCardPageProps,
} from './tab_pages';
export {
  AccountManagementPage,
  AcountType,
  ActivatePage,
  CustomerDataMenuePage,
  CustomerMenuPage,
  CustomerOverviewPage,
  LoginPage,
  createPersonalFormData,
  RecoveryPasswordPage,
  RegisterPage,
  type CustomerDataMenuePageProps,
  type EntryGroup,
} from './account_pages';
export {
  BonsPage,
  MarketsMap,
  SettingsPage,
  ShoppingSelectorPage,
  StartSliderPage,
} from './shell_pages';
export { ShopPage } from './shop_page';
