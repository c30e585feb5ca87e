// Completing a shopping list whose products are not yet known: the list answer's entries publish their
// GTINs, the repository looks each up at the fake Tidora look-up, and the list rows fill in as the
// products arrive. Loaded by shopping_list_completion.bench.mjs.
import { findShoppingList, startFakeBackends, tidoraLookups, tidoraProductGtins } from 'fake_backends';
import { createFakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import {
  Repository,
  TidoraProductLoaderBloc,
  configureLoyaltySettings,
  type ShoppingListItem,
} from 'rurireri_shared';

// "Wocheneinkauf" of the fake's demo customer
const listId = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b01';

export interface CompletionRound {
  wallMs: number;
  lookups: number;
  filled: number;
}

export interface CompletionFigures {
  entries: number;
  known: number;
  first: CompletionRound;
  second: CompletionRound;
}

async function round(repository: Repository, requestsBefore: () => number): Promise<CompletionRound> {
  const before = requestsBefore();
  const started = performance.now();
  const list = await repository.getShoppingListWithId(listId);
  const rows = new Map<string, ShoppingListItem[]>();
  for (const item of list?.items ?? []) {
    if (item.gtin !== undefined) rows.set(item.gtin, [...(rows.get(item.gtin) ?? []), item]);
  }
  // the list rows: each fills its entry when its product arrives
  const stop = TidoraProductLoaderBloc.instance.products.listen((product) => {
    for (const row of rows.get(product.ean ?? '') ?? []) repository.completeShoppingListItem(row);
  });
  await Promise.all([...repository.tidoraLookupsInFlight.values()]);
  const wallMs = performance.now() - started;
  stop();
  const filled = (list?.items ?? []).filter((item) => item.sku !== undefined).length;
  return { wallMs, lookups: requestsBefore() - before, filled };
}

export async function measureShoppingListCompletion(entries = 300): Promise<CompletionFigures> {
  const backends = await startFakeBackends();
  try {
    configureLoyaltySettings({
      rurireriBaseUrl: backends.loyalty,
      tidoraBaseUrl: backends.tidora,
      openGtinBaseUrl: `${backends.gtinDb}/api`,
    });
    const known = tidoraProductGtins(backends.state);
    const list = findShoppingList(backends.state, listId);
    if (list === undefined) throw new Error('the fake has no list "Wocheneinkauf"');
    // the seed products first, then codes the look-up does not know
    list.items = Array.from({ length: entries }, (_, i) => ({
      id: 50_000 + i,
      shoppingListId: list.id,
      name: `Eintrag ${i + 1}`,
      gtin: known[i] ?? String(4_000_000_000_000 + i),
      category: 'Sonstiges',
      quantity: 1,
      done: false,
    }));
    TidoraProductLoaderBloc.resetInstance();
    const repository = new Repository({ ...createFakePlatform(), http: new NodeHttpTransport() });
    const requests = () => tidoraLookups(backends.state).length;
    const first = await round(repository, requests);
    // again: the products found answer from memory, the misses are remembered
    const second = await round(repository, requests);
    return { entries, known: Math.min(entries, known.length), first, second };
  } finally {
    await backends.close();
  }
}
