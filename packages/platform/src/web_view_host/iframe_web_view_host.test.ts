// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { IframeWebViewHost } from './iframe_web_view_host';
import type { NavigationDecision, WebResourceError } from './web_view_host';

const lumo = 'https://www.lumo.example';

function setUp(options: { reachable?: boolean; decide?: (url: string) => NavigationDecision } = {}) {
  const host = new IframeWebViewHost({
    sameOriginRoutes: [{ origin: lumo, path: '/__web/lumo' }],
    probe: async () => options.reachable ?? true,
  });
  const controller = host.createController();
  const events: string[] = [];
  const errors: WebResourceError[] = [];
  const asked: string[] = [];
  controller.setNavigationDelegate({
    onNavigationRequest: (request) => {
      asked.push(request.url);
      return options.decide?.(request.url) ?? 'navigate';
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (error) => errors.push(error),
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  controller.attach(container);
  const frame = container.querySelector('iframe')!;
  /** Plays the frame's page arriving with the given body. */
  const arrive = (body: string) => {
    const doc = frame.contentDocument!;
    if (doc.documentElement === null) doc.appendChild(doc.createElement('html'));
    doc.documentElement.innerHTML = `<head></head><body>${body}</body>`;
    frame.dispatchEvent(new Event('load'));
  };
  return { host, controller, events, errors, asked, frame, arrive };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframeWebViewHost', () => {
  it('loads a page of a same-origin route under its own address and reports start and finish', async () => {
    const { controller, events, frame, arrive } = setUp();
    await controller.loadRequest(`${lumo}/faq?x=1`, { headers: { 'x-auth-token': 'geheim' } });
    expect(frame.src).toBe(`${location.origin}/__web/lumo/faq?x=1`);
    arrive('<h1>FAQ</h1>');
    expect(events).toEqual([`started ${lumo}/faq?x=1`, `finished ${lumo}/faq?x=1`]);
    expect(await controller.currentUrl()).toBe(`${lumo}/faq?x=1`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('puts every link tap of the page to the handler first and keeps its own back history', async () => {
    const { controller, events, asked, frame, arrive } = setUp({
      decide: (url) => (url.startsWith('mailto:') ? 'prevent' : 'navigate'),
    });
    await controller.loadRequest(`${lumo}/faq`);
    arrive('<a href="mailto:service@lumo.example">Mail</a><a href="/__web/lumo/Kontakt">Kontakt</a>');
    const [mail, contact] = [...frame.contentDocument!.querySelectorAll('a')];

    const mailClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    mail!.dispatchEvent(mailClick);
    await flush();
    expect(mailClick.defaultPrevented).toBe(true);
    expect(frame.src).toBe(`${location.origin}/__web/lumo/faq`);

    contact!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await flush();
    expect(asked).toEqual(['mailto:service@lumo.example', `${lumo}/Kontakt`]);
    expect(frame.src).toBe(`${location.origin}/__web/lumo/Kontakt`);
    arrive('<h1>Kontakt</h1>');
    expect(await controller.canGoBack()).toBe(true);

    await controller.goBack();
    expect(frame.src).toBe(`${location.origin}/__web/lumo/faq`);
    expect(await controller.canGoBack()).toBe(false);
    expect(events.at(-1)).toBe(`started ${lumo}/faq`);
  });

  it('reports an address that does not answer as a failed host look-up of the page', async () => {
    const { controller, errors } = setUp({ reachable: false });
    await controller.loadRequest(`${lumo}/faq`);
    await flush();
    expect(errors).toEqual([expect.objectContaining({ kind: 'hostLookup', isForMainFrame: true, url: `${lumo}/faq` })]);
  });

  describe('cookies', () => {
    /** A window whose cookie writes are recorded, on an https origin unless told. */
    function cookieHost(protocol = 'https:') {
      const writes: string[] = [];
      const win = {
        location: { protocol },
        document: {
          set cookie(line: string) {
            writes.push(line);
          },
        },
      } as unknown as Window;
      const host = new IframeWebViewHost({ sameOriginRoutes: [{ origin: lumo, path: '/__web/lumo/' }], window: win });
      return { cookies: host.cookieManager, writes };
    }

    it('sets a cookie of a routed host on our origin under the route path, so the proxied pages get it', async () => {
      const { cookies, writes } = cookieHost();
      expect(await cookies.setCookie({ name: 'sid', value: 'c2l0enVuZw==', domain: 'WWW.lumo.example', path: '/', secure: true })).toBe(true);
      expect(await cookies.setCookie({ name: 'device', value: 'android_phone', domain: 'www.lumo.example', path: '/konto' })).toBe(true);
      expect(writes).toEqual([
        'sid=c2l0enVuZw==; path=/__web/lumo/; SameSite=Strict; Secure',
        'device=android_phone; path=/__web/lumo/konto; SameSite=Strict',
      ]);
    });

    it('marks no cookie Secure on a plain http origin, where the browser would drop it', async () => {
      const { cookies, writes } = cookieHost('http:');
      await cookies.setCookie({ name: 'sid', value: 'abc', domain: 'www.lumo.example', path: '/', secure: true });
      expect(writes).toEqual(['sid=abc; path=/__web/lumo/; SameSite=Strict']);
    });

    it.each([
      ['another host', { name: 'sid', value: 'abc', domain: 'www.korla.example', path: '/' }],
      ['a value that would start a second cookie', { name: 'sid', value: 'a; device=x', domain: 'www.lumo.example', path: '/' }],
      ['a name that is no token', { name: 's id', value: 'abc', domain: 'www.lumo.example', path: '/' }],
    ])('refuses %s and says so', async (_case, cookie) => {
      const { cookies, writes } = cookieHost();
      expect(await cookies.setCookie(cookie)).toBe(false);
      expect(writes).toEqual([]);
    });

    it('clears the cookies it set, once', async () => {
      const { cookies, writes } = cookieHost();
      await cookies.setCookie({ name: 'sid', value: 'abc', domain: 'www.lumo.example', path: '/' });
      writes.length = 0;
      expect(await cookies.clearCookies()).toBe(true);
      expect(writes).toEqual(['sid=; path=/__web/lumo/; max-age=0']);
      expect(await cookies.clearCookies()).toBe(false);
    });
  });

  it('cannot set the user agent and says so', async () => {
    const { controller } = setUp();
    expect(await controller.setUserAgent('ionic korla/1.0.0')).toBe(false);
  });

  it('ignores everything after it was disposed', async () => {
    const { controller, events, frame } = setUp();
    controller.dispose();
    await controller.loadRequest(`${lumo}/faq`);
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([]);
    expect(frame.isConnected).toBe(false);
  });
});
