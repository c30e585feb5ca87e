import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LOYALTY_HEADERS } from '../config';
import { loyaltyChecks, loyaltyCustomerId, type PreHandler } from '../checks';
import type { Seed } from '../seed';
import type { BackendContext, RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { customerIdForToken } from './accounts';

// The shopping lists: "/api/shoppinglist/…". Lists are addressed by their public "internalId" and
// need no user token (anyone holding the id of a shared list may edit it); only the lists of a
// customer and the creation of a list look at the token. Entry answers are
// {"shoppingList": list without "items", "shoppingListItems": [...]}.

export type FakeEntry = Record<string, unknown> & { id: number; quantity: number };

export interface FakeList {
  id: number;
  internalId: string;
  /** Customer id of the creator; none for a list created without a token. */
  owner: number | undefined;
  name: string;
  created: string;
  lastModified: string;
  items: FakeEntry[];
}

export interface RecordedListRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Whether the request carried a user token. */
  withToken: boolean;
}

export interface FakeShoppingLists {
  lists: FakeList[];
  nextListId: number;
  nextEntryId: number;
  /** Every list request in order of arrival, for tests. */
  requests: RecordedListRequest[];
}

const ENTRY_KEYS = [
  'shoppingListId',
  'gtin',
  'name',
  'unit',
  'sku',
  'done',
  'selfCreated',
  'category',
  'imageUrl',
] as const;

function readSeed(seed: Seed): FakeList[] {
  const json = seed.get('shopping_lists') as { lists?: unknown } | null;
  if (!Array.isArray(json?.lists)) throw new Error('data/shopping_lists.json needs "lists"');
  return (json.lists as Record<string, unknown>[]).map((list) => ({
    id: list.id as number,
    internalId: list.internalId as string,
    owner: typeof list.owner === 'number' ? list.owner : undefined,
    name: list.name as string,
    created: list.created as string,
    lastModified: list.lastModified as string,
    items: (list.items as Record<string, unknown>[]).map((item) => ({
      ...item,
      shoppingListId: list.id,
      id: item.id as number,
      quantity: typeof item.quantity === 'number' ? item.quantity : 1,
    })),
  }));
}

export const shoppingListsSlice = defineSlice<FakeShoppingLists>('shoppingLists', (seed) => {
  const lists = readSeed(seed);
  const maxEntry = Math.max(0, ...lists.flatMap((l) => l.items.map((i) => i.id)));
  return {
    lists,
    nextListId: Math.max(0, ...lists.map((l) => l.id)) + 1,
    nextEntryId: maxEntry + 1,
    requests: [],
  };
});

/** The list requests the fake received so far (tests). */
export function shoppingListRequests(state: FakeState): RecordedListRequest[] {
  return state.get(shoppingListsSlice).requests;
}

