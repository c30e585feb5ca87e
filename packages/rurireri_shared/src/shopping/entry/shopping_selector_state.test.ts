/*
 * Drives ShoppingSelectorState through hand-made services and checks the screen, the error bar
 * with its beep, and the open flag. States go in through a Listeners object that stands for the
 * bloc's stream. What the selector does comes back in the recorded events, calls and flags and in
 * its view. Each test builds its own kit and has to call start() before it emits, because the
 * subscription is made there.
 */
import { Listeners } from 'foundation';
import { describe, expect, it } from 'vitest';
import { EndShoppingTripState } from '../../model/end_shopping_trip_state';
import { GetShoppingStateEvent, type ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  IntroRequired,
  MarketSelectionRequired,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingLostInternet,
  ShoppingTripEnded,
  ShoppingTripExists,
  ShoppingTripNotFound,
  type ShoppingState,
} from '../shopping_state';
import { ShoppingSelectorState } from './shopping_selector_state';

/**
 * The selector gets plain closures over local arrays and one flags object. The kit hands out those
 * same objects, so a test reads the current values after each step without asking the selector.
 */
function setUp() {
  const states = new Listeners<ShoppingState>();
  const events: ShoppingEvent[] = [];
  const calls: string[] = [];
  const flags = { selfScanningOpen: false };
  const selector = new ShoppingSelectorState({
    shoppingStateBloc: { add: (event) => events.push(event), subscribe: (listener) => states.add(listener) },
    // onStart takes this function out of the services object and calls it bare, so it must work
    // without a receiver; the arrow function writes to the closure instead.
    setSelfScanningOpen: (open) => {
      flags.selfScanningOpen = open;
    },
    // The bar and the beep share one list, which makes their order checkable and not just their
    // number.
    showError: (message) => calls.push(`bar ${message}`),
    beep: () => calls.push('beep'),
  });
  return { selector, events, calls, flags, emit: (state: ShoppingState) => states.notify(state), listeners: states };
}

describe('the self-scanning selector', () => {
  it.each([
    [new IntroRequired(), 'intro'],
    [new MarketSelectionRequired(), 'start'],
    [new ShoppingFailure('Kein Netz'), 'start'],
    [new ChangeQuantityFailure('Menge abgelehnt'), 'start'],
    [new ShoppingTripExists(), 'trip'],
    [new ShoppingTripEnded(undefined, new EndShoppingTripState(1, 'SSP1', 2), '123', true), 'trip'],
    [new ShoppingInitial(), 'loading'],
    [new ShoppingLoading(), 'loading'],
    [new ShoppingLostInternet('offline'), 'loading'],
    [new ShoppingTripNotFound('weg'), 'loading'],
  ])('shows for %s the screen %s', (state, screen) => {
    const kit = setUp();
    kit.selector.start();
    kit.emit(state);
    expect(kit.selector.view.screen).toBe(screen);
  });

  it('asks for a decision and waits under the indicator at every opening, and tells the repository', () => {
    const kit = setUp();
    kit.selector.start();
    expect(kit.events).toEqual([new GetShoppingStateEvent()]);
    expect(kit.selector.view.screen).toBe('loading');
    expect(kit.flags.selfScanningOpen).toBe(true);
    kit.emit(new MarketSelectionRequired());
    kit.selector.dispose();
    expect(kit.flags.selfScanningOpen).toBe(false);
    // The subscription is owned by the running state, so dispose() must leave no listener behind;
    // otherwise each reopening would add another one and a single failure would bar and beep
    // several times.
    expect(kit.listeners.size).toBe(0);

    // the bloc still holds the last decision; the reopened selector waits for the new one
    kit.selector.start();
    expect(kit.selector.view.screen).toBe('loading');
    expect(kit.events).toHaveLength(2);
    expect(kit.flags.selfScanningOpen).toBe(true);
  });

  it('shows a failure as a bar, then beeps, and brings a new start view each time', () => {
    const kit = setUp();
    kit.selector.start();
    kit.emit(new MarketSelectionRequired());
    // The key is 0 here and stays 0 through loading. ShoppingFailure raises it to 1 and
    // ChangeQuantityFailure, also a ShoppingFailure by instanceof, to 2.
    const first = kit.selector.view.startViewKey;
    kit.emit(new ShoppingLoading());
    kit.emit(new ShoppingFailure('In diesem Markt ist kein Self-Scanning möglich.'));
    expect(kit.calls).toEqual(['bar In diesem Markt ist kein Self-Scanning möglich.', 'beep']);
    expect(kit.selector.view.startViewKey).not.toBe(first);
    const second = kit.selector.view.startViewKey;
    kit.emit(new ChangeQuantityFailure('Menge abgelehnt'));
    expect(kit.calls.slice(2)).toEqual(['bar Menge abgelehnt', 'beep']);
    expect(kit.selector.view.startViewKey).not.toBe(second);
  });

  it('neither bars nor beeps for the decisions that are no failures', () => {
    const kit = setUp();
    kit.selector.start();
    // ShoppingLostInternet carries a message too, yet it is no ShoppingFailure here, so it falls
    // through to the loading screen silently.
    for (const state of [new IntroRequired(), new ShoppingLoading(), new ShoppingTripExists(), new ShoppingLostInternet('x')]) kit.emit(state);
    expect(kit.calls).toEqual([]);
  });
});
