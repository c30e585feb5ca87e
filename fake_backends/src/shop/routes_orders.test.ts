/*
 * Checks the order and favourites journey helpers over HTTP, against fake backends started once
 * for the whole file. A test typically gets a session id from journeyShopper, fills that shopper's
 * data with a POST to a /__shop helper, then reads it back through the shop's API with key and
 * cookie. The backends are reset after each test, so a test has to create the shopper and the data
 * it reads.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SHOP_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';

// The journeys' own orders and lists, and what the order pages need of them.

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

type Json = Record<string, unknown>;

/**
 * Asks the backends for a signed-in test customer and returns the session id, which goes into the
 * body of the helper calls and into the cookie of the API calls.
 */
async function journeyShopper(): Promise<string> {
  const answer = await fetch(`${backends.shop}/__shop/customer-session`, { method: 'POST' });
  return ((await answer.json()) as { sid: string }).sid;
}

/**
 * Sends neither API key nor cookie, which is enough for the /__shop helpers, as they take the
 * session id in the body.
 */
async function post(path: string, body: Json): Promise<Response> {
  return fetch(`${backends.shop}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Returns the parsed body without looking at the status, so a refused request shows up in the
 * expectations on its content.
 */
async function shopGet(path: string, sid: string): Promise<Json> {
  const answer = await fetch(`${backends.shop}${path}`, { headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${sid}` } });
  return (await answer.json()) as Json;
}

describe('POST /__shop/orders', () => {
  it('gives the shopper thirty orders: a full first page of 25, five more, the newest cancellable', async () => {
    const sid = await journeyShopper();
    expect((await post('/__shop/orders', { sid })).status).toBe(200);
    // Asks for one page more than the thirty orders fill, to see that the page after the last is
    // an empty list and not an error.
    const pages = await Promise.all([1, 2, 3].map((page) => shopGet(`/api/v1/mobile/orders?format=orders.json&page=${page}`, sid)));
    const lists = pages.map((page) => page.data as Json[]);
    expect(lists.map((list) => list.length)).toEqual([25, 5, 0]);
    const ids = lists.flat().map((order) => order.id as number);
    // The ids are copied before sorting because sort works in place; sorting the array itself
    // would make the comparison pass in any order. Descending ids stand for newest first across
    // the page break.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(lists[0]?.[0]).toMatchObject({ orderDeliveryStatus: 'awaiting_approval', cancellationIsPossible: true });
    // Comparing sets ignores order and repeats: each of the seven states must occur at least once,
    // and no other may.
    expect(new Set(lists.flat().map((order) => order.orderDeliveryStatus))).toEqual(
      new Set(['awaiting_approval', 'awaiting_execution', 'executing', 'shipped', 'awaiting_pickup', 'collected', 'canceled']),
    );
  });

  it('refuses a session that is no shopper’s', async () => {
    expect((await post('/__shop/orders', { sid: 'unbekannt' })).status).toBe(400);
  });
});

