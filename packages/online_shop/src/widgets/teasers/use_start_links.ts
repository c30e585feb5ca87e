import { locator } from 'foundation';
import { useState } from 'react';
import { AppProperties, page, useBuildContext } from 'ui_shared';
import { ShopProduct } from '../../models/shop_product';
import { CustomerRepository } from '../../repositories/customer_repository';
import { ShopRepository } from '../../repositories/shop_repository';
import { ProductSearchViewKey } from '../../pages/product_search/product_search_view_key';
import type { StartLinkOpener } from './start_links';

/**
 * The opener of one start-page card or grid: its pages go on the navigator holding it (the Start tab's),
 * and the search pages it opens carry its own key.
 */
export function useStartLinks(): StartLinkOpener {
  const context = useBuildContext();
  const [opener] = useState((): StartLinkOpener => {
    const searchKey = new ProductSearchViewKey();
    const push = (node: ReturnType<typeof page>): Promise<unknown> =>
      context.navigator?.push(node, { transition: 'default' }) ?? Promise.resolve();
    return {
      get mounted() {
        return context.mounted;
      },
      get displayName() {
        return locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
      },
      getKorlaSid: async () => (locator.isRegistered(CustomerRepository) ? locator.get(CustomerRepository).getKorlaSid() : undefined),
      getUrlAction: (url) => locator.get(ShopRepository).getUrlAction(url),
      openSearch: (category, search) => push(page('ProductSearchView', { category, search, hideBack: false, searchKey })),
      openProduct: (sku) => push(page('ProductDetailsPage', { title: 'Produktdetails', product: ShopProduct.fromSku(sku) })),
      openWeb: ({ title, url, sid }) => push(page('ShopWebViewPage', { title, url, sid, closable: false })),
    };
  });
  return opener;
}
