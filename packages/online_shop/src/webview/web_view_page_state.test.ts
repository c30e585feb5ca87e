/*
 * Runs the page state without rendering a page, against a web site that writes what it received
 * into its HTML. The openPage helper builds the services by hand, starts a state on the given host
 * and waits for the first document, from which single values are then picked out. The backends are
 * shared by all tests, while cookies belong to the host: a new host starts empty, and one passed
 * in again keeps what earlier pages set.
 */
import { openSession } from 'fake_backends';
import { FakeTrackingConsent } from 'platform/fake';
import { HttpWebViewHost, type HttpWebViewController } from 'platform/node';
import type { TrackingConsentStatus } from 'platform';
import { describe, expect, it } from 'vitest';
import { setUpShopBackends } from '../testing';
import { WebViewPageState, type ShopWebViewServices } from './web_view_page_state';

// The web page's cookies, header and user agent as the fake shop's web site receives them over real HTTP.

const backends = setUpShopBackends();

/**
 * Takes the text of the element marked with the name: a field "Cookies" holding
 * device=android_phone gives just that text. A field that is absent gives undefined, so the
 * comparison fails.
 */
function received(controller: HttpWebViewController, name: string): string | undefined {
  return new RegExp(`<dd data-received="${name}">([^<]*)</dd>`).exec(controller.body)?.[1];
}

async function openPage(
  host: HttpWebViewHost,
  options: {
    sid?: string;
    consent?: TrackingConsentStatus;
    clearCookies?: () => Promise<boolean>;
    path?: string;
  } = {},
): Promise<HttpWebViewController> {
  const services: ShopWebViewServices = {
    host,
    trackingConsent: new FakeTrackingConsent(options.consent ?? 'notSupported'),
    shouldClearCookies: options.clearCookies ?? (async () => false),
    rmaProductSku: () => '511457',
    shopWebBase: backends.shop,
    deviceCookieHosts: ['127.0.0.1'],
    linkRules: {
      homeAddress: `${backends.shop}/`,
      brandBases: [backends.shop],
      launcherSchemes: ['mailto:'],
      launcherHosts: [],
    },
    logScreenView: () => {},
  };
  const state = new WebViewPageState(
    {
      title: 'Kontakt',
      url: `${backends.shop}${options.path ?? '/kontakt'}`,
      sid: options.sid,
      closable: false,
    },
    services,
    { mounted: true, scaleFactor: () => 100, close: () => {}, openProductDetails: () => {} },
  );
  // The start is not awaited here, so the poll below waits for the first document; before that
  // there is no page to read values from.
  state.start();
  const controller = host.lastController;
  await expect.poll(() => controller.documents.length).toBe(1);
  return controller;
}

describe('the shop web page against the shop web site', () => {
  it('carries the session id as the "sid" cookie, the device cookie and the app’s user agent', async () => {
    const session = openSession(backends.state, 'sabine.krause@example.com');
    const controller = await openPage(new HttpWebViewHost(), { sid: session.sid });
    expect(received(controller, 'Cookies')).toBe(`sid=${session.sid}; device=android_phone`);
    // The site shows the name belonging to the session, so the cookie was not only sent but also
    // recognised.
    expect(received(controller, 'Sitzung')).toBe('Sabine Krause');
    expect(received(controller, 'User-Agent')).toMatch(/^ionic korla\/1\.0\.0 \(/);
    // The site's own words for a header that did not arrive; with tracking "notSupported" none is
    // sent.
    expect(received(controller, 'Disable-Tracking')).toBe('nicht gesendet');
  });

  it('sends no session cookie without a session id', async () => {
    const controller = await openPage(new HttpWebViewHost());
    expect([received(controller, 'Cookies'), received(controller, 'Sitzung')]).toEqual([
      'device=android_phone',
      'keine',
    ]);
  });

  it.each([
    ['denied', 'true'],
    ['restricted', 'true'],
    ['authorized', 'nicht gesendet'],
  ] as const)(
    'with tracking %s the first page gets "Disable-Tracking" %s, the next page none',
    async (consent, header) => {
      const controller = await openPage(new HttpWebViewHost(), { consent, path: '/service/app-test' });
      expect(received(controller, 'Disable-Tracking')).toBe(header);
      // Following a link is a real second request on the same controller, so the next check reads
      // the new page and shows that the header went out with the first load only.
      expect(await controller.followLink('Kontakt')).toBe('navigate');
      expect(received(controller, 'Disable-Tracking')).toBe('nicht gesendet');
    },
  );

  it('after a sign-out the first page clears the old session cookie, the next page clears nothing', async () => {
    // One host serves all three pages below, since the cookies must outlive each page for the test
    // to mean anything.
    const host = new HttpWebViewHost();
    await host.cookieManager.setCookie({
      name: 'sid',
      value: 'alte-sitzung',
      domain: '127.0.0.1',
      path: '/',
    });
    // Answers true to the first page and false from then on, like a sign-out that is handled once.
    let clearOnce = true;
    const clearCookies = async () => {
      const answer = clearOnce;
      clearOnce = false;
      return answer;
    };
    const first = await openPage(host, { clearCookies });
    // The old session cookie is gone while the device cookie is there, so clearing came before
    // setting.
    expect(received(first, 'Cookies')).toBe('device=android_phone');
    const session = openSession(backends.state);
    await openPage(host, { clearCookies, sid: session.sid });
    // Opened without a session id. The cookie it still sends was set by the page before, which
    // proves that nothing was cleared in between.
    const second = await openPage(host, { clearCookies });
    expect(received(second, 'Cookies')).toBe(`sid=${session.sid}; device=android_phone`);
    expect(host.cookieManager.clears).toBe(1);
  });

  it('keeps "mailto:" links out of the page', async () => {
    const controller = await openPage(new HttpWebViewHost(), { path: '/service/app-test' });
    expect(await controller.followLink('E-Mail an den Kundenservice')).toBe('prevent');
    // Still the single document from the opening: the mail link caused no request.
    expect(controller.documents).toHaveLength(1);
  });
});
