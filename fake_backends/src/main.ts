// `node fake_backends/src/main.ts` (Node 24 runs the TypeScript directly): the four fake back ends
// on their default ports, or on FAKE_LOYALTY_PORT, FAKE_SHOP_PORT, FAKE_TIDORA_PORT and
// FAKE_GTIN_DB_PORT; FAKE_BACKENDS_HOST changes the address (default 127.0.0.1).
import { registerHooks } from 'node:module';

// The sources import without file extensions (as the bundler and Vitest resolve them); Node's own
// resolver wants them, so a relative import that is not found is retried with ".ts" and "/index.ts".
// This must run before the first relative import, hence the dynamic import below.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const relative = specifier.startsWith('./') || specifier.startsWith('../');
      if (!relative || (code !== 'ERR_MODULE_NOT_FOUND' && code !== 'ERR_UNSUPPORTED_DIR_IMPORT'))
        throw error;
      for (const suffix of ['.ts', '/index.ts']) {
        try {
          return nextResolve(specifier + suffix, context);
        } catch {
          // next suffix
        }
      }
      throw error;
    }
  },
});

const { BACKEND_NAMES, BACKEND_TITLES, DEFAULT_PORTS, PORT_ENV } = await import('./config');
const { startFakeBackends } = await import('./fake_backends');

function port(name: (typeof BACKEND_NAMES)[number]): number {
  const text = process.env[PORT_ENV[name]];
  if (text === undefined || text === '') return DEFAULT_PORTS[name];
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${PORT_ENV[name]} must be a port number, not "${text}"`);
  }
  return value;
}

const backends = await startFakeBackends({
  host: process.env.FAKE_BACKENDS_HOST || undefined,
  ports: Object.fromEntries(BACKEND_NAMES.map((name) => [name, port(name)])),
  extraOrigins: (process.env.FAKE_BACKENDS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
});

for (const name of BACKEND_NAMES) console.log(`${BACKEND_TITLES[name].padEnd(26)} ${backends[name]}`);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  void backends.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
