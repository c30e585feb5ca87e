/*
 * Drives the entry changes through the whole bloc against fake back ends, and checks the emitted
 * states, what reached the server and what waits in the stored queue. The back ends are started
 * once and prepared anew before each test, which then begins signed in and with the current list
 * loaded. The first groups cover additions by name and by barcode, the next the changes the back
 * end answers or refuses. The last group cuts the connection first, so its expectations move from
 * the server's list to the stored copy and the queue.
 */
import { setFault, startFakeBackends, vocabularyWrites, type FakeBackends } from 'fake_backends';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Barcode } from '../model/barcode';
import {
  AddShoppingListItemBarcodeNameEvent,
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  GetShoppingList,
  GetShoppingListCache,
  MarkAsDoneShoppingListItemEvent,
  ScanShoppingListBarcodeEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from './shopping_list_event';
import {
  OfflineShoppingListLoaded,
  ShoppingListConflictFailure,
  ShoppingListFailure,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
  ShoppingListLoading,
  ShoppingListProductAdded,
  ShoppingListProductNotFound,
  type ShoppingListState,
} from './shopping_list_state';
import {
  listOf,
  listSetUp,
  offline,
  prepareBackends,
  serverList,
  storedQueue,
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

// The order matters: the back ends are prepared before the setup uses them, and the list can be
// loaded once signed in. That load also leaves the stored copy that the offline tests change.
beforeEach(async () => {
  prepareBackends(backends);
  setup = listSetUp(backends);
  await setup.kit.signIn();
  await setup.run(new GetShoppingList());
});

// Closing cancels the delayed queue check; one left over from an offline test could otherwise fire
// during the next test.
afterEach(async () => {
  await setup.bloc.close();
});

const offlineText = 'Der Server konnte nicht erreicht werden.';
/**
 * Compares exact classes, so a subclass does not pass for its parent as it would with
 * `toBeInstanceOf`.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);
/**
 * Looks the entry up by exact name; undefined means it is absent, which the deletion cases rely
 * on.
 */
const entry = (state: ShoppingListState | undefined, name: string) =>
  listOf(state).items.find((item) => item.name === name);
/**
 * Reads the fake back end's own list, so it proves what arrived there and not just what the bloc
 * shows.
 */
const onServer = (name: string) => serverList(backends).items.find((item) => item.name === name);

describe('adding by name', () => {
  it('adds a new entry and puts a name of the shopper into the vocabulary', async () => {
    // Loads the vocabulary first; a later test covers the same addition without this step.
    await setup.run(new GetShoppingListCache());
    // The blanks around the name are deliberate: the list, the server and the vocabulary are all
    // expected to hold it trimmed.
    const states = await setup.run(new AddShoppingListItemNameEvent(' Zimtschnecken ', 'Sonstiges', 1, true));
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded]);
    expect(entry(states[1], 'Zimtschnecken')?.quantity).toBe(1);
    expect(onServer('Zimtschnecken')).toMatchObject({ quantity: 1, category: 'Sonstiges' });
    expect(vocabularyWrites(backends.state).map((w) => w.body)).toContainEqual(
      expect.objectContaining({ name: 'Zimtschnecken', selfCreated: true }),
    );
  });

  it('adds to the quantity of an open entry of that name, without a vocabulary write for a known name', async () => {
    const states = await setup.run(new AddShoppingListItemNameEvent('Brot', undefined, 2, false));
    // The 3 is the 1 already on the list plus the 2 added here; a second entry named Brot would
    // leave the first at 1.
    expect(entry(states.at(-1), 'Brot')?.quantity).toBe(3);
    // With `selfCreated` false the handler skips the vocabulary step, so no write may show up.
    expect(vocabularyWrites(backends.state)).toEqual([]);
  });

  it("puts a shopper's name into the vocabulary also before any screen loaded it", async () => {
    // as from a coupon's or an offer's article
    const states = await setup.run(new AddShoppingListItemNameEvent('Zimtschnecken', 'Sonstiges', 1, true));
    expect(states.at(-1)).toBeInstanceOf(ShoppingListLoaded);
    expect(vocabularyWrites(backends.state).map((w) => w.body)).toContainEqual(
      expect.objectContaining({ name: 'Zimtschnecken', selfCreated: true }),
    );
    const cache = await setup.kit.repository.getOfflineShoppingListCache();
    // Brot has to be there too: the new name must join the loaded vocabulary, not become its sole
    // content.
    expect(cache?.items.map(String)).toEqual(expect.arrayContaining(['Brot', 'Zimtschnecken']));
  });

  it('loads the current list first when none is stored yet', async () => {
    // Removes the copy that the shared setup stored, so that `ensureStoredList` has to fetch the
    // current list before adding.
    await setup.kit.platform.preferences.remove('shoppingList');
    const states = await setup.run(new AddShoppingListItemNameEvent('Honig', 'Sonstiges', 1, true));
    expect(listOf(states.at(-1)).name).toBe('Wocheneinkauf');
    expect(onServer('Honig')).toBeDefined();
  });
});

