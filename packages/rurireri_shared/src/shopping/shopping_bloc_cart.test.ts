/*
 * Drives the shopping bloc with scan, quantity, delete and crate events against fake back ends,
 * then compares the emitted states, the cart rows, the list ticks and the recorded requests. Each
 * test builds its own kit, mostly through inMarket, and kit.run returns the states its events
 * caused. Row ids for later events are read from an earlier state, so a scan has to come before a
 * change to its row. The trip in memory hangs on the kit's repository, which lets a test drop it
 * and provoke the failures of a missing trip.
 */
import { setFault } from 'fake_backends';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { ArticleType } from '../model/article';
import { Barcode } from '../model/barcode';
import type { TidoraProduct } from '../model/tidora_product';
import { setUpLoyaltyBackends } from 'rurireri_shared/testing';
import { noTripText, tripNotLoadedText } from '../repository/shopping_trip_requests';
import {
  AddCrateForBottleEvent,
  ChangeCartItemQuantityEvent,
  DeleteCartItemEvent,
  GetShoppingTrip,
  ScanBarcodeEvent,
  type ShoppingEvent,
} from './shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  type ShoppingState,
} from './shopping_state';
import { LEIPZIG, shoppingKit, type ShoppingKit } from 'rurireri_shared/testing';
import { brokenTripText } from './shopping_texts';

const MILK = new Barcode('4001234000015', 1);
const BREAD = new Barcode('4001234000022', 1);
const BUTTER = new Barcode('4001234000039', 1);
/**
 * Kept as bare digits, unlike the other articles, because one test pairs it with two different
 * symbologies.
 */
const CHOCOLATE = '4001234000107';
const APPLES = new Barcode('4260100000010', 1);
const WATER = new Barcode('4001234000138', 1);
const WATER_CRATE = new Barcode('4001234000145', 1);
/**
 * An article whose quantity may not be changed: a second scan opens a second row instead of
 * raising the first, and setting it to 3 is refused.
 */
const CHICKEN = new Barcode('2123456001235', 1);
const UNKNOWN = new Barcode('4009999999999', 1);
/**
 * Passed as the symbology of a barcode, where the article codes above pass 1. The same digits
 * behave differently under the two values when the list is ticked.
 */
const QR = 30;
/**
 * The placeholders stand for the site and the trip id, so a fault can be set without knowing the
 * id of the trip just started.
 */
const ITEMS_ROUTE = 'POST /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId/Items';

const backends = setUpLoyaltyBackends();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The log is cleared last, so whatever starting the trip and loading the list sent does not count
 * in a test's request checks.
 */
async function inMarket(): Promise<ShoppingKit> {
  const kit = await shoppingKit(backends);
  await kit.repository.startNewShopingTrip(LEIPZIG);
  await kit.repository.getCurrentShoppingList();
  kit.clearRequests();
  return kit;
}

/**
 * Takes the last state as the outcome and skips the loading state before it. The check also
 * accepts subclasses such as ShoppingTripLoadedAfterBarcodeScan, so tests that care about the
 * exact kind check it again. An empty array fails here, before the cast result is used.
 */
function loaded(states: ShoppingState[]): ShoppingTripLoaded {
  const last = states.at(-1);
  expect(last).toBeInstanceOf(ShoppingTripLoaded);
  return last as ShoppingTripLoaded;
}

/**
 * Pairs of barcode digits and quantity in cart order, so comparing them also checks the order of
 * the rows. A missing cart counts as no rows.
 */
const rows = (state: ShoppingTripLoaded) =>
  (state.shoppingTrip.cart?.items ?? []).map((item) => [item.article.barcode.data, item.quantity]);
/**
 * Finds the first row with these digits. With two rows of one article the second cannot be reached
 * this way, and no match gives an empty id.
 */
const rowId = (state: ShoppingTripLoaded, data: string | undefined) =>
  state.shoppingTrip.cart?.items?.find((item) => item.article.barcode.data === data)?.id ?? '';
const doneNames = (state: ShoppingTripLoaded) =>
  (state.shoppingList?.items ?? []).filter((item) => item.done).map((item) => item.name);
/**
 * Looks at the requests themselves, which shows that no tick was sent even where the state alone
 * would look unchanged.
 */
const listTicks = (kit: ShoppingKit) =>
  kit.requests().filter((line) => line === 'POST /api/shoppinglist/item/done');

/**
 * The promise body runs at once, so the listener is in place when this returns. Call it before the
 * scan that triggers the product request, and await it afterwards. Other products are passed over;
 * if the wanted one never comes, the promise stays pending and the test times out.
 */
