/*
 * Drives SlidingUpPanelCartState with scripted blocs, a fake camera permission, a fake app
 * lifecycle and a fake scanner channel, and checks what the shopper would see and which events go
 * out. Scans enter through the channel, pass a real CodecorpController and reach the state's
 * onResult; the outcome is read from the view, the recorded channel calls or the lists that the
 * stubbed services fill. Time is faked, so capture windows, pauses and delayed hints end only when
 * a test advances the clock. The groups cover tapping, the checkout code, permission and tips, the
 * shopping list over the camera, and the header buttons.
 */
import { BarcodeScanException, CodecorpController, NoCameraException } from 'codecorp_plugin';
import { FakeAppLifecycle, FakeCameraPermission, FakeScannerChannel } from 'platform/fake';
import { ScriptedBloc } from 'ui_shared/testing';
import { cartItem } from 'rurireri_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../model/cart';
import { ShoppingList } from '../../model/shopping_list';
import { ShoppingListItem } from '../../model/shopping_list_item';
import { ShoppingTrip } from '../../model/shopping_trip';
import type { ShoppingListState } from '../../shoppinglist/shopping_list_state';
import {
  OfflineShoppingListLoaded,
  ShoppingListFailure,
  ShoppingListInitial,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
} from '../../shoppinglist/shopping_list_state';
import { ScanBarcodeEvent, StartPayment, type ShoppingEvent } from '../shopping_event';
import {
  ShoppingInitial,
  ShoppingLoading,
  ShoppingTripCreated,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  type ShoppingState,
} from '../shopping_state';
import { cameraAccessText, randomCheckText, tickOffYourselfText } from './cart_panel_texts';
import { SlidingUpPanelCartState, type CartPanelPopUp, type CartPanelServices } from './sliding_up_panel_cart_state';

// The state's windows, pauses and hints are timers of 1000, 500 and 200 ms; with a fake clock the
// tests can stop exactly at those borders.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Counts as the checkout code only because the trip in setUp carries the same text as its
 * endShoppingTripBarcode.
 */
const END = 'KORLA-AUSGANG-110999';

/**
 * Builds the state without starting it, so a test can act before onStart or before a scanner view
 * exists. Everything the services are asked to do is recorded in arrays and counters instead of
 * being carried out.
 */
