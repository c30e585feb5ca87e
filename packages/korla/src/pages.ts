import { lazyPage, lazyPagesOf, type PagePropsOf } from 'ui_shared';

// Every page the app's router, tabs and navigators open, each its own chunk. Features open them by name
// with `page('LoginPage', props)`; start-up registers this list. Stand-ins stay here until their page is built.

const standIn = lazyPagesOf(() => import('./stand_ins'));

export const korlaPages = {
  // the main page's tabs and the card
  CouponsPage: standIn('CouponsPage'),
  OffersPage: standIn('OffersPage'),
  ShoppingListPage: standIn('ShoppingListPage'),
  DigitalCardPage: standIn('DigitalCardPage'),

  // accounts
  LoginPage: standIn('LoginPage'),
  RegisterPage: standIn('RegisterPage'),
  ActivatePage: standIn('ActivatePage'),
  RecoveryPasswordPage: standIn('RecoveryPasswordPage'),
  AccountManagementPage: standIn('AccountManagementPage'),
  CustomerOverviewPage: standIn('CustomerOverviewPage'),
  CustomerMenuPage: standIn('CustomerMenuPage'),
  CustomerDataMenuePage: standIn('CustomerDataMenuePage'),
  DeleteKorlaCustomerPage: standIn('DeleteKorlaCustomerPage'),
  KorlaCustomerMenuPage: lazyPage(
    'KorlaCustomerMenuPage',
    async () => (await import('./customer/korla_customer_menu_page_view')).KorlaCustomerMenuPageView,
  ),

  // shell, receipts, markets, self-scanning
  StartSliderPage: standIn('StartSliderPage'),
  SettingsPage: standIn('SettingsPage'),
  BonsPage: standIn('BonsPage'),
  MarketsMap: standIn('MarketsMap'),
  ShoppingSelectorPage: standIn('ShoppingSelectorPage'),

  // service and overview pages
  AppInfoPage: lazyPage('AppInfoPage', async () => (await import('./service/app_info_page')).AppInfoPage),
  LibraryOverviewPage: lazyPage(
    'LibraryOverviewPage',
    async () => (await import('./service/library_overview_page')).LibraryOverviewPage,
  ),
  ServiceOverviewPage: lazyPage(
    'ServiceOverviewPage',
    async () => (await import('./service/service_overview_page')).ServiceOverviewPage,
  ),
  DynamicOverviewPage: lazyPage(
    'DynamicOverviewPage',
    async () => (await import('./overview/dynamic_overview_page')).DynamicOverviewPage,
  ),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof korlaPages> {}
}
