// Test helpers of the shop data side (imported only by *.test.ts files).
import { locator } from 'foundation';
import { FakeDeviceInfo, FakeDocumentsFolder, FakePreferencesStore, FakeSecureStore } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { forwardingBackends, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { JsonClient } from '../repositories/json_client';
import { configureShopSettings, resetShopSettings } from '../common/shop_settings';
import { ShopUrls } from '../common/shop_urls';

export interface ShopTestPlatform {
  transport: NodeHttpTransport;
  secureStore: FakeSecureStore;
  preferences: FakePreferencesStore;
  documents: FakeDocumentsFolder;
  deviceInfo: FakeDeviceInfo;
}

/**
 * Points the shop settings and the registered `ShopUrls` at the fake shop on its test port. With `baseUrl`
 * the shop's base address is another server (the echo route of the fake loyalty back end for client tests);
 * the customer-service mail still goes to the fake shop.
 */
export function pointShopAt(backends: FakeBackends, baseUrl = backends.shop): void {
  configureShopSettings({ baseUrl, domain: '127.0.0.1', mailServiceOrigin: backends.shop });
  locator.registerSingleton(ShopUrls, ShopUrls.fromSettings());
}

/**
 * The usual frame of a test file: the fake back ends run for the whole file, each test starts from their seed
 * with the shop settings pointed at them, and the settings are reset at the end. Read the members in the tests.
 */
export function setUpShopBackends(): FakeBackends {
  let running: FakeBackends | undefined;
  const backends = forwardingBackends(() => {
    if (running === undefined) throw new Error('the fake back ends run only inside the tests');
    return running;
  });
  beforeAll(async () => {
    running = await startFakeBackends();
  });
  afterAll(async () => {
    resetShopSettings();
    await running?.close();
  });
  beforeEach(() => {
    backends.reset();
    pointShopAt(backends);
  });
  return backends;
}

export function shopTestPlatform(
  seed: {
    secure?: Record<string, string>;
    preferences?: ConstructorParameters<typeof FakePreferencesStore>[0];
  } = {},
): ShopTestPlatform {
  return {
    transport: new NodeHttpTransport(),
    secureStore: new FakeSecureStore(seed.secure),
    preferences: new FakePreferencesStore(seed.preferences),
    documents: new FakeDocumentsFolder(),
    deviceInfo: new FakeDeviceInfo(),
  };
}

export function shopClient(platform: ShopTestPlatform = shopTestPlatform()): JsonClient {
  return new JsonClient(platform);
}

/** An address of the echo route that answers as told (`header` may repeat). */
export function echoAnswer(
  base: string,
  answer: { status: number; body?: string; reason?: string; contentType?: string; headers?: string[] },
): string {
  const query = new URLSearchParams({ status: String(answer.status) });
  if (answer.body !== undefined) query.set('body', answer.body);
  if (answer.reason !== undefined) query.set('reason', answer.reason);
  if (answer.contentType !== undefined) query.set('contentType', answer.contentType);
  for (const line of answer.headers ?? []) query.append('header', line);
  return `${base}/__echo?${query.toString()}`;
}

/** Lets writes started without waiting (cookie saves, the first "sid") finish. */
export async function settleWrites(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
