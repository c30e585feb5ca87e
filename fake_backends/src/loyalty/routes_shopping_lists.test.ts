import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { OPEN_GTIN_QUERY_ID } from '../gtin_db/routes_products';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

beforeEach(() => backends.reset());

const weekly = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b01';

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; key?: string | null } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.key !== null) headers['x-api-key'] = options.key ?? LOYALTY_API_KEY;
  if (options.token !== undefined) headers['x-auth-token'] = options.token;
  const answer = await fetch(`${backends.loyalty}${path}`, {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

describe('shopping-list routes', () => {
  it.each<[string, string, string, Parameters<typeof call>[2], number]>([
    ['the lists without a token', 'GET', '/api/shoppinglist/lists', {}, 401],
    [
      'a list without the API key',
      'POST',
      '/api/shoppinglist/list',
      { body: { internalId: weekly }, key: null },
      403,
    ],
    [
      'a creation with an unknown token',
      'POST',
      '/api/shoppinglist/create',
      { body: { id: 0, name: 'X' }, token: 'alt' },
      401,
    ],
    ['a creation without a name', 'POST', '/api/shoppinglist/create', { body: { id: 0, name: '  ' } }, 400],
    [
      'an entry change of an unknown list',
      'POST',
      '/api/shoppinglist/item/update',
      { body: { internalId: 'x', shoppingListItem: {}, addQuantity: 1 } },
      404,
    ],
    [
      'a tick of an entry the list no longer holds',
      'POST',
      '/api/shoppinglist/item/done',
      { body: { internalId: weekly, shoppingListItem: { id: 1 }, done: true } },
      409,
    ],
    ['the vocabulary without a token', 'GET', '/api/shoppinglist/vocabulary/list', {}, 401],
  ])('refuses %s', async (_name, method, path, options, status) => {
    const answer = await call(method, path, options);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });

  it('answers an unknown list without a list, and a known one with its entries', async () => {
    expect((await call('POST', '/api/shoppinglist/list', { body: { internalId: 'weg' } })).json).toEqual({});
    const known = await call('POST', '/api/shoppinglist/list', { body: { internalId: weekly } });
    expect(known.json.shoppingList).toMatchObject({ id: 101, name: 'Wocheneinkauf', internalId: weekly });
    expect(known.json.shoppingListItems).toHaveLength(6);
  });

  it('adds "addQuantity" to a known entry and makes an entry of another list a new one', async () => {
    const add = (item: Record<string, unknown>, addQuantity: number) =>
      call('POST', '/api/shoppinglist/item/update', {
        body: { internalId: weekly, shoppingListItem: item, addQuantity },
      });
    const known = await add({ id: 1002, name: 'Brot' }, 2);
    expect(
      (known.json.shoppingListItems as { id: number; quantity: number }[]).find((e) => e.id === 1002)
        ?.quantity,
    ).toBe(3);
    const moved = await add({ id: 77, name: 'Kerzen', shoppingListId: 9 }, 4);
    expect((moved.json.shoppingListItems as Record<string, unknown>[]).at(-1)).toMatchObject({
      name: 'Kerzen',
      quantity: 4,
      shoppingListId: 101,
      category: 'Sonstiges',
    });
  });

  it("lists the lists of the token's customer only", async () => {
    const answer = await fetch(`${backends.loyalty}/api/shoppinglist/lists`, {
      headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN },
    });
    expect(((await answer.json()) as { name: string }[]).map((row) => row.name)).toEqual([
      'Wocheneinkauf',
      'Grillabend',
    ]);
  });
});

describe('product look-ups', () => {
  it('answers a miss without product data and finds a product under its GTIN-14', async () => {
    const miss = await fetch(`${backends.tidora}/api/v1/mobile/product?product_gtin=4000000000001`);
    expect(await miss.json()).toMatchObject({ status: 'success', data: [] });
    const hit = (await (
      await fetch(`${backends.tidora}/api/v1/mobile/product?product_gtin=04260100000331`)
    ).json()) as {
      data: { productbasic: { ean: string }; image: { src: string } };
    };
    expect(hit.data.productbasic.ean).toBe('4260100000331');
    expect((await fetch(hit.data.image.src)).headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    [
      'a known code',
      `ean=4260100000010&cmd=query&queryid=${OPEN_GTIN_QUERY_ID}`,
      'error=0\n---\nasin=\nname=Äpfel Elstar\n',
    ],
    ['an unknown code', `ean=4000000000001&cmd=query&queryid=${OPEN_GTIN_QUERY_ID}`, 'error=1\n---\n'],
    ['a code that is no GTIN', `ean=12ab&cmd=query&queryid=${OPEN_GTIN_QUERY_ID}`, 'error=2\n---\n'],
    ['another query id', 'ean=4260100000010&cmd=query&queryid=1', 'error=5\n---\n'],
  ])('answers the GTIN database query for %s in ISO-8859-1', async (_name, query, start) => {
    const answer = await fetch(`${backends.gtinDb}/api?${query}`);
    expect(answer.status).toBe(200);
    expect(
      Buffer.from(await answer.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });
});
