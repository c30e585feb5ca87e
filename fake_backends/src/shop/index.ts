import type { RouteModule } from '../server';
import { shopCustomerRoutes } from './routes_customer';

// The shop back end routes, one file per topic (routes_<topic>.ts). A new topic adds one import and
// one entry here.
export const shopRoutes: readonly RouteModule[] = [shopCustomerRoutes];
