/*
 * Checks how the selector bloc picks the entry screen from the stored trip, the trip's end state
 * on the fake back end and whether the intro was passed. Most tests start a trip through the
 * repository, change what the back end will answer, send `GetShoppingStateEvent` and compare the
 * full list of states. Several also check whether the stored trip keys survived, since a trip that
 * is over must be forgotten while a failed request must leave it in place. The last block covers
 * the two events that report the progress of a trip start.
 */
import { selfScanningSlice, setFault, setShoppingTripEndState } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { EndShoppingTripState } from '../model/end_shopping_trip_state';
import { setUpLoyaltyBackends } from 'rurireri_shared/testing';
import { GetShoppingStateEvent, ShowErrorEvent, StartBusyEvent } from './shopping_event';
import {
  IntroRequired,
  MarketSelectionRequired,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripEnded,
  ShoppingTripExists,
} from './shopping_state';
import { LEIPZIG, shoppingKit, type ShoppingKit } from 'rurireri_shared/testing';

const END_ROUTE = 'GET /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId/End';

const backends = setUpLoyaltyBackends();

/**
 * Clears the request log after the start, so a test sees only the requests its own event causes.
 */
async function withTrip(): Promise<{ kit: ShoppingKit; tripId: string }> {
  const kit = await shoppingKit(backends);
  const trip = await kit.repository.startNewShopingTrip(LEIPZIG);
  kit.clearRequests();
  return { kit, tripId: trip?.id ?? '' };
}

/**
 * Reports only whether trip id, cart id and site number are present, in that order, not their
 * values.
 */
const tripKeys = (kit: ShoppingKit) =>
  ['shopingTripId', 'cartId', 'siteNumber'].map((key) => kit.platform.preferences.containsKey(key));

describe('deciding the entry screen', () => {
  it.each([
    [false, new IntroRequired()],
    [true, new MarketSelectionRequired()],
  ])(
    'without a stored trip (intro passed: %s) asks nothing of the back end',
    async (introPassed, decision) => {
      const kit = await shoppingKit(backends);
      // Has to be set before the event: with no trip stored, it alone decides between the intro
      // and the market selection.
      kit.repository.introPassed = introPassed;
      expect(await kit.runState(new GetShoppingStateEvent())).toEqual([new ShoppingLoading(), decision]);
      expect(kit.requests()).toEqual([]);
    },
  );

  it.each([0, 1])('a trip of status %i is running', async (status) => {
    const { kit, tripId } = await withTrip();
    setShoppingTripEndState(backends.state, tripId, { shoppingTripStatus: status });
    expect(await kit.runState(new GetShoppingStateEvent())).toEqual([
      new ShoppingLoading(),
      new ShoppingTripExists(),
    ]);
    // The whole decision costs one request, the one for the end state; the trip itself is not
    // loaded.
    expect(kit.requests()).toEqual([`GET /api/customer/selfscan/Sites/110101/ShoppingTrips/${tripId}/End`]);
  });

  it('an ended trip carries its end state, the control code and whether the app may take the payment', async () => {
    const { kit } = await withTrip();
    await kit.repository.endShopingTrip();
    const controlString = kit.platform.preferences.getString('controlString');
    // Makes sure a code was stored at all; otherwise the comparison below would accept undefined
    // on both sides.
    expect(controlString).toMatch(/^\d{1,3}$/);
    const states = await kit.runState(new GetShoppingStateEvent());
    // Status 2 is neither running nor over. The expected reference starts with `SSP` and the site
    // number 110101, and its remainder is left open.
    expect(states).toEqual([
      new ShoppingLoading(),
      new ShoppingTripEnded(
        undefined,
        new EndShoppingTripState(1, expect.stringMatching(/^SSP110101/) as never, 2),
        controlString,
        true,
      ),
    ]);
  });

  // The selector forgets such a trip, while loading it through `GetShoppingTrip` shows a trip of
  // status 3 as ended.
  it.each([3, 7])('a trip of status %i is over: forgotten, then the intro decision', async (status) => {
    const { kit, tripId } = await withTrip();
    setShoppingTripEndState(backends.state, tripId, { shoppingTripStatus: status });
    expect(await kit.runState(new GetShoppingStateEvent())).toEqual([
      new ShoppingLoading(),
      new IntroRequired(),
    ]);
    expect(tripKeys(kit)).toEqual([false, false, false]);
    // The copy in memory must go together with the stored keys, or the two would disagree about a
    // running trip.
    expect(kit.repository.currentShoppingTrip).toBeUndefined();
  });

  it('a trip the back end no longer knows is forgotten silently', async () => {
    const { kit } = await withTrip();
    backends.state.get(selfScanningSlice).trips.length = 0;
    // With the intro passed, the expected decision is the market selection, which also shows that
    // the refusal leaves no failure state in between.
    kit.repository.introPassed = true;
    expect(await kit.runState(new GetShoppingStateEvent())).toEqual([
      new ShoppingLoading(),
      new MarketSelectionRequired(),
    ]);
    expect(tripKeys(kit)).toEqual([false, false, false]);
  });

  it('a trip id stored without a site number is forgotten instead of waiting for ever', async () => {
    const kit = await shoppingKit(backends);
    await kit.platform.preferences.setString('shopingTripId', 'ST-110101-000001');
    expect(await kit.runState(new GetShoppingStateEvent())).toEqual([
      new ShoppingLoading(),
      new IntroRequired(),
    ]);
    // The path of the end state needs the site number, so the trip is dropped before anything is
    // sent.
    expect(kit.requests()).toEqual([]);
    expect(await kit.repository.hasShoppingTrip()).toBe(false);
  });

  // The text for a server error is fixed: the fake answers 503, yet the message names 500.
  it.each([
    ['no connection', { kind: 'reset' }, 'Der Server konnte nicht erreicht werden.'],
    ['an unauthorised answer', { kind: 'status', status: 401 }, 'Du bist nicht autorisiert'],
    ['a server error', { kind: 'status', status: 503 }, 'Interner Serverfehler (500)'],
  ] as const)('%s is a failure with its text, and the trip stays stored', async (_name, fault, text) => {
    const { kit } = await withTrip();
    await setFault(backends.loyalty, { route: END_ROUTE, ...fault });
    expect(await kit.runState(new GetShoppingStateEvent())).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure(text),
    ]);
    // These failures say nothing about the trip itself, so all three keys must remain for a later
    // attempt.
    expect(tripKeys(kit)).toEqual([true, true, true]);
  });
});

describe('the trip start as the selector sees it', () => {
  it('busy shows the loading state; an error shows exactly its text', async () => {
    const kit = await shoppingKit(backends);
    // Each `runState` call yields only the states of its own event, so the loading state does not
    // show up in the second list.
    expect(await kit.runState(new StartBusyEvent())).toEqual([new ShoppingLoading()]);
    expect(await kit.runState(new ShowErrorEvent('Kein Netz im Markt'))).toEqual([
      new ShoppingFailure('Kein Netz im Markt'),
    ]);
    // Screens use the string form of the state, so it must be the bare message without a class
    // name or prefix.
    expect(String(kit.stateBloc.state)).toBe('Kein Netz im Markt');
  });
});
