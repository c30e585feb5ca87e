/*
 * Tests the scan panel's state on its own: the camera permission, the cycle of tap, scan window
 * and pause, and what becomes of a look-up's answer. The set-up replaces every service with
 * closures that record into arrays, and returns functions that play product states and lifecycle
 * changes to the listeners. Timers are faked, so the time limits can be checked to the
 * millisecond. Most tests go through a helper that starts the state, lets the permission check
 * finish and then hands over the scanner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from 'platform';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import { GetProductByScanEan, GetProductBySku } from '../../bloc/product/product_event';
import { ProductFailure, ProductNotFound, ProductsLoaded, type ProductState } from '../../bloc/product/product_state';
import { ProductAmount } from '../../models/product_amount';
import { ProductBasic } from '../../models/product_basic';
import { ShopProduct } from '../../models/shop_product';
import {
  ScanPanelState,
  alternativesText,
  cameraNeededText,
  lookUpCode,
  notFoundText,
  type CameraStatus,
  type ScannerControl,
} from './scan_panel_state';

/**
 * Records the camera calls in order under short names, so that a test can compare the whole
 * sequence. Each call resolves at once, so none of them holds the cycle up.
 */
class FakeScanner implements ScannerControl {
  readonly calls: string[] = [];
  startCamera = async () => void this.calls.push('startCamera');
  resumeBarcodeScanning = async () => void this.calls.push('resume');
  cancelBarcodeScanning = async () => void this.calls.push('cancel');
}

/**
 * Builds the state with recording services. The permission status defaults to granted, and the
 * answer to a request falls back to the status, so a status of denied alone is also refused when
 * asked. The question about alternatives is answered with yes unless a test says otherwise.
 */
function setUp(options: { status?: CameraStatus; answer?: CameraStatus; alternatives?: boolean } = {}) {
  const productListeners: ((state: ProductState) => void)[] = [];
  const lifecycleListeners: ((state: AppLifecycleState) => void)[] = [];
  const productEvents: object[] = [];
  const cartEvents: object[] = [];
  const shown: string[] = [];
  const pushed: ShopProduct[][] = [];
  const logged: { name: string; parameters?: Record<string, string> }[] = [];
  let requests = 0;
  const state = new ScanPanelState(
    {
      cameraPermission: {
        status: async () => options.status ?? 'granted',
        request: async () => {
          requests++;
          return options.answer ?? options.status ?? 'granted';
        },
      },
      productBloc: {
        add: (event) => productEvents.push(event),
        subscribe: (listener) => {
          productListeners.push(listener);
          // The state's unsubscribe function takes its listener out of the array, so a disposed
          // state no longer hears what a test plays.
          return () => productListeners.splice(productListeners.indexOf(listener), 1);
        },
      },
      cartBloc: { add: (event) => cartEvents.push(event) },
      lifecycle: {
        listen: (listener) => {
          lifecycleListeners.push(listener);
          return () => lifecycleListeners.splice(lifecycleListeners.indexOf(listener), 1);
        },
      },
      logEvent: (name, parameters) => logged.push({ name, parameters }),
    },
    {
      mounted: true,
      showError: (message) => shown.push(`Fehler: ${message}`),
      showNotFound: (message) => shown.push(message),
      askAlternatives: async (message) => {
        // The question goes into the same list as the notices, so an expectation on that list
        // covers both.
        shown.push(message);
        return options.alternatives ?? true;
      },
      // Stores a copy, so a later change to the state's list cannot alter what was recorded.
      pushAlternatives: (products) => pushed.push([...products]),
    },
  );
  const scanner = new FakeScanner();
  const product = (state: ProductState) => {
    // Loops over a copy, because a listener that unsubscribes while it is called would shift the
    // array and make the loop skip the next one.
    for (const listener of [...productListeners]) listener(state);
  };
  const lifecycle = (next: AppLifecycleState) => {
    for (const listener of [...lifecycleListeners]) listener(next);
  };
  // The request count is returned as a function: a plain number would be copied here and stay at
  // 0.
  return { state, scanner, product, lifecycle, productEvents, cartEvents, shown, pushed, logged, requests: () => requests };
}

/**
 * Brings the state to the point where it can scan. Advancing by 0 ms lets the promises of the
 * permission check settle without any time passing; only then is the scanner handed over.
 */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const world = setUp(options);
  world.state.start();
  await vi.advanceTimersByTimeAsync(0);
  world.state.onCreated(world.scanner);
  return world;
}

