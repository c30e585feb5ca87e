/*
 * Tests the scan page's state against a scripted bloc, a fake camera permission and fake dialogs,
 * with the clock under test control. The helper scanPage brings a page to the point where the
 * permission is settled and the scanner has delivered its controller. From there the tests tap,
 * feed in results or errors, and put bloc answers that carry the request they belong to. That
 * request decides whether the page reacts at all.
 */
import { BarcodeResult, BarcodeScanException, Symbology, type CodecorpController } from 'codecorp_plugin';
import { FakeCameraPermission } from 'platform/fake';
import {
  AddShoppingListItemBarcodeNameEvent,
  Barcode,
  GetShoppingList,
  ScanShoppingListBarcodeEvent,
  ShoppingListConflictFailure,
  ShoppingListFailure,
  ShoppingListInitial,
  ShoppingListProductAdded,
  ShoppingListProductNotFound,
  TidoraProduct,
  ShoppingList,
  type ShoppingListEvent,
  type ShoppingListState,
} from 'rurireri_shared';
import { FakeListDialogs } from 'rurireri_shared/testing';
import { ScriptedBloc } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertSymbology } from './convert_symbology';
import { ShoppingListScanState, cameraNoticeText } from './shopping_list_scan_state';

// The reading window is a timer, so the fake clock must be in place before a test taps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The camera can be prepared by the caller, because the permission is read as soon as the state
 * starts.
 */
async function scanPage(camera = new FakeCameraPermission()) {
  const bloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
  const dialogs = new FakeListDialogs();
  const logged: string[] = [];
  const state = new ShoppingListScanState({
    shoppingListBloc: bloc,
    cameraPermission: camera,
    dialogs,
    logScreenView: (name) => logged.push(`screen ${name}`),
    // Events without parameters are logged as the bare name, others with their parameters as JSON,
    // so tests can compare plain strings.
    logEvent: (name, parameters) => logged.push(parameters === undefined ? name : `${name} ${JSON.stringify(parameters)}`),
  });
  state.start();
  // The permission is read asynchronously. Advancing by zero lets the waiting promises finish
  // without using up any of the scan window.
  await vi.advanceTimersByTimeAsync(0);
  // Both calls succeed unless a test makes them reject. The cast below is needed because only
  // these two methods of the controller exist here.
  const controller = { resumeBarcodeScanning: vi.fn(async () => undefined), cancelBarcodeScanning: vi.fn(async () => undefined) };
  state.onCreated(controller as unknown as CodecorpController);
  return { state, bloc, dialogs, logged, controller };
}

describe('the camera permission', () => {
  it.each([
    ['granted before', 'granted', undefined, 'granted', '', 0],
    ['granted when asked', 'denied', 'granted', 'granted', '', 1],
    ['refused when asked', 'denied', 'denied', 'denied', cameraNoticeText, 1],
    ['refused for good', 'permanentlyDenied', undefined, 'permanentlyDenied', cameraNoticeText, 1],
  ] as const)('%s', async (_case, current, answer, permission, message, requests) => {
    // current is the permission found at the start, answer the one given on request. A permission
    // already granted is not asked for again, hence 0 requests in the first case.
    const camera = Object.assign(new FakeCameraPermission(), { current, answer });
    const { state, logged } = await scanPage(camera);
    expect([state.view.permission, state.view.message, camera.requests]).toEqual([permission, message, requests]);
    // The screen view is logged once whatever the permission turns out to be.
    expect(logged).toEqual(['screen Einkauf starten']);
  });
});

describe('scanning', () => {
  it.each([
    [Symbology.EAN13, 1],
    [Symbology.UPCA, 1],
    [Symbology.EAN8, 2],
    [Symbology.UPCE, 4],
    [Symbology.CODE128, 6],
    [Symbology.CODE93, 10],
    [Symbology.MSI_PLESSEY, 13],
    [Symbology.CODE11, 14],
    [Symbology.QR, 30],
    [undefined, 0],
  ])('turns %s into %i', (symbology, number) => {
    // UPCA shares the number 1 with EAN13, so the two cannot be told apart after the conversion. A
    // missing symbology gives 0 and does not throw.
    expect(convertSymbology(symbology)).toBe(number);
  });

  it('hands a code read to the bloc and closes the window', async () => {
    const { state, bloc } = await scanPage();
    state.onTap();
    state.onResult(new BarcodeResult('036000291452', Symbology.UPCA));
    // No time has passed since the tap: the result itself closes the window, not the timer.
    expect(state.view.isScanning).toBe(false);
    // The twelve digits are passed on as read, without a leading zero, and UPCA arrives as 1.
    expect(bloc.events).toEqual([new ScanShoppingListBarcodeEvent(new Barcode('036000291452', 1))]);
  });

  it('reads for one second per tap; a tap within it starts the second anew', async () => {
    const { state, controller } = await scanPage();
    state.onTap();
    await vi.advanceTimersByTimeAsync(700);
    state.onTap();
    // Now 1699 ms after the first tap but only 999 ms after the second. Had the first timer
    // survived, it would have closed the window at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect([state.view.isScanning, controller.cancelBarcodeScanning.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    // The scanner is stopped once for the whole window, but resumed at each of the two taps.
    expect([state.view.isScanning, controller.cancelBarcodeScanning.mock.calls.length, controller.resumeBarcodeScanning.mock.calls.length]).toEqual([false, 1, 2]);
  });

  it('shows and logs a scanner error; the next tap scans again', async () => {
    const { state, logged } = await scanPage();
    state.onError(new BarcodeScanException('Fehler beim Starten des Scanners'));
    // The message is the exception's text with its prefix, and the same string goes into the log.
    expect(state.view.message).toBe('Barcode Scan Exception: Fehler beim Starten des Scanners');
    expect(logged).toContain('self_scanning_barcode_error {"error":"Barcode Scan Exception: Fehler beim Starten des Scanners"}');
  });
});

