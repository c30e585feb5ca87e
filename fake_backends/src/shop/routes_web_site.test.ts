import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { WEB_PRODUCT_SKU } from './routes_web_site';
import { openSession } from './shop_accounts';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => backends.reset());

async function page(path: string, headers: Record<string, string> = {}): Promise<{ status: number; html: string }> {
  const response = await fetch(`${backends.shop}${path}`, { headers });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  return { status: response.status, html: await response.text() };
}

function received(html: string, name: string): string | undefined {
  return new RegExp(`<dd data-received="${name}">([^<]*)</dd>`).exec(html)?.[1];
}

describe('the shop web site', () => {
  it.each([
    ['/', 'Korlashop'],
    ['/account/rurireri', 'Lumo Card'],
    ['/account/shipment-release-authorization', 'Abstellgenehmigung'],
    ['/hilfe/haeufige-fragen', 'FAQ'],
    ['/impressum', 'Impressum'],
    ['/service/Pfandruecknahmeservice', 'Pfandrücknahme'],
    ['/checkout/confirmation', 'Vielen Dank für deine Bestellung!'],
  ])('serves %s without the shop key, titled "%s"', async (path, title) => {
    const { status, html } = await page(path);
    expect(status).toBe(200);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it('shows the cookies, the tracking header, the user agent and whose session it is', async () => {
    const session = openSession(backends.state, 'sabine.krause@example.com');
    const { html } = await page('/kontakt', {
      cookie: `sid=${session.sid}; device=android_phone`,
      'disable-tracking': 'true',
      'user-agent': 'ionic korla/1.0.0 (Pixel 7; Android 14)',
    });
    expect(received(html, 'Cookies')).toBe(`sid=${session.sid}; device=android_phone`);
    expect(received(html, 'Sitzung')).toBe('Sabine Krause');
    expect(received(html, 'Disable-Tracking')).toBe('true');
    expect(received(html, 'User-Agent')).toBe('ionic korla/1.0.0 (Pixel 7; Android 14)');
    const guest = await page('/kontakt', { cookie: 'sid=unbekannt' });
    expect([received(guest.html, 'Sitzung'), received(guest.html, 'Disable-Tracking')]).toEqual(['unbekannt', 'nicht gesendet']);
    expect(received((await page('/kontakt')).html, 'Cookies')).toBe('keine');
  });

  it('escapes what it received', async () => {
    const { html } = await page('/', { cookie: 'x=<script>alert(1)</script>' });
    expect(received(html, 'Cookies')).toBe('x=&#60;script&#62;alert(1)&#60;/script&#62;');
  });

  it('links the test page to a product, the deposit return, a confirmation, mail, telephone, outside and home', async () => {
    const { html } = await page('/service/app-test');
    const links = [...html.matchAll(/<a href="([^"]*)">/g)].map((match) => match[1]);
    expect(links).toEqual([
      `${backends.shop}/korla-mineralwasser-classic-1-5-l_${WEB_PRODUCT_SKU}.html`,
      `${backends.shop}/service/Pfandruecknahmeservice`,
      `${backends.shop}/checkout/confirmation`,
      'mailto:kundenservice@korla.example',
      'tel:+4934112345678',
      'https://www.example.org/',
      `${backends.shop}/kontakt`,
      `${backends.shop}/`,
    ]);
  });

  it('the product of the test page is a catalogue article, also written with ten digits', async () => {
    const answer = (await (
      await fetch(`${backends.shop}/api/v1/mobile/product?product_sku=${WEB_PRODUCT_SKU}`, { headers: { 'x-api-key': SHOP_API_KEY } })
    ).json()) as { status: string; data: { productbasic: { sku: string } } };
    expect([answer.status, answer.data.productbasic.sku]).toEqual(['ok', '511457']);
  });
});

describe('the journeys’ guest session', () => {
  it('is a guest session of its own whose basket holds the given lines', async () => {
    const post = (body: unknown) =>
      fetch(`${backends.shop}/__shop/guest-session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const { sid, accesskey } = (await (await post({ cart: [{ sku: '511457', quantity: 2 }, { sku: '510001', quantity: 1 }] })).json()) as {
      sid: string;
      accesskey: string;
    };
    const headers = { 'x-api-key': SHOP_API_KEY, cookie: `sid=${sid}` };
    const status = (await (await fetch(`${backends.shop}/api/v1/mobile/getloginstatus`, { headers })).json()) as {
      data: { accesskey: string; isGuestCustomer: boolean };
    };
    expect(status.data).toMatchObject({ accesskey, isGuestCustomer: true });
    const cart = (await (
      await fetch(`${backends.shop}/api/v1/cart/getlist?format=cart.json&accessKey=${accesskey}`, { headers })
    ).json()) as { data: { groups: { items: unknown[] }[] } };
    expect(cart.data.groups.flatMap((group) => group.items)).toHaveLength(2);
    expect((await post({ cart: [{ sku: 'gibt-es-nicht', quantity: 1 }] })).status).toBe(400);
  });
});
