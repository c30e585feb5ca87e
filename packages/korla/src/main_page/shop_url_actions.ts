import { isLaunchableInBrowser, type UrlLauncher } from 'platform';
import { urlActionItems, type UrlAction } from 'online_shop';
import { navigatorOf, type BuildContext } from 'ui_shared';
import { pushOnlineShop } from '../common/routes';
import type { NavigationHelper } from './navigation_helper';

export interface ShopUrlActionServices {
  readonly context: BuildContext;
  readonly urlLauncher: UrlLauncher | undefined;
  readonly router: NavigationHelper;
}

/**
 * What the shop made of a URL, carried out in order: a category, a product, a page inside the shop, or an
 * address outside. Each shop visit ends before the next action starts; a visit that ends with true leads on
 * to the registration or account management. An element without an action, and a category action without
 * a category id, are skipped.
 */
export async function runShopUrlActions(
  urlAction: UrlAction,
  services: ShopUrlActionServices,
): Promise<void> {
  const { context, urlLauncher, router } = services;
  for (const item of urlActionItems(urlAction)) {
    const navigator = navigatorOf(context, { rootNavigator: false });
    if (!context.mounted || !navigator) return;
    let shopArguments: Record<string, unknown> | undefined;
    switch (item.action) {
      case 'openCategory':
        if (item.categoryId === undefined) continue;
        shopArguments = {
          targetSite: 'Kategorie',
          targetSiteId: item.categoryId,
          search: item.search ?? '',
          filter: item.filter,
        };
        break;
      case 'openProductDetailView':
        shopArguments = { targetSite: 'Produkt Einzelansicht', targetSiteId: item.productId };
        break;
      case 'openInternally':
        shopArguments = { targetSite: 'Website intern', targetSiteId: item.url };
        break;
      case 'openExternally':
        if (
          item.url !== undefined &&
          urlLauncher &&
          isLaunchableInBrowser(item.url) &&
          (await urlLauncher.canLaunch(item.url))
        ) {
          await urlLauncher.launch(item.url);
        }
        continue;
      case 'unknown':
        continue;
    }
    const needsAccount = await pushOnlineShop(navigator, shopArguments);
    await router.afterShopVisit(needsAccount);
  }
}