function productArrives(gtin: string): Promise<TidoraProduct> {
  return new Promise((resolve) => {
    TidoraProductLoaderBloc.instance.products.listen((product) => {
      if (product.ean === gtin) resolve(product);
    });
  });
}

describe('scanning', () => {
  it('adds the article and asks for its product data; the bus fills the name into later cart rows', async () => {
    const kit = await inMarket();
    const product = productArrives(APPLES.data ?? '');
    const first = loaded(await kit.run(new ScanBarcodeEvent(APPLES)));
    expect(first).toBeInstanceOf(ShoppingTripLoadedAfterBarcodeScan);
    expect(rows(first)).toEqual([[APPLES.data, 1]]);
    expect(first.shoppingTrip.lastAddedItem?.article.barcode.data).toBe(APPLES.data);
    expect((await product).name).toBe('Hofgut Lindenau Äpfel Elstar');

    // A second scan yields a new cart state, in which row 0, the apples, must carry the name that
    // the product brought.
    const second = loaded(await kit.run(new ScanBarcodeEvent(MILK)));
    expect(second.shoppingTrip.cart?.items?.[0]?.article.name).toBe('Hofgut Lindenau Äpfel Elstar');
    expect(second.shoppingTrip.lastAddedItem?.article.barcode.data).toBe(MILK.data);
  });

  it("an unknown article is a failure with the back end's text", async () => {
    const kit = await inMarket();
    expect(await kit.run(new ScanBarcodeEvent(UNKNOWN))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure('Artikel nicht gefunden.'),
    ]);
  });

  it('the same article twice raises its row to 2', async () => {
    const kit = await inMarket();
    await kit.run(new ScanBarcodeEvent(MILK));
    const state = loaded(await kit.run(new ScanBarcodeEvent(MILK)));
    expect(rows(state)).toEqual([[MILK.data, 2]]);
    // List requests are filtered out to leave the cart traffic: the first scan posts a new row,
    // the second puts a quantity on that row's id, which takes it from 1 to 2.
    expect(kit.requests().filter((line) => !line.includes('shoppinglist'))).toEqual([
      expect.stringMatching(/^POST .*\/Items$/) as never,
      expect.stringMatching(/^PUT .*\/Items\/.+$/) as never,
    ]);
  });

  it('an article that may not be counted up gets a second row of its own, without a list tick', async () => {
    const kit = await inMarket();
    await kit.run(new ScanBarcodeEvent(CHICKEN));
    // The first scan may tick the list, so its requests are dropped and only the second scan is
    // judged.
    kit.clearRequests();
    const states = await kit.run(new ScanBarcodeEvent(CHICKEN));
    const state = loaded(states);
    expect(state).toBeInstanceOf(ShoppingTripLoadedAfterBarcodeScan);
    expect(rows(state).map(([data]) => data)).toEqual([CHICKEN.data, CHICKEN.data]);
    expect(state.shoppingListDoneChanged).toBe(false);
    expect(listTicks(kit)).toEqual([]);
  });

  it('ticks off the list entry the article fulfils', async () => {
    const kit = await inMarket();
    const state = loaded(await kit.run(new ScanBarcodeEvent(BREAD)));
    expect(state.shoppingListDoneChanged).toBe(true);
    // Kaffee is done before any scan, as the milk test below shows, so Brot is the one entry this
    // scan ticks.
    expect(doneNames(state)).toEqual(['Brot', 'Kaffee']);
  });

  it('an article no entry asks for changes nothing on the list', async () => {
    const kit = await inMarket();
    const state = loaded(await kit.run(new ScanBarcodeEvent(MILK)));
    expect(state.shoppingListDoneChanged).toBe(false);
    expect(doneNames(state)).toEqual(['Kaffee']);
  });

  it.each([
    ['an article code ticks the new row only', 1, ['Kaffee', 'Schokolade']],
    ['a QR code ticks the entries of all rows', QR, ['Kaffee', 'Butter', 'Schokolade']],
  ])('%s', async (_name, symbology, done) => {
    const kit = await inMarket();
    // The butter is scanned before its entry exists, so the entry starts open although a matching
    // row is in the cart. Scanning the chocolate with symbology 1 leaves it open; with 30 both
    // Butter and Schokolade end up done.
    await kit.run(new ScanBarcodeEvent(BUTTER));
    await kit.repository.addNameToShoppingList('Butter', 'Frische, Milchprodukte', false, 1);
    await kit.repository.addNameToShoppingList('Schokolade', 'Süsswaren, Snacks', false, 1);
    const state = loaded(await kit.run(new ScanBarcodeEvent(new Barcode(CHOCOLATE, symbology))));
    expect(state.shoppingListDoneChanged).toBe(true);
    // Both sides are sorted because the order is not under test. The table row is copied first, as
    // sort works in place.
    expect(doneNames(state).sort()).toEqual([...done].sort());
  });

  it('two quick scans answered out of order both reach the screen, the later with both rows', async () => {
    const kit = await inMarket();
    // Only one request is slowed, by 150 ms. The milk goes out first and takes the delay, so the
    // butter's answer overtakes it.
    await setFault(backends.loyalty, { route: ITEMS_ROUTE, kind: 'slowHead', delayMs: 150, times: 1 });
    const states = await kit.run(new ScanBarcodeEvent(MILK), new ScanBarcodeEvent(BUTTER));
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ShoppingLoading',
      'ShoppingTripLoadedAfterBarcodeScan',
      'ShoppingTripLoadedAfterBarcodeScan',
    ]);
    // The first answer shows the butter alone, and still does after the milk has arrived, so a
    // later scan must not alter the cart of an earlier state. The second answer must add to the
    // butter row rather than replace it.
    expect(rows(states[1] as ShoppingTripLoaded)).toEqual([[BUTTER.data, 1]]);
    expect(rows(states[2] as ShoppingTripLoaded)).toEqual([
      [BUTTER.data, 1],
      [MILK.data, 1],
    ]);
  });
});