/**
 * The quantity of 7 differs from the minimums used here, so a test can see that it was
 * overwritten. The minimum is passed twice to ProductAmount, as its first two arguments.
 */
const milk = (sku: string, min = 1) =>
  new ShopProduct({ productBasic: new ProductBasic({ sku, name: `Milch ${sku}` }), productAmount: new ProductAmount(min, min, 0, 1), quantity: 7 });

// Fake timers must be in place before a state is created, or its window and pause would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the scanned code', () => {
  // Only leading zeros are dropped; zeros further in stay. A code made of zeros alone ends up as
  // the empty text, just like an empty read.
  it.each([
    ['4006381333931', '4006381333931'],
    ['0041234567891', '41234567891'],
    ['00000000', ''],
    ['', ''],
  ])('%s is looked up as “%s”', (read, code) => {
    expect(lookUpCode(read)).toBe(code);
  });
});

describe('the camera permission', () => {
  // The columns are the case, the status found, the answer to a request, the permission expected
  // and the number of requests. A permanent refusal is still asked about once; only a granted
  // status skips the request.
  it.each<[string, CameraStatus, CameraStatus | undefined, CameraStatus, number]>([
    ['granted already: not asked', 'granted', undefined, 'granted', 0],
    ['asked and granted', 'denied', 'granted', 'granted', 1],
    ['asked and refused', 'denied', 'denied', 'denied', 1],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', 'permanentlyDenied', 1],
  ])('%s', async (_case, status, answer, permission, requests) => {
    const world = setUp({ status, answer });
    world.state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.state.view.permission).toBe(permission);
    expect(world.state.view.message).toBe(permission === 'granted' ? '' : cameraNeededText);
    expect(world.requests()).toBe(requests);
  });

  it('is asked once, also when the page is started again', async () => {
    const world = setUp({ status: 'denied', answer: 'denied' });
    world.state.start();
    await vi.advanceTimersByTimeAsync(0);
    // Disposing and starting again plays a page that is started twice. The second start must rely
    // on what the first one learned, so the count stays at 1.
    world.state.dispose();
    world.state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.requests()).toBe(1);
  });
});