describe('adding a scanned article by name', () => {
  // Without a category in the event, the handler searches the vocabulary by name: Butter is found
  // and brings its category, Quittengelee is not and gets the default.
  it.each([
    ['takes the category of the vocabulary entry of that name', 'Butter', 'Frische, Milchprodukte'],
    ['takes "Sonstiges" for a name the vocabulary lacks', 'Quittengelee', 'Sonstiges'],
  ])('%s', async (_case, name, category) => {
    const states = await setup.run(
      new AddShoppingListItemBarcodeNameEvent(new Barcode('4000000000017', 1), name, undefined),
    );
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ShoppingListLoadedAfterCartItemAdd);
    // Both checks hold because one class extends the other, so code that waits for a loaded list
    // also reacts to this state.
    expect(last).toBeInstanceOf(ShoppingListLoaded);
    expect((last as ShoppingListLoadedAfterCartItemAdd).name).toBe(name);
    expect(onServer(name)).toMatchObject({ gtin: '4000000000017', category, quantity: 1 });
  });

  it('fails without a connection: it has no offline path', async () => {
    await offline(backends, setup.kit);
    const adding = new AddShoppingListItemBarcodeNameEvent(new Barcode('4000000000017', 1), 'Tee', 'Sonstiges');
    const states = await setup.run(adding);
    // The failure names the event although the handler does not pass it: `#tracked` adds it to the
    // state.
    expect(states.at(-1)).toEqual(new ShoppingListFailure(offlineText, adding));
  });
});

describe('scanning an article', () => {
  const scan = (code: string) => setup.run(new ScanShoppingListBarcodeEvent(new Barcode(code, 1)));

  it("adds a product the shop knows under the shop's name and the list category of its path", async () => {
    const states = await scan('4260100000027');
    const added = states.at(-1) as ShoppingListProductAdded;
    expect(added).toBeInstanceOf(ShoppingListProductAdded);
    // The shop's product wins over the public database, which the handler asks as well.
    expect(added.product.name).toBe('Bergquell Bananen');
    expect(onServer('Bergquell Bananen')).toMatchObject({
      gtin: '4260100000027',
      category: 'Obst & Gemüse',
      sku: '300014',
    });
  });

  // The shop look-up yields nothing here, so the entry is added by barcode with the database's
  // name and category, and the state carries the database's product.
  it('adds a product only the public database knows under its name and category', async () => {
    const states = await scan('4260990000015');
    const added = states.at(-1) as ShoppingListProductAdded;
    expect(added.product.name).toBe('Hofladen Hausmacher Sülze');
    expect(onServer('Hofladen Hausmacher Sülze')).toMatchObject({
      category: 'Fleisch, Fisch',
      gtin: '4260990000015',
    });
  });

  it('reports a code neither look-up knows, and changes nothing', async () => {
    // Counted on the server before the scan, since the handler must stop before it adds anything.
    const before = serverList(backends).items.length;
    const states = await scan('4000000000994');
    expect(states.at(-1)).toBeInstanceOf(ShoppingListProductNotFound);
    expect((states.at(-1) as ShoppingListProductNotFound).barcode).toEqual(new Barcode('4000000000994', 1));
    expect(serverList(backends).items).toHaveLength(before);
  });

  it('keeps the category a shop product came with when its path is empty and the database does not know it', async () => {
    // With an empty `pathArray` there is no path to map, and without a database hit nothing
    // replaces `categoryName`, so 'Getränke' has to survive.
    const product = {
      productbasic: { ean: '4000000000017', sku: '9', name: 'Fassbrause', 'data-price': '1.00' },
      amount: { pieceWithDevice: '1' },
      image: { src: '/bilder/9.svg' },
      categoryName: 'Getränke',
      pathArray: [],
    };
    // Used here to supply an answer, not an error: status 200 with the product above as its body.
    await setFault(backends.tidora, {
      route: 'GET /api/v1/mobile/product',
      kind: 'status',
      status: 200,
      body: { status: 'success', data: product },
    });
    await scan('4000000000017');
    expect(onServer('Fassbrause')?.category).toBe('Getränke');
  });

  it('still adds a shop product when the public database fails', async () => {
    // The handler swallows this error because the shop has already found the product; without a
    // shop product it would be rethrown and shown.
    await setFault(backends.gtinDb, { route: '*', kind: 'reset' });
    expect((await scan('4260100000027')).at(-1)).toBeInstanceOf(ShoppingListProductAdded);
  });
});

