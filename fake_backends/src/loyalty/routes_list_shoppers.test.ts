import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { LIST_SHOPPER_PATH } from './routes_list_shoppers';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

beforeEach(() => backends.reset());

async function loyalty(path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-api-key': LOYALTY_API_KEY };
  if (init.token !== undefined) headers['x-auth-token'] = init.token;
  const answer = await fetch(`${backends.loyalty}${path}`, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

interface Shopper {
  token: string;
  lists: { internalId: string; name: string }[];
  sharedListId: string;
}

it('makes a shopper of its own with its lists, a list of another customer and made-up names', async () => {
  const shopper = (await loyalty(LIST_SHOPPER_PATH, { method: 'POST', body: {} })) as Shopper;
  const other = (await loyalty(LIST_SHOPPER_PATH, { method: 'POST', body: {} })) as Shopper;
  expect(other.token).not.toBe(shopper.token);

  const own = (await loyalty('/api/shoppinglist/lists', { token: shopper.token })) as { name: string; internalId: string }[];
  expect(own.map((list) => list.name)).toEqual(['Wocheneinkauf', 'Party']);
  expect(own.map((list) => list.internalId)).not.toContain(shopper.sharedListId);

  const weekly = (await loyalty('/api/shoppinglist/list', { method: 'POST', body: { internalId: shopper.lists[0]?.internalId } })) as {
    shoppingListItems: { category: string; done: boolean; sku?: string; gtin?: string; selfCreated: boolean }[];
  };
  const items = weekly.shoppingListItems;
  // the 19 categories of the sort table besides "Erledigt", and one it does not know
  expect(new Set(items.map((item) => item.category)).size).toBe(20);
  expect(items.some((item) => item.category === 'Grillzubehör')).toBe(true);
  expect(items.filter((item) => item.done)).toHaveLength(2);
  expect(items.filter((item) => item.sku !== undefined)).toHaveLength(1);
  expect(items.filter((item) => item.sku === undefined && item.gtin !== undefined).length).toBeGreaterThanOrEqual(2);

  const shared = (await loyalty('/api/shoppinglist/list', { method: 'POST', body: { internalId: shopper.sharedListId } })) as {
    shoppingList: { name: string };
  };
  expect(shared.shoppingList.name).toBe('WG-Einkauf');

  const vocabulary = (await loyalty('/api/shoppinglist/vocabulary/list', { token: shopper.token })) as {
    name: string;
    category: string;
    selfCreated: boolean;
  }[];
  const others = vocabulary.filter((entry) => entry.category === 'Sonstiges');
  expect(others.map((entry) => `${entry.name} ${entry.selfCreated}`)).toEqual(['Kerzen false', 'Grillkohle true']);
});
