/*
 * Drives the trip handlers of the shopping bloc against fake back ends and checks the states they
 * emit, and in many cases also the selector bloc, the stored trip keys and the requests sent. Each
 * test builds its own kit, prepares a trip or a fault through the repository and the fakes, and
 * then passes events to `kit.run`, which resolves to the emitted states. The routing table in the
 * middle takes another way: it makes one repository method reject and looks up the expected
 * outcome per handler and exception. The last block repeats the payment refusal with a trip that
 * was really ended, not with a mocked error.
 */
import { findShoppingTrip, selfScanningSlice, setFault, setShoppingTripEndState } from 'fake_backends';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Barcode } from '../model/barcode';
import { EndShoppingTripState } from '../model/end_shopping_trip_state';
import {
  ApiException,
  ConflictException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  UnauthorizedException,
} from '../repository/exceptions';
import { setUpLoyaltyBackends } from 'rurireri_shared/testing';
import {
  AddCrateForBottleEvent,
  ChangeCartItemQuantityEvent,
  DeleteCartItemEvent,
  GetShoppingTrip,
  ScanBarcodeEvent,
  StartShoppingTrip,
  type ShoppingEvent,
} from './shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingLostInternet,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripExists,
  ShoppingTripLoaded,
  ShoppingTripNotFound,
  type ShoppingState,
} from './shopping_state';
import { LEIPZIG, shoppingKit, type ShoppingKit } from 'rurireri_shared/testing';
import {
  articleNotAddedText,
  notAvailableText,
  otherDeviceText,
  quantityNotChangedText,
  startWithoutTripText,
} from './shopping_texts';

const MILK = new Barcode('4001234000015', 1);
const CRATE = new Barcode('4001234000145', 1);
/**
 * `setFault` takes the route pattern with its placeholders, whereas `kit.requests()` lists
 * concrete paths such as `.../Sites/110101/ShoppingTrips`.
 */
const TRIPS_ROUTE = 'POST /api/customer/selfscan/Sites/:site/ShoppingTrips';
const TRIP_ROUTE = 'GET /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId';

const backends = setUpLoyaltyBackends();

// The routing table spies on repository methods; restoring them here keeps a rejection from
// leaking into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order is fixed as trip id, cart id, site number, and the tests compare by position. A key
 * that is not stored reads as undefined. The spelling `shopingTripId` is the stored key, so it
 * must stay as it is.
 */
const tripKeys = (kit: ShoppingKit) =>
  ['shopingTripId', 'cartId', 'siteNumber'].map((key) => kit.platform.preferences.getString(key));
const startCount = (kit: ShoppingKit) => kit.repository.getScanAndGoSessionsCount();

