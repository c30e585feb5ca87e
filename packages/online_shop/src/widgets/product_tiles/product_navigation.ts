import { debugLog } from 'foundation';
import { page, type BuildContext } from 'ui_shared';
import { ShopUrls } from '../../common/shop_urls';
import type { ProductInterface } from '../../models/product_interface';
import { webTargetAllowed } from '../../webview/web_target';

/** The product page under the centred title "Details", on the view's navigator. */
export function openProductDetails(context: BuildContext, product: ProductInterface): void {
  void context.navigator?.push(page('ProductDetailsPage', { title: 'Details', product }));
}

/** The badge's promotion page "Aktionsdetails"; only an address of the shop or a brand site opens. */
export function openPromotionPage(context: BuildContext, link: string, sid: string | undefined): void {
  const url = ShopUrls.compoundUrl(link);
  if (url === undefined || !webTargetAllowed(url)) {
    debugLog('Shop: Aktionsseite liegt nicht auf einer Seite des Shops und wird nicht geöffnet');
    return;
  }
  void context.navigator?.push(
    page('ShopWebViewPage', { title: 'Aktionsdetails', url, sid, closable: false }),
  );
}
