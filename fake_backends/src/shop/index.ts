import type { RouteModule } from '../server';
import { shopCustomerRoutes } from './routes_customer';
import { shopCatalogueRoutes } from './routes_catalogue';
import { shopProductRoutes } from './routes_product';
import { shopCartRoutes } from './routes_cart';
import { shopDeliveryRoutes } from './routes_delivery';
import { shopInfoRoutes } from './routes_shop_info';
import { shopStartRoutes } from './routes_start';
import { shopFavoritesRoutes } from './routes_favorites';
import { shopOrdersRoutes } from './routes_orders';
import { marketPageRoutes } from './routes_market_pages';
import { shopWebPageRoutes } from './routes_web_pages';
import { shopWebSiteRoutes } from './routes_web_site';
import { shopTestSessionRoutes } from './routes_test_sessions';
import { shopMediaRoutes } from './routes_media';
import { shopCheckoutRoutes } from './routes_checkout';

// The shop back end routes, one file per topic (routes_<topic>.ts). A new topic adds one import and
// one entry here.
export const shopRoutes: readonly RouteModule[] = [
  shopCustomerRoutes,
  shopCatalogueRoutes,
  shopProductRoutes,
  shopCartRoutes,
  shopDeliveryRoutes,
  shopInfoRoutes,
  shopStartRoutes,
  shopFavoritesRoutes,
  shopOrdersRoutes,
  marketPageRoutes,
  shopWebPageRoutes,
  shopWebSiteRoutes,
  shopTestSessionRoutes,
  shopMediaRoutes,
  shopCheckoutRoutes,
];
