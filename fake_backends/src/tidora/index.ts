import type { RouteModule } from '../server';
import { tidoraProductRoutes } from './routes_products';

// The routes of the product look-up by GTIN ("/api/v1/mobile/product?product_gtin="), one file
// per topic (routes_<topic>.ts). A new topic adds one import and one entry here.
export const tidoraRoutes: readonly RouteModule[] = [tidoraProductRoutes];
