import Fastify, { type FastifyInstance } from 'fastify';
import type { BackendName } from './config';
import { FaultTable, installFaults } from './faults';
import { installDevProxy } from './proxy_headers';
import type { FakeState } from './state';

export interface BackendContext {
  readonly name: BackendName;
  /** The process-wide state shared by the four servers. */
  readonly state: FakeState;
}

/**
 * One topic's routes of one back end (a `routes_<topic>.ts` file). It is registered in its own
 * encapsulated Fastify context, so its parsers and decorators stay its own; the shared hooks (dev
 * proxy, CORS, faults) apply to it.
 */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void | Promise<void>;

export interface ServerOptions {
  /** Origins allowed besides any localhost origin. */
  readonly extraOrigins: readonly string[];
}

// The app sends "content-type: application/json" on GET and DELETE without a body, and PATCH with
// the body null; a real back end takes all three, so an empty JSON body reads as undefined.
function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Ungültiges JSON im Anfragekörper') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

export async function createBackendServer(
  ctx: BackendContext,
  modules: readonly RouteModule[],
  options: ServerOptions,
): Promise<{ app: FastifyInstance; faults: FaultTable }> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const faults = new FaultTable();
  installBodyParsers(app);
  await installDevProxy(app, options.extraOrigins);
  installFaults(app, faults);
  app.get('/__health', async () => ({ ok: true }));
  for (const module of modules) {
    await app.register(async (child) => module(child, ctx));
  }
  return { app, faults };
}
