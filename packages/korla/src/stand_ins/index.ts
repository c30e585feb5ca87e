// Screens other issues build; the frame opens them through their real props meanwhile.
export { NotYetAvailable } from './not_yet_available';
export {
  CouponsPage,
  DigitalCardPage,
  DigitalCardType,
  OffersPage,
  ShoppingListPage,
  type DigitalCardPageProps,
} from './tab_pages';
export {
  AccountManagementPage,
  ActivatePage,
  CustomerMenuPage,
  CustomerOverviewPage,
  LoginPage,
  RecoveryPasswordPage,
  RegisterPage,
} from './account_pages';
export {
  BonsPage,
  MarketsMap,
  SettingsPage,
  ShoppingSelectorPage,
  StartSliderPage,
} from './shell_pages';
export { ShopPage } from './shop_page';
