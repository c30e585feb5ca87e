import { lazyPage, lazyPagesOf, type PagePropsOf } from 'ui_shared';

// Every page of the online shop that a route, a tab or a navigator opens, each its own chunk. Screens open
// them by name with `page('ShopPage', props)`; start-up registers this list. Stand-ins stay here until their
// page is built.

const standIn = lazyPagesOf(() => import('../stand_ins'));

export const shopPages = {
  ShopPage: lazyPage('ShopPage', async () => (await import('./shop/shop_page')).ShopPage),
  ShopWebViewPage: lazyPage('ShopWebViewPage', async () => (await import('../webview/web_view_page')).WebViewPage),

  // the tab roots
  StartView: standIn('StartView'),
  ProductSearchView: standIn('ProductSearchView'),
  FavoriteListView: standIn('FavoriteListView'),
  CartView: standIn('CartView'),

  // pages the frame, the menu and the web page open
  ProductDetailsPage: standIn('ProductDetailsPage'),
  PostalCodeView: standIn('PostalCodeView'),
  TopsellerView: standIn('TopsellerView'),
  OrdersView: standIn('OrdersView'),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof shopPages> {}
}
