/*
 * Runs the fake shop's cart endpoints over real HTTP and checks the JSON they answer. One server
 * starts for the whole run; its state is reset and the session cookie dropped before each test, so
 * each test builds its own cart. Changes go through a helper that adds the access key to a POST
 * body, reads go through GET with the key in the query, and both store the session cookie for the
 * next request. Expected amounts are computed from products picked out of the same seed the server
 * uses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { SHOP_API_KEY } from '../config';
import { catalogueOf, type CatalogueProduct } from './catalogue';

type Json = Record<string, unknown>;
interface LineJson {
  productbasic: { sku: string };
  amount: { default: number };
  mode: string;
}
interface CartData {
  id: number;
  groups: { groupName: string; items: LineJson[] }[];
  summary: {
    purchaseValue: string;
    grandGrossTotalValue: string;
    articleCount: number;
    cartPassesMinOrderValue: boolean;
    additionalItems: { text: string; value: string }[];
    couponItems: { voucherCode: string; value: string }[];
  };
  postalCode: {
    earliestDateValidTo: string;
    hasInstorePicking: boolean;
    addressPrediction: { address: Json };
  };
}
interface Answer<T = unknown> {
  status: string;
  data: T;
  messages: Record<string, { text: string }[]>;
}

let backends: FakeBackends;
/**
 * Holds only the "sid=…" pair of the latest session. Setting it to an empty string makes the next
 * request start without a session.
 */
let cookie = '';
const accessKey = 'gast-korb-0001';

/**
 * Returns the parsed body whatever the HTTP status is, so refusals are recognised by the "status"
 * field of the answer and not by a failed request.
 */
