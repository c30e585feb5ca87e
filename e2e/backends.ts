// Where the journeys reach the fake back ends: their default ports, or the ones KORLA_PORT_BASE moved them to.
import { portEnv } from '../scripts/dev_ports.mjs';

// KORLA_PORT_BASE alone moves every port, as `npm test` passes them; the configuration reads this file first
Object.assign(process.env, portEnv());

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const fakeBackends = {
  loyalty: `http://127.0.0.1:${port('FAKE_LOYALTY_PORT', 7101)}`,
  shop: `http://127.0.0.1:${port('FAKE_SHOP_PORT', 7102)}`,
  tidora: `http://127.0.0.1:${port('FAKE_TIDORA_PORT', 7103)}`,
  gtinDb: `http://127.0.0.1:${port('FAKE_GTIN_DB_PORT', 7104)}`,
} as const;