describe('the scan cycle', () => {
  it('a tap opens a one-second window; without a read it closes and taps count again', async () => {
    const { state, scanner } = await started();
    state.onTap();
    expect(state.view).toMatchObject({ scanning: true, tapCount: 1 });
    expect(scanner.calls).toEqual(['resume']);
    // A tap inside an open window does nothing: the count stays at 1 and, as the list of calls
    // further down shows, the scanner is not resumed a second time.
    state.onTap();
    expect(state.view.tapCount).toBe(1);
    // The two steps pin the window to 1000 ms: still open at 999, closed at 1000, with the scanner
    // cancelled.
    await vi.advanceTimersByTimeAsync(999);
    expect(state.view.scanning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view.scanning).toBe(false);
    expect(scanner.calls).toEqual(['resume', 'cancel']);
    state.onTap();
    expect(state.view.tapCount).toBe(2);
  });

  it('a read closes the window, looks the code up and ignores taps for 500 ms', async () => {
    const { state, scanner, productEvents } = await started();
    state.onTap();
    state.onBarcode('0041234567891');
    expect(state.view.scanning).toBe(false);
    expect(scanner.calls).toEqual(['resume', 'cancel']);
    expect(productEvents).toEqual([new GetProductByScanEan('41234567891')]);
    // The pause counts from the read. At 499 ms the tap is dropped and the count stays at 1; one
    // millisecond later a tap opens the second window.
    await vi.advanceTimersByTimeAsync(499);
    state.onTap();
    expect(state.view.tapCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    state.onTap();
    expect(state.view).toMatchObject({ scanning: true, tapCount: 2 });
  });

  it('returns idle after the app comes back from the background during a window', async () => {
    const { state, scanner, lifecycle } = await started();
    state.onTap();
    lifecycle('paused');
    // Twice the length of a window passes and it is still open, so its timer does not run on in
    // the background. Only the return to the foreground closes it and cancels the scanner.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.view.scanning).toBe(true);
    lifecycle('resumed');
    expect(state.view).toMatchObject({ scanning: false, cameraStarted: true, message: '' });
    expect(scanner.calls.at(-1)).toBe('cancel');
    // Tapping straight after the return shows that no window or pause is left over to swallow the
    // tap.
    state.onTap();
    expect(state.view).toMatchObject({ scanning: true, tapCount: 2 });
  });

  it('keeps the camera notice of a refused permission through the background', async () => {
    const { state, lifecycle } = await started({ status: 'denied', answer: 'denied' });
    lifecycle('paused');
    lifecycle('resumed');
    // Coming back clears the message when the camera is granted, as the test before this one
    // shows; a refusal has to survive that.
    expect(state.view.message).toBe(cameraNeededText);
  });

  it('shows a scanner error over the camera and logs it, leaving the cycle as it is', async () => {
    const { state, logged } = await started();
    state.onTap();
    state.onScannerError('Die Kamera konnte nicht gestartet werden.');
    // The error is laid over an open window without closing it, so scanning stays true.
    expect(state.view).toMatchObject({ message: 'Die Kamera konnte nicht gestartet werden.', scanning: true });
    expect(logged).toEqual([{ name: 'shop_barcode_error', parameters: { error: 'Die Kamera konnte nicht gestartet werden.' } }]);
  });
});

describe('the look-up’s answer', () => {
  /** The page scanned this code; its look-up is the last event it added. */
  async function scanned(code: string, options: Parameters<typeof setUp>[0] = {}) {
    const world = await started(options);
    // No tap comes first: a read is looked up even when no window is open.
    world.state.onBarcode(code);
    // Not-found and failure states carry the event they answer, so a test needs the page's own
    // event to build a reply that belongs to it.
    const lookUp = world.productEvents.at(-1) as GetProductByScanEan;
    return { ...world, lookUp };
  }

  it('adds a single product once with its minimum as the quantity to add, also when the cart holds it', async () => {
    const { product, cartEvents } = await scanned('511457');
    const found = milk('511457', 2);
    // The second argument is the code the products were found for; it has to be the scanned one
    // for the page to take the answer as its own.
    product(new ProductsLoaded([found], '511457'));
    expect(cartEvents).toEqual([new AddProductsToCart([found], false)]);
    // The same product object stands in the expected event above, so that comparison cannot reveal
    // a wrong quantity. It was 7 and is now the minimum, 2.
    expect(found.quantity).toBe(2);
    // the same answer again is no longer the page's
    product(new ProductsLoaded([found], '511457'));
    expect(cartEvents).toHaveLength(1);
  });

  it('offers several products as alternatives; "Ok" opens them', async () => {
    const { product, shown, pushed, cartEvents } = await scanned('2800000000059');
    const found = [milk('1'), milk('2')];
    product(new ProductsLoaded(found, '2800000000059'));
    // The question is answered through a promise, so the alternatives open only after it settles;
    // 0 ms is enough for that.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([alternativesText]);
    expect(pushed).toEqual([found]);
    expect(cartEvents).toEqual([]);
  });

  it('"Abbrechen" of the alternatives leaves the page as it was', async () => {
    const { product, pushed } = await scanned('2800000000059', { alternatives: false });
    product(new ProductsLoaded([milk('1'), milk('2')], '2800000000059'));
    // Without this step the list would be empty simply because the answer had not arrived yet, and
    // the test would prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual([]);
  });

  // Each row builds its state through a function, because the look-up event exists only after the
  // scan. The first two rows answer the page's own event and are shown. The others stay silent: an
  // empty result, a failure of a look-up by SKU, and products for a code other than the scanned 1.
  it.each<[string, (lookUp: GetProductByScanEan) => ProductState, string[]]>([
    ['an unknown code', (lookUp) => new ProductNotFound(lookUp), [notFoundText]],
    ['a failed look-up', (lookUp) => new ProductFailure('Keine Verbindung zum Server', lookUp), ['Fehler: Keine Verbindung zum Server']],
    ['no products', () => new ProductsLoaded([], '1'), []],
    ['another screen’s failure', () => new ProductFailure('Produkt konnte nicht geladen werden', new GetProductBySku('510001')), []],
    ['another code’s products', () => new ProductsLoaded([milk('1')], '4000000000000'), []],
  ])('reports %s', async (_case, answer, shown) => {
    const world = await scanned('1');
    world.product(answer(world.lookUp));
    expect(world.shown).toEqual(shown);
    // None of these answers may put anything in the cart, not even the single product found for
    // the other code.
    expect(world.cartEvents).toEqual([]);
  });
});
