/*
 * Runs the whole scan tab against fakes for the scanner, the camera, the shopping bloc and the
 * native channel. The tests act from outside, by emitting a scan, putting a bloc state, resizing
 * the window or sending pointer events, and then read the page and the events the bloc received.
 * showScanTab has to finish before a scan is emitted, because it waits for the scanner's view.
 * Panel positions are read from inline transforms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { NativeUtils } from 'platform';
import { FakeNativeUtilsChannel, FakeTextScale } from 'platform/fake';
import { TextScaleProvider, preloadPages } from 'ui_shared';
import { setWindowSize } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, scanTabKit, showViews, type ScanTabKit } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { ShoppingList } from '../../model/shopping_list';
import { ShoppingListItem } from '../../model/shopping_list_item';
import { ShoppingTrip } from '../../model/shopping_trip';
import { rurireriPages } from '../../pages';
import { ScanBarcodeEvent } from '../shopping_event';
import { ShoppingTripLoaded, ShoppingTripLoadedAfterBarcodeScan } from '../shopping_state';
import { BarcodeScanPage } from './barcode_scan_page';

// Vitest lifts this call above the imports, so the plain list is imported inside the factory.
vi.mock('virtua', async () => ({ VList: (await import('ui_shared/testing')).PlainVList }));

let kit: ScanTabKit;
/**
 * Counts the calls of switchToCart, which shows that the cart was opened exactly once.
 */
let switched: number;

beforeAll(() => preloadPages(rurireriPages));
beforeEach(() => {
  kit = scanTabKit();
  switched = 0;
  // The channel is a static field and is not put back by restoreAllMocks, so each test sets a new
  // one.
  NativeUtils.channel = new FakeNativeUtilsChannel();
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
  vi.spyOn(AnalyticsShared.instance, 'logEvent').mockResolvedValue();
  // Portrait again for each test, since one of them turns the window to landscape.
  setWindowSize(390, 844);
});
afterEach(() => vi.restoreAllMocks());