describe('entry changes online', () => {
  // Each row gives a label, the event, a reader for the resulting state and the value it should
  // yield. The rename is read by its new name and compared by id 1002, which proves that the same
  // entry was renamed and no new one was added.
  it.each<[string, ShoppingListEvent, (list: ShoppingListState | undefined) => unknown, unknown]>([
    [
      'a new quantity',
      new ChangeShoppingListItemQuantityEvent(1003, 9),
      (s) => entry(s, 'Äpfel')?.quantity,
      9,
    ],
    [
      'quantity 0 deletes the entry',
      new ChangeShoppingListItemQuantityEvent(1003, 0),
      (s) => entry(s, 'Äpfel'),
      undefined,
    ],
    [
      'a new name',
      new ChangeShoppingListItemNameEvent(1002, 'Vollkornbrot'),
      (s) => entry(s, 'Vollkornbrot')?.id,
      1002,
    ],
    [
      'a new category',
      new ChangeShoppingListItemCategoryEvent(1002, 'Sonstiges'),
      (s) => entry(s, 'Brot')?.category,
      'Sonstiges',
    ],
    ['ticking off', new MarkAsDoneShoppingListItemEvent(1002), (s) => entry(s, 'Brot')?.done, true],
    ['unticking', new UnsetShoppingListItemEvent(1004), (s) => entry(s, 'Kaffee')?.done, false],
  ])('sends %s and shows the answered list', async (_case, event, read, expected) => {
    const states = await setup.run(event);
    // Exactly two states, so `states[1]` below is the answered list.
    expect(kinds(states)).toEqual([ShoppingListLoading, ShoppingListLoaded]);
    expect(read(states[1])).toEqual(expected);
  });

  // Each row names the route that answers with a conflict and the text the shopper should see.
  // Recategorising is missing because its handler has no conflict text; it has its own test below.
  it.each<[string, ShoppingListEvent, string, string]>([
    [
      'ticking off',
      new MarkAsDoneShoppingListItemEvent(1002),
      'POST /api/shoppinglist/item/done',
      'Eintrag wurde schon geändert, btte gegenprüfen.',
    ],
    [
      'unticking',
      new UnsetShoppingListItemEvent(1004),
      'POST /api/shoppinglist/item/done',
      'Eintrag wurde schon geändert, btte gegenprüfen.',
    ],
    [
      'a quantity',
      new ChangeShoppingListItemQuantityEvent(1002, 4),
      'POST /api/shoppinglist/item/update',
      'Menge wurde schon geändert, bitte gegenprüfen.',
    ],
    [
      'a name',
      new ChangeShoppingListItemNameEvent(1002, 'Brötchen'),
      'POST /api/shoppinglist/item/update',
      'Eintrag ist schon vorhanden, bitte gegenprüfen.',
    ],
    [
      'an addition',
      new AddShoppingListItemNameEvent('Brot', 'Backwaren', 1, false),
      'POST /api/shoppinglist/item/update',
      'Eintrag ist schon vorhanden, bitte gegenprüfen.',
    ],
  ])(
    'reloads the list on a conflict while changing %s and shows the message',
    async (_case, event, route, message) => {
      // The conflict is answered once. Its body says 'Konflikt', which must not appear: the
      // handler's own text takes its place.
      await setFault(backends.loyalty, {
        route,
        kind: 'status',
        status: 409,
        body: { message: 'Konflikt' },
        times: 1,
      });
      const states = await setup.run(event);
      const last = states.at(-1) as ShoppingListConflictFailure;
      expect(last).toBeInstanceOf(ShoppingListConflictFailure);
      expect(String(last)).toBe(message);
      // The state also carries the reloaded list, so the screen can show the current entries next
      // to the message.
      expect(last.shoppinglist.name).toBe('Wocheneinkauf');
    },
  );

  // This handler passes no conflict text, so `failure` skips the reload and shows the server's
  // message as for any other error.
  it('shows a conflict while recategorising as a plain failure with its text', async () => {
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/update',
      kind: 'status',
      status: 409,
      body: { message: 'Schon geändert' },
    });
    const change = new ChangeShoppingListItemCategoryEvent(1002, 'Haushalt');
    const states = await setup.run(change);
    expect(states.at(-1)).toEqual(new ShoppingListFailure('Schon geändert', change));
  });

  it.each<[string, ShoppingListEvent]>([
    ['a quantity change', new ChangeShoppingListItemQuantityEvent(4711, 2)],
    ['a rename', new ChangeShoppingListItemNameEvent(4711, 'Brötchen')],
    ['a recategorisation', new ChangeShoppingListItemCategoryEvent(4711, 'Haushalt')],
    ['ticking off', new MarkAsDoneShoppingListItemEvent(4711)],
    ['unticking', new UnsetShoppingListItemEvent(4711)],
  ])('fails %s for an entry the list does not hold, sending nothing', async (_case, event) => {
    // Signing in and loading the list have already sent requests; without clearing them the check
    // below would find those.
    setup.kit.http.clear();
    const states = await setup.run(event);
    expect(states).toEqual([
      new ShoppingListLoading(),
      new ShoppingListFailure('Eintrag wurde nicht gefunden.', event),
    ]);
    expect(setup.kit.http.lines().filter((line) => line.includes('/api/shoppinglist/'))).toEqual([]);
    // An unknown entry is not a missing connection, so the change must not be kept for later
    // either.
    expect(storedQueue(setup.kit)).toEqual([]);
  });

  it("shows the server's refusal as a failure and sends nothing else", async () => {
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/update',
      kind: 'status',
      status: 400,
      body: { message: 'Menge ungültig' },
    });
    // Status 400 is neither a conflict nor a lost connection, so there is no reload and no
    // queueing, just the server's text.
    const change = new ChangeShoppingListItemQuantityEvent(1002, 4);
    const states = await setup.run(change);
    expect(states.at(-1)).toEqual(new ShoppingListFailure('Menge ungültig', change));
  });
});