describe('a journey order in full', () => {
  it('has both addresses, its tracking page on the shop site and documents, one on another host without key', async () => {
    const sid = await journeyShopper();
    // The helper's ids are taken as newest first, so ids[0] is the newest order and ids[2] the
    // third newest.
    const { ids } = (await (await post('/__shop/orders', { sid })).json()) as { ids: number[] };
    const order = (await shopGet(`/api/v1/mobile/orderdetails?orderId=${ids[0]}`, sid)).data as Json;
    expect(order.shippingAddress).toMatchObject({ firstName: 'Lena', city: 'Leipzig' });
    expect(order.invoiceAddress).toMatchObject({ firstName: 'Lena' });
    expect(order.paqatoLandingPageUrl).toBe(`${backends.shop}/sendungsverfolgung?auftrag=${ids[0]}`);
    const notes = (order.tracking as { deliveryNoteUrls: { url: string; linkText: string }[] }).deliveryNoteUrls;
    expect(notes.map((note) => note.linkText)).toEqual([`Lieferschein ${ids[0]}`, `Paketdienst ${ids[0]}`]);
    const other = new URL(notes[1]!.url);
    // The second document must have a different host name from the shop's. The name is then
    // swapped for the shop's so that the test can load it, with port, path and query unchanged,
    // and the fetch sends no key.
    expect(other.hostname).not.toBe(new URL(backends.shop).hostname);
    other.hostname = new URL(backends.shop).hostname;
    const pdf = await fetch(other);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Decoding as latin1 turns each byte into one character, so the sentence can be searched for
    // in the binary PDF.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain(`Lieferschein des Paketdienstes zur Bestellung ${ids[0]}`);
  });

  it('lists its items with an unnamed group of products no longer sold and an empty group', async () => {
    const sid = await journeyShopper();
    const { ids } = (await (await post('/__shop/orders', { sid })).json()) as { ids: number[] };
    // the third newest has four lines
    const order = (await shopGet(`/api/v1/mobile/orderdetails?orderId=${ids[2]}&format=order.json.items`, sid)).data as Json;
    const groups = order.items as { groupName: string; items: Json[] }[];
    // The last two groups are the special ones: one nameless with a single item, and one named but
    // empty.
    expect(groups.slice(-2).map((group) => [group.groupName, group.items.length])).toEqual([
      ['', 1],
      ['Aktionsware', 0],
    ]);
    // The nameless group's item counts among the order's four lines, and the empty group adds
    // none.
    expect(groups.flatMap((group) => group.items)).toHaveLength(4);
  });

  it('follows an odd shipped order by its ident codes alone, one of them without an address', async () => {
    const sid = await journeyShopper();
    const { ids } = (await (await post('/__shop/orders', { sid })).json()) as { ids: number[] };
    const orders = (await shopGet('/api/v1/mobile/orders?format=orders.json&page=1', sid)).data as Json[];
    // Picks the first shipped order on page one whose id is odd.
    const shipped = orders.find((order) => order.orderDeliveryStatus === 'shipped' && (order.id as number) % 2 === 1);
    // Also fails when no such order was found, since undefined is not among the ids.
    expect(ids).toContain(shipped?.id);
    expect(shipped?.paqatoLandingPageUrl).toBe('');
    const codes = (shipped?.tracking as { identCodeUrls: { url: string | null }[] }).identCodeUrls;
    // Three codes are expected: two with an address, and the last with null in its place.
    expect(codes.map((code) => code.url === null)).toEqual([false, false, true]);
  });
});

describe('POST /__shop/favorites', () => {
  it('gives the shopper a standard list of fruit and bread with notes, one line without its line id', async () => {
    const sid = await journeyShopper();
    const { lists } = (await (await post('/__shop/favorites', { sid })).json()) as { lists: Json[] };
    // The quantity is the number of lines, so the standard list shows 4 although its amounts add
    // up to 12.
    expect(lists.map((list) => [list.name, list.isDefault, list.quantity])).toEqual([
      ['Wocheneinkauf', true, 4],
      ['Grillabend', false, 0],
    ]);
    // Written out because post() sends no key or cookie, and this route needs both. The list id
    // goes as text, the form in which getlist accepts it.
    const answer = await fetch(`${backends.shop}/api/v1/favourites/getlist`, {
      method: 'POST',
      headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${sid}`, 'content-type': 'application/json' },
      body: JSON.stringify({ listId: String(lists[0]?.id), accessKey: lists[0]?.accesskey }),
    });
    const groups = ((await answer.json()) as { data: { groups: { groupName: string; items: Json[] }[] } }).data.groups;
    expect(groups.map((group) => group.groupName)).toEqual(['Obst & Gemüse', 'Brot & Backwaren']);
    const items = groups.flatMap((group) => group.items);
    // Flattening the groups gives the lines in seeded order, two of fruit and then two of bread,
    // each with its own amount as the default.
    expect(items.map((item) => (item.amount as { default: number }).default)).toEqual([3, 2, 1, 6]);
    // Tests for the field itself, as the fourth line must lack it altogether.
    expect(items.map((item) => 'listitemid' in item)).toEqual([true, true, true, false]);
    expect(items[0]?.notes).toMatchObject({ saved: 'Du sparst 0,40 €' });
  });
});
