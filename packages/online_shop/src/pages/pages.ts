import { lazyPage, type PagePropsOf } from 'ui_shared';

// Every page of the online shop that a route, a tab or a navigator opens, each its own chunk. Screens open
// them by name with `page('ShopPage', props)`; start-up registers this list. Stand-ins stay here until their
// page is built.

export const shopPages = {
  ShopPage: lazyPage('ShopPage', async () => (await import('./shop/shop_page')).ShopPage),
  // `online_shop::WebViewPage`, under a name of its own beside the loyalty package's
  ShopWebViewPage: lazyPage(
    'ShopWebViewPage',
    async () => (await import('../webview/web_view_page')).WebViewPage,
  ),

  // the tab roots
  StartView: lazyPage('StartView', async () => (await import('./start/start_view')).StartView),
  ProductSearchView: lazyPage(
    'ProductSearchView',
    async () => (await import('./product_search/product_search_view')).ProductSearchView,
  ),
  FavoriteListView: lazyPage(
    'FavoriteListView',
    async () => (await import('./favorites/favorite_list_view')).FavoriteListView,
  ),
  CartView: lazyPage('CartView', async () => (await import('./cart/cart_view')).CartView),

  // pages the frame, the menu and the web page open
  // the product page under its title bar, and as a body a host embeds
  ProductDetailsPage: lazyPage(
    'ProductDetailsPage',
    async () => (await import('./product/product_details_page')).ProductDetailsPage,
  ),
  ProductView: lazyPage('ProductView', async () => (await import('./product/product_view')).ProductView),
  PostalCodeView: lazyPage('PostalCodeView', async () => (await import('./delivery/postal_code_view')).PostalCodeView),
  TopsellerView: lazyPage(
    'TopsellerView',
    async () => (await import('./topseller/topseller_view')).TopsellerView,
  ),
  OrdersView: lazyPage('OrdersView', async () => (await import('./orders/orders_view')).OrdersView),
  // a favourite list and an order, under "Details", and an order's products
  FavoriteDetailsPage: lazyPage(
    'FavoriteDetailsPage',
    async () => (await import('./favorites/favorite_view')).FavoriteDetailsPage,
  ),
  OrderDetailsPage: lazyPage('OrderDetailsPage', async () => (await import('./orders/order_view')).OrderDetailsPage),
  OrderItemsView: lazyPage('OrderItemsView', async () => (await import('./orders/order_items_view')).OrderItemsView),

  // pages the search page opens
  FilterView: lazyPage('FilterView', async () => (await import('./filter/filter_view')).FilterView),
  BarcodeScanPage: lazyPage(
    'BarcodeScanPage',
    async () => (await import('./barcode_scan/barcode_scan_page')).BarcodeScanPage,
  ),

  // pages the start page and the scan page open
  WidgetGridList: lazyPage(
    'WidgetGridList',
    async () => (await import('./start/widget_grid_list')).WidgetGridList,
  ),
  ProductAlternatesView: lazyPage(
    'ProductAlternatesView',
    async () => (await import('./topseller/product_alternates_view')).ProductAlternatesView,
  ),

  // the delivery set-up after the postal code
  ChoseDeliveryModeView: lazyPage(
    'ChoseDeliveryModeView',
    async () => (await import('./delivery/chose_delivery_mode_view')).ChoseDeliveryModeView,
  ),
  ChoseInstorePickingView: lazyPage(
    'ChoseInstorePickingView',
    async () => (await import('./delivery/chose_instore_picking_view')).ChoseInstorePickingView,
  ),
  ChosePickupDateView: lazyPage(
    'ChosePickupDateView',
    async () => (await import('./delivery/chose_pickup_date_view')).ChosePickupDateView,
  ),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof shopPages> {}
}
