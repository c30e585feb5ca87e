import type { FastifyInstance } from 'fastify';
import { BACKEND_NAMES, DEFAULT_HOST, type BackendName } from './config';
import type { FaultTable } from './faults';
import { gtinDbRoutes } from './gtin_db';
import { loyaltyRoutes } from './loyalty';
import { createBackendServer, type RouteModule } from './server';
import { shopRoutes } from './shop';
import { FakeState } from './state';
import { tidoraRoutes } from './tidora';

const ROUTES: Readonly<Record<BackendName, readonly RouteModule[]>> = {
  loyalty: loyaltyRoutes,
  shop: shopRoutes,
  tidora: tidoraRoutes,
  gtinDb: gtinDbRoutes,
};

export interface FakeBackendsOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Port per back end; default 0 (a free port). */
  ports?: Partial<Record<BackendName, number>>;
  /** Origins allowed by CORS besides any localhost origin. */
  extraOrigins?: readonly string[];
}

export interface FakeBackends {
  /** Base addresses without a final "/", e.g. "http://127.0.0.1:7101". */
  readonly loyalty: string;
  readonly shop: string;
  readonly tidora: string;
  readonly gtinDb: string;
  /** The in-memory state, for tests that arrange or inspect data directly. */
  readonly state: FakeState;
  /** Back to the seed data, with every fault cleared. */
  reset(): void;
  close(): Promise<void>;
}

function baseUrl(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no TCP address');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export async function startFakeBackends(options: FakeBackendsOptions = {}): Promise<FakeBackends> {
  const state = new FakeState();
  const host = options.host ?? DEFAULT_HOST;
  const started: { app: FastifyInstance; faults: FaultTable }[] = [];
  const closeAll = async (): Promise<void> => {
    await Promise.all(started.map(({ app }) => app.close()));
  };
  const urls = {} as Record<BackendName, string>;
  try {
    for (const name of BACKEND_NAMES) {
      const server = await createBackendServer({ name, state }, ROUTES[name], {
        extraOrigins: options.extraOrigins ?? [],
      });
      started.push(server);
      await server.app.listen({ host, port: options.ports?.[name] ?? 0 });
      urls[name] = baseUrl(server.app);
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  return {
    ...urls,
    state,
    reset() {
      state.reset();
      for (const { faults } of started) faults.clear();
    },
    close: closeAll,
  };
}

/**
 * Stands for back ends a test file starts later in a hook: each member reads the ones `running()` gives
 * at the time, so helpers can hand this out before `startFakeBackends()` has answered.
 */
export function forwardingBackends(running: () => FakeBackends): FakeBackends {
  return {
    get loyalty() {
      return running().loyalty;
    },
    get shop() {
      return running().shop;
    },
    get tidora() {
      return running().tidora;
    },
    get gtinDb() {
      return running().gtinDb;
    },
    get state() {
      return running().state;
    },
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
