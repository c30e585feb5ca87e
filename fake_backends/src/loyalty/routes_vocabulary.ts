import type { FastifyInstance } from 'fastify';
import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { Seed } from '../seed';
import type { BackendContext, RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The vocabulary of entry names behind the suggestions: "/api/shoppinglist/vocabulary/…". Without a
// token the app reads the standard vocabulary; a customer's own vocabulary starts as a copy of it
// plus the names the customer added (self-created).

export interface FakeVocabularyEntry {
  id: number;
  name: string;
  category: string;
  selfCreated: boolean;
}

export interface FakeVocabulary {
  standard: FakeVocabularyEntry[];
  /** Own vocabularies by customer id, made on first use. */
  own: Map<number, FakeVocabularyEntry[]>;
  seeded: Record<string, { name: string; category: string }[]>;
  nextId: number;
  /** Every create and update body in order of arrival, for tests. */
  writes: { path: string; body: unknown }[];
}

type Named = { name: string; category: string };

export const vocabularySlice = defineSlice<FakeVocabulary>('vocabulary', (seed: Seed) => {
  const json = seed.get('shopping_lists') as {
    standardVocabulary?: Named[];
    customerVocabulary?: Record<string, Named[]>;
  };
  if (!Array.isArray(json.standardVocabulary))
    throw new Error('data/shopping_lists.json needs "standardVocabulary"');
  const standard = json.standardVocabulary.map((entry, i) => ({
    id: 5001 + i,
    ...entry,
    selfCreated: false,
  }));
  return { standard, own: new Map(), seeded: json.customerVocabulary ?? {}, nextId: 6001, writes: [] };
});

/** The vocabulary writes the fake received so far (tests). */
export function vocabularyWrites(state: FakeState): { path: string; body: unknown }[] {
  return state.get(vocabularySlice).writes;
}

export function ownVocabulary(state: FakeState, customerId: number): FakeVocabularyEntry[] {
  const data = state.get(vocabularySlice);
  let own = data.own.get(customerId);
  if (own === undefined) {
    own = data.standard.map((entry) => ({ ...entry }));
    for (const entry of data.seeded[String(customerId)] ?? []) {
      own.push({ id: data.nextId++, ...entry, selfCreated: true });
    }
    data.own.set(customerId, own);
  }
  return own;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const vocabularyRoutes: RouteModule = (app: FastifyInstance, ctx: BackendContext) => {
  const { state } = ctx;
  const data = () => state.get(vocabularySlice);

  app.get(
    '/api/shoppinglist/vocabulary/standardlist',
    { preHandler: loyaltyChecks(state, { token: false }) },
    async () => data().standard,
  );

  const withToken = loyaltyChecks(state, { token: true });

  app.get('/api/shoppinglist/vocabulary/list', { preHandler: withToken }, async (request) =>
    ownVocabulary(state, loyaltyCustomerId(request)),
  );

  app.post('/api/shoppinglist/vocabulary/create', { preHandler: withToken }, async (request, reply) => {
    const body = request.body;
    data().writes.push({ path: '/api/shoppinglist/vocabulary/create', body });
    const name = isObject(body) && typeof body.name === 'string' ? body.name.trim() : '';
    if (!isObject(body) || name === '' || typeof body.category !== 'string') {
      return reply.code(400).send({ message: 'Bitte gib einen Namen und eine Kategorie an.' });
    }
    const own = ownVocabulary(state, loyaltyCustomerId(request));
    // A name the vocabulary already holds is answered with the stored entry.
    const known = own.find((entry) => entry.name === name);
    if (known !== undefined) return known;
    const entry = {
      id: data().nextId++,
      name,
      category: body.category,
      selfCreated: body.selfCreated === true,
    };
    own.push(entry);
    return entry;
  });

  app.post('/api/shoppinglist/vocabulary/update', { preHandler: withToken }, async (request, reply) => {
    const body = request.body;
    data().writes.push({ path: '/api/shoppinglist/vocabulary/update', body });
    if (
      !isObject(body) ||
      typeof body.name !== 'string' ||
      body.name.trim() === '' ||
      typeof body.category !== 'string'
    ) {
      return reply.code(400).send({ message: 'Bitte gib einen Namen und eine Kategorie an.' });
    }
    const own = ownVocabulary(state, loyaltyCustomerId(request));
    const entry = own.find((e) => e.id === body.id);
    if (entry === undefined) return reply.code(404).send({ message: 'Der Eintrag wurde nicht gefunden.' });
    entry.name = body.name.trim();
    entry.category = body.category;
    return entry;
  });
};
