/*
 * Keeps favourite lists in memory per customer e-mail and answers the shop's list requests from
 * them. The slice is built from the seed and also holds the counters for list ids and line keys,
 * which the journey helper and the routes share. A shop route first gets the customer's lists from
 * the session, narrows them to one list by id and access key where the request names one, changes
 * it in place and answers, mostly through listJson. The arrays handed around are the stored ones,
 * so no handler writes anything back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { catalogueOf, type Catalogue } from './catalogue';
import { euroText, productListJson } from './catalogue_json';
import { generalMessage, newAccessKey, ok, refused, sessionOf, shopCustomers } from './shop_accounts';

// The signed-in shop customer's favourite lists: load the lists and one list's items, add and remove
// products, save (create, rename, make default) and delete a list. Every request is a POST; a guest
// session is refused with 401, and each list wants its own access key.

type Body = Record<string, unknown> | undefined;

/**
 * One product on a list. The key identifies the line for removal, while adding looks the line up
 * by sku, so adding a product again changes the line it already has.
 */
interface FavoriteLine {
  key: string;
  sku: string;
  quantity: number;
  /** Notes the shop writes on the line ("saved", "discount", "warning" …). */
  notes?: Record<string, string>;
  /** A line the shop sends without its "listitemid" (it cannot be removed on its own). */
  withoutKey?: boolean;
}

export interface FakeFavoriteList {
  id: number;
  name: string;
  accesskey: string;
  isDefault: boolean;
  items: FavoriteLine[];
}

/**
 * Lists by customer e-mail. The items have no key here, because the slice numbers them as it is
 * built.
 */
interface FavoritesSeed {
  nextListId: number;
  lists: Record<string, (Omit<FakeFavoriteList, 'items'> & { items: { sku: string; quantity: number }[] })[]>;
}

export const SIGN_IN_FOR_FAVORITES = { message: 'Bitte melde dich an, um deine Favoritenlisten zu nutzen.' };

/**
 * Sent for an unknown id and for a wrong access key alike, since bodyList does not tell the two
 * apart.
 */
const listNotFound = generalMessage('Die Favoritenliste wurde nicht gefunden.');

const favoritesSlice = defineSlice('shopFavorites', (seed) => {
  const json = seed.get('shop_favorites') as FavoritesSeed;
  // One counter runs across the lists of all customers, so no two lines share a key: seeded lists
  // with 2 and 1 items get fav-1, fav-2 and fav-3, and the slice starts with nextKey at 4.
  let nextKey = 1;
  const byEmail = new Map<string, FakeFavoriteList[]>();
  for (const [email, lists] of Object.entries(json.lists)) {
    // Lists and items are copied into new objects, so later renames and quantity changes do not
    // reach the seed's own data.
    byEmail.set(
      email,
      lists.map((list) => ({
        ...list,
        items: list.items.map((item) => ({ ...item, key: `fav-${nextKey++}` })),
      })),
    );
  }
  return { byEmail, nextListId: json.nextListId, nextKey };
});

/** The favourite lists of a shop customer (by e-mail); made empty on first use. */
export function favoriteListsOf(state: FakeState, email: string): FakeFavoriteList[] {
  const { byEmail } = state.get(favoritesSlice);
  let lists = byEmail.get(email);
  if (lists === undefined) {
    lists = [];
    // The new array is stored before it is returned; otherwise a list pushed by the caller would
    // be lost with the next request.
    byEmail.set(email, lists);
  }
  return lists;
}

/**
 * Builds the answer for one list: the head alone for overviews, or with the items grouped by top
 * category. The head's quantity counts lines, not pieces, so amounts of 3, 2, 1 and 6 give 4.
 */
function listJson(catalogue: Catalogue, list: FakeFavoriteList, withItems: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: list.id,
    name: list.name,
    accesskey: list.accesskey,
    isDefault: list.isDefault,
    quantity: list.items.length,
  };
  if (!withItems) return json;
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const line of list.items) {
    const product = catalogue.bySku.get(line.sku);
    // A line whose sku the catalogue does not know is left out of the groups.
    if (product === undefined) continue;
    const group = catalogue.categories.get(product.topId)?.name ?? '';
    // A Map keeps insertion order, so groups appear in the order of their first line, and lines
    // keep the list's order within a group.
    const lines = groups.get(group) ?? [];
    const listed = productListJson(product, false);
    // The product's own fields come first, so the fields after them win. The sum is worked out in
    // cents before it is formatted: 3 pieces at 199 cents make 597.
    lines.push({
      ...listed,
      // the shop sends a line's quantity as its amount's default
      amount: { ...(listed.amount as Record<string, unknown>), default: line.quantity },
      ...(line.withoutKey === true ? {} : { listitemid: line.key }),
      ...(line.notes === undefined ? {} : { notes: line.notes }),
      sum: { price: euroText(product.priceCents * line.quantity) },
      customerPreference: null,
      quantity: line.quantity,
    });
    groups.set(group, lines);
  }
  json.groups = [...groups].map(([groupName, items]) => ({ groupName, items }));
  return json;
}

