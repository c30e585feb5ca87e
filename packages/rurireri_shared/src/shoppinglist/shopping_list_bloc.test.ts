/*
 * Sends events to the shopping list bloc and checks the states that come back, the stored
 * preferences and the requests that reached the fake backends. The backends are started once and
 * shared by the tests, while a new setup with its own bloc is made before each test and closed
 * after it. Inside a test the runs build on one another: what an earlier event stored or changed
 * on the server is the starting point of the next, so their order matters.
 */
import { setFault, shoppingListRequests, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  EndExternalShoppingListEvent,
  GetShoppingList,
  GetShoppingListCache,
  LoadExternalShoppingListEvent,
  LoadShoppingListEvent,
  MarkAsDoneShoppingListItemEvent,
  MigrateShoppingList,
  ResetShoppingListEvent,
} from './shopping_list_event';
import {
  ExternalListEditingStarted,
  OfflineShoppingListLoaded,
  ShoppingListCacheLoaded,
  ShoppingListDeleted,
  ShoppingListFailure,
  ShoppingListLoaded,
  ShoppingListLoading,
  ShoppingListMigrating,
  ShoppingListMigratingFailure,
  ShoppingListSaved,
  ShoppingListsMigrated,
} from './shopping_list_state';
import {
  barbecue,
  entries,
  family,
  listOf,
  listSetUp,
  offline,
  prepareBackends,
  serverList,
  weekly,
  type ListSetup,
} from 'rurireri_shared/testing';

let backends: FakeBackends;
let setup: ListSetup;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

// The backends outlive a single test, so they are prepared again before the new setup is made on
// top of them.
beforeEach(() => {
  prepareBackends(backends);
  setup = listSetUp(backends);
});

afterEach(async () => {
  await setup.bloc.close();
});

/**
 * A function, because `setup` is assigned anew before each test. A constant would be evaluated
 * while the module loads, when `setup` is still undefined.
 */