function setUp(options: { help?: boolean | undefined; camera?: 'granted' | 'denied'; answer?: 'granted' | 'denied' } = {}) {
  const shoppingBloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
  const listBloc = new ScriptedBloc<object, ShoppingListState>(new ShoppingListInitial());
  const camera = new FakeCameraPermission();
  camera.current = options.camera ?? 'granted';
  camera.answer = options.answer;
  const lifecycle = new FakeAppLifecycle();
  const channel = new FakeScannerChannel();
  const bars: [string, string, number][] = [];
  const popUps: CartPanelPopUp[] = [];
  const events: [string, Record<string, string>][] = [];
  const persisted: boolean[] = [];
  // The services read this variable through a closure, so a later setTrip takes effect at the next
  // scan without rebuilding the state.
  let trip: ShoppingTrip | undefined = new ShoppingTrip({ id: 'ST-1', endShoppingTripBarcode: END });
  let switched = 0;
  let listOpened = 0;
  // panelPosition is a plain field that tests overwrite: open and close are only counted and do
  // not move it.
  const panel = { panelPosition: 0, open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
  const services: CartPanelServices = {
    shoppingBloc,
    shoppingListBloc: listBloc,
    panel,
    cameraPermission: camera,
    appLifecycle: lifecycle,
    getHelpEnabled: async () => options.help,
    persistHelpEnabled: async (enabled) => void persisted.push(enabled),
    trip: () => trip,
    switchToCart: () => void switched++,
    openListPanel: () => void listOpened++,
    showBar: (message, kind, seconds) => void bars.push([message, kind, seconds]),
    showPopUp: (popUp) => void popUps.push(popUp),
    logEvent: (name, parameters) => void events.push([name, parameters]),
  };
  const state = new SlidingUpPanelCartState(services);
  // Wires the controller's two callbacks to the state as a scanner view would, so emitScan runs
  // the whole way from the channel to onResult.
  const controller = new CodecorpController(
    (result) => state.onResult(result),
    (error) => state.onError(error),
    channel,
  );
  return {
    state,
    shoppingBloc,
    listBloc,
    camera,
    lifecycle,
    channel,
    bars,
    popUps,
    events,
    persisted,
    panel,
    controller,
    setTrip: (next: ShoppingTrip | undefined) => (trip = next),
    // A function rather than the number itself, because the returned object would otherwise keep
    // the count from the time of setUp.
    switched: () => switched,
    listOpened: () => listOpened,
    scanned: () => shoppingBloc.eventsOf(ScanBarcodeEvent).map((event) => [event.barcode.data, event.barcode.symbology]),
  };
}

/**
 * Brings the state to the point where the shopper can tap: subscribed, permission and tips
 * settled, and the controller handed over.
 */
async function started(options?: Parameters<typeof setUp>[0]) {
  const kit = setUp(options);
  kit.state.start();
  // Advancing by 0 ms lets the pending promises of the permission request and the help flag
  // finish, so their view updates are in place before the test looks.
  await vi.advanceTimersByTimeAsync(0);
  kit.state.onCreated(kit.controller);
  return kit;
}

/**
 * Two flags tell the three phases apart: scanning belongs to the view, while scanPossible is kept
 * outside it and changes without a view update.
 */
const situation = (kit: ReturnType<typeof setUp>) => ({ scanning: kit.state.view.scanning, scanPossible: kit.state.scanPossible });
const ready = { scanning: false, scanPossible: true };
const window = { scanning: true, scanPossible: false };
/**
 * After a code both flags are off: the animation has stopped, but a tap is still ignored.
 */
const pause = { scanning: false, scanPossible: false };

/**
 * One entry for each flag, with ids from 1: list(false, true) has entry 1 open and entry 2 done.
 */
const list = (...done: boolean[]) =>
  new ShoppingList({ items: done.map((d, i) => new ShoppingListItem({ id: i + 1, name: `Eintrag ${i + 1}`, done: d, category: 'Obst & Gemüse' })) });
const tripWith = (rows: number) =>
  new ShoppingTrip({ id: 'ST-1', endShoppingTripBarcode: END, cart: new Cart({ items: Array.from({ length: rows }, (_, i) => cartItem({ id: `r${i}` })), total: 1 }) });

describe('tap-to-scan', () => {
  it('moves ready → window → ready after a second without a code, the calls going out in order', async () => {
    const kit = await started();
    expect(situation(kit)).toEqual(ready);
    kit.state.onTap();
    expect(situation(kit)).toEqual(window);
    // The first tap already cleared scanPossible, so this one returns early; otherwise tapCount
    // would be 2 and the window would start over.
    kit.state.onTap();
    expect(kit.state.view.tapCount).toBe(1);
    // One millisecond short of the 1000 ms window, to pin the border from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(situation(kit)).toEqual(window);
    await vi.advanceTimersByTimeAsync(1);
    expect(situation(kit)).toEqual(ready);
    // the view reported the camera running when it was created: no start of its own
    expect(kit.channel.calls).toEqual(['START_CAPTURING', 'STOP_CAPTURING']);
  });

  it('a code pauses taps for half a second, without a rebuild when it ends', async () => {
    const kit = await started();
    kit.state.onTap();
    kit.channel.emitScan('4001234000015', 'EAN-13');
    expect(situation(kit)).toEqual(pause);
    expect(kit.channel.calls).toEqual(['START_CAPTURING', 'STOP_CAPTURING']);
    kit.state.onTap();
    expect(kit.state.view.tapCount).toBe(1);
    // Kept to compare by identity: the end of the pause only flips a private flag, so the view
    // must remain the very same object.
    const view = kit.state.view;
    await vi.advanceTimersByTimeAsync(500);
    expect(situation(kit)).toEqual(ready);
    expect(kit.state.view).toBe(view);
    // the window that the code cut short does not close capturing once more
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.channel.calls).toEqual(['START_CAPTURING', 'STOP_CAPTURING']);
    expect(kit.scanned()).toEqual([['4001234000015', 1]]);
  });

  it('a code read outside a window is taken like any other', async () => {
    const kit = await started();
    kit.channel.emitScan('036000291452', 'UPC-A');
    // No tap came before, yet onResult takes the code. The twelve digits reach the event without
    // their leading zero, and the symbology arrives as the number 3.
    expect(kit.scanned()).toEqual([['36000291452', 3]]);
  });

  it('starts the camera on the first tap when no view reported it, clearing the message', async () => {
    // Uses setUp instead of started, because started calls onCreated, which marks the camera as
    // running and would hide the first-start branch.
    const kit = setUp();
    kit.state.start();
    await vi.advanceTimersByTimeAsync(0);
    kit.state.onError(new NoCameraException());
    expect(kit.state.view.message).toBe('No Camera Exception');
    kit.state.onTap();
    expect(kit.state.view.message).toBe('');
    // no controller yet: nothing to call
    expect(kit.channel.calls).toEqual([]);
  });

  it('back in the foreground a cut-off window or pause is ready again', async () => {
    const kit = await started();
    kit.state.onTap();
    kit.lifecycle.goToBackground();
    await vi.advanceTimersByTimeAsync(2000);
    // Going to the background cancels the window's timer without touching the view, so even 2000
    // ms later the window still looks open; only resuming resets it.
    expect(situation(kit)).toEqual(window);
    kit.lifecycle.resume();
    expect(situation(kit)).toEqual(ready);
    kit.state.onTap();
    // The code starts a pause whose timer the background then cancels. Without the reset on
    // resume, scanPossible would stay false and taps would do nothing.
    kit.channel.emitScan('1', 'EAN-13');
    kit.lifecycle.goToBackground();
    kit.lifecycle.resume();
    expect(situation(kit)).toEqual(ready);
  });

  it('the scanner\'s error stays in the message box and is logged; the foreground clears it', async () => {
    const kit = await started();
    kit.state.onError(new BarcodeScanException('Kamera belegt'));
    expect(kit.state.view.message).toBe('Barcode Scan Exception: Kamera belegt');
    expect(kit.events).toEqual([['self_scanning_barcode_error', { error: 'Barcode Scan Exception: Kamera belegt' }]]);
    kit.lifecycle.goToBackground();
    // The background clears the message only while the camera has not started; here onCreated has
    // marked it as started, so the text survives until the resume.
    expect(kit.state.view.message).not.toBe('');
    kit.lifecycle.resume();
    expect(kit.state.view.message).toBe('');
  });

  it('the tap hint counts the taps that opened a window', async () => {
    const kit = await started();
    for (let tap = 0; tap < 3; tap++) {
      kit.state.onTap();
      // Waits out the full window, as a tap inside an open one is not counted.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(kit.state.view.tapCount).toBe(3);
  });
});

describe('the end QR code', () => {
  it('"Abbrechen" changes nothing; "Akzeptieren" switches to the cart, then starts the payment', async () => {
    const kit = await started();
    kit.channel.emitScan(END, 'QR Code');
    expect(kit.scanned()).toEqual([]);
    expect(kit.popUps.map((p) => [p.message, p.first.text, p.primary.text])).toEqual([[randomCheckText, 'Abbrechen', 'Akzeptieren']]);
    // Pins the line breaks of the notice: splitting at a space plus newline must give four parts.
    expect(randomCheckText.split(' \n')).toHaveLength(4);
    kit.popUps[0]!.first.onPressed();
    expect([kit.switched(), kit.shoppingBloc.events]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(500);
    kit.channel.emitScan(END, 'QR Code');
    const order: string[] = [];
    // The mock replaces add, so the event is noted here by its class name instead of being passed
    // to the scripted bloc.
    vi.spyOn(kit.shoppingBloc, 'add').mockImplementation((event) => void order.push(event.constructor.name));
    // Index 1 exists only because "Abbrechen" marked the notice as closed, which let the second
    // scan open a new one.
    kit.popUps[1]!.primary.onPressed();
    expect(kit.switched()).toBe(1);
    expect(order).toEqual([StartPayment.name]);
  });

  it('the notice shows once while it is open, and "Akzeptieren" tapped twice ends the trip once', async () => {
    const kit = await started();
    kit.channel.emitScan(END, 'QR Code');
    await vi.advanceTimersByTimeAsync(500);
    // The pause is over, but the notice is still open, so this scan shows nothing and sends no
    // barcode event either.
    kit.channel.emitScan(END, 'QR Code');
    expect(kit.popUps).toHaveLength(1);
    kit.popUps[0]!.primary.onPressed();
    kit.popUps[0]!.primary.onPressed();
    // Both buttons are wrapped by the same one-tap guard, so once the notice is answered neither
    // button may act again.
    kit.popUps[0]!.first.onPressed();
    expect([kit.switched(), kit.shoppingBloc.events.map((event) => event.constructor.name)]).toEqual([1, [StartPayment.name]]);
  });

  it('without a known trip the code goes to the cart as a QR article', async () => {
    const kit = await started();
    // With no trip there is no end barcode to compare with, so the text becomes an ordinary
    // ScanBarcodeEvent with symbology 30.
    kit.setTrip(undefined);
    kit.channel.emitScan(END, 'QR Code');
    expect([kit.popUps, kit.scanned()]).toEqual([[], [[END, 30]]]);
  });
});

describe('camera permission and the tips', () => {
  // Columns: case name, permission found, answer to the request, permission shown, message, number
  // of requests. A permission already granted is never asked for again, hence the 0 in the first
  // row.
  it.each([
    ['granted', 'granted', undefined, 'granted', '', 0],
    ['asked and given', 'denied', 'granted', 'granted', '', 1],
    ['asked and refused', 'denied', 'denied', 'denied', cameraAccessText, 1],
  ] as const)('%s', async (_case, current, answer, shown, message, requests) => {
    const kit = await started({ camera: current, answer });
    expect([kit.state.view.cameraPermission, kit.state.view.message, kit.camera.requests]).toEqual([shown, message, requests]);
  });

  // Only a stored true shows the banner; a flag that was never stored counts as off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('shows the banner when the stored flag is %s: %s', async (help, shown) => {
    const kit = await started({ help });
    expect(kit.state.view.showHelp).toBe(shown);
  });

  it('closing the banner hides it and stores it', async () => {
    const kit = await started({ help: true });
    kit.state.hideBanner();
    expect([kit.state.view.showHelp, kit.persisted]).toEqual([false, [false]]);
  });
});