describe('starting a trip', () => {
  it('signed in: a new trip with the market of the site, the stored customer and the list; the selector follows', async () => {
    const kit = await shoppingKit(backends);
    const states = await kit.run(new StartShoppingTrip(LEIPZIG));

    // The exact length also proves that nothing follows the created state.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new ShoppingLoading());
    const created = states[1] as ShoppingTripCreated;
    // The cast above checks nothing at run time, so the class is asserted before its fields are
    // trusted.
    expect(created).toBeInstanceOf(ShoppingTripCreated);
    expect(created.shoppingTrip.id).toMatch(/^ST-110101-/);
    expect(created.shoppingListDoneChanged).toBe(false);
    expect(created.shoppingList?.name).toBe('Wocheneinkauf');
    expect(created.market?.getMarketNumber()).toBe(LEIPZIG);
    expect(created.customer?.customerId).toBe(4711001);
    // Ties the stored keys to the emitted trip: what a later load reads must be the trip the
    // screen was given.
    expect(tripKeys(kit)).toEqual([created.shoppingTrip.id, created.shoppingTrip.cart?.id, LEIPZIG]);
    expect(await startCount(kit)).toBe(1);
    // busy, then the decision; the decision's own loading state equals the busy one and is not repeated
    expect(kit.stateBlocStates).toEqual([new ShoppingLoading(), new ShoppingTripExists()]);
  });

  it('anonymous: the trip runs on the anonymous path without a customer', async () => {
    const kit = await shoppingKit(backends, { signedIn: false });
    // Both calls have to come before the event: they put the repository into its anonymous mode,
    // which decides the path the start is posted to.
    await kit.repository.persistAnonymousUserId();
    await kit.repository.updateAnonymousShopping();
    const states = await kit.run(new StartShoppingTrip(LEIPZIG));

    const created = states[1] as ShoppingTripCreated;
    expect(created).toBeInstanceOf(ShoppingTripCreated);
    expect(created.customer).toBeUndefined();
    expect(created.market?.getMarketNumber()).toBe(LEIPZIG);
    // The anonymous path lacks the `customer/` segment that the signed-in start uses.
    expect(kit.requests()).toContain('POST /api/selfscan/Sites/110101/ShoppingTrips');
    expect(kit.stateBlocStates.at(-1)).toEqual(new ShoppingTripExists());
  });

  it('the same entrance code seen several times at once starts one trip', async () => {
    const kit = await shoppingKit(backends);
    // All three events go in with one call, so the later ones arrive while the first start is
    // still in progress.
    const states = await kit.run(
      new StartShoppingTrip(LEIPZIG),
      new StartShoppingTrip(LEIPZIG),
      new StartShoppingTrip(LEIPZIG),
    );

    // Only the number and order of states matter here, so class names are enough. Three starts
    // would otherwise give up to six states.
    expect(states.map((state) => state.constructor.name)).toEqual(['ShoppingLoading', 'ShoppingTripCreated']);
    expect(
      kit.requests().filter((line) => line === 'POST /api/customer/selfscan/Sites/110101/ShoppingTrips'),
    ).toHaveLength(1);
    // Checks the fake's own records as well as the request log, so a second trip would be noticed
    // however it came about.
    expect(backends.state.get(selfScanningSlice).trips).toHaveLength(1);
    expect(await startCount(kit)).toBe(1);
  });

  it('a trip already running at the site (409) is taken over, without counting a new start', async () => {
    const kit = await shoppingKit(backends);
    // The first trip is started through the repository and not through the bloc, which is why the
    // start count is still 0 at the end of the test.
    const running = await kit.repository.startNewShopingTrip(LEIPZIG);
    // Forgets the trip on the device only. The back end still has it running, so the next start is
    // answered with 409.
    await kit.repository.resetShopingTrip();

    const states = await kit.run(new StartShoppingTrip(LEIPZIG));
    expect(states[1]).toBeInstanceOf(ShoppingTripLoaded);
    // `ShoppingTripCreated` extends `ShoppingTripLoaded`, so the check above would pass for a new
    // trip too. This one tells the takeover from a real start.
    expect(states[1]).not.toBeInstanceOf(ShoppingTripCreated);
    expect((states[1] as ShoppingTripLoaded).shoppingTrip.id).toBe(running?.id);
    expect(kit.requests()).toContain('GET /api/customer/selfscan/Sites/110101/ShoppingTrips/12');
    expect(tripKeys(kit)[0]).toBe(running?.id);
    expect(await startCount(kit)).toBe(0);
    expect(kit.stateBlocStates.at(-1)).toEqual(new ShoppingTripExists());
  });

  // `as const` keeps `kind` and `status` as literal types, so that the spread fault still fits the
  // parameter of `setFault`.
  it.each([
    ['the join fails', { kind: 'status', status: 500 }],
    ['the join answers without a trip', { kind: 'status', status: 200, body: {} }],
  ] as const)('409 and %s: both blocs report the trip on another device', async (_name, fault) => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    await kit.repository.resetShopingTrip();
    // The fault sits on the GET route and is set after the first trip exists. The POST therefore
    // still answers 409, and only the join that follows it goes wrong.
    await setFault(backends.loyalty, { route: TRIP_ROUTE, ...fault });

    // Both faults must give the same text: a 200 without a trip counts as a failed join just like
    // a 500.
    expect(await kit.run(new StartShoppingTrip(LEIPZIG))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure(otherDeviceText),
    ]);
    expect(kit.stateBlocStates).toEqual([new ShoppingLoading(), new ShoppingFailure(otherDeviceText)]);
    // A failed takeover must not leave a trip id behind, or the next load would look for a trip
    // this device never joined.
    expect(await kit.repository.hasShoppingTrip()).toBe(false);
  });

  it('a market without self-scanning (404) is reported on both blocs and nothing is stored', async () => {
    const kit = await shoppingKit(backends);
    expect(await kit.run(new StartShoppingTrip('110205'))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure(notAvailableText),
    ]);
    expect(kit.stateBlocStates.at(-1)).toEqual(new ShoppingFailure(notAvailableText));
    // The site number must be absent too, not just the trip and the cart.
    expect(tripKeys(kit)).toEqual([undefined, undefined, undefined]);
  });

  it('a start answered without a trip is a failure on both blocs, never an endless wait', async () => {
    const kit = await shoppingKit(backends);
    // The status is a success, so no exception is raised by the answer's code; the handler has to
    // notice the absent trip itself.
    await setFault(backends.loyalty, { route: TRIPS_ROUTE, kind: 'status', status: 200, body: {} });

    expect(await kit.run(new StartShoppingTrip(LEIPZIG))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure(startWithoutTripText),
    ]);
    expect(kit.stateBlocStates).toEqual([new ShoppingLoading(), new ShoppingFailure(startWithoutTripText)]);
    // Neither the keys nor the start count may change, since no trip came out of the request.
    expect(tripKeys(kit)).toEqual([undefined, undefined, undefined]);
    expect(await startCount(kit)).toBe(0);
  });

  it('a trip waiting for payment at the site is shown as ended, and the selector leaves its wait', async () => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    await kit.repository.endShopingTrip();
    // Read before the event runs, so the expected value does not depend on what the handler does.
    const controlString = await kit.repository.getControlString();

    const states = await kit.run(new StartShoppingTrip(LEIPZIG));
    // The payment reference is made by the back end, so any string is accepted. `as never` only
    // lets the matcher pass where a string is typed.
    const endState = new EndShoppingTripState(1, expect.any(String) as never, 2);
    const tripId = kit.platform.preferences.getString('shopingTripId');
    // The trip was not reset, so its id is still stored. That lets the handler read the end state
    // after the refusal, and the id travels along as the last argument.
    expect(states).toEqual([new ShoppingLoading(), new ShoppingTripEnded(undefined, endState, controlString, true, tripId)]);
    // The selector's state carries no trip id. `toEqual` ignores undefined fields, but an id set
    // on this state would make the comparison fail.
    expect(kit.stateBlocStates).toEqual([new ShoppingLoading(), new ShoppingTripEnded(undefined, endState, controlString, true)]);
  });

  it('waiting for payment without a trip of its own to read: the refusal text on both blocs, the site kept', async () => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    await kit.repository.endShopingTrip();
    // This reset is what differs from the test above: without a stored trip id there is no end
    // state to read, so only the refusal's own text can be shown.
    await kit.repository.resetShopingTrip();

    expect(await kit.run(new StartShoppingTrip(LEIPZIG))).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure('Warte auf Zahlung'),
    ]);
    expect(kit.stateBlocStates.at(-1)).toEqual(new ShoppingFailure('Warte auf Zahlung'));
    // The site number is the only key present afterwards; trip and cart stay unset.
    expect(tripKeys(kit)).toEqual([undefined, undefined, LEIPZIG]);
  });
});

