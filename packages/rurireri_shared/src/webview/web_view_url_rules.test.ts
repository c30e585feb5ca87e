import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUrls } from '../common/app_urls';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { isSessionUrl, joinOnBase, resolveWebLink } from './web_link';
import { configureWebViewSettings, resetWebViewSettings } from './web_view_settings';
import { currentWebViewUrlRules, webViewUrlAction, type WebViewUrlRules } from './web_view_url_rules';

const rules: WebViewUrlRules = {
  returnUrls: [
    'https://www.lumo.example/ferienpass',
    'https://hotspot.example/',
    'https://www.korla.example/',
    'http://www.google.de/',
  ],
  inAppPrefix: 'https://www.korla.example/inapp/',
  launcherHosts: ['facebook.com', 'whatsapp.com'],
  trustedBases: ['https://www.lumo.example', 'https://www.korla.example', 'http://127.0.0.1:7101'],
};

describe('webViewUrlAction', () => {
  it.each([
    // 1: mail, telephone, the social network and the messenger go outside, by scheme or host
    ['mailto:service@lumo.example', 'launch'],
    ['tel:+4930123456', 'launch'],
    ['https://www.facebook.com/korla', 'launch'],
    ['https://m.facebook.com/korla', 'launch'],
    ['https://api.whatsapp.com/send?text=Hallo', 'launch'],
    ['https://evil.example/?next=mailto:a@b.example', 'load'],
    ['https://www.korla.example/teilen?via=whatsapp', 'load'],
    ['https://facebook.com.evil.example/', 'load'],
    ['https://notfacebook.com/', 'load'],
    ['http://www.facebook.com/korla', 'load'],
    // 2: the pages a hotspot login ends on, whole addresses only
    ['https://www.lumo.example/ferienpass', 'finish'],
    ['https://www.lumo.example/ferienpass?x=1', 'load'],
    ['https://www.korla.example', 'finish'],
    ['http://www.google.de/', 'finish'],
    ['https://www.google.de/', 'load'],
    // 3: documents: an https address whose path ends in ".pdf"
    ['https://www.lumo.example/prospekte/KW23.PDF', 'pdf'],
    ['https://cdn.example/files/prospekt.pdf?v=2', 'pdf'],
    ['http://cdn.example/prospekt.pdf', 'load'],
    ['http://127.0.0.1:7101/prospekte/korla-kw23.pdf', 'pdf'],
    ['https://www.lumo.example/pdf-infos', 'load'],
    ['https://www.lumo.example/prospekt.pdf.html', 'load'],
    // 4 and 5: addresses of the app itself and product pages go to the router
    ['https://www.korla.example/inapp/coupons', 'deeplink'],
    ['https://www.korla.example/milch/vollmilch_1234567890.html', 'deeplink'],
    ['https://www.tidora.example/kaffee/bohnen_1234567890.html', 'deeplink'],
    ['https://www.korla.example/milch/vollmilch_12345.html', 'load'],
    ['https://evil.example/?weiter=https://www.korla.example/inapp/konto', 'load'],
    ['http://www.korla.example/inapp/konto', 'load'],
    // 6: every other web page loads; what no web view shows stays out
    ['https://www.lumo.example/faq', 'load'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
    ['kein Link', 'block'],
  ])('%s → %s', (url, action) => {
    expect(webViewUrlAction(url, rules)).toBe(action);
  });

  it('sends nothing to the router before start-up set the in-app prefix', () => {
    expect(webViewUrlAction('https://www.korla.example/inapp/coupons', { ...rules, inAppPrefix: undefined })).toBe('load');
  });
});

describe('links and the session', () => {
  beforeEach(() => {
    configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumo.example' });
    configureWebViewSettings({
      brandWebBaseUrl: 'https://www.korla.example',
      brandTestWebBaseUrl: 'https://test.korla.example',
      searchHomeUrl: 'http://www.google.de/',
    });
  });
  afterEach(() => {
    resetLoyaltySettings();
    resetWebViewSettings();
  });

  it.each([
    ['/coupon/4711', 'https://www.lumo.example/coupon/4711'],
    ['/a b', 'https://www.lumo.example/a%20b'],
    [undefined, 'https://www.lumo.example/'],
    ['@evil.example/x', undefined],
    ['.evil.example/x', undefined],
    [':8443/x', undefined],
  ])('joins the link %s onto the base: %s', (link, joined) => {
    expect(joinOnBase('https://www.lumo.example', link)).toBe(joined);
  });

  it.each([
    ['/inapp/coupons', 'https://www.korla.example/inapp/coupons'],
    ['https://partner.example/aktion', 'https://partner.example/aktion'],
    ['@evil.example/x', 'https://www.korla.example/@evil.example/x'],
    ['', undefined],
  ])('resolves the link %s against the brand host: %s', (link, resolved) => {
    expect(resolveWebLink('https://www.korla.example', link)).toBe(resolved);
  });

  it.each([
    ['https://www.lumo.example/faq', true],
    ['https://www.korla.example/nachhaltigkeit', true],
    ['https://test.korla.example/', true],
    ['http://www.lumo.example/faq', false],
    ['https://www.lumo.example.evil.example/', false],
    ['https://user@www.lumo.example/', false],
    ['https://partner.example/', false],
  ])('%s may carry the session: %s', (url, allowed) => {
    expect(isSessionUrl(url)).toBe(allowed);
  });

  it('takes the return addresses and the prefix from the settings', () => {
    AppUrls.inAppLinkPrefix = 'https://www.korla.example/inapp/';
    const current = currentWebViewUrlRules();
    expect(current.returnUrls).toEqual([
      'https://www.lumo.example/ferienpass',
      'http://127.0.0.1:7101/hotspot/home',
      'https://www.korla.example/',
      'http://www.google.de/',
    ]);
    expect(current.inAppPrefix).toBe('https://www.korla.example/inapp/');
  });
});
