// KORLA_PORT_BASE moves every port the build and the journeys use (fake back ends base+1…+4, app base+73,
// scanner page base+75), so that two checkouts can run their journeys side by side on one machine.
export function portEnv(env = process.env) {
  const base = Number(env.KORLA_PORT_BASE ?? '');
  if (!Number.isInteger(base) || base <= 0) return {};
  const local = (offset, path = '') => `http://127.0.0.1:${base + offset}${path}`;
  return {
    FAKE_LOYALTY_PORT: String(base + 1),
    FAKE_SHOP_PORT: String(base + 2),
    FAKE_TIDORA_PORT: String(base + 3),
    FAKE_GTIN_DB_PORT: String(base + 4),
    E2E_APP_PORT: String(base + 73),
    E2E_SCANNER_PORT: String(base + 75),
    VITE_RURIRERI_BASE_URL: local(1),
    VITE_SHOP_BASE_URL: local(2),
    VITE_TIDORA_BASE_URL: local(3),
    VITE_OPEN_GTIN_BASE_URL: local(4, '/api'),
    // the back ends are still the fakes, so the journeys' hooks stay on
    VITE_PUSH_TEST_HOOK: 'true',
    VITE_APP_LINK_TEST_HOOK: 'true',
    VITE_PAYMENT_SHEET_TEST_HOOK: 'true',
    VITE_TEST_PAGES: 'true',
  };
}