describe('loading the running trip', () => {
  // Starts the trip through the repository, so the states collected later come from the load
  // alone, and clears the request log for the same reason.
  async function started(kit: ShoppingKit) {
    const trip = await kit.repository.startNewShopingTrip(LEIPZIG);
    kit.clearRequests();
    return trip?.id ?? '';
  }

  it('an empty cart, even with a payment reference, is a created trip with market and customer', async () => {
    const kit = await shoppingKit(backends);
    await started(kit);
    // the back end hands out the payment reference once the trip waits for payment
    for (const trip of backends.state.get(selfScanningSlice).trips) trip.cart.handedToPayment = true;
    const states = await kit.run(new GetShoppingTrip());
    const created = states[1] as ShoppingTripCreated;
    // The empty cart decides before the payment reference does. With a row in the cart the same
    // reference leads to `ShoppingTripEnded`, as a test below shows.
    expect(created).toBeInstanceOf(ShoppingTripCreated);
    expect(created.shoppingTrip.cart?.paymentReference).toMatch(/^SSP/);
    expect(created.market?.getMarketNumber()).toBe(LEIPZIG);
    expect(created.customer?.customerId).toBe(4711001);
  });

  it('a cart with rows and no payment reference is a loaded trip', async () => {
    const kit = await shoppingKit(backends);
    const tripId = await started(kit);
    // One row and no `paymentReference`. The VAT is the part contained in the price: 1.39 × 7 /
    // 107 is about 0.09.
    const body = {
      id: tripId,
      cart: {
        id: 'WK-1',
        total: 1.39,
        items: [
          {
            id: 'R1',
            vat: { percent: 7, total: 0.09 },
            article: {
              barcode: { data: MILK.data, symbology: 1 },
              description: 'Bio-Vollmilch',
              alternatives: [],
            },
            quantity: 1,
            discounts: [],
            total: 1.39,
          },
        ],
      },
    };
    await setFault(backends.loyalty, { route: TRIP_ROUTE, kind: 'status', status: 200, body });

    const states = await kit.run(new GetShoppingTrip());
    expect(states[1]).toBeInstanceOf(ShoppingTripLoaded);
    // Needed because a created trip is also an instance of `ShoppingTripLoaded`; a cart with rows
    // must not be reported as a created one.
    expect(states[1]).not.toBeInstanceOf(ShoppingTripCreated);
    // `R1` exists only in the faked body, so this proves the state was built from that answer.
    expect((states[1] as ShoppingTripLoaded).shoppingTrip.cart?.items?.[0]?.id).toBe('R1');
  });

  it('rows and a payment reference: the trip was handed to payment and is shown as ended', async () => {
    const kit = await shoppingKit(backends);
    await started(kit);
    // the back end hands out the payment reference once the trip waits for payment
    for (const trip of backends.state.get(selfScanningSlice).trips) trip.cart.handedToPayment = true;
    // The added row is the only difference from the empty-cart test above, and it turns the result
    // from created into ended.
    await kit.repository.addBarcodeToCart(MILK);
    const states = await kit.run(new GetShoppingTrip());
    const ended = states[1] as ShoppingTripEnded;
    expect(ended).toBeInstanceOf(ShoppingTripEnded);
    expect(ended.shoppingTrip?.cart?.items).toHaveLength(1);
    // The third value is the trip status. It is still 1 here, which the selector treats as
    // running, so the ended state comes from the rows and the reference, not from the status.
    expect(ended.endShoppingTripState).toEqual(new EndShoppingTripState(0, undefined, 1));
  });

  it('a completed trip: the end resource still answers, so the trip shows as ended', async () => {
    const kit = await shoppingKit(backends);
    const tripId = await started(kit);
    // Only the end state is changed. The expected state below carries the 3 as its third value,
    // together with the stored trip id.
    setShoppingTripEndState(backends.state, tripId, { shoppingTripStatus: 3 });
    const states = await kit.run(new GetShoppingTrip());
    expect(states[1]).toEqual(
      new ShoppingTripEnded(undefined, new EndShoppingTripState(0, undefined, 3), '', true, tripId),
    );
  });

  it('a trip the back end no longer knows at all is forgotten with the second refusal as text', async () => {
    const kit = await shoppingKit(backends);
    await started(kit);
    // Emptying the array in place keeps the reference the fake holds. The trip itself and its end
    // state are then both refused, and the text of the second refusal is the one shown.
    backends.state.get(selfScanningSlice).trips.length = 0;
    expect(await kit.run(new GetShoppingTrip())).toEqual([
      new ShoppingLoading(),
      new ShoppingTripNotFound('Not Found'),
    ]);
    expect(tripKeys(kit)).toEqual([undefined, undefined, undefined]);
  });

  it('a trip id stored without a site number is forgotten instead of loading for ever', async () => {
    const kit = await shoppingKit(backends);
    // Writes the trip id alone, so the site needed to build the request path is missing.
    await kit.platform.preferences.setString('shopingTripId', 'ST-110101-000001');
    const states = await kit.run(new GetShoppingTrip());
    // The loading state must be followed by exactly one more; a handler that stopped early would
    // leave the screen on the indicator.
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(ShoppingTripNotFound);
    expect(await kit.repository.hasShoppingTrip()).toBe(false);
  });

  it('no trip at all: the over-and-forgotten end', async () => {
    const kit = await shoppingKit(backends);
    expect(await kit.run(new GetShoppingTrip())).toEqual([
      new ShoppingLoading(),
      ShoppingTripEnded.forgotten(),
    ]);
    // Only self-scanning requests are ruled out; the kit may have sent others while it was set up.
    expect(kit.requests().some((line) => line.includes('/selfscan/'))).toBe(false);
  });
});