describe('changing and deleting rows', () => {
  // Awaits each scan before the next, so rows stand in the order of the codes. The returned state
  // is that of the last scan and holds the ids of all rows. Pass at least one code, or the state
  // is undefined despite its type.
  async function withRows(...codes: Barcode[]) {
    const kit = await inMarket();
    let state: ShoppingTripLoaded | undefined;
    for (const code of codes) state = loaded(await kit.run(new ScanBarcodeEvent(code)));
    kit.clearRequests();
    return { kit, state: state as ShoppingTripLoaded };
  }

  it('a new quantity is sent as a whole number and the changed row becomes the last added', async () => {
    const { kit, state } = await withRows(MILK, BUTTER);
    // 3.7 must become 3: the fraction is cut off, not rounded up to 4.
    const changed = loaded(await kit.run(new ChangeCartItemQuantityEvent(rowId(state, MILK.data), 3.7)));
    expect(changed).not.toBeInstanceOf(ShoppingTripLoadedAfterBarcodeScan);
    expect(rows(changed)).toEqual([
      [MILK.data, 3],
      [BUTTER.data, 1],
    ]);
    // The butter was scanned last, so the milk can only stand here because of the quantity change.
    expect(changed.shoppingTrip.lastAddedItem?.article.barcode.data).toBe(MILK.data);
  });

  it('quantity 0 deletes the row and ticks nothing on the list', async () => {
    const { kit, state } = await withRows(MILK, BUTTER);
    // an open entry the deleted article would fulfil
    await kit.repository.addNameToShoppingList('Butter', 'Frische, Milchprodukte', false, 1);
    kit.clearRequests();
    const changed = loaded(await kit.run(new ChangeCartItemQuantityEvent(rowId(state, BUTTER.data), 0)));
    expect(rows(changed)).toEqual([[MILK.data, 1]]);
    // The deleted butter was the last added row, and the remaining milk does not move up into its
    // place.
    expect(changed.shoppingTrip.lastAddedItem).toBeUndefined();
    expect(changed.shoppingListDoneChanged).toBe(false);
    expect(listTicks(kit)).toEqual([]);
  });

  it('a deletion clears the last added row and ticks nothing', async () => {
    const { kit, state } = await withRows(MILK, BUTTER);
    const after = loaded(await kit.run(new DeleteCartItemEvent(rowId(state, BUTTER.data))));
    // Compares the constructor itself, since an instance check would also pass for the subclass
    // used after a scan.
    expect(after.constructor).toBe(ShoppingTripLoaded);
    expect(rows(after)).toEqual([[MILK.data, 1]]);
    expect(after.shoppingTrip.lastAddedItem).toBeUndefined();
    expect(after.shoppingListDoneChanged).toBe(false);
    expect(listTicks(kit)).toEqual([]);
  });

  it('a refused quantity drops the trip in memory, so the next load asks the back end', async () => {
    const { kit, state } = await withRows(CHICKEN);
    const states = await kit.run(new ChangeCartItemQuantityEvent(rowId(state, CHICKEN.data), 3));
    expect(states).toEqual([
      new ShoppingLoading(),
      new ChangeQuantityFailure('Mengeneingabe für diesen Artikel nicht erlaubt!'),
    ]);
    // With no trip in memory GetShoppingTrip cannot answer locally, so its first request must be
    // the GET for the trip.
    expect(kit.repository.currentShoppingTrip).toBeUndefined();
    kit.clearRequests();
    await kit.run(new GetShoppingTrip());
    expect(kit.requests()[0]).toMatch(/^GET \/api\/customer\/selfscan\/Sites\/110101\/ShoppingTrips\/ST-/);
  });

  // The events are built by functions because the row id is known only after the scan in the test
  // body. The scan ignores the id and is the one case that expects tripNotLoadedText.
  it.each<[string, (rowId: string) => ShoppingEvent, ShoppingState]>([
    [
      'a quantity change',
      (id) => new ChangeCartItemQuantityEvent(id, 2),
      new ShoppingFailure(brokenTripText),
    ],
    ['a quantity of 0', (id) => new ChangeCartItemQuantityEvent(id, 0), new ShoppingFailure(brokenTripText)],
    ['a deletion', (id) => new DeleteCartItemEvent(id), new ShoppingFailure(brokenTripText)],
    [
      'a crate swap',
      (id) => new AddCrateForBottleEvent(id, 0, WATER_CRATE),
      new ShoppingFailure(brokenTripText),
    ],
    ['a scan', () => new ScanBarcodeEvent(BUTTER), new ShoppingFailure(tripNotLoadedText)],
  ])('%s without the trip in memory is the broken-trip failure', async (_name, event, failure) => {
    const { kit, state } = await withRows(MILK);
    // Drops only the copy in memory. The stored trip remains, which separates these cases from the
    // next test, where no trip was ever started.
    kit.repository.currentShoppingTrip = undefined;
    expect((await kit.run(event(rowId(state, MILK.data)))).at(-1)).toEqual(failure);
  });

  // The kit is used without inMarket, so there is no row and 'R1' is just a filler id. The
  // deletion reports noTripText, the other two brokenTripText.
  it.each<[string, ShoppingEvent, ShoppingState]>([
    ['a scan', new ScanBarcodeEvent(MILK), new ShoppingFailure(brokenTripText)],
    ['a quantity change', new ChangeCartItemQuantityEvent('R1', 2), new ShoppingFailure(brokenTripText)],
    ['a deletion', new DeleteCartItemEvent('R1'), new ShoppingFailure(noTripText)],
  ])('%s without a stored trip is a failure', async (_name, event, failure) => {
    const kit = await shoppingKit(backends);
    expect(await kit.run(event)).toEqual([new ShoppingLoading(), failure]);
  });
});

