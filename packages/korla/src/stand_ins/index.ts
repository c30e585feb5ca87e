// Screens other issues build; the frame opens them through their real props meanwhile.
export { NotYetAvailable } from './not_yet_available';
export { CouponsPage, OffersPage, ShoppingListPage } from './tab_pages';
export {
  AccountManagementPage,
  CustomerMenuPage,
  CustomerOverviewPage,
  DeleteKorlaCustomerPage,
} from './account_pages';
export {
  BonsPage,
  MarketsMap,
  ShoppingSelectorPage,
} from './shell_pages';