/**
 * What a handler makes of an exception. `text` and `text+error` expect the same failure state, but
 * the second also requires the selector bloc to hold it. `wait` and `resume` depend on the kit's
 * trip and are checked in `checkOtherOutcome`.
 */
type Outcome =
  | 'text'
  | 'text+error'
  | 'wait'
  | 'resume'
  | 'notAvailable'
  | 'lostArticle'
  | 'lostQuantity'
  | 'quantityRefused';

/**
 * Builds the error when a case runs. `waiting` and `api` are both an `ApiException` with status
 * 400 and differ only in the message, so that text alone separates `wait` from the other outcomes.
 */
const exceptions = {
  unauthorized: () => new UnauthorizedException(401, 'Unauthorized'),
  waiting: () => new ApiException(400, { message: 'Warte auf Zahlung' }),
  api: () => new ApiException(400, { message: 'Artikel nicht gefunden.' }),
  offline: () => OfflineException.instance,
  notFound: () => new NotFoundException('Not Found'),
  conflict: () => new ConflictException({ message: 'Schon vorhanden' }, 'Conflict'),
  other: () => ServerErrorException.instance,
};
type ExceptionName = keyof typeof exceptions;
/**
 * Keeps the order in which `exceptions` is written. The outcome lists below are matched by
 * position, so adding or moving an exception means adjusting each of those lists.
 */
