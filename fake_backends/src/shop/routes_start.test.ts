/*
 * Exercises the start page's pictures, content blocks and links, the scanner, top sellers and
 * postal code over HTTP. Some tests open sessions directly in the servers' state and send the
 * `sid` along, so they can act for a chosen session and then inspect its cart in that same state.
 * The servers run for the whole file and are reset before each test.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { openSession } from './shop_accounts';
import { cartOf } from './cart_store';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

beforeEach(() => {
  backends.reset();
});

describe('start content pictures', () => {
  it('serves real PNG pictures of the seed’s sizes without the shop key', async () => {
    const response = await fetch(`${backends.shop}/media/start/slider-fruehling.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1200, 500]);
    // The signature and the IHDR chunk take 8 + 25 = 33 bytes, so the next chunk has its length at
    // 33, its type at 37 and its data at 41.
    const idatLength = bytes.readUInt32BE(33);
    expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
    // This one chunk must hold the whole picture: 500 rows of one filter byte and 1200 pixels of
    // three bytes, so 500 * 3601 = 1,800,500 bytes once inflated.
    expect(inflateSync(bytes.subarray(41, 41 + idatLength)).length).toBe(500 * (1 + 1200 * 3));
  });

  it('serves a GIF of its size and a picture that is no image', async () => {
    const gif = Buffer.from(
      await (await fetch(`${backends.shop}/media/start/slider-quadrat.gif`)).arrayBuffer(),
    );
    // GIF stores its size little-endian, right after the six-byte signature, unlike PNG.
    expect([gif.toString('latin1', 0, 6), gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([
      'GIF89a',
      600,
      600,
    ]);
    const broken = await fetch(`${backends.shop}/media/start/slider-kaputt.png`);
    expect(broken.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('fills each promotion carousel with its own products, the others with the seed’s', async () => {
    const blocks = await startBlocks();
    const carousels = blocks
      .filter((block) => block.classType === 'promotionCarousel')
      .map((block) => block.slider?.items?.map((item) => item.productbasic.sku));
    // Order matters in both lists. The last carousel must have an empty `items`, since a missing
    // one would give undefined here and fail.
    expect(carousels).toEqual([
      ['510096', '510150', '510587', '511118', '511591', '511984'],
      ['510150'],
      ['510587', '511118'],
      ['511591', '511984', '510096'],
      [],
    ]);
    expect(blocks.some((block) => 'skus' in block)).toBe(false);
  });
});

type Block = { classType: string; slider?: { items?: { productbasic: { sku: string } }[] } };

/**
 * Throws on a failed answer with the status in the message, which the fault test matches as
 * `'500'`. Without a `sid` no cookie is sent.
 */
async function startBlocks(sid?: string): Promise<Block[]> {
  const response = await fetch(`${backends.shop}/appapi/portal/korla/index`, {
    headers: { 'x-api-key': SHOP_API_KEY, ...(sid === undefined ? {} : { cookie: `sid=${sid}` }) },
  });
  if (!response.ok) throw new Error(`start content: ${response.status}`);
  return (await response.json()) as Block[];
}

const shopGet = async (path: string) =>
  (await fetch(`${backends.shop}${path}`, { headers: { 'x-api-key': SHOP_API_KEY } })).json() as Promise<Record<string, unknown>>;

describe('the start content’s failures', () => {
  it('fail the given number of times for the session asked, and for no other', async () => {
    const mine = openSession(backends.state);
    const other = openSession(backends.state);
    await fetch(`${backends.shop}/__shop/start-fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sid: mine.sid, times: 2 }),
    });
    await expect(startBlocks(mine.sid)).rejects.toThrow('500');
    // The other session's request sits between the two failures to show that it neither fails nor
    // uses up one of them.
    await expect(startBlocks(other.sid)).resolves.not.toHaveLength(0);
    await expect(startBlocks(mine.sid)).rejects.toThrow('500');
    await expect(startBlocks(mine.sid)).resolves.not.toHaveLength(0);
  });
});

describe('the start links’ actions', () => {
  const actionsOf = async (path: string) => shopGet(`/api/v1/mobile/url?url=${encodeURIComponent(`https://www.korla.de${path}`)}`);

  // The host is the shop's own, and for that `urlActions` gives `openExternally` or a product
  // action without a SKU only from the seed's fixed answers.
  it.each([
    [
      'two actions',
      '/aktion/fruehstueck',
      [
        { action: 'openProductDetailView', productSku: '511591', productID: '511591' },
        { action: 'openCategory', categoryID: '210000000', filter: { pf_search: 'Müsli' }, url: 'https://www.korla.de/suche?query=M%C3%BCsli' },
      ],
    ],
    ['a search page outside', '/aktion/kaffee', [{ action: 'openExternally', url: 'https://www.korla.de/search?query=Kaffee' }]],
    ['another page outside', '/aktion/magazin', [{ action: 'openExternally', url: 'https://www.korla.de/service/magazin' }]],
    ['a product by its id alone', '/aktion/nur-id', [{ action: 'openProductDetailView', productID: '510096' }]],
    ['a page inside', '/rezepte/vegan', [{ action: 'openInternally', url: 'https://www.korla.de/rezepte/vegan' }]],
  ])('answer %s', async (_case, path, actions) => {
    expect(await actionsOf(path)).toEqual({ status: 'ok', data: { actions }, messages: {} });
  });

  it('refuse an address they cannot read', async () => {
    // The text tells two refusals apart: this one belongs to a path listed as refused, not to an
    // address that fails to parse.
    expect(await actionsOf('/aktion/kaputt')).toMatchObject({ status: 'error', messages: { general: [{ text: 'UrlAction konnten nicht geladen werden.' }] } });
  });
});

describe('the scanner look-up and the top sellers', () => {
  it('knows an EAN-13 with two leading zeros by the code without them', async () => {
    // The code has 11 digits, and two zeros in front make the 13-digit form. A single hit comes
    // back as one object in `elements`, not as a list.
    const answer = await shopGet('/api/v1/mobile/scanner?product_ean=41234567891');
    expect((answer.data as { elements: { productbasic: { sku: string } } }).elements.productbasic.sku).toBe('511457');
  });

  it('answer an empty list through a fault', async () => {
    // The fault is addressed by method and path and replaces the whole answer; with status 200 the
    // client sees a success without products.
    await fetch(`${backends.shop}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /api/v1/topseller/list', kind: 'status', status: 200, body: { status: 'ok', data: { elements: [] }, messages: {} } }),
    });
    expect(await shopGet('/api/v1/topseller/list')).toEqual({ status: 'ok', data: { elements: [] }, messages: {} });
  });
});

describe('the delivery postal code', () => {
  it('becomes the postal code of the session’s cart', async () => {
    const session = openSession(backends.state);
    const response = await fetch(`${backends.shop}/api/v1/postalcode/save`, {
      method: 'POST',
      headers: {
        'x-api-key': SHOP_API_KEY,
        'content-type': 'application/json',
        cookie: `sid=${session.sid}`,
      },
      body: JSON.stringify({ postalCode: '09111' }),
    });
    expect(await response.json()).toMatchObject({ status: 'ok', data: { storeCollection: true } });
    // The request named only the `sid`, while the cart is found by the session's access key, so
    // this also shows that both lead to the same cart.
    expect(cartOf(backends.state, session.accesskey).postalCode).toBe('09111');
  });
});