const prefs = () => setup.kit.platform.preferences;
/**
 * Reduces states to their classes, for tests that care about the sequence and look at the content
 * separately. Classes are compared exactly, so an `OfflineShoppingListLoaded` does not pass for a
 * `ShoppingListLoaded`.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);

describe('loading the current list', () => {
  it("loads the shopper's first list and remembers it", async () => {
    await setup.kit.signIn();
    const states = await setup.run(new GetShoppingList());
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded]);
    expect(listOf(states[1]).name).toBe('Wocheneinkauf');
    expect(prefs().getString('shoppingListId')).toBe(weekly);
  });

  it('makes a new list "Einkaufsliste" for a shopper without lists, loaded at once', async () => {
    // There is no sign-in before this run, and a single event is enough: the new list arrives as
    // the loaded state of the same run.
    const states = await setup.run(new GetShoppingList());
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded]);
    expect(listOf(states[1]).name).toBe('Einkaufsliste');
    expect(listOf(states[1]).items).toEqual([]);
  });

  it('shows the stored copy without a connection', async () => {
    await setup.kit.signIn();
    // This online load leaves the stored copy behind that the run without a connection falls back
    // on.
    await setup.run(new GetShoppingList());
    await offline(backends, setup.kit);
    const states = await setup.run(new GetShoppingList());
    expect(kinds(states)).toEqual([ShoppingListLoading, OfflineShoppingListLoaded]);
    expect(listOf(states[1]).name).toBe('Wocheneinkauf');
  });

  it('ends in a failure, not in loading, without a connection and without a stored copy', async () => {
    await offline(backends, setup.kit);
    // Kept in a variable because the failure state carries the event that failed, and the expected
    // state is built with it.
    const load = new GetShoppingList();
    const states = await setup.run(load);
    expect(states).toEqual([
      new ShoppingListLoading(),
      new ShoppingListFailure('Der Server konnte nicht erreicht werden.', load),
    ]);
  });

  it('shows other failures with their text', async () => {
    await setup.kit.signIn();
    await setFault(backends.loyalty, { route: 'GET /api/shoppinglist/lists', kind: 'status', status: 503 });
    const states = await setup.run(new GetShoppingList());
    // The fault answers 503 while the expected text names 500, so the text does not repeat the
    // status that was received.
    expect(states.at(-1)).toMatchObject({ message: 'Interner Serverfehler (500)' });
    expect(states.at(-1)).toBeInstanceOf(ShoppingListFailure);
  });
});

describe('shared lists', () => {
  it('starts editing a shared list without loading it; the next load brings it marked shared', async () => {
    await setup.kit.signIn();
    await setup.run(new GetShoppingList());
    // Counted just before the event, so that the comparison below shows that starting to edit
    // sends no shopping list request at all.
    const before = shoppingListRequests(backends.state).length;
    const started = await setup.run(new LoadExternalShoppingListEvent(family));
    expect(started).toEqual([new ShoppingListLoading(), new ExternalListEditingStarted(family)]);
    expect(shoppingListRequests(backends.state)).toHaveLength(before);
    const [, loaded] = await setup.run(new GetShoppingList());
    // The mark is part of the title that `getTitleName` builds, here "Familienliste" followed by
    // "(geteilt)".
    expect(listOf(loaded).getTitleName()).toBe('Familienliste (geteilt)');
  });

  it('goes back to the own list when the shared one ends', async () => {
    await setup.kit.signIn();
    // The first event makes the own list the remembered one, the second puts the shared list in
    // front of it. Ending the shared list must uncover the own one again.
    await setup.run(new GetShoppingList(), new LoadExternalShoppingListEvent(family));
    const states = await setup.run(new EndExternalShoppingListEvent());
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded]);
    expect(listOf(states[1]).name).toBe('Wocheneinkauf');
    expect(prefs().containsKey('externalShoppingListId')).toBe(false);
  });
});

describe('managing lists', () => {
  it('creates a list and reports it saved, never loaded, naming the request; the next load brings it', async () => {
    await setup.kit.signIn();
    const create = new CreateShoppingListEvent('  Party  ');
    const states = await setup.run(create);
    expect(states).toEqual([new ShoppingListLoading(), new ShoppingListSaved(create)]);
    // `toEqual` above compares by content. This line adds that the state holds the very event
    // object that was sent, so a sender can recognise the answer to its own request.
    expect(states[1]?.request).toBe(create);
    const [, loaded] = await setup.run(new GetShoppingList());
    // The name was sent with two spaces on either side and comes back without them.
    expect(listOf(loaded).name).toBe('Party');
  });

  it('loads another of the lists and makes it current', async () => {
    await setup.kit.signIn();
    const [, loaded] = await setup.run(new LoadShoppingListEvent(barbecue));
    expect(listOf(loaded).name).toBe('Grillabend');
    expect(prefs().getString('shoppingListId')).toBe(barbecue);
  });

  it('empties the current list on the server and in the stored copy', async () => {
    await setup.kit.signIn();
    await setup.run(new GetShoppingList());
    const states = await setup.run(ResetShoppingListEvent.instance);
    expect(listOf(states.at(-1)).items).toEqual([]);
    // Looks at the server too, since a bloc that merely emitted an empty list would satisfy the
    // line above.
    expect(serverList(backends).items).toEqual([]);
  });

  it('forgets the deleted own list, so that the list tab loads another one', async () => {
    await setup.kit.signIn();
    await setup.run(new GetShoppingList());
    const deletion = new DeleteShoppingListEvent(weekly);
    const states = await setup.run(deletion);
    expect(states).toEqual([new ShoppingListLoading(), new ShoppingListDeleted(deletion)]);
    // Both the remembered id and the stored copy have to go. The load that follows then finds no
    // current list and ends with "Grillabend".
    expect(prefs().containsKey('shoppingListId')).toBe(false);
    expect(prefs().containsKey('shoppingList')).toBe(false);
    const [, loaded] = await setup.run(new GetShoppingList());
    expect(listOf(loaded).name).toBe('Grillabend');
  });

  it('keeps the remembered list when another one is deleted', async () => {
    await setup.kit.signIn();
    // The first event remembers the weekly list, so the deletion meets a remembered id that
    // differs from the deleted one.
    await setup.run(new GetShoppingList(), new DeleteShoppingListEvent(barbecue));
    expect(prefs().getString('shoppingListId')).toBe(weekly);
  });
});

describe('migrating the lists of an earlier version', () => {
  it('reports the migration done when there is nothing to move', async () => {
    expect(await setup.run(new MigrateShoppingList())).toEqual([
      new ShoppingListMigrating(),
      new ShoppingListsMigrated(),
    ]);
  });

  it('moves named lists and the main list, skipping an old list whose entries are gone', async () => {
    await setup.kit.signIn();
    const entry = (name: string) => ({ id: 7, name, category: 'Backwaren', quantity: 2, done: false });
    // The index of the old named lists. The entries of each lie under a key of their own, made of
    // "shoppinglist" and the list's id. Only list 1 gets such a key here, so list 2, "Weg", is the
    // one whose entries are gone.
    await prefs().setString(
      'shoppingLists',
      JSON.stringify([
        { id: 1, internalId: '', name: 'Alt' },
        { id: 2, internalId: '', name: 'Weg' },
      ]),
    );
    await prefs().setString('shoppinglist1', JSON.stringify([entry('Zwieback')]));
    await prefs().setString('mainShoppinglist', JSON.stringify([entry('Semmeln')]));
    const states = await setup.run(new MigrateShoppingList());
    expect(states).toEqual([new ShoppingListMigrating(), new ShoppingListsMigrated()]);
    const lists = shoppingListRequests(backends.state).filter((r) => r.path === '/api/shoppinglist/create');
    // Two creations for three candidates: "Alt" keeps its name, the main list becomes
    // "Einkaufsliste", and "Weg" is never created.
    expect(lists.map((r) => (r.body as { name: string }).name)).toEqual(['Alt', 'Einkaufsliste']);
    // The old keys are gone after a successful migration, so a later one finds nothing to move a
    // second time.
    expect(
      ['shoppingLists', 'shoppinglist1', 'mainShoppinglist'].map((key) => prefs().containsKey(key)),
    ).toEqual([false, false, false]);
    const [, loaded] = await setup.run(new GetShoppingList());
    // The migrated main list is the current one afterwards. `entries` gives name, quantity and
    // done for each item, so the quantity of 2 has survived the move.
    expect(entries(listOf(loaded))).toEqual([['Semmeln', 2, false]]);
  });

  it('fails with the error text and keeps the old list for the next start', async () => {
    await setup.kit.signIn();
    await prefs().setString('mainShoppinglist', JSON.stringify([{ id: 7, name: 'Semmeln' }]));
    await setFault(backends.loyalty, { route: 'POST /api/shoppinglist/create', kind: 'status', status: 500 });
    const states = await setup.run(new MigrateShoppingList());
    expect(states).toEqual([
      new ShoppingListMigrating(),
      new ShoppingListMigratingFailure('Interner Serverfehler (500)'),
    ]);
    // The server never accepted the list, so the old key still holds the only copy of its entries.
    expect(prefs().containsKey('mainShoppinglist')).toBe(true);
  });
});

describe('the vocabulary', () => {
  it("loads the shopper's vocabulary", async () => {
    await setup.kit.signIn();
    const states = await setup.run(new GetShoppingListCache());
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListCacheLoaded]);
    // A lower bound rather than an exact number, so the vocabulary of the fake backend may grow
    // without breaking the test.
    expect((states[1] as ShoppingListCacheLoaded).shoppinglistCache.items.length).toBeGreaterThan(10);
  });

  it('falls back to the stored vocabulary without a connection', async () => {
    const [, online] = await setup.run(new GetShoppingListCache());
    await offline(backends, setup.kit);
    const [, stored] = await setup.run(new GetShoppingListCache());
    const names = (state: unknown) =>
      (state as ShoppingListCacheLoaded).shoppinglistCache.items.map((i) => i.name);
    // Compares names in their order, so the stored vocabulary has to match the online one in
    // sequence as well as in content.
    expect(names(stored)).toEqual(names(online));
  });

  it('answers an empty vocabulary without a connection and without a stored one', async () => {
    await offline(backends, setup.kit);
    const [, state] = await setup.run(new GetShoppingListCache());
    // Unlike loading the current list, which ends in a failure in the same situation, a missing
    // vocabulary counts as an empty one.
    expect((state as ShoppingListCacheLoaded).shoppinglistCache.items).toEqual([]);
  });
});

describe('overlapping events', () => {
  it('interleaves the states in the order the answers come', async () => {
    await setup.kit.signIn();
    await setup.run(new GetShoppingList());
    // Set after the first load and limited to one use, so the 300 ms delay is left for the list
    // requested in the run below.
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/list',
      kind: 'slowHead',
      delayMs: 300,
      times: 1,
    });
    // Both events go into one run, so the mark is handled while the load of the other list is
    // still waiting for its delayed answer.
    const states = await setup.run(
      new LoadShoppingListEvent(barbecue),
      new MarkAsDoneShoppingListItemEvent(1002),
    );
    // Loading appears once, from the load event; marking an entry emits just its loaded state.
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded, ShoppingListLoaded]);
    // The mark was sent second but answers first, so the weekly list appears with "Brot" done. The
    // delayed load ends the run with "Grillabend".
    expect(listOf(states[1]).name).toBe('Wocheneinkauf');
    expect(entries(listOf(states[1]))?.find(([name]) => name === 'Brot')).toEqual(['Brot', 1, true]);
    expect(listOf(states[2]).name).toBe('Grillabend');
    // The mark has to reach the server's weekly list even though another list is the last one
    // shown.
    expect(entries(serverList(backends))?.find(([name]) => name === 'Brot')?.[2]).toBe(true);
  });
});