const columns = Object.keys(exceptions) as ExceptionName[];

type RepositoryMethod =
  'startNewShopingTrip' | 'getCurrentShoppingTrip' | 'addBarcodeToCart' | 'changeQuantity' | 'deleteCartItem';

/**
 * Each row holds the event's name, the repository method to fail, a builder for the event and the
 * outcomes by column. The builder takes the row id because it is known only once a case has filled
 * its cart. For `ScanBarcodeEvent`, index 3 is `offline` and gives `lostArticle`. The crate swap
 * and the quantity change fail the same method, yet only the latter turns `waiting` into `wait`.
 */
const handlers: [string, RepositoryMethod, (rowId: string) => ShoppingEvent, Outcome[]][] = [
  // unauthorized, waiting, other api, offline, not found, conflict, other
  [
    'StartShoppingTrip',
    'startNewShopingTrip',
    () => new StartShoppingTrip(LEIPZIG),
    ['text+error', 'wait', 'text+error', 'text+error', 'notAvailable', 'resume', 'text+error'],
  ],
  [
    'GetShoppingTrip',
    'getCurrentShoppingTrip',
    () => new GetShoppingTrip(),
    ['text', 'wait', 'text', 'text', 'wait', 'text', 'text'],
  ],
  [
    'ScanBarcodeEvent',
    'addBarcodeToCart',
    () => new ScanBarcodeEvent(MILK),
    ['text', 'wait', 'text', 'lostArticle', 'text', 'text', 'text'],
  ],
  [
    'AddCrateForBottleEvent',
    'changeQuantity',
    (rowId) => new AddCrateForBottleEvent(rowId, 2, CRATE),
    ['text', 'text', 'text', 'lostArticle', 'text', 'text', 'text'],
  ],
  [
    'ChangeCartItemQuantityEvent',
    'changeQuantity',
    (rowId) => new ChangeCartItemQuantityEvent(rowId, 2),
    ['text', 'wait', 'quantityRefused', 'lostQuantity', 'text', 'text', 'text'],
  ],
  [
    'DeleteCartItemEvent',
    'deleteCartItem',
    (rowId) => new DeleteCartItemEvent(rowId),
    ['text', 'wait', 'text', 'text', 'text', 'text', 'text'],
  ],
];

/**
 * Six handlers times seven exceptions give 42 cases. The tuple's order must match both the test
 * title and the callback's parameters. An outcome list shorter than seven is filled up with
 * `text`.
 */
const routingCases = handlers.flatMap(([name, method, event, outcomes]) =>
  columns.map((column, i) => [name, column, outcomes[i] ?? 'text', method, event] as const),
);

describe('the exception routing of the trip handlers', () => {
  it.each(routingCases)('%s with %s: %s', async (_name, column, outcome, method, event) => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    // Trip and row are made before the spy is installed, since some cases fail the very method
    // used here.
    const rowId = (await kit.repository.addBarcodeToCart(MILK))?.cart?.items?.[0]?.id ?? '';
    const error = exceptions[column]();
    // Only the first call rejects. Whatever the handler asks afterwards, such as the end state or
    // the running trip, reaches the real repository and the fake back end.
    vi.spyOn(kit.repository, method).mockRejectedValueOnce(error);

    const states = await kit.run(event(rowId));
    const last = states.at(-1) as ShoppingState;
    const expected = expectedState(outcome, error);
    // Undefined means the expected state depends on the trip in this kit and cannot be built from
    // the error alone.
    if (expected === undefined) {
      checkOtherOutcome(outcome, last, kit);
    } else {
      expect(last).toEqual(expected);
      // `toEqual` does not compare classes, so a `ShoppingFailure` and a `ChangeQuantityFailure`
      // with the same message would count as equal without this line.
      expect(last.constructor).toBe(expected.constructor);
    }
    expect(states[0]).toEqual(new ShoppingLoading());
    if (outcome === 'text+error' || outcome === 'notAvailable') expect(kit.stateBloc.state).toEqual(last);
    // A refused change drops the trip held in memory, so the reload cannot show a stale cart. A
    // lost connection, checked next, keeps it, so the shopper still sees the cart.
    if (outcome === 'quantityRefused') expect(kit.repository.currentShoppingTrip).toBeUndefined();
    if (outcome === 'lostQuantity') expect(kit.repository.currentShoppingTrip).toBeDefined();
  });
});

