/*
 * Checks that the state opens a single trip although it is started twice, waits for the markets
 * before it does, and sends trimmed codes as scans.
 */
import { Barcode, ScanBarcodeEvent, ShoppingInitial, StartShoppingTrip, type ShoppingEvent, type ShoppingState } from 'rurireri_shared';
import { ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it } from 'vitest';
import { SelfScanningCartTestPageState } from './self_scanning_cart_test_page_state';

describe('the self-scanning test page', () => {
  it('starts the trip once the markets are known, once, and scans what was typed', async () => {
    const bloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
    let markets: () => void = () => {};
    const state = new SelfScanningCartTestPageState('110999', {
      shoppingBloc: bloc,
      // The promise stays open until the test calls markets(), so the empty event list can be
      // checked first.
      loadMarkets: () => new Promise<void>((resolve) => (markets = resolve)),
    });
    state.start();
    state.dispose();
    // The started flag set by the first start is still set here, so no second trip opens.
    state.start();
    expect(bloc.events).toEqual([]);
    markets();
    // Lets openTrip go on past its await, so the trip event comes before the scan.
    await Promise.resolve();
    state.scan('  4001234000015 ');
    state.scan('   ');
    expect(bloc.events).toEqual([new StartShoppingTrip('110999'), new ScanBarcodeEvent(new Barcode('4001234000015', 1))]);
  });
});
