/*
 * Checks the shop's product detail, picture and customer-session answers over HTTP against running
 * fake servers. One set of servers serves the whole file and is reset before each test. Requests
 * that need the shop key go through `call`; the pictures and the `/__shop` helper are fetched
 * without it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { SHOP_API_KEY } from '../config';

// The product detail as the product page reads it, the catalogue's pictures, and a shop customer of a
// journey's own.

type Json = Record<string, unknown>;

let backends: FakeBackends;

/**
 * The key goes with every request, while the cookie and the JSON content type are added only when
 * there is something to send. The status is not checked here, so a test that cares must look at
 * it.
 */
async function call(path: string, init: { method?: string; cookie?: string; body?: unknown } = {}): Promise<Response> {
  return fetch(`${backends.shop}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'x-api-key': SHOP_API_KEY,
      ...(init.cookie === undefined ? {} : { cookie: init.cookie }),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * Hands back the `data` part alone. For an unknown SKU that is an empty list, so a wrong SKU shows
 * up later in the test rather than here.
 */
async function detail(sku: string, cookie?: string): Promise<Json> {
  const answer = (await (await call(`/api/v1/mobile/product?product_sku=${sku}`, { cookie })).json()) as { data: Json };
  return answer.data;
}

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => backends.close());
beforeEach(() => backends.reset());

describe('the products the product page shows in full', () => {
  it('gives the frozen pizza its badge with link, three images (one without address), details and distributor', async () => {
    const pizza = await detail('510972');
    expect(pizza.disturberInfo).toMatchObject({ type: 'promotion', title: 'Tiefkühlwochen', link: '/aktion/tiefkuehlwochen' });
    expect((pizza.productbasic as Json).frozen).toBe(true);
    // The whole list is compared in order, so the image without an address must stay in its place
    // as null and not be dropped.
    expect((pizza.images as Json[]).map((image) => image.src)).toEqual([
      '/media/catalog/product/510972.png',
      '/media/catalog/product/510972_1.png',
      null,
    ]);
    const ids = (list: unknown) => (list as Json[]).map((entry) => entry.id);
    expect(ids(pizza.details)).toContain('descr');
    // `arrayContaining` ignores order and extra entries, so further attributes do not break this
    // check.
    expect(ids(pizza.attributes)).toEqual(expect.arrayContaining(['8863', '3748', '9049', '9047', '1378', '1379', '1372']));
    expect(JSON.stringify(pizza.attributes)).toContain('&nbsp;&deg;C');
    expect(pizza.distributor).toEqual({ name: 'Eisbär Frost GmbH', street: 'Am Kühlhaus 3', zip: '04129', city: 'Leipzig' });
  });

  // Each row holds a test name, a SKU, a function that picks the part of the detail to compare,
  // and the value expected there.
  it.each<[string, string, (json: Json) => unknown, unknown]>([
    ['a badge without link and a frozen product sold by weight', '510974', (json) => [(json.disturberInfo as Json).link, (json.productbasic as Json).by_weight], [null, true]],
    ['amounts of minimum 2, step 2, maximum 5', '510376', (json) => json.amount, { default: 2, min: 2, max: 5, step: 2, pieceWithDevice: null }],
    ['related products holding only the product itself', '510377', (json) => ((json.productRelationList as Json).elements as Json[]).map((p) => (p.productbasic as Json).sku), ['510377']],
    ['a delivery area not known yet', '510378', (json) => json.deliveryAreaAvailability, { status: 'unknown' }],
    ['a delivery area that cannot be served', '510379', (json) => json.deliveryAreaAvailability, { status: 'unavailable' }],
  ])('gives %s', async (_name, sku, read, expected) => {
    expect(read(await detail(sku))).toEqual(expected);
  });

  it('gives a deposit and a lowest price as amounts alone: the app words the lines', async () => {
    const basic = (await detail('511457')).productbasic as Json;
    // A no-break space stands between the amount and the euro sign; an ordinary space would fail
    // both checks.
    expect(basic.deposit).toBe('0,25\u00a0€');
    expect(basic.lowestPrice).toMatch(/^\d+,\d\d\u00a0€$/);
  });

  it('keeps a cart line within the product’s maximum', async () => {
    const cookie = `sid=${(await (await fetch(`${backends.shop}/__shop/customer-session`, { method: 'POST' })).json() as { sid: string }).sid}`;
    // Adding to the cart and reading it take the access key as well as the cookie, so the key is
    // fetched first.
    const status = (await (await call('/api/v1/mobile/getloginstatus', { cookie })).json()) as { data: { accesskey: string } };
    await call('/api/v1/cart/item/add', {
      method: 'POST',
      cookie,
      body: { accessKey: status.data.accesskey, products: [{ sku: '510376', quantity: 8 }], isAbsoluteQuantity: 'true' },
    });
    const cart = (await (await call(`/api/v1/cart/getlist?format=cart.json&accessKey=${status.data.accesskey}`, { cookie })).json()) as {
      data: { groups: { items: { amount: { default: number } }[] }[] };
    };
    // Eight were asked for and the maximum of 5 remains; the step of 2 does not lower it to 4.
    expect(cart.data.groups.flatMap((group) => group.items).map((item) => item.amount.default)).toEqual([5]);
  });
});

describe('the product pictures', () => {
  it('serves a small PNG per picture without key or session, the back unlike the front', async () => {
    const front = await fetch(`${backends.shop}/media/catalog/product/510972.png`);
    const back = await fetch(`${backends.shop}/media/catalog/thumb/510972_1.png`);
    expect([front.status, front.headers.get('content-type'), back.status]).toEqual([200, 'image/png', 200]);
    const frontBytes = Buffer.from(await front.arrayBuffer());
    const backBytes = Buffer.from(await back.arrayBuffer());
    expect(frontBytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // PNG holds width and height as big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
    // signature and the 8 bytes of chunk length and type.
    expect([frontBytes.readUInt32BE(16), frontBytes.readUInt32BE(20)]).toEqual([320, 320]);
    expect(frontBytes.length).toBeLessThan(8000);
    expect(frontBytes.equals(backBytes)).toBe(false);
  });

  // The paths differ from a served one in a single part each: product number, file extension and
  // folder.
  it.each(['/media/catalog/product/1.png', '/media/catalog/product/510972.jpg', '/media/catalog/other/510972.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${backends.shop}${path}`)).status).toBe(404);
    },
  );
});

describe('a shop customer of a journey’s own', () => {
  it('is a new account, signed in, with its own basket and no favourite lists', async () => {
    const open = async () =>
      (await (await fetch(`${backends.shop}/__shop/customer-session`, { method: 'POST' })).json()) as {
        sid: string;
        accesskey: string;
        customer: { id: string; emailAddress: string };
      };
    const first = await open();
    const second = await open();
    expect(first.customer.emailAddress).not.toBe(second.customer.emailAddress);
    const cookie = `sid=${first.sid}`;
    const status = (await (await call('/api/v1/mobile/getloginstatus', { cookie })).json()) as { data: Json };
    // The exact comparison also ties the access key to the one handed out when the session was
    // opened.
    expect(status.data).toEqual({ isAuthenticated: true, isGuestCustomer: false, accesskey: first.accesskey });
    const lists = await call('/api/v1/favouritelist/list', { method: 'POST', cookie, body: { format: 'favourites.list.json' } });
    expect([lists.status, ((await lists.json()) as { data: unknown }).data]).toEqual([200, []]);
  });
});
