import type { RouteModule } from '../server';
import { customerSettingsRoutes } from './routes_customer_settings';
import { echoRoutes } from './routes_echo';

// The loyalty back end's routes, one file per topic (routes_<topic>.ts). A new topic adds one
// import and one entry here.
export const loyaltyRoutes: readonly RouteModule[] = [echoRoutes, customerSettingsRoutes];
