import type { RouteModule } from '../server';

// The public GTIN database routes, one file per topic (routes_<topic>.ts). A new topic adds one import and
// one entry here.
export const gtinDbRoutes: readonly RouteModule[] = [];
