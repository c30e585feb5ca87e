import type { RouteModule } from '../server';
import { shopCustomerRoutes } from './routes_customer';
import { shopCatalogueRoutes } from './routes_catalogue';
import { shopProductRoutes } from './routes_product';
import { shopCartRoutes } from './routes_cart';

// The shop back end routes, one file per topic (routes_<topic>.ts). A new topic adds one import and
// one entry here.
export const shopRoutes: readonly RouteModule[] = [
  shopCustomerRoutes,
  shopCatalogueRoutes,
  shopProductRoutes,
  shopCartRoutes];
