import * as http from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpWebViewHost } from './http_web_view_host';
import { closedPort, listen } from '../testing';

let stop: (() => Promise<void>) | undefined;
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

/** A site whose pages show the Cookie header they got and link to each other. */
async function site(): Promise<string> {
  const server = http.createServer((req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(`<p>${req.headers.cookie ?? 'keine'}</p><a href="/konto/daten">Daten</a><a href="mailto:a@b.example">Mail</a>`);
  });
  const { port, close } = await listen(server);
  stop = close;
  return `http://127.0.0.1:${port}`;
}

describe('HttpWebViewHost', () => {
  it('sends the cookies of the host and path, the first request headers only with the first request, and the user agent', async () => {
    const base = await site();
    const host = new HttpWebViewHost();
    await host.cookieManager.setCookie({ name: 'sid', value: 'abc', domain: '127.0.0.1', path: '/' });
    await host.cookieManager.setCookie({ name: 'konto', value: '1', domain: '127.0.0.1', path: '/konto' });
    await host.cookieManager.setCookie({ name: 'fremd', value: 'x', domain: 'www.korla.example', path: '/' });
    await host.cookieManager.setCookie({ name: 'sicher', value: 'y', domain: '127.0.0.1', path: '/', secure: true });
    const controller = host.createController();
    await controller.setUserAgent('ionic korla/1.0.0');
    await controller.loadRequest(`${base}/`, { headers: { 'Disable-Tracking': 'true' } });
    expect(controller.body).toContain('<p>sid=abc</p>');
    expect(controller.documents[0]!.requestHeaders).toMatchObject({ 'Disable-Tracking': 'true', 'user-agent': 'ionic korla/1.0.0' });

    expect(await controller.followLink('Daten')).toBe('navigate');
    expect(controller.body).toContain('<p>sid=abc; konto=1</p>');
    expect(controller.documents[1]!.requestHeaders['Disable-Tracking']).toBeUndefined();
    expect(controller.history).toEqual([`${base}/`, `${base}/konto/daten`]);
  });

  it('asks the screen before following a link and stays where it is on "prevent"', async () => {
    const base = await site();
    const controller = new HttpWebViewHost().createController();
    controller.setNavigationDelegate({ onNavigationRequest: ({ url }) => (url.startsWith('mailto:') ? 'prevent' : 'navigate') });
    await controller.loadRequest(`${base}/`);
    expect(await controller.followLink('Mail')).toBe('prevent');
    expect(controller.documents).toHaveLength(1);
  });

  it('reports a page that cannot be reached as an error of the main frame', async () => {
    const port = await closedPort();
    const controller = new HttpWebViewHost().createController();
    const errors: string[] = [];
    controller.setNavigationDelegate({ onWebResourceError: (error) => errors.push(`${error.kind} ${String(error.isForMainFrame)}`) });
    await controller.loadRequest(`http://127.0.0.1:${port}/`);
    expect(errors).toEqual(['connect true']);
  });
});