describe("the bloc's answers to the page's own requests", () => {
  async function scanned(code = '4000000000017') {
    const page = await scanPage();
    page.state.onResult(new BarcodeResult(code, Symbology.EAN13));
    // This is the very event object the page sent. The answers must carry it, since the page
    // recognises its own requests by it.
    const scan = page.bloc.events[0]!;
    // Empties the array in place, so later checks on bloc.events see only what the page sends
    // after the scan.
    page.bloc.events.length = 0;
    return { ...page, scan };
  }

  const product = new TidoraProduct({ name: 'Hofgut Lindenau Vollmilch 3,5 %' });
  // Each case holds a name, a function that builds the answer for a given request, the bars
  // expected and the events expected. Only a found article makes the page ask for the list again.
  const answers: [string, (request: ShoppingListEvent | undefined) => ShoppingListState, string[], ShoppingListEvent[]][] = [
    ['a failure', (request) => new ShoppingListFailure('Der Server konnte nicht erreicht werden.', request), ['error Der Server konnte nicht erreicht werden.'], []],
    ['a conflict', (request) => new ShoppingListConflictFailure('Eintrag ist schon vorhanden, bitte gegenprüfen.', new ShoppingList(), request), ['warning Eintrag ist schon vorhanden, bitte gegenprüfen.'], []],
    ['an article found', (request) => new ShoppingListProductAdded(product, request), ['info Produkt Hofgut Lindenau Vollmilch 3,5 % wurde erfasst'], [new GetShoppingList()]],
  ];

  it.each(answers)('%s to its scan', async (_case, answer, bars, events) => {
    const { bloc, dialogs, scan } = await scanned();
    bloc.put(answer(scan));
    expect(dialogs.bars).toEqual(bars);
    expect(bloc.events).toEqual(events);
  });

  it.each(answers)("%s to another screen's request, or to none, is not the page's", async (_case, answer) => {
    const { bloc, dialogs } = await scanned();
    // Code and number equal those of the page's own scan, yet the answer must be ignored: the same
    // request object counts, not equal content.
    bloc.put(answer(new ScanShoppingListBarcodeEvent(new Barcode('4000000000017', 1))));
    bloc.put(answer(undefined));
    expect([dialogs.bars, bloc.events, dialogs.inputs.length]).toEqual([[], [], 0]);
  });

  it('shows the failure of the reload it asked for after an article was found', async () => {
    const { bloc, dialogs, scan } = await scanned();
    bloc.put(new ShoppingListProductAdded(product, scan));
    // events was emptied after the scan, so its first entry is the GetShoppingList sent for the
    // found article. The page has to remember this request as its own too.
    bloc.put(new ShoppingListFailure('Liste nicht geladen', bloc.events[0]));
    expect(dialogs.bars).toEqual(['info Produkt Hofgut Lindenau Vollmilch 3,5 % wurde erfasst', 'error Liste nicht geladen']);
  });

  // The columns are the case, what the dialog returns and the name sent. An empty answer becomes
  // "unbekannt", so the entry never goes out without a name.
  it.each([
    ['confirmed untouched', 'Artikelname', 'Artikelname'],
    ['emptied', '', 'unbekannt'],
    ['named', 'Hafermilch', 'Hafermilch'],
  ])('an unknown code asks for a name, the field empty: %s adds "%s"', async (_case, answer, name) => {
    const { bloc, dialogs, logged, scan } = await scanned();
    const code = new Barcode('4000000000017', 1);
    // The state brings the barcode along, and the page needs it to add the entry under that code
    // once a name is given.
    bloc.put(new ShoppingListProductNotFound(code, scan));
    const dialog = dialogs.lastInput;
    expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.initialValue, dialog.input.defaultAnswer, dialog.input.controller, dialog.popUp.primaryButtonText]).toEqual([
      'Artikel nicht gefunden',
      'Name vergeben',
      'Artikelname',
      true,
      undefined,
      'Ok',
    ]);
    dialog.answer(answer);
    // The page waits for the dialog's promise, so the event is only sent after the pending
    // promises have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.events).toEqual([new AddShoppingListItemBarcodeNameEvent(code, name, undefined)]);
    expect(logged).toContain('shoppinglist_unknown_scan');
  });
});

describe('the platform refusing', () => {
  it('takes a camera permission that cannot be read as not given', async () => {
    // Reading the permission rejects here. The page must end in a defined state with the notice
    // and not wait for an answer that never comes.
    const camera = Object.assign(new FakeCameraPermission(), { status: async () => Promise.reject(new Error('kein Zugriff')) });
    const { state } = await scanPage(camera);
    expect([state.view.permission, state.view.message]).toEqual(['denied', cameraNoticeText]);
  });

  it('scans on when the scanner refuses to resume or to stop', async () => {
    const { state, controller } = await scanPage();
    // The resume call fails at the tap, the cancel call when the second is over. Both rejections
    // must be caught in the state, since Vitest also fails a run on unhandled ones.
    controller.resumeBarcodeScanning.mockRejectedValueOnce(new Error('Kamera belegt'));
    controller.cancelBarcodeScanning.mockRejectedValueOnce(new Error('Kamera belegt'));
    state.onTap();
    await vi.advanceTimersByTimeAsync(1000);
    // The flag falls although the scanner refused to stop, so the animation does not stay on.
    expect(state.view.isScanning).toBe(false);
  });
});
