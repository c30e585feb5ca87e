import type { RouteModule } from '../server';
import { openGtinRoutes } from './routes_products';

// The public GTIN database routes, one file per topic (routes_<topic>.ts). A new topic adds one import and
// one entry here.
export const gtinDbRoutes: readonly RouteModule[] = [openGtinRoutes];
