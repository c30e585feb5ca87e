/*
 * Checks both ways into a running trip: without a stored id the state sends a start event, with
 * one it only marks the trip as running.
 */
import { ShoppingInitial, StartShoppingTrip, type ShoppingEvent, type ShoppingState } from 'rurireri_shared';
import { ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { SelfScanningScanTestPageState } from './self_scanning_scan_test_page_state';

describe('the scanning test page', () => {
  it.each([
    ['starts a trip when none is stored', undefined, [new StartShoppingTrip('110999')], false],
    ['goes on with the stored trip', 'ST-7', [], true],
  ])('%s', async (_case, stored, events, running) => {
    const bloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
    const state = new SelfScanningScanTestPageState('110999', {
      shoppingBloc: bloc,
      loadMarkets: async () => [],
      storedTripId: async () => stored,
    });
    state.start();
    // Opening the trip takes several awaits, and each case ends in a different sign: an event or a
    // running view.
    await vi.waitFor(() => expect(bloc.events.length > 0 || state.view.tripRunning).toBe(true));
    // Comparing both together also proves that a stored trip sends no start event.
    expect([bloc.events, state.view.tripRunning]).toEqual([events, running]);
  });
});