describe('the shopping list over the camera', () => {
  // The defaults meet each condition for the slide-in except the one passed in: one entry open,
  // one done, and one row in the cart.
  const afterScan = (doneChanged: boolean, shopping: ShoppingList | undefined = list(false, true), rows = 1) =>
    new ShoppingTripLoadedAfterBarcodeScan(tripWith(rows), shopping, doneChanged);

  // The first row is the only one that opens the list; the others each break a condition. A plain
  // loaded or newly created trip does not count, because the state's exact class is compared.
  it.each([
    ['nothing ticked off while entries stay open', afterScan(false), 1],
    ['an entry was ticked off', afterScan(true), 0],
    ['every entry done', afterScan(false, list(true, true)), 0],
    ['no list', new ShoppingTripLoadedAfterBarcodeScan(tripWith(1), undefined, false), 0],
    ['an empty cart', afterScan(false, list(false), 0), 0],
    ['a loaded trip, not a scan', new ShoppingTripLoaded(tripWith(1), list(false), false), 0],
    ['a new trip', new ShoppingTripCreated(tripWith(1), list(false), false, undefined, undefined), 0],
  ])('%s: how often the list slides in', async (_case, state, opened) => {
    const kit = await started();
    kit.shoppingBloc.put(state);
    expect(kit.listOpened()).toBe(opened);
    // The list slides in at once, but its hint waits 200 ms, so no bar may show yet.
    expect(kit.bars).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.bars).toEqual(opened ? [[tickOffYourselfText, 'info', 2]] : []);
  });

  it('takes an equal state in only once and keeps the list of the last trip state', async () => {
    const kit = await started();
    const shopping = list(false);
    kit.state.takeState(afterScan(false, shopping));
    // This state carries a different list yet counts as equal to the last one, so it is dropped
    // whole: no second slide-in, and its list is not taken over.
    kit.state.takeState(afterScan(false, list(false, false)));
    expect(kit.listOpened()).toBe(1);
    // A loading state carries no list, so the view keeps the one it had instead of going blank.
    kit.state.takeState(new ShoppingLoading());
    expect(kit.state.view.shoppingList).toBe(shopping);
  });

  it('follows the list bloc: its lists, the taken-over article and its failures', async () => {
    const kit = await started();
    const shopping = list(false);
    kit.listBloc.put(new ShoppingListLoaded(shopping));
    expect(kit.state.view.shoppingList).toBe(shopping);
    const next = list(true);
    kit.listBloc.put(new ShoppingListLoadedAfterCartItemAdd(next, 'Butter'));
    // An offline list is not taken over: the view keeps the list from the event before, although
    // this one came later. The failure after it only shows a bar.
    kit.listBloc.put(new OfflineShoppingListLoaded(list(false, false)));
    kit.listBloc.put(new ShoppingListFailure('Liste nicht geladen'));
    expect(kit.state.view.shoppingList).toBe(next);
    expect(kit.bars).toEqual([
      ['Butter wurde in die Einkaufsliste übernommen', 'info', 4],
      ['Liste nicht geladen', 'error', 4],
    ]);
  });
});