/**
 * Narrows an unknown body value to a non-empty string; anything else becomes undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first products of a top category ("Obst & Gemüse", "Brot & Backwaren" …), in catalogue order. */
function productsOf(catalogue: Catalogue, topName: string, count: number): string[] {
  const top = [...catalogue.categories.values()].find((category) => category.name === topName);
  return catalogue.products
    .filter((product) => product.topId === top?.id && !product.unavailable)
    .slice(0, count)
    .map((product) => product.sku);
}

/**
 * A journey's own shopper's lists: the standard list "Wocheneinkauf" with fruit and bread, amounts and notes,
 * one line the shop sends without its line id, and "Grillabend" beside it.
 */
export function seedJourneyFavorites(state: FakeState, email: string): FakeFavoriteList[] {
  const slice = state.get(favoritesSlice);
  const catalogue = catalogueOf(state.seed);
  // Fewer than two matching products leave a name undefined, which line() below turns into no line
  // at all.
  const [apple, pear] = productsOf(catalogue, 'Obst & Gemüse', 2);
  const [bread, rolls] = productsOf(catalogue, 'Brot & Backwaren', 2);
  // Returns an array of one line or none, so that the spreads below simply skip a missing product.
  // The shared key counter moves on only when a line is made.
  const line = (sku: string | undefined, quantity: number, extra: Partial<FavoriteLine> = {}): FavoriteLine[] =>
    sku === undefined ? [] : [{ key: `fav-${slice.nextKey++}`, sku, quantity, ...extra }];
  const lists = favoriteListsOf(state, email);
  // Empties and refills the stored array instead of replacing it, so the slice keeps pointing at
  // it. A second call gives two lists again, with new ids, not four.
  lists.splice(0, lists.length, {
    id: slice.nextListId++,
    name: 'Wocheneinkauf',
    accesskey: newAccessKey(),
    isDefault: true,
    items: [
      ...line(apple, 3, { notes: { saved: 'Du sparst 0,40 €', available: 'Nur solange der Vorrat reicht' } }),
      ...line(pear, 2),
      ...line(bread, 1, { notes: { warning: 'Nur noch wenige Stück verfügbar' } }),
      ...line(rolls, 6, { withoutKey: true }),
    ],
  }, {
    id: slice.nextListId++,
    name: 'Grillabend',
    accesskey: newAccessKey(),
    isDefault: false,
    items: [],
  });
  return lists;
}

