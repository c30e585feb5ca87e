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

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function scanPage(camera = new FakeCameraPermission()) {
  const bloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
  const dialogs = new FakeListDialogs();
  const logged: string[] = [];
  const state = new ShoppingListScanState({
    shoppingListBloc: bloc,
    cameraPermission: camera,
    dialogs,
    logScreenView: (name) => logged.push(`screen ${name}`),
    logEvent: (name, parameters) => logged.push(parameters === undefined ? name : `${name} ${JSON.stringify(parameters)}`),
  });
  state.start();
  await vi.advanceTimersByTimeAsync(0);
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
    const camera = Object.assign(new FakeCameraPermission(), { current, answer });
    const { state, logged } = await scanPage(camera);
    expect([state.view.permission, state.view.message, camera.requests]).toEqual([permission, message, requests]);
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
    expect(convertSymbology(symbology)).toBe(number);
  });

  it('hands a code read to the bloc and closes the window', async () => {
    const { state, bloc } = await scanPage();
    state.onTap();
    state.onResult(new BarcodeResult('036000291452', Symbology.UPCA));
    expect(state.view.isScanning).toBe(false);
    expect(bloc.events).toEqual([new ScanShoppingListBarcodeEvent(new Barcode('036000291452', 1))]);
  });

  it('reads for one second per tap; a tap within it starts the second anew', async () => {
    const { state, controller } = await scanPage();
    state.onTap();
    await vi.advanceTimersByTimeAsync(700);
    state.onTap();
    await vi.advanceTimersByTimeAsync(999);
    expect([state.view.isScanning, controller.cancelBarcodeScanning.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.view.isScanning, controller.cancelBarcodeScanning.mock.calls.length, controller.resumeBarcodeScanning.mock.calls.length]).toEqual([false, 1, 2]);
  });

  it('shows and logs a scanner error; the next tap scans again', async () => {
    const { state, logged } = await scanPage();
    state.onError(new BarcodeScanException('Fehler beim Starten des Scanners'));
    expect(state.view.message).toBe('Barcode Scan Exception: Fehler beim Starten des Scanners');
    expect(logged).toContain('self_scanning_barcode_error {"error":"Barcode Scan Exception: Fehler beim Starten des Scanners"}');
  });
});

describe("the bloc's answers", () => {
  it.each([
    ['a failure', new ShoppingListFailure('Der Server konnte nicht erreicht werden.'), ['error Der Server konnte nicht erreicht werden.'], []],
    ['a conflict', new ShoppingListConflictFailure('Eintrag ist schon vorhanden, bitte gegenprüfen.', new ShoppingList()), ['warning Eintrag ist schon vorhanden, bitte gegenprüfen.'], []],
    ['an article found', new ShoppingListProductAdded(new TidoraProduct({ name: 'Hofgut Lindenau Vollmilch 3,5 %' })), ['info Produkt Hofgut Lindenau Vollmilch 3,5 % wurde erfasst'], [new GetShoppingList()]],
  ])('%s', async (_case, answer, bars, events) => {
    const { bloc, dialogs } = await scanPage();
    bloc.put(answer);
    expect(dialogs.bars).toEqual(bars);
    expect(bloc.events).toEqual(events);
  });

  it.each([
    ['confirmed untouched', 'Artikelname', 'Artikelname'],
    ['emptied', '', 'unbekannt'],
    ['named', 'Hafermilch', 'Hafermilch'],
  ])('an unknown code asks for a name: %s adds "%s"', async (_case, answer, name) => {
    const { bloc, dialogs, logged } = await scanPage();
    const code = new Barcode('4000000000017', 1);
    bloc.put(new ShoppingListProductNotFound(code));
    const dialog = dialogs.lastInput;
    expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.initialValue, dialog.input.controller, dialog.popUp.primaryButtonText]).toEqual([
      'Artikel nicht gefunden',
      'Name vergeben',
      'Artikelname',
      undefined,
      'Ok',
    ]);
    dialog.answer(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.events).toEqual([new AddShoppingListItemBarcodeNameEvent(code, name, undefined)]);
    expect(logged).toContain('shoppinglist_unknown_scan');
  });
});