async function send<T = unknown>(method: 'GET' | 'POST', path: string, body?: Json): Promise<Answer<T>> {
  const response = await fetch(`${backends.shop}${path}`, {
    method,
    headers: { 'x-api-key': SHOP_API_KEY, cookie, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const sid = response.headers.getSetCookie().find((line) => line.startsWith('sid='));
  // Cuts the attributes off the Set-Cookie line: "sid=abc; Path=/" is kept as "sid=abc", the form
  // a Cookie header needs.
  if (sid !== undefined) cookie = sid.split(';')[0] ?? '';
  return (await response.json()) as Answer<T>;
}

/**
 * The own fields are spread last, so a test can override the shared ones. Passing another key
 * addresses another cart within the same session.
 */
const change = (path: string, own: Json, key = accessKey) =>
  send('POST', path, { format: 'cart.json', accessKey: key, listId: 'null', ...own });
/**
 * The flag travels as the text "true" or "false", because the route compares it with the string
 * 'true'; a JSON boolean would be taken as adding.
 */
const add = (products: Json[], absolute = false) =>
  change('/api/v1/cart/item/add', { isAbsoluteQuantity: String(absolute), products });
const cart = async () =>
  (await send<CartData>('GET', `/api/v1/cart/getlist?format=cart.json&accessKey=${accessKey}`)).data;
const progress = async () =>
  (await send('GET', `/api/v1/cart/getprogressbar?format=json&accessKey=${accessKey}`)).data;
/**
 * Flattens the groups into one map from SKU to quantity, so an assertion does not depend on how
 * lines are grouped or ordered. An empty cart gives {}.
 */
const quantities = (data: CartData) =>
  Object.fromEntries(data.groups.flatMap((g) => g.items).map((i) => [i.productbasic.sku, i.amount.default]));

let products: CatalogueProduct[];
/**
 * Throws nothing itself when no product matches; the test then breaks at the first property it
 * reads from the result.
 */
const pick = (test: (p: CatalogueProduct) => boolean) => products.find(test)!;

beforeAll(async () => {
  backends = await startFakeBackends();
  products = [...catalogueOf(backends.state.seed).products];
});
afterAll(async () => backends.close());
beforeEach(() => {
  backends.reset();
  cookie = '';
});

describe('cart changes', () => {
  it('adds quantities, sets them absolutely and drops a line set to 0', async () => {
    const [a, b] = products.filter((p) => !p.unavailable);
    expect(await add([{ sku: a!.sku, quantity: 2, customerPreference: null }])).toMatchObject({
      status: 'ok',
      messages: {},
    });
    // Relative adding: the first article goes from 2 to 3, the second starts at 4. The absolute
    // call after it sets 5, not 3 + 5, and its 0 removes the other line.
    await add([
      { sku: a!.sku, quantity: 1 },
      { sku: b!.sku, quantity: 4 },
    ]);
    expect(quantities(await cart())).toEqual({ [a!.sku]: 3, [b!.sku]: 4 });
    await add(
      [
        { sku: a!.sku, quantity: 5 },
        { sku: b!.sku, quantity: 0 },
      ],
      true,
    );
    expect(quantities(await cart())).toEqual({ [a!.sku]: 5 });
  });

  it('refuses unknown and unavailable articles with messages and changes nothing', async () => {
    const gone = pick((p) => p.unavailable);
    // '1' has a valid form, a string with a whole quantity, so it passes the format check and is
    // refused by the catalogue lookup.
    expect(await add([{ sku: '1', quantity: 1 }])).toMatchObject({
      status: 'error',
      messages: { products: [{ text: 'Den Artikel 1 gibt es nicht.' }] },
    });
    expect((await add([{ sku: gone.sku, quantity: 1 }])).status).toBe('error');
    expect((await cart()).groups).toEqual([]);
  });

  it('removes one line by its "sku__0" key and clears the cart', async () => {
    const [a, b] = products.filter((p) => !p.unavailable);
    await add([
      { sku: a!.sku, quantity: 1 },
      { sku: b!.sku, quantity: 1 },
    ]);
    expect((await change('/api/v1/cart/item/delete', { key: `${a!.sku}__0` })).status).toBe('ok');
    expect(quantities(await cart())).toEqual({ [b!.sku]: 1 });
    // Deleting the same key again is an error, since the line left the cart with the first call.
    expect((await change('/api/v1/cart/item/delete', { key: `${a!.sku}__0` })).status).toBe('error');
    expect((await change('/api/v1/cart/items/delete', {})).status).toBe('ok');
    expect((await cart()).groups).toEqual([]);
  });

  it('refuses every request without an access key', async () => {
    expect(await change('/api/v1/cart/items/delete', {}, '')).toMatchObject({
      status: 'error',
      messages: { general: [{ text: 'Der Warenkorb konnte nicht gefunden werden.' }] },
    });
    expect((await send('GET', '/api/v1/cart/getlist?format=cart.json&accessKey=')).status).toBe('error');
  });

  it('keeps one cart per access key', async () => {
    await add([{ sku: products[0]!.sku, quantity: 1 }]);
    // Sent with the same session cookie, so the difference in content and id comes from the access
    // key alone.
    const other = await send<CartData>('GET', '/api/v1/cart/getlist?format=cart.json&accessKey=anderer-korb');
    expect(other.data.groups).toEqual([]);
    expect(other.data.id).not.toBe((await cart()).id);
  });
});

describe('a journey’s slow connection', () => {
  it('applies the next changes of one cart only after the delay; reads and other carts go at once', async () => {
    const [a] = products.filter((p) => !p.unavailable);
    const slow = await fetch(`${backends.shop}/__shop/slow-cart-changes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessKey, delayMs: 300, times: 1 }),
    });
    expect(slow.ok).toBe(true);
    // Deliberately not awaited: the promise stays open while the cart is read and another cart is
    // changed.
    const late = add([{ sku: a!.sku, quantity: 2 }], true);
    // Gives the change 100 ms to arrive and take its 300 ms delay, which leaves about 200 ms in
    // which the cart must still be empty.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // the cart read meanwhile does not hold the change yet, another cart's change is not held back
    expect(quantities(await cart())).toEqual({});
    const started = Date.now();
    await change('/api/v1/cart/item/add', { isAbsoluteQuantity: 'true', products: [{ sku: a!.sku, quantity: 1 }] }, 'anderer-korb');
    // The limit lies below the 300 ms delay, so a change that was held back would fail here.
    expect(Date.now() - started).toBeLessThan(250);
    await late;
    expect(quantities(await cart())).toEqual({ [a!.sku]: 2 });
    // only the asked number of changes is slow
    const next = Date.now();
    // The single slow change asked for was used up by the first one, so this one must pass at
    // once.
    await add([{ sku: a!.sku, quantity: 3 }], true);
    expect(Date.now() - next).toBeLessThan(250);
  });

  it('refuses a request without its access key or delay', async () => {
    const answer = await fetch(`${backends.shop}/__shop/slow-cart-changes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ delayMs: 300 }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('the cart answer', () => {
  it('groups lines by storage and puts unavailable ones in a group without name', async () => {
    const cold = pick((p) => p.kind.cold === true && !p.unavailable);
    const dry = pick((p) => p.kind.cold !== true && p.kind.frozen !== true && !p.unavailable);
    await add([
      { sku: cold.sku, quantity: 1 },
      { sku: dry.sku, quantity: 1 },
    ]);
    const data = await cart();
    // The chilled article was added first but its group comes second, so the order of the groups
    // does not follow the order of adding.
    expect(data.groups.map((g) => g.groupName)).toEqual(['Trockensortiment', 'Kühlware']);
    expect(data.groups[1]?.items[0]).toMatchObject({ mode: 'basket', productbasic: { sku: cold.sku } });
  });

  it('sums the goods in cents and adds shipping below the free-shipping threshold', async () => {
    // An article without deposit keeps the expected total to goods plus shipping.
    const item = pick((p) => !p.unavailable && p.depositCents === undefined && p.priceCents > 100);
    await add([{ sku: item.sku, quantity: 3 }]);
    const summary = (await cart()).summary;
    const euro = (cents: number) =>
      new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(cents / 100);
    expect(summary.purchaseValue).toBe(euro(item.priceCents * 3));
    expect(summary.grandGrossTotalValue).toBe(euro(item.priceCents * 3 + 490));
    expect(summary.articleCount).toBe(3);
    // With a price of 199 cents the goods are 597 cents: 11.9 percent of 5000, rounded to one
    // decimal, and 44.03 euros still to go.
    expect(await progress()).toEqual({
      percentage: Math.round((item.priceCents * 3 * 1000) / 5000) / 10,
      diff: (5000 - item.priceCents * 3) / 100,
    });
  });

  it('is free of shipping at 50 € and passes the minimum order value at 20 €', async () => {
    const item = pick((p) => !p.unavailable && p.priceCents >= 500 && p.kind.age !== true);
    // Rounding up reaches at least 5000 cents: at 799 cents it takes 7 pieces, 5593 cents. The
    // price floor of 500 keeps this to 10 pieces; the add route caps quantities, and a capped line
    // could miss the threshold.
    await add([{ sku: item.sku, quantity: Math.ceil(5000 / item.priceCents) }]);
    expect(await progress()).toEqual({ percentage: 100, diff: 0 });
    const summary = (await cart()).summary;
    expect(summary.cartPassesMinOrderValue).toBe(true);
    // Shipping stays in the list as the last item even when it costs nothing.
    expect(summary.additionalItems.at(-1)).toMatchObject({ text: 'Versandkosten', value: '0,00\u00a0€' });
  });

  it('sends delivery data with a deadline ahead and a predicted address', async () => {
    // Nothing was added before, so an empty cart must carry the delivery data too.
    const data = await cart();
    expect(Date.parse(data.postalCode.earliestDateValidTo)).toBeGreaterThan(Date.now());
    expect(data.postalCode.addressPrediction.address).toMatchObject({ postalCode: '04109', city: 'Leipzig' });
    expect(data.postalCode.hasInstorePicking).toBe(false);
  });
});

describe('vouchers', () => {
  it('redeems a known code once and takes it off the total', async () => {
    const item = pick((p) => !p.unavailable && p.priceCents >= 300 && p.kind.age !== true);
    // Brings the goods to at least 30 €, enough for the code's minimum; at 349 cents that is 9
    // pieces, 3141 cents.
    await add([{ sku: item.sku, quantity: Math.ceil(3000 / item.priceCents) }]);
    expect((await change('/api/v1/cart/voucher/add', { voucherCode: 'KORLA5' })).status).toBe('ok');
    expect(
      (await change('/api/v1/cart/voucher/add', { voucherCode: 'KORLA5' })).messages.voucherCode?.[0]?.text,
    ).toBe('Dieser Gutschein ist bereits eingelöst.');
    expect((await cart()).summary.couponItems).toEqual([
      expect.objectContaining({ voucherCode: 'KORLA5', value: '-5,00\u00a0€' }),
    ]);
  });

  // Both cases run on an empty cart: the known code passes the lookup and fails only because goods
  // of 0 cents earn no discount.
  it.each([
    ['an unknown code', 'GIBTSNICHT', 'Der Gutscheincode ist ungültig.'],
    [
      'a code whose minimum is not reached',
      'KORLA5',
      'Der Mindestbestellwert für diesen Gutschein ist nicht erreicht.',
    ],
  ])('refuses %s', async (_what, code, text) => {
    expect(await change('/api/v1/cart/voucher/add', { voucherCode: code })).toMatchObject({
      status: 'error',
      messages: { voucherCode: [{ text }] },
    });
  });
});

describe('the catalogue sees the session cart', () => {
  it('marks products of the cart as "itemInList" for the same session', async () => {
    const item = products.find((p) => !p.unavailable)!;
    await add([{ sku: item.sku, quantity: 2 }]);
    // The request names no access key; the server finds the cart through the session that the add
    // call tied to it.
    const detail = await send<{ itemInList: boolean }>(
      'GET',
      `/api/v1/mobile/product?product_sku=${item.sku}`,
    );
    expect(detail.data.itemInList).toBe(true);
    // Without the cookie the request belongs to a new session with no access key, so the flag is
    // false although the cart still holds the article.
    cookie = '';
    expect(
      (await send<{ itemInList: boolean }>('GET', `/api/v1/mobile/product?product_sku=${item.sku}`)).data
        .itemInList,
    ).toBe(false);
  });
});