export const shopFavoritesRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  // Runs before the handler on the shop's routes, so a request that fails the key check does not
  // get as far as the session. The test helper below is registered without it.
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];
  const catalogue = (): Catalogue => catalogueOf(state.seed);

  /** The signed-in customer's lists; a guest gets 401 (the handler then stops). */
  const customerLists = (request: FastifyRequest, reply: FastifyReply): FakeFavoriteList[] | undefined => {
    const session = sessionOf(state, request, reply);
    if (session.email === undefined) {
      // The answer goes out here, so a caller that gets undefined must return the reply itself and
      // send nothing more.
      void reply.code(401).send(SIGN_IN_FOR_FAVORITES);
      return undefined;
    }
    return favoriteListsOf(state, session.email);
  };

  /** The list of the body's id and access key; the save request sends the id as a number, the others as a text. */
  const bodyList = (
    lists: FakeFavoriteList[],
    id: unknown,
    accessKey: unknown,
    idAs: 'text' | 'number' = 'text',
  ): FakeFavoriteList | undefined => {
    // Only the expected type is accepted: as text, "12" becomes 12, while "12a", an empty text or
    // the number 12 become undefined; as a number, 12 passes and "12" does not. Undefined equals
    // no list id, so the search then finds nothing.
    const number =
      idAs === 'number'
        ? typeof id === 'number'
          ? id
          : undefined
        : /^\d+$/.test(text(id) ?? '')
          ? Number(id)
          : undefined;
    return lists.find((list) => list.id === number && list.accesskey === accessKey);
  };

  // test helper: the session's shopper gets the journey's lists
  app.post('/__shop/favorites', async (request, reply) => {
    // The session id comes in the body, not from a cookie. An unknown id and a session without an
    // e-mail both end in the 400 below.
    const sid = (request.body as Body)?.sid;
    const email = typeof sid === 'string' ? shopCustomers(state).sessions.get(sid)?.email : undefined;
    if (email === undefined) return reply.code(400).send({ message: 'Unbekannte Sitzung eines Shop-Kunden' });
    // The heads include id and accesskey, which a test needs to ask for a list's items afterwards.
    return { lists: seedJourneyFavorites(state, email).map((list) => listJson(catalogue(), list, false)) };
  });

  app.post('/api/v1/favouritelist/list', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    return ok(lists.map((list) => listJson(catalogue(), list, false)));
  });

  app.post('/api/v1/favourites/getlist', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    const body = request.body as Body;
    const list = bodyList(lists, body?.listId, body?.accessKey);
    return list === undefined ? refused(listNotFound) : ok(listJson(catalogue(), list, true));
  });

  app.post('/api/v1/favourites/item/add', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    const body = request.body as Body;
    const list = bodyList(lists, body?.listId, body?.accessKey);
    if (list === undefined) return refused(listNotFound);
    // Anything but an array counts as empty, which is refused below like an unknown product.
    const products = Array.isArray(body?.products) ? (body.products as unknown[]) : [];
    const wanted = products.map((entry) => entry as Record<string, unknown> | null);
    // The whole request is checked before the list is touched, so one unknown sku among several
    // adds none of them. A null entry is found as null, which also differs from undefined and is
    // refused.
    const unknown = wanted.find(
      (entry) => typeof entry?.sku !== 'string' || !catalogue().bySku.has(entry.sku),
    );
    if (wanted.length === 0 || unknown !== undefined) {
      return refused({ products: [{ text: 'Das Produkt ist im Shop nicht bekannt.', code: 0 }] });
    }
    const slice = state.get(favoritesSlice);
    for (const entry of wanted) {
      const sku = String(entry?.sku);
      // A missing, zero or negative quantity, or one that is not a number, counts as 1.
      const quantity = typeof entry?.quantity === 'number' && entry.quantity > 0 ? entry.quantity : 1;
      const line = list.items.find((item) => item.sku === sku);
      // A known sku changes its line: at 2 pieces, a request for 3 gives 5, or 3 when
      // isAbsoluteQuantity is the text "true". A sku named twice in one request finds the line its
      // first entry made.
      if (line === undefined) list.items.push({ key: `fav-${slice.nextKey++}`, sku, quantity });
      else line.quantity = body?.isAbsoluteQuantity === 'true' ? quantity : line.quantity + quantity;
    }
    return ok(listJson(catalogue(), list, true));
  });

  app.post('/api/v1/favourites/item/delete', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    const body = request.body as Body;
    const list = bodyList(lists, body?.listId, body?.accessKey);
    if (list === undefined) return refused(listNotFound);
    // Lines sent without "listitemid" still have a key in the state; the client is just not told
    // it.
    const index = list.items.findIndex((item) => item.key === body?.key);
    if (index < 0) return refused({ key: [{ text: 'Das Produkt steht nicht auf dieser Liste.', code: 0 }] });
    list.items.splice(index, 1);
    return ok(listJson(catalogue(), list, true));
  });

  app.post('/api/v1/favouritelist/save', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    const body = request.body as Body;
    // The save field is a form-encoded text inside the JSON body: "name=Obst+Woche&isDefault=on"
    // gives the name "Obst Woche" and the default mark.
    const form = new URLSearchParams(typeof body?.save === 'string' ? body.save : '');
    const name = (form.get('name') ?? '').trim();
    // A name of blanks alone is empty after trimming and is refused before a list is made or
    // renamed.
    if (name === '')
      return refused({ name: [{ text: 'Bitte gib einen Namen für die Liste ein.', code: 0 }] });
    let list: FakeFavoriteList | undefined;
    // No id means create; an id means rename, and then the access key must match too.
    if (body?.favouritelistid === null || body?.favouritelistid === undefined) {
      const slice = state.get(favoritesSlice);
      list = { id: slice.nextListId++, name, accesskey: newAccessKey(), isDefault: false, items: [] };
      // The new list has to be in the array before the default mark is set, because the loop below
      // reaches only lists in it.
      lists.push(list);
    } else {
      list = bodyList(lists, body.favouritelistid, body.accessKey, 'number');
      if (list === undefined) return refused(listNotFound);
      list.name = name;
    }
    // Marking one list clears the mark on the others, so one default remains. The else belongs to
    // the if, not the loop: without "on" just this list loses its mark, which can leave the
    // customer with no default.
    if (form.get('isDefault') === 'on') for (const other of lists) other.isDefault = other === list;
    else list.isDefault = false;
    return {
      status: 'ok',
      data: lists.map((each) => listJson(catalogue(), each, false)),
      messages: [],
      favouritelistid: list.id,
    };
  });

  app.post('/api/v1/favouritelist/delete', { preHandler }, async (request, reply) => {
    const lists = customerLists(request, reply);
    if (lists === undefined) return reply;
    const body = request.body as Body;
    const list = bodyList(lists, body?.favouritelistid, body?.accessKey);
    if (list === undefined) return refused(listNotFound);
    // The list came out of this same array, so indexOf finds it by identity. Deleting the default
    // list does not make another one the default.
    lists.splice(lists.indexOf(list), 1);
    return { status: 'ok', data: null, messages: [] };
  });
};