describe('swapping bottles for their crate', () => {
  it('the bottle row goes, the crate comes as a box and becomes the last added row', async () => {
    const kit = await inMarket();
    const bottles = loaded(await kit.run(new ScanBarcodeEvent(WATER)));
    expect(bottles.shoppingTrip.lastAddedItem?.article.articleType).toBe(ArticleType.Bottle);

    const state = loaded(
      await kit.run(new AddCrateForBottleEvent(rowId(bottles, WATER.data), 0, WATER_CRATE)),
    );
    expect(state).toBeInstanceOf(ShoppingTripLoadedAfterBarcodeScan);
    expect(rows(state)).toEqual([[WATER_CRATE.data, 1]]);
    expect(state.shoppingTrip.lastAddedItem?.article.barcode.data).toBe(WATER_CRATE.data);
    expect(state.shoppingTrip.lastAddedItem?.article.articleType).toBe(ArticleType.Box);
  });

  it('keeps the bottles the shopper still carries', async () => {
    const kit = await inMarket();
    await kit.run(new ScanBarcodeEvent(WATER));
    await kit.run(new ScanBarcodeEvent(WATER));
    const three = loaded(await kit.run(new ScanBarcodeEvent(WATER)));
    expect(rows(three)).toEqual([[WATER.data, 3]]);
    // The second argument is the number of bottles that stay. Of 3 scanned, 1 is kept and the
    // crate adds a row of its own; the 0 in the test above removes the bottle row altogether.
    const state = loaded(await kit.run(new AddCrateForBottleEvent(rowId(three, WATER.data), 1, WATER_CRATE)));
    expect(rows(state)).toEqual([
      [WATER.data, 1],
      [WATER_CRATE.data, 1],
    ]);
  });

  it('stops after the broken-trip failure: the crate is not added', async () => {
    const kit = await inMarket();
    const bottles = loaded(await kit.run(new ScanBarcodeEvent(WATER)));
    kit.repository.currentShoppingTrip = undefined;
    kit.clearRequests();
    expect(await kit.run(new AddCrateForBottleEvent(rowId(bottles, WATER.data), 0, WATER_CRATE))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure(brokenTripText),
    ]);
    // Adding an article is a POST, so an empty result shows that the crate step never began after
    // the bottle step failed.
    expect(kit.requests().filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
