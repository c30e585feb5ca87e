import { describe, expect, it } from 'vitest';
import { shopLinkAction, type ShopLinkRules } from './shop_link_rules';
import { brandBases, deviceCookieHosts, type ShopWebViewSettings } from './shop_web_view_settings';

const settings: ShopWebViewSettings = {
  brandWebBaseUrl: 'https://www.korla.de',
  brandTestWebBaseUrl: 'https://test.korla.de',
  tidoraWebBaseUrl: 'https://www.tidora.de',
  tidoraTestWebBaseUrl: 'https://test.tidora.de',
  marnelWebBaseUrl: 'https://www.marnel.de',
  rurireriWebBaseUrl: 'https://www.lumocard.de',
  launcherSchemes: ['mailto:', 'tel:', 'whatsapp:'],
  launcherHosts: ['facebook.com', 'whatsapp.com'],
};
/**
 * The shop's own host is no part of the settings and is passed in separately; without it the
 * confirmation page on shop.korla.de would merely navigate.
 */
const rules: ShopLinkRules = {
  homeAddress: 'https://shop.korla.de/',
  brandBases: brandBases(settings, 'https://shop.korla.de'),
  launcherSchemes: settings.launcherSchemes,
  launcherHosts: settings.launcherHosts,
};

describe('the shop web page link rules', () => {
  // A row holds the address, whether the page is closable, and the expected action. A product
  // number needs exactly ten digits after the underscore, so nine or eleven fall through to
  // "navigate". The deposit-return address that also ends like a product page shows that the
  // deposit-return rule is tried first.
  it.each([
    ['mailto:kundenservice@korla.de', false, { kind: 'launch' }],
    ['tel:+4934112345678', false, { kind: 'launch' }],
    ['whatsapp://send?text=Hallo', false, { kind: 'launch' }],
    ['https://m.facebook.com/korla', false, { kind: 'launch' }],
    ['https://api.whatsapp.com/send?phone=49', false, { kind: 'launch' }],
    // deposit return, confirmation and product pages on the brand's and the sister shop's hosts, any case
    ['https://www.korla.de/service/Pfandruecknahmeservice', false, { kind: 'depositReturn' }],
    ['https://korla.de/PFANDRUECKNAHMESERVICE/start', false, { kind: 'depositReturn' }],
    ['https://www.korla.de/pfandruecknahmeservice/milch_1234567890.html', false, { kind: 'depositReturn' }],
    ['https://shop.korla.de/checkout/onepage/Confirmation', false, { kind: 'confirmation' }],
    ['https://www.tidora.de/kaffee-bohnen_1234567890.html', false, { kind: 'product', sku: '1234567890' }],
    ['https://test.korla.de/milch_0000511457.HTML?ref=app', false, { kind: 'product', sku: '0000511457' }],
    ['https://www.korla.de/milch_123456789.html', false, { kind: 'navigate' }],
    ['https://www.korla.de/milch_12345678901.html', false, { kind: 'navigate' }],
    // the home address closes a closable page only, and only exactly
    ['https://shop.korla.de/', true, { kind: 'close' }],
    ['https://shop.korla.de/', false, { kind: 'navigate' }],
    ['https://shop.korla.de/?x=1', true, { kind: 'navigate' }],
    ['https://www.korla.de/kontakt', false, { kind: 'navigate' }],
    // hostile look-alikes: the patterns count only on the brand's own hosts
    ['https://korla.evil.example/milch_1234567890.html', false, { kind: 'navigate' }],
    ['https://evil.example/korla/Pfandruecknahmeservice', false, { kind: 'navigate' }],
    ['https://evil.example/?next=https://www.korla.de/confirmation', false, { kind: 'navigate' }],
    ['http://www.korla.de/milch_1234567890.html', false, { kind: 'navigate' }],
    ['https://www.korla.de@evil.example/milch_1234567890.html', false, { kind: 'navigate' }],
    ['https://evil.example/?mailto:someone', false, { kind: 'navigate' }],
    ['https://facebook.com.evil.example/', false, { kind: 'navigate' }],
    ['javascript:alert(1)', false, { kind: 'block' }],
    ['file:///etc/passwd', false, { kind: 'block' }],
    ['kein Link', false, { kind: 'block' }],
  ])('%s (closable %s): %o', (url, closable, action) => {
    // The whole object is compared, so a wrong sku fails as well as a wrong kind.
    expect(shopLinkAction(url, closable, rules)).toEqual(action);
  });

  it('knows the development shop on its own port as the brand host', () => {
    const local: ShopLinkRules = {
      ...rules,
      brandBases: ['http://127.0.0.1:7102'],
      homeAddress: 'http://127.0.0.1:7102/',
    };
    // The sku is cut from "_0000511457.html" as text, from position 1 up to 11, so its leading
    // zeros stay.
    expect(shopLinkAction('http://127.0.0.1:7102/wasser_0000511457.html', false, local)).toEqual({
      kind: 'product',
      sku: '0000511457',
    });
    // Same host but another port: this is not the brand's site, so the product rule is skipped and
    // the http address simply loads.
    expect(shopLinkAction('http://127.0.0.1:7999/wasser_0000511457.html', false, local)).toEqual({
      kind: 'navigate',
    });
  });
});

describe('the device cookie hosts', () => {
  it('are the brand, the sister shop, the sister brand and the loyalty programme, nine in their order', () => {
    // Three hosts come from each of the two shops, one from the sister brand and two from the
    // loyalty programme: 3 + 3 + 1 + 2 = 9. The array comparison checks the order too.
    expect(deviceCookieHosts(settings)).toEqual([
      'www.korla.de',
      'korla.de',
      'test.korla.de',
      'www.tidora.de',
      'tidora.de',
      'test.tidora.de',
      'www.marnel.de',
      'www.lumocard.de',
      'lumocard.de',
    ]);
  });

  it('are set once each where a development build points every brand at one address', () => {
    const local = {
      ...settings,
      brandWebBaseUrl: 'http://127.0.0.1:7102',
      brandTestWebBaseUrl: 'http://127.0.0.1:7102',
    };
    const hosts = deviceCookieHosts({
      ...local,
      tidoraWebBaseUrl: local.brandWebBaseUrl,
      tidoraTestWebBaseUrl: local.brandWebBaseUrl,
      marnelWebBaseUrl: local.brandWebBaseUrl,
      rurireriWebBaseUrl: 'http://127.0.0.1:7101',
    });
    expect(hosts).toEqual(['127.0.0.1']);
  });
});