async function showScanTab(textScale = 1) {
  showViews(
    kit,
    <TextScaleProvider textScale={new FakeTextScale(textScale)}>
      <BarcodeScanPage switchToCart={() => switched++} updateItemCount={() => {}} />
    </TextScaleProvider>,
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Zum Scannen tippen' })).toBeDefined());
  // The tap area can be there before the scanner's view is, and the tests read views[0] or emit
  // scans right after this.
  await waitFor(() => expect(kit.scanner.views).toHaveLength(1));
}

/**
 * The total is 3.5 whatever the number of rows, so the sum shown comes from the cart's total and
 * not from adding up the items.
 */
const trip = (rows: number, endCode = 'KORLA-AUSGANG-110999') =>
  new ShoppingTrip({
    id: 'ST-1',
    endShoppingTripBarcode: endCode,
    cart: new Cart({ items: Array.from({ length: rows }, (_, i) => cartItem({ id: `r${i}`, description: `Artikel ${i}` })), total: 3.5 }),
  });
const panel = () => screen.getByRole('region', { name: 'Warenkorb-Übersicht' });

describe('the scan tab', () => {
  it('a tap opens the capture window with the scanner\'s five kinds; a read code goes to the trip', async () => {
    await showScanTab();
    expect(kit.scanner.views[0]!.creationParams.symbologies).toEqual(['EAN-13', 'UPC-A', 'EAN-8', 'QR Code', 'CODE128']);
    expect(screen.getByTestId('touch-animation')).toBeDefined();
    act(() => screen.getByRole('button', { name: 'Zum Scannen tippen' }).click());
    expect(screen.getByTestId('scanning-indicator')).toBeDefined();
    // The scan passes through the trimming of leading zeros, so the event carries the number
    // without its first two digits.
    act(() => kit.scanner.emitScan('0040012340000', 'EAN-13'));
    expect(kit.shoppingBloc.eventsOf(ScanBarcodeEvent).map((e) => e.barcode.data)).toEqual(['40012340000']);
    expect(screen.queryByTestId('scanning-indicator')).toBeNull();
  });

  it('without the camera only the notice shows', async () => {
    kit.camera.current = 'denied';
    kit.camera.answer = 'denied';
    // Rendered directly, because showScanTab would wait for a tap button that does not appear
    // without the camera.
    showViews(kit, <BarcodeScanPage switchToCart={() => {}} updateItemCount={() => {}} />);
    expect(await screen.findByText('Für die Nutzung von Ravi & RO benötigen wir Zugriff auf die Kamera.')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Zum Scannen tippen' })).toBeNull();
  });

  // At scale 1 the closed panel is 140 px high and its middle lies at 70; a gap of 25 leaves 45
  // for the header. At scale 2 the gap doubles with the text.
  it.each([
    [1, 25],
    [2, 50],
  ])('at text scale %d the empty cart text stands half the closed panel below its top: %dpx under the header', async (textScale, gap) => {
    await showScanTab(textScale);
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoaded(trip(0), undefined, false)));
    expect(within(panel()).getByText('Im Warenkorb befinden sich keine Artikel').style.marginTop).toBe(`${gap}px`);
  });

  it('the panel: empty cart text and fixed, then the sum and the carousel; a third of a landscape screen', async () => {
    await showScanTab();
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoaded(trip(0), undefined, false)));
    expect(within(panel()).getByText('Im Warenkorb befinden sich keine Artikel')).toBeDefined();
    // parseFloat stops at the unit, so the rest of the transform after the number does no harm.
    const lift = () => parseFloat(panel().style.transform.replace('translateY(', ''));
    // The panel has its open height, 658.32 px, and is pushed down by all but the closed 140 px, a
    // shift of 518.32.
    expect(lift()).toBeCloseTo(0.78 * 844 - 140);
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoaded(trip(2), undefined, false)));
    // Matched from the start and without the euro sign, which leaves the no-break space before it
    // out of the pattern.
    expect(within(panel()).getByText(/^Bonsumme: 3,50/)).toBeDefined();
    expect(within(panel()).getByRole('region', { name: 'Artikel 0' })).toBeDefined();
    // the list's tab and the tips end where the closed panel begins, also on a low screen
    const layer = () => parseFloat(screen.getByRole('button', { name: 'Zum Scannen tippen' }).parentElement!.style.bottom);
    expect(layer()).toBeCloseTo(140);
    setWindowSize(844, 390);
    // No new state is put after the resize, so the panel has to follow the window by itself: 304.2
    // - 128.7 = 175.5 px.
    expect(lift()).toBeCloseTo(0.78 * 390 - 0.33 * 390);
    expect(layer()).toBeCloseTo(0.33 * 390);
  });

  it('the tips banner until closed; a list with entries shows its panel instead, opening after a scan', async () => {
    await showScanTab();
    const tips = await screen.findByRole('group', { name: 'Tipps' });
    // The banner may hold the same tip more than once, so one match or more will do.
    expect(within(tips).getAllByText('Starte den Scanvorgang durch berühren des Bildschirms.').length).toBeGreaterThan(0);
    act(() => within(tips).getAllByRole('button', { name: 'Tipps schließen' })[0]!.click());
    expect(screen.queryByRole('group', { name: 'Tipps' })).toBeNull();
    // Closing the tips also stores the choice, and that write is asynchronous.
    await waitFor(async () => expect(await kit.repository.getHelpEnabled()).toBe(false));

    const list = new ShoppingList({ items: [new ShoppingListItem({ id: 1, name: 'Äpfel', category: 'Obst & Gemüse' })] });
    // The state that follows a scan opens the list without a tap; a plain ShoppingTripLoaded, as
    // in the drag test, leaves it folded.
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoadedAfterBarcodeScan(trip(1), list, false)));
    expect(screen.getByRole('button', { name: 'Einkaufsliste schließen' })).toBeDefined();
    expect(within(screen.getByRole('region', { name: 'Einkaufsliste' })).getByRole('heading', { name: 'Obst & Gemüse' })).toBeDefined();
    expect(screen.getByTestId('left-slide-panel').style.transform).toBe('translateX(330px)');
    act(() => screen.getByRole('button', { name: 'Einkaufsliste schließen' }).click());
    expect(screen.getByTestId('left-slide-panel').style.transform).toBe('translateX(0px)');
    expect(screen.getByRole('button', { name: 'Einkaufsliste öffnen' })).toBeDefined();
  });

  it('the end QR asks to confirm; "Akzeptieren" switches to the cart', async () => {
    await showScanTab();
    // The trip has to be known before the scan, since its end code is what the QR text is compared
    // with; otherwise the code would count as an article.
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoaded(trip(1), undefined, false)));
    act(() => kit.scanner.emitScan('KORLA-AUSGANG-110999', 'QR Code'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Hiermit bestätigst du die vollständige und korrekte Erfassung aller Produkte im Warenkorb.');
    act(() => within(dialog).getByRole('button', { name: 'Akzeptieren' }).click());
    // Accepting has two effects, one switch to the cart and StartPayment as the latest event.
    expect([switched, kit.events().at(-1)]).toEqual([1, 'StartPayment']);
  });

  it('a drag on the folded tab pulls the list out; elsewhere it moves nothing', async () => {
    await showScanTab();
    const list = new ShoppingList({ items: [new ShoppingListItem({ id: 1, name: 'Äpfel', category: 'Obst & Gemüse' })] });
    await act(async () => kit.shoppingBloc.put(new ShoppingTripLoaded(trip(1), list, false)));
    const box = screen.getByTestId('left-slide-panel');
    const pointer = (type: string, clientX: number, timeStamp: number) => {
      const event = new PointerEvent(type, { bubbles: true, clientX, pointerId: 1, button: 0, pointerType: 'touch' });
      // An event's own timeStamp is read-only and taken from the clock; defining it on the object
      // lets the test set the speed of the drag.
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      fireEvent(box, event);
    };
    // slowly, so that where it is let go decides
    const drag = (fromX: number, toX: number, ms: number) => {
      // One press, a move to the midpoint, a move to the end and a release there; 200 px in 1000
      // ms is 0.2 px per ms.
      pointer('pointerdown', fromX, 0);
      pointer('pointermove', (fromX + toX) / 2, ms / 2);
      pointer('pointermove', toX, ms);
      pointer('pointerup', toX, ms);
    };
    // The longer of the two drags, 200 px, yet it starts at 100, beside the tab, and the list
    // stays folded.
    drag(100, 300, 1000);
    expect(box.style.transform).toBe('translateX(0px)');
    // Starts on the tab and covers 180 of the 330 px, a little over half; on release the list goes
    // the rest of the way.
    drag(20, 200, 1000);
    expect(box.style.transform).toBe('translateX(330px)');
  });
});
