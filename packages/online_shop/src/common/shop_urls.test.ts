import { locator } from 'foundation';
import { NodeHttpTransport } from 'platform/node';
import { startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetShopSettings } from './shop_settings';
import { ShopUrls } from './shop_urls';
import { echoAnswer } from 'online_shop/testing';

describe('ShopUrls.compoundUrl', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['a path', '/produkte/milch', 'https://www.korla.example/produkte/milch'],
    ['an address with a host', 'https://cdn.example/bild.png', 'https://cdn.example/bild.png'],
    ['a text that is no address', 'https://[::1', undefined],
  ])('of %s gives %s', (_case, url, expected) => {
    locator.registerSingleton(
      ShopUrls,
      new ShopUrls('korla.example', 'https://www.korla.example', 'https://www.korla.example/'),
    );
    try {
      expect(ShopUrls.compoundUrl(url)).toBe(expected);
    } finally {
      locator.unregister(ShopUrls);
    }
  });
});

describe('ShopUrls.isImageValidate', () => {
  let backends: FakeBackends;

  beforeAll(async () => {
    backends = await startFakeBackends();
  });

  afterAll(async () => {
    resetShopSettings();
    await backends.close();
  });

  it.each([
    ['takes a PNG', 200, 'image/png', true],
    ['takes a GIF', 200, 'image/gif', true],
    ['refuses a type with a parameter', 200, 'image/jpeg; charset=binary', false],
    ['refuses a web page', 200, 'text/html', false],
    ['refuses a missing image', 404, 'image/png', false],
  ])('%s', async (_case, status, contentType, valid) => {
    const url = echoAnswer(backends.loyalty, { status, body: 'x', contentType });
    await expect(ShopUrls.isImageValidate(url, new NodeHttpTransport())).resolves.toBe(valid);
  });

  it('is false when the address cannot be reached', async () => {
    await expect(
      ShopUrls.isImageValidate('http://127.0.0.1:1/bild.png', new NodeHttpTransport()),
    ).resolves.toBe(false);
  });
});