/**
 * Gives the state an outcome stands for, or undefined where it needs the kit. The failure texts
 * are the string form of the exception, which is why the error is passed in.
 */
function expectedState(outcome: Outcome, error: unknown): ShoppingState | undefined {
  switch (outcome) {
    case 'text':
    case 'text+error':
      return new ShoppingFailure(String(error));
    case 'notAvailable':
      return new ShoppingFailure(notAvailableText);
    case 'lostArticle':
      return new ShoppingLostInternet(articleNotAddedText);
    case 'lostQuantity':
      return new ShoppingLostInternet(quantityNotChangedText);
    case 'quantityRefused':
      return new ChangeQuantityFailure(String(error));
    case 'wait':
    case 'resume':
      return undefined;
  }
}

function checkOtherOutcome(outcome: Outcome, last: ShoppingState, kit: ShoppingKit): void {
  // The refusal was only mocked and the trip never ended. The end resource therefore still reports
  // status 1 and no reference, unlike the 1, reference, 2 of a trip that really waits for payment.
  if (outcome === 'wait') {
    // the running trip's end state, read after the refusal
    expect(last).toEqual(
      new ShoppingTripEnded(
        undefined,
        new EndShoppingTripState(0, undefined, 1),
        '',
        true,
        kit.platform.preferences.getString('shopingTripId'),
      ),
    );
  } else {
    expect(last).toBeInstanceOf(ShoppingTripLoaded);
    // The mocked conflict makes the handler join the trip the case started beforehand, so the
    // emitted id must equal the stored one.
    expect((last as ShoppingTripLoaded).shoppingTrip.id).toBe(
      kit.platform.preferences.getString('shopingTripId'),
    );
    expect(kit.stateBloc.state).toEqual(new ShoppingTripExists());
  }
}

describe('a trip that is waiting for payment', () => {
  it.each<[string, (rowId: string) => ShoppingEvent]>([
    ['a scan', () => new ScanBarcodeEvent(MILK)],
    ['a quantity change', (rowId) => new ChangeCartItemQuantityEvent(rowId, 3)],
    ['a deletion', (rowId) => new DeleteCartItemEvent(rowId)],
    ['a load from the back end', () => new GetShoppingTrip()],
  ])('%s ends in the ended trip with the released payment', async (name, event) => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    // The scan has to come before the end, because a trip waiting for payment refuses further
    // changes.
    const rowId = (await kit.repository.addBarcodeToCart(MILK))?.cart?.items?.[0]?.id ?? '';
    await kit.repository.endShopingTrip();
    // Drops the trip held in memory so that the load has to ask the back end. The case is picked
    // by its title, so that title must keep starting with `a load`.
    if (name.startsWith('a load')) kit.repository.currentShoppingTrip = undefined;
    const tripId = kit.platform.preferences.getString('shopingTripId') ?? '';
    // Taken from the fake's own record, so the reference in the emitted state is compared with an
    // independent source.
    const reference = findShoppingTrip(backends.state, tripId)?.cart.paymentReference;

    const states = await kit.run(event(rowId));
    expect(states.at(-1)).toEqual(
      new ShoppingTripEnded(
        undefined,
        new EndShoppingTripState(1, reference, 2),
        await kit.repository.getControlString(),
        true,
        tripId,
      ),
    );
  });

  it('the crate swap shows the refusal as a failure', async () => {
    const kit = await shoppingKit(backends);
    await kit.repository.startNewShopingTrip(LEIPZIG);
    const rowId = (await kit.repository.addBarcodeToCart(MILK))?.cart?.items?.[0]?.id ?? '';
    await kit.repository.endShopingTrip();
    // Agrees with the `waiting` column of the table: the crate swap does not read the end state,
    // and the refusal's message becomes the failure text.
    expect((await kit.run(new AddCrateForBottleEvent(rowId, 1, CRATE))).at(-1)).toEqual(
      new ShoppingFailure('Warte auf Zahlung'),
    );
  });
});
