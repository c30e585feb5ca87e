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
    const idatLength = bytes.readUInt32BE(33);
    expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
    expect(inflateSync(bytes.subarray(41, 41 + idatLength)).length).toBe(500 * (1 + 1200 * 3));
  });

  it('serves a GIF of its size and a picture that is no image', async () => {
    const gif = Buffer.from(
      await (await fetch(`${backends.shop}/media/start/slider-quadrat.gif`)).arrayBuffer(),
    );
    expect([gif.toString('latin1', 0, 6), gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([
      'GIF89a',
      600,
      600,
    ]);
    const broken = await fetch(`${backends.shop}/media/start/slider-kaputt.png`);
    expect(broken.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('fills the promotion carousel with catalogue products', async () => {
    const blocks = (await (
      await fetch(`${backends.shop}/appapi/portal/korla/index`, { headers: { 'x-api-key': SHOP_API_KEY } })
    ).json()) as { classType: string; slider?: { items?: { productbasic: { sku: string } }[] } }[];
    const carousel = blocks.find((block) => block.classType === 'promotionCarousel');
    expect(carousel?.slider?.items?.map((item) => item.productbasic.sku)).toEqual([
      '510096',
      '510150',
      '510587',
      '511118',
      '511591',
      '511984',
    ]);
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
    expect(cartOf(backends.state, session.accesskey).postalCode).toBe('09111');
  });
});
