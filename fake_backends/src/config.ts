// The fake back ends' own development values. The app's development defaults point here;
// none of these is a production secret.

export type BackendName = 'loyalty' | 'shop' | 'tidora' | 'gtinDb';

export const BACKEND_NAMES: readonly BackendName[] = ['loyalty', 'shop', 'tidora', 'gtinDb'];

export const BACKEND_TITLES: Readonly<Record<BackendName, string>> = {
  loyalty: 'Loyalty back end',
  shop: 'Shop back end',
  tidora: 'Product look-up (Tidora)',
  gtinDb: 'GTIN database',
};

export const DEFAULT_HOST = '127.0.0.1';

export const DEFAULT_PORTS: Readonly<Record<BackendName, number>> = {
  loyalty: 7101,
  shop: 7102,
  tidora: 7103,
  gtinDb: 7104,
};

/** Environment variables that override the default ports of `npm start`. */
export const PORT_ENV: Readonly<Record<BackendName, string>> = {
  loyalty: 'FAKE_LOYALTY_PORT',
  shop: 'FAKE_SHOP_PORT',
  tidora: 'FAKE_TIDORA_PORT',
  gtinDb: 'FAKE_GTIN_DB_PORT',
};

/** 39 lower-case letters and digits, the shape of the real loyalty key. */
export const LOYALTY_API_KEY = 'fakeloyaltydevkey0000000000000000000001';

/** 32 lower-case hexadecimal digits, the shape of the real shop key. */
export const SHOP_API_KEY = '0123456789abcdef0123456789abcdef';

/** The demo customer's loyalty user token, valid from the start (see data/customers.json). */
export const DEMO_LOYALTY_TOKEN = 'demo-loyalty-token-0001';

export const DEMO_CUSTOMER_ID = 4711001;

export const LOYALTY_HEADERS = {
  apiKey: 'x-api-key',
  authToken: 'x-auth-token',
  shopperIdentifier: 'x-shopper-identifier',
} as const;
