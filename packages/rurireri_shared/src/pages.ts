import { lazyPage, type PagePropsOf } from 'ui_shared';

// The loyalty package's pages, each its own chunk; features open them by name with `page('WebViewPage', props)`
// and start-up registers this list.

export const rurireriPages = {
  WebViewPage: lazyPage('WebViewPage', async () => (await import('./webview/web_view_page')).WebViewPage),
  RecoveryPasswordPage: lazyPage(
    'RecoveryPasswordPage',
    async () => (await import('./recovery/recovery_password_page')).RecoveryPasswordPage,
  ),
  FamilyClubPage: lazyPage('FamilyClubPage', async () => (await import('./family_club/family_club_page')).FamilyClubPage),
  ShoppingListCategoryView: lazyPage(
    'ShoppingListCategoryView',
    async () => (await import('./shoppinglist/screens/category_view')).ShoppingListCategoryView,
  ),

  // self-scanning: a cart row's details, the payment page and the code pages at its end
  CartItemDetailPage: lazyPage(
    'CartItemDetailPage',
    async () => (await import('./shopping/cart/cart_item_detail_page')).CartItemDetailPage,
  ),
  PaymentView: lazyPage('PaymentView', async () => (await import('./shopping/payment/payment_view')).PaymentView),
  ExitGateQrCodeView: lazyPage(
    'ExitGateQrCodeView',
    async () => (await import('./shopping/codes/exit_gate_qr_code_view')).ExitGateQrCodeView,
  ),
  QrCodeView: lazyPage('QrCodeView', async () => (await import('./shopping/codes/qr_code_view')).QrCodeView),
  MissingBonQrCodeView: lazyPage(
    'MissingBonQrCodeView',
    async () => (await import('./shopping/codes/missing_bon_qr_code_view')).MissingBonQrCodeView,
  ),
  // self-scanning's way in: the route "/shopping", what it shows in place, the market list and the information page
  ShoppingSelectorPage: lazyPage(
    'ShoppingSelectorPage',
    async () => (await import('./shopping/entry/shopping_selector_page')).ShoppingSelectorPage,
  ),
  ShoppingSliderPage: lazyPage(
    'ShoppingSliderPage',
    async () => (await import('./shopping/entry/shopping_slider_page')).ShoppingSliderPage,
  ),
  StartShoppingView: lazyPage(
    'StartShoppingView',
    async () => (await import('./shopping/entry/start_shopping_view')).StartShoppingView,
  ),
  MarketsView: lazyPage('MarketsView', async () => (await import('./shopping/entry/markets_view')).MarketsView),
  ScanInfoPage: lazyPage('ScanInfoPage', async () => (await import('./shopping/entry/scan_info_page')).ScanInfoPage),
  // the page of a running self-scanning trip
  ShoppingPage: lazyPage('ShoppingPage', async () => (await import('./shopping/scanning/shopping_page')).ShoppingPage),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof rurireriPages> {}
}