describe('the header buttons', () => {
  // At 0.95 the two buttons differ: the left one closes anything above 0.9, while the right one
  // opens anything that is not exactly 1.
  it.each([
    ['left, closed panel: opens', 'left', 0, 'open'],
    ['left, nearly open: closes', 'left', 0.95, 'close'],
    ['right, nearly open: opens fully', 'right', 0.95, 'open'],
    ['right, fully open: closes', 'right', 1, 'close'],
  ] as const)('%s', async (_case, side, position, call) => {
    const kit = await started();
    // The buttons return early while the last trip state has an empty cart, so a row must be in
    // place first.
    kit.shoppingBloc.put(new ShoppingTripLoaded(tripWith(1), undefined, false));
    kit.panel.panelPosition = position;
    if (side === 'left') kit.state.onLeftHeaderButton();
    else kit.state.onRightHeaderButton();
    expect([kit.panel.open.mock.calls.length, kit.panel.close.mock.calls.length]).toEqual(call === 'open' ? [1, 0] : [0, 1]);
  });

  it('do nothing with an empty cart', async () => {
    const kit = await started();
    kit.shoppingBloc.put(new ShoppingTripLoaded(tripWith(0), undefined, false));
    kit.state.onLeftHeaderButton();
    kit.state.onRightHeaderButton();
    expect([kit.panel.open, kit.panel.close].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });
});

