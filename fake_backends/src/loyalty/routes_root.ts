import type { RouteModule } from '../server';

// The bare host answers, as the real one's web server does: the app's reachability probe
// (HEAD "/", no-cors) only needs an answer, and a 404 would show as a console error in the browser.
export const rootRoutes: RouteModule = (app) => {
  app.get('/', async (_request, reply) => reply.code(204).send());
};