/** A list as the fake holds it (tests arrange or inspect). */
export function findShoppingList(state: FakeState, internalId: string): FakeList | undefined {
  return state.get(shoppingListsSlice).lists.find((l) => l.internalId === internalId);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function wireNow(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function listJson(list: FakeList) {
  return {
    id: list.id,
    internalId: list.internalId,
    name: list.name,
    created: list.created,
    lastModified: list.lastModified,
  };
}

function listAnswer(list: FakeList) {
  return { shoppingList: listJson(list), shoppingListItems: list.items };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

const LIST_NOT_FOUND = { message: 'Die Einkaufsliste wurde nicht gefunden.' };
const ENTRY_CHANGED = { message: 'Der Eintrag wurde inzwischen geändert oder gelöscht.' };

function takeOver(entry: FakeEntry, item: Record<string, unknown>): void {
  for (const key of ENTRY_KEYS) if (key in item) entry[key] = item[key];
}

export const shoppingListRoutes: RouteModule = (app: FastifyInstance, ctx: BackendContext) => {
  const { state } = ctx;
  const data = () => state.get(shoppingListsSlice);
  const keyOnly = loyaltyChecks(state, { token: false });
  const withToken = loyaltyChecks(state, { token: true });

  // Recorded once the body is read; the key and token checks come after, so refused requests show too.
  app.addHook('preHandler', async (request) => {
    data().requests.push({
      method: request.method,
      path: request.url.split('?', 1)[0] ?? request.url,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body,
      withToken: request.headers[LOYALTY_HEADERS.authToken] !== undefined,
    });
  });

  const findList = (internalId: unknown): FakeList | undefined =>
    typeof internalId === 'string' ? data().lists.find((l) => l.internalId === internalId) : undefined;

  const touch = (list: FakeList): void => {
    list.lastModified = wireNow();
  };

  // The creator's token is optional; one that is sent must be valid.
  const optionalToken: PreHandler = async (request, reply) => {
    const token = request.headers[LOYALTY_HEADERS.authToken];
    if (typeof token === 'string' && customerIdForToken(state, token) === undefined) {
      return reply.code(401).send({ message: 'Nicht angemeldet: Token fehlt oder ist ungültig.' });
    }
    return undefined;
  };

  app.get('/api/shoppinglist/lists', { preHandler: withToken }, async (request) => {
    const owner = loyaltyCustomerId(request);
    return data()
      .lists.filter((l) => l.owner === owner)
      .map((l) => ({ id: l.id, name: l.name, internalId: l.internalId }));
  });

  app.post(
    '/api/shoppinglist/create',
    { preHandler: [...keyOnly, optionalToken] },
    async (request, reply) => {
      const body = request.body;
      const name = isObject(body) && typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '') return badRequest(reply, 'Bitte gib einen Namen für die Liste ein.');
      const token = request.headers[LOYALTY_HEADERS.authToken];
      const now = wireNow();
      const list: FakeList = {
        id: data().nextListId++,
        internalId: crypto.randomUUID(),
        owner: typeof token === 'string' ? customerIdForToken(state, token) : undefined,
        name,
        created: now,
        lastModified: now,
        items: [],
      };
      data().lists.push(list);
      return listAnswer(list);
    },
  );

  app.post('/api/shoppinglist/list', { preHandler: keyOnly }, async (request) => {
    const body = request.body;
    const list = findList(isObject(body) ? body.internalId : undefined);
    // An unknown (deleted) list answers without a list, as the real back end does.
    return list === undefined
      ? {}
      : { shoppingList: { ...listJson(list), items: list.items }, shoppingListItems: list.items };
  });

  app.post('/api/shoppinglist/item/update', { preHandler: keyOnly }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'Ungültige Anfrage.');
    const list = findList(body.internalId);
    if (list === undefined) return reply.code(404).send(LIST_NOT_FOUND);
    const item = body.shoppingListItem;
    const addQuantity = body.addQuantity;
    if (!isObject(item)) return badRequest(reply, 'Der Eintrag fehlt.');
    if (typeof addQuantity !== 'number' || !Number.isInteger(addQuantity)) {
      return badRequest(reply, 'Die Menge muss eine ganze Zahl sein.');
    }
    const existing = item.id !== 0 ? list.items.find((e) => e.id === item.id) : undefined;
    if (existing !== undefined) {
      takeOver(existing, item);
      existing.shoppingListId = list.id;
      existing.quantity = Math.max(0, existing.quantity + addQuantity);
    } else {
      // New entries, and entries of another list (old lists moved over), get an id of this list.
      const entry: FakeEntry = { id: data().nextEntryId++, quantity: Math.max(0, addQuantity), done: false };
      takeOver(entry, item);
      entry.shoppingListId = list.id;
      if (typeof entry.category !== 'string') entry.category = 'Sonstiges';
      list.items.push(entry);
    }
    touch(list);
    return listAnswer(list);
  });

  app.post('/api/shoppinglist/item/done', { preHandler: keyOnly }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'Ungültige Anfrage.');
    const list = findList(body.internalId);
    if (list === undefined) return reply.code(404).send(LIST_NOT_FOUND);
    if (typeof body.done !== 'boolean') return badRequest(reply, '"done" muss wahr oder falsch sein.');
    const item = body.shoppingListItem;
    const entry = isObject(item) ? list.items.find((e) => e.id === item.id) : undefined;
    if (entry === undefined) return reply.code(409).send(ENTRY_CHANGED);
    entry.done = body.done;
    touch(list);
    return listAnswer(list);
  });

  const listOfQuery = (request: FastifyRequest) =>
    findList((request.query as Record<string, unknown>).internalId);

  app.delete('/api/shoppinglist/item/delete', { preHandler: keyOnly }, async (request, reply) => {
    const list = listOfQuery(request);
    if (list === undefined) return reply.code(404).send(LIST_NOT_FOUND);
    const itemId = Number((request.query as Record<string, unknown>).itemId);
    list.items = list.items.filter((e) => e.id !== itemId);
    touch(list);
    return listAnswer(list);
  });

  app.delete('/api/shoppinglist/item/deleteAll', { preHandler: keyOnly }, async (request, reply) => {
    const list = listOfQuery(request);
    if (list === undefined) return reply.code(404).send(LIST_NOT_FOUND);
    list.items = [];
    touch(list);
    return listAnswer(list);
  });

  app.delete('/api/shoppinglist/delete', { preHandler: keyOnly }, async (request, reply) => {
    const list = listOfQuery(request);
    if (list === undefined) return reply.code(404).send(LIST_NOT_FOUND);
    data().lists = data().lists.filter((l) => l !== list);
    return {};
  });
};