describe('entry changes without a connection', () => {
  // Runs after the outer setup, so the list was still loaded online and a stored copy exists.
  // Without one, these changes would end in a failure.
  beforeEach(async () => {
    await offline(backends, setup.kit);
  });

  it.each<[string, ShoppingListEvent, (s: ShoppingListState | undefined) => unknown, unknown]>([
    ['ticks off', new MarkAsDoneShoppingListItemEvent(1002), (s) => entry(s, 'Brot')?.done, true],
    ['unticks', new UnsetShoppingListItemEvent(1004), (s) => entry(s, 'Kaffee')?.done, false],
    ['renames', new ChangeShoppingListItemNameEvent(1002, 'Baguette'), (s) => entry(s, 'Baguette')?.id, 1002],
    [
      'recategorises',
      new ChangeShoppingListItemCategoryEvent(1006, 'Sonstiges'),
      (s) => entry(s, 'Spülmittel')?.category,
      'Sonstiges',
    ],
  ])('%s on the stored copy at once and queues the change', async (_case, event, read, expected) => {
    const states = await setup.run(event);
    expect(kinds(states)).toEqual([ShoppingListLoading, OfflineShoppingListLoaded]);
    expect(read(states[1])).toEqual(expected);
    const stored = await setup.kit.repository.getOfflineShoppingList();
    // The stored list is wrapped in a state because the row's reader expects one. The same check
    // thus covers what is shown and what was saved.
    expect(read(new OfflineShoppingListLoaded(stored!))).toEqual(expected);
    expect(storedQueue(setup.kit)).toHaveLength(1);
  });

  // Both events go into a single run. The two changes read and rewrite the same stored copy, so
  // they must not overlap: the later write would otherwise undo the first tick.
  it('keeps both of two changes made at once on the stored copy', async () => {
    await setup.run(new MarkAsDoneShoppingListItemEvent(1002), new MarkAsDoneShoppingListItemEvent(1003));
    const stored = await setup.kit.repository.getOfflineShoppingList();
    expect(stored?.items.filter((item) => [1002, 1003].includes(item.id)).map((item) => item.done)).toEqual([
      true,
      true,
    ]);
    // The queue keeps the order in which the changes were made.
    expect(storedQueue(setup.kit).map((c) => c.id)).toEqual([1002, 1003]);
  });

  it('gives entries added without a connection their own temporary ids', async () => {
    await setup.run(new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, true));
    // The missing category becomes 'Sonstiges'. The answered list holds Zimt as well, because the
    // second addition builds on the stored copy that the first one changed.
    const states = await setup.run(new AddShoppingListItemNameEvent('Nelken', undefined, 2, true));
    const [zimt, nelken] = [entry(states.at(-1), 'Zimt'), entry(states.at(-1), 'Nelken')];
    expect(zimt!.id).toBeLessThan(0);
    expect(nelken!.id).toBeLessThan(0);
    expect(zimt!.id).not.toBe(nelken!.id);
    expect(nelken).toMatchObject({ quantity: 2, category: 'Sonstiges' });
    // Each queued addition carries the same temporary id as its entry, which is how later changes
    // to the entry find it.
    expect(storedQueue(setup.kit).map((c) => [c.change, c.name, c.temporaryId])).toEqual([
      ['add', 'Zimt', zimt!.id],
      ['add', 'Nelken', nelken!.id],
    ]);
  });

  // The second addition matches an entry whose own addition still waits, so 2 is added to the
  // queued 1. One addition of 3 remains, on the list and in the queue.
  it('folds a second addition of a waiting entry into its addition', async () => {
    await setup.run(new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, true));
    const states = await setup.run(new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 2, true));
    expect(entry(states.at(-1), 'Zimt')?.quantity).toBe(3);
    expect(storedQueue(setup.kit).map((c) => [c.name, c.quantity])).toEqual([['Zimt', 3]]);
  });

  it("puts a new quantity of a waiting entry into its addition; 0 withdraws it with the entry's changes", async () => {
    // The first state is the loading one and is skipped; the entry's temporary id comes from the
    // second.
    const [, added] = await setup.run(new AddShoppingListItemNameEvent('Zimt', 'Sonstiges', 1, true));
    const id = entry(added, 'Zimt')!.id;
    // The tick cannot be sent before the entry exists on the back end, so it is queued behind the
    // addition.
    await setup.run(new MarkAsDoneShoppingListItemEvent(id));
    const changed = await setup.run(new ChangeShoppingListItemQuantityEvent(id, 5));
    expect(changed.at(-1)).toBeInstanceOf(OfflineShoppingListLoaded);
    expect(entry(changed.at(-1), 'Zimt')).toMatchObject({ quantity: 5, done: true });
    // The 5 has replaced the 1 inside the addition; no third change was queued, and the tick kept
    // its place.
    expect(storedQueue(setup.kit).map((c) => [c.change, c.quantity])).toEqual([
      ['add', 5],
      ['done', undefined],
    ]);
    // Quantity 0 takes back an entry the back end has not received, so neither its addition nor
    // its tick may remain to be sent.
    const removed = await setup.run(new ChangeShoppingListItemQuantityEvent(id, 0));
    expect(entry(removed.at(-1), 'Zimt')).toBeUndefined();
    expect(storedQueue(setup.kit)).toEqual([]);
  });

  // A quantity change of an entry the back end knows is kept offline just when it is itself a
  // replay; one fresh from a screen fails. A scan needs the product look-ups and cannot be queued
  // at all.
  it.each<[string, ShoppingListEvent]>([
    ['a quantity change', new ChangeShoppingListItemQuantityEvent(1002, 3)],
    ['a scan', new ScanShoppingListBarcodeEvent(new Barcode('4260990000015', 1))],
  ])('fails %s: it has no offline path', async (_case, event) => {
    const states = await setup.run(event);
    expect(states.at(-1)).toEqual(new ShoppingListFailure(offlineText, event));
    expect(storedQueue(setup.kit)).toEqual([]);
  });
});
