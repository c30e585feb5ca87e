import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { newTestAccount } from './routes_test_accounts';
import { shoppingListsSlice, wireNow, type FakeList } from './routes_shopping_lists';
import { vocabularySlice } from './routes_vocabulary';

// Test helper: POST /__shopping-lists/shopper {} → {"token", "customerId", "lists": [{"internalId", "name"}],
// "sharedListId"}: a signed-in LUMO CARD shopper of a test's own with the lists of "shopper" in
// data/shopping_lists.json (entries in every category and in one the app does not know, done and made-up
// ones, entries with SKU, with GTIN only, with a shelf code and with neither), made-up names of its own in its
// vocabulary, and a list of another customer it may open by link. No key or token.

export const LIST_SHOPPER_PATH = '/__shopping-lists/shopper';

export interface SeedList {
  name: string;
  owner?: number;
  items: Record<string, unknown>[];
}

interface ShopperSeed {
  vocabulary: { name: string; category: string }[];
  lists: SeedList[];
  shared: SeedList;
}

/** A list of `owner` (none: nobody's) made from a seed list. */
export function addList(state: FakeState, seed: SeedList, owner: number | undefined): FakeList {
  const data = state.get(shoppingListsSlice);
  const now = wireNow();
  const id = data.nextListId++;
  const list: FakeList = {
    id,
    internalId: randomUUID(),
    owner,
    name: seed.name,
    created: now,
    lastModified: now,
    items: seed.items.map((item) => ({
      done: false,
      selfCreated: false,
      ...item,
      id: data.nextEntryId++,
      shoppingListId: id,
      quantity: typeof item.quantity === 'number' ? item.quantity : 1,
    })),
  };
  data.lists.push(list);
  return list;
}

export const listShopperRoutes: RouteModule = (app, { state }) => {
  app.post(LIST_SHOPPER_PATH, async () => {
    const seed = (state.seed.get('shopping_lists') as { shopper: ShopperSeed }).shopper;
    const account = newTestAccount(state, { withCard: true });
    // its own vocabulary starts from the standard one with these made-up names
    state.get(vocabularySlice).seeded[String(account.customerId)] = seed.vocabulary;
    const lists = seed.lists.map((list) => addList(state, list, account.customerId));
    const shared = addList(state, seed.shared, seed.shared.owner);
    return {
      token: account.token,
      customerId: account.customerId,
      lists: lists.map((list) => ({ internalId: list.internalId, name: list.name })),
      sharedListId: shared.internalId,
    };
  });
};
