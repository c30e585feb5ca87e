import { lazyPage, type PagePropsOf } from 'ui_shared';

// Every page the app's router, tabs and navigators open, each its own chunk. Features open them by name
// with `page('LoginPage', props)`; start-up registers this list. Stand-ins stay here until their page is built.

export const korlaPages = {
  // the main page's tabs and the card
  StartPage: lazyPage('StartPage', async () => (await import('./start/start_page')).StartPage),
  CouponsPage: lazyPage('CouponsPage', async () => (await import('./coupon/coupons_page')).CouponsPage),
  OffersPage: lazyPage('OffersPage', async () => (await import('./offer/offers_page')).OffersPage),
  ShoppingListPage: lazyPage(
    'ShoppingListPage',
    async () => (await import('./shoppinglist/shopping_list_page')).ShoppingListPage,
  ),
  // the list tab's scanner
  ShoppingListScanPage: lazyPage(
    'ShoppingListScanPage',
    async () => (await import('./shoppinglist/shopping_list_scan_page')).ShoppingListScanPage,
  ),
  DigitalCardPage: lazyPage(
    'DigitalCardPage',
    async () => (await import('./digitalcard/digital_card_page')).DigitalCardPage,
  ),
  // the enlarged barcode's dialog content, opened by `PopUpBarcode`
  MoveContent: lazyPage('MoveContent', async () => (await import('./digitalcard/move_content')).MoveContent),

  // the detail pages of the coupon and offer carousels
  CouponDetailPage: lazyPage(
    'CouponDetailPage',
    async () => (await import('./coupon/coupon_detail_page')).CouponDetailPage,
  ),
  OfferDetailPage: lazyPage('OfferDetailPage', async () => (await import('./offer/offer_detail_page')).OfferDetailPage),

  // accounts
  LoginPage: lazyPage('LoginPage', async () => (await import('./login/login_page')).LoginPage),
  RegisterPage: lazyPage('RegisterPage', async () => (await import('./register/register_page')).RegisterPage),
  RegisterPendingPage: lazyPage(
    'RegisterPendingPage',
    async () => (await import('./register/register_pending_page')).RegisterPendingPage,
  ),
  ActivatePage: lazyPage('ActivatePage', async () => (await import('./register/activate_page')).ActivatePage),
  AccountManagementPage: lazyPage(
    'AccountManagementPage',
    async () => (await import('./account_management/account_management_page')).AccountManagementPage,
  ),
  AccountLinkPage: lazyPage(
    'AccountLinkPage',
    async () => (await import('./account_management/account_link/account_link_page')).AccountLinkPage,
  ),
  CustomerOverviewPage: lazyPage(
    'CustomerOverviewPage',
    async () => (await import('./customer_overview/customer_overview_page')).CustomerOverviewPage,
  ),
  ChangeEmailPage: lazyPage(
    'ChangeEmailPage',
    async () => (await import('./change_email/change_email_page')).ChangeEmailPage,
  ),
  ChangePasswordPage: lazyPage(
    'ChangePasswordPage',
    async () => (await import('./change_password/change_password_page')).ChangePasswordPage,
  ),
  DeleteCustomerPage: lazyPage(
    'DeleteCustomerPage',
    async () => (await import('./customer/delete_customer_page')).DeleteCustomerPage,
  ),
  DeleteCustomerPageGoodby: lazyPage(
    'DeleteCustomerPageGoodby',
    async () => (await import('./customer/delete_customer_page_goodby')).DeleteCustomerPageGoodby,
  ),
  DeleteKorlaCustomerPage: lazyPage(
    'DeleteKorlaCustomerPage',
    async () => (await import('./customer/delete_korla_customer_page')).DeleteKorlaCustomerPage,
  ),
  DeleteKorlaCustomerPageGoodby: lazyPage(
    'DeleteKorlaCustomerPageGoodby',
    async () => (await import('./customer/delete_korla_customer_page_goodby')).DeleteKorlaCustomerPageGoodby,
  ),
  InappPaymentPage: lazyPage(
    'InappPaymentPage',
    async () => (await import('./inapp_payment/inapp_payment_page')).InappPaymentPage,
  ),
  AgeVerificationPage: lazyPage(
    'AgeVerificationPage',
    async () => (await import('./inapp_payment/age_verification_page')).AgeVerificationPage,
  ),
  CustomerMenuPage: lazyPage(
    'CustomerMenuPage',
    async () => (await import('./customer_menu/customer_menu_page')).CustomerMenuPage,
  ),
  CustomerDataMenuePage: lazyPage(
    'CustomerDataMenuePage',
    async () => (await import('./customer/customer_data/customer_data_menue_page')).CustomerDataMenuePage,
  ),
  // the app's shop customer menu, handed out as the shop's `CustomerMenuPage`
  KorlaCustomerMenuPage: lazyPage(
    'KorlaCustomerMenuPage',
    async () => (await import('./customer/korla_customer_menu_page_view')).KorlaCustomerMenuPageView,
  ),

  // shell, markets, self-scanning
  StartSliderPage: lazyPage(
    'StartSliderPage',
    async () => (await import('./start_slider/start_slider_page')).StartSliderPage,
  ),
  SettingsPage: lazyPage('SettingsPage', async () => (await import('./settings/settings_page')).SettingsPage),
  MarketsMap: lazyPage('MarketsMap', async () => (await import('./markets/markets_map_page')).MarketsMap),

  // receipts, their zoom and the prize games of their campaigns
  BonsPage: lazyPage('BonsPage', async () => (await import('./bons/bons_page')).BonsPage),
  BonDetailPage: lazyPage('BonDetailPage', async () => (await import('./bons/bon_detail_page')).BonDetailPage),
  BonZoomPage: lazyPage('BonZoomPage', async () => (await import('./bons/bon_zoom_page')).BonZoomPage),
  BonShakeAndHappy: lazyPage('BonShakeAndHappy', async () => (await import('./bons/bon_shake_games')).BonShakeAndHappy),
  BonSummerClam: lazyPage('BonSummerClam', async () => (await import('./bons/bon_shake_games')).BonSummerClam),
  BonRuriReriBirthday: lazyPage(
    'BonRuriReriBirthday',
    async () => (await import('./bons/bon_ruri_reri_birthday')).BonRuriReriBirthday,
  ),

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
