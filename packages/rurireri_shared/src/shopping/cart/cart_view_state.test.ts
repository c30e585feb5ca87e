/*
 * Runs the cart's state without any drawing, on a scripted trip bloc and services that write down
 * what they are asked to do. A test puts a bloc state and compares the log and the events that
 * followed, in order. Opened pages are promises that stay pending until the test closes them,
 * which makes it possible to send states while a page is open. Much of it is about one rule: an
 * end being handled blocks further ends until its pop-up or page is done.
 */
import { ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it } from 'vitest';
import { Article } from '../../model/article';
import { Barcode } from '../../model/barcode';
import { Cart } from '../../model/cart';
import { CartItem } from '../../model/cart_item';
import { EndShoppingTripState } from '../../model/end_shopping_trip_state';
import { ShoppingTrip } from '../../model/shopping_trip';
import { InAppPaymentStatus } from '../payment/in_app_payment_status';
import type { ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingTripCanceled,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripLoaded,
  ShoppingTripNotFound,
  type ShoppingState,
} from '../shopping_state';
import { TripRecords } from '../trip_record';
import { CartViewState, cartTotals, type CartPopUp, type CartViewServices } from './cart_view_state';

const REF = 'SSP11099900000100001';

/**
 * `null` for the discount means a cart without one. Passing undefined would bring in the default
 * of 0.3 instead, so the value is turned into undefined only when the cart is built.
 */
function trip(items: number, total = 12.5, totalDiscount: number | null = 0.3): ShoppingTrip {
  const rows = Array.from({ length: items }, (_, index) =>
    new CartItem({ id: `row-${index}`, article: new Article({ barcode: new Barcode(`400123400001${index}`, 1) }), quantity: 1, total: 1 }),
  );
  return new ShoppingTrip({ id: 'ST-1', cart: new Cart({ id: 'WK-1', items: rows, total, totalDiscount: totalDiscount ?? undefined, paymentReference: REF }) });
}

/**
 * First the payment status, then the trip status, as in the P and S of the table below.
 * `reference: null` gives an end without payment reference, while leaving it out gives `REF`. The
 * trip id is the same in each end built here.
 */
function ended(payment: number, tripStatus: number, options: { reference?: string | null; canPay?: boolean; shown?: ShoppingTrip } = {}) {
  const reference = options.reference === null ? undefined : (options.reference ?? REF);
  return new ShoppingTripEnded(options.shown, new EndShoppingTripState(payment, reference, tripStatus), '42', options.canPay ?? false, 'ST-1');
}

/**
 * A page the view has opened. `close` settles the promise the view waits for, and its argument is
 * the page's result.
 */
interface OpenedPage {
  readonly name: string;
  readonly args: readonly unknown[];
  close(result?: unknown): void;
}

/** The cart view's state on a scripted trip bloc; pages it opens wait until the test closes them. */
function cartView() {
  const bloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
  // Created per view, so what one test showed or opened is not remembered in the next.
  const records = new TripRecords();
  const log: string[] = [];
  const popUps: CartPopUp[] = [];
  const pages: OpenedPage[] = [];
  // The log entry is written as soon as the page is asked for, so a test can check it right after
  // `put`. Only the continuation has to wait for `close`.
  const open = (name: string, ...args: unknown[]) =>
    new Promise<unknown>((resolve) => {
      log.push(`open ${name}`);
      pages.push({ name, args, close: resolve });
    });
  // `Object.assign` adds `tripRecord` to the bloc itself and returns it. The service and the test
  // therefore hold the same object, and a state put by the test reaches the view.
  const services: CartViewServices = {
    shoppingBloc: Object.assign(bloc, { tripRecord: (tripId: string | undefined) => records.of(tripId) }),
    onItemCountChanged: (count) => log.push(`count ${count}`),
    logScreenView: (name) => log.push(`screen ${name}`),
    logEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
    // Months count from 0, so this is 17 May 2024, 14:03:09.512. The completion event expects
    // "2024-05-17 14:03:09.000", which shows that the milliseconds are cut off.
    now: () => new Date(2024, 4, 17, 14, 3, 9, 512),
    showError: (message) => log.push(`error ${message}`),
    // The whole pop-up is kept for its buttons, and the log takes the first line of the message.
    // "Prüfnummer: 42" with a second line below becomes "popUp Prüfnummer: 42".
    showPopUp: (popUp) => {
      popUps.push(popUp);
      log.push(`popUp ${popUp.message.split('\n')[0] ?? ''}`);
    },
    closeHost: () => log.push('closeHost'),
    openPayment: (cart) => open('PaymentView', cart),
    openTillCode: (qrData) => open('QrCodeView', qrData),
    openMissingReceiptCode: (qrData, cart) => open('MissingBonQrCodeView', qrData, cart),
  };
  const state = new CartViewState(services);
  // Sends the first load and names the screen. Both stay in the lists until the first `put`
  // empties them.
  state.start();
  const events = () => bloc.events.map((event) => event.constructor.name);
  // A timer fires after the pending promise callbacks, so once this has been awaited the view has
  // gone on from a page that was closed.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    bloc,
    state,
    log,
    popUps,
    pages,
    events,
    settle,
    /** Presses a button of the last pop-up. */
    press(button: 'first' | 'primary') {
      // Does nothing when there is no pop-up or it has no such button, so the checks after a press
      // must look at its effect.
      const popUp = popUps.at(-1);
      popUp?.[button]?.onPressed();
    },
    /** The trip bloc reports a state; the log and events from then on. */
    put(state: ShoppingState) {
      // Emptied in place, because the services and the test hold these same arrays. Pop-ups and
      // pages are not emptied; they keep the whole course of the test.
      log.length = 0;
      bloc.events.length = 0;
      bloc.put(state);
    },
  };
}

/** Walks the view to a moment where a code was shown, or the payment page was opened once. */
async function withHistory(history: 'none' | 'codeShown' | 'paymentOpened') {
  const view = cartView();
  // Without in-app payment the end (1, 2) opens the till code at once. Closing it and letting the
  // view settle leaves the view free for the next end, with the code remembered as shown.
  if (history === 'codeShown') {
    view.put(ended(1, 2));
    view.pages.at(-1)?.close();
    await view.settle();
  } else if (history === 'paymentOpened') {
    // `PaymentDone` brings neither a pop-up nor a code, so the payment page having been opened is
    // the one thing this history adds.
    view.put(ended(1, 2, { canPay: true }));
    view.pages.at(-1)?.close(InAppPaymentStatus.PaymentDone);
    await view.settle();
  }
  // All histories finish in the loading state, as they would after a reload, and with an empty
  // log.
  view.put(new ShoppingLoading());
  return view;
}

describe('CartViewState', () => {
  it('loads the trip and names the screen "Warenkorb" once, also when started again', () => {
    const view = cartView();
    // Stopping and starting again must not load the trip or name the screen a second time.
    view.state.dispose();
    view.state.start();
    expect([view.events(), view.log]).toEqual([['GetShoppingTrip'], ['screen Warenkorb']]);
  });

  it.each([
    ['no trip yet', undefined, { count: '...', sum: '...', savings: '...' }],
    ['an empty cart', new ShoppingTrip({ id: 'ST-1', cart: new Cart({ items: [], total: 0 }) }), { count: '0', sum: '0,00 €', savings: '0,00 €' }],
    ['a cart without savings', trip(2, 12.5, null), { count: '2', sum: '12,50 €', savings: '0,00 €' }],
    ['a trip without cart', new ShoppingTrip({ id: 'ST-1' }), { count: '0', sum: '0,00 €', savings: '0,00 €' }],
    ['two rows', trip(2, 1234.5, 0.3), { count: '2', sum: '1.234,50 €', savings: '0,30 €' }],
  ])('the total lines: %s', (_name, shown, expected) => {
    // The table is written with plain spaces for reading, while the formatted amounts have a
    // no-break space before the euro sign.
    const nbsp = (text: string) => text.replace(' €', '\u00a0€');
    expect(cartTotals(shown)).toEqual({ count: expected.count, sum: nbsp(expected.sum), savings: nbsp(expected.savings) });
  });

  it.each([
    ['loaded', new ShoppingTripLoaded(trip(3), undefined, false)],
    ['created', new ShoppingTripCreated(trip(0), undefined, false, undefined, undefined)],
  ])('takes the trip of a %s state and tells the row count', (_name, state) => {
    const view = cartView();
    view.put(state);
    // The view must hold the very trip of the state, not a copy of it.
    expect(view.state.view.trip).toBe(state.shoppingTrip);
    // The count is told even for a new, empty trip, as "count 0".
    expect(view.log).toEqual([`count ${state.shoppingTrip.cart?.items?.length ?? 0}`]);
  });

  it('keeps the last cart over a failure, shows it 4 seconds and reloads after a refused quantity', () => {
    const view = cartView();
    const shown = trip(2);
    view.put(new ShoppingTripLoaded(shown, undefined, false));
    view.put(new ShoppingFailure('Server nicht erreichbar'));
    // An ordinary failure sends no event, and the trip on view is still the same object.
    expect([view.log, view.events(), view.state.view.trip]).toEqual([['error Server nicht erreichbar'], [], shown]);
    view.put(new ChangeQuantityFailure('Mengeneingabe für diesen Artikel nicht erlaubt!'));
    // A refused quantity is reported like other failures and also loads the trip again, so that
    // the cart shows the quantity that holds.
    expect([view.log, view.events()]).toEqual([['error Mengeneingabe für diesen Artikel nicht erlaubt!'], ['GetShoppingTrip']]);
  });

  it('leaves failures to an open detail page, which shows them and reloads itself', () => {
    const view = cartView();
    view.state.detailOpened(true);
    view.put(new ChangeQuantityFailure('abgelehnt'));
    // Without this silence the customer would get the message twice and the trip would be loaded
    // twice, since the open page does both itself.
    expect([view.log, view.events()]).toEqual([[], []]);
    view.state.detailOpened(false);
    view.put(new ShoppingFailure('abgelehnt'));
    expect(view.log).toEqual(['error abgelehnt']);
  });

  it.each([
    ['a trip gone on the back end', new ShoppingTripNotFound('nicht gefunden')],
    ['a cancelled trip', new ShoppingTripCanceled()],
    ['an end without end state', ShoppingTripEnded.forgotten()],
  ])('%s closes the self-scanning screen', (_name, state) => {
    const view = cartView();
    view.put(state);
    // The log holds nothing but the closing: no pop-up, no message and no row count come with it.
    expect(view.log).toEqual(['closeHost']);
  });

  // P = payment status, S = trip status; "again" says whether the next end is looked at without more ado
  it.each([
    ['P 0, S 2: the staff check', 'none', ended(0, 2), ['popUp Prüfnummer: 42'], [], false],
    ['P 0, S 3: over without payment', 'none', ended(0, 3), [], ['EndShoppingTrip'], true],
    ['P 0, S 1: nothing yet', 'none', ended(0, 1), [], [], true],
    ['P 2: the check failed', 'none', ended(2, 2), ['popUp Deine Kontrolle war nicht erfolgreich. Bitte benutze eine reguläre Kasse für deinen Einkauf.'], [], false],
    ['S 3 after the code was shown: thank you', 'codeShown', ended(1, 3), ['event self_scanning_complete {"end":"2024-05-17 14:03:09.000"}', 'popUp Vielen Dank für deinen Einkauf.'], [], false],
    ['S 3 before any code: the purchase is complete all the same', 'none', ended(1, 3), ['event self_scanning_complete {"end":"2024-05-17 14:03:09.000"}', 'popUp Vielen Dank für deinen Einkauf.'], [], false],
    ['S 3 with in-app payment possible: no payment page for a complete purchase', 'none', ended(1, 3, { canPay: true }), ['event self_scanning_complete {"end":"2024-05-17 14:03:09.000"}', 'popUp Vielen Dank für deinen Einkauf.'], [], false],
    ['P 1 with in-app payment', 'none', ended(1, 2, { canPay: true }), ['open PaymentView'], [], false],
    ['P 1 once the payment page was opened', 'paymentOpened', ended(1, 2, { canPay: true }), ['open QrCodeView'], [], false],
    ['P 1 without in-app payment', 'none', ended(1, 2), ['open QrCodeView'], [], false],
    ['P 1 after the code was shown', 'codeShown', ended(1, 2), ['popUp Wurde der QR-Code an einer Kasse gescannt? Wenn ja, kann dein Einkauf gelöscht werden?'], [], false],
    ['P 1 without payment reference: no row holds', 'none', ended(1, 2, { reference: null }), [], [], true],
    ['P 5: no row holds', 'none', ended(5, 2), [], [], true],
  ] as const)('the trip end, %s', async (_name, history, end, log, events, again) => {
    const view = await withHistory(history);
    view.put(end);
    // No waiting is needed before this check: the view decides on an end while the bloc is still
    // delivering it.
    expect([view.log, view.events()]).toEqual([log, events]);
    // A probe for whether the view is free. P 0 with S 3 sends `EndShoppingTrip` when ends are
    // being handled, and leaves no trace when an earlier one still blocks them. Its different
    // reference sets it apart from the end before it.
    view.put(ended(0, 3, { reference: 'other' }));
    expect(view.events()).toEqual(again ? ['EndShoppingTrip'] : []);
  });

  it('takes the trip an end carries and tells its row count', () => {
    const view = cartView();
    const shown = trip(4);
    // P 0 with S 1 asks for no action, so the log shows the row count alone.
    view.put(ended(0, 1, { shown }));
    expect([view.state.view.trip, view.log]).toEqual([shown, ['count 4']]);
  });

  it('ignores a second end while the first is handled; the check\'s "Ok" reloads and the next end is handled', () => {
    const view = cartView();
    view.put(ended(0, 2));
    // Taken alone, this end would open the till code. The staff check's pop-up is still waiting
    // for its "Ok", so nothing happens.
    view.put(ended(1, 2));
    expect([view.log, view.events()]).toEqual([[], []]);
    view.press('primary');
    expect(view.events()).toEqual(['GetShoppingTrip']);
    // The reference differs from the earlier ends, so the code page's argument proves that this
    // end was handled and not the ignored one.
    view.put(ended(1, 2, { canPay: false, reference: 'SSP-2' }));
    expect(view.log).toEqual(['open QrCodeView']);
    expect(view.pages.at(-1)?.args).toEqual(['SSP-2']);
  });

  it.each([
    ['"Ok" after the failed check', ended(2, 2)],
    ['"Ok" of the thank-you pop-up', ended(1, 3)],
  ])('%s ends the trip, and the end that follows closes the screen', async (_name, end) => {
    const view = await withHistory('codeShown');
    view.put(end);
    view.press('primary');
    expect(view.events()).toEqual(['EndShoppingTrip']);
    // The button only sends the request. The screen closes when the bloc answers with an end that
    // has no end state.
    view.put(ShoppingTripEnded.forgotten());
    expect(view.log).toEqual(['closeHost']);
  });

  it('the till code carries the payment reference; once closed, the trip loads again and the next end is handled', async () => {
    const view = cartView();
    view.put(ended(1, 2));
    // Arrives while the code page is open and is passed over: a single page has been opened, and
    // the thanks come only with the next end after the reload.
    view.put(ended(1, 3));
    expect(view.pages.map((opened) => [opened.name, ...opened.args])).toEqual([['QrCodeView', REF]]);
    view.pages[0]?.close();
    await view.settle();
    // The start's own load was dropped from the list by the puts above, so this one comes from
    // closing the code.
    expect(view.events()).toEqual(['GetShoppingTrip']);
    view.put(new ShoppingLoading());
    view.put(ended(1, 3));
    // Looks for the pop-up among the entries, because the completion event is logged before it.
    expect(view.log).toContain('popUp Vielen Dank für deinen Einkauf.');
  });

  it('asks whether the shown code was scanned: "Nein, QR-Code zeigen" shows it again, "Beenden und Löschen" cancels', async () => {
    const view = await withHistory('codeShown');
    view.put(ended(1, 2));
    expect(view.popUps.at(-1)?.first?.text).toBe('Nein, QR-Code zeigen');
    expect(view.popUps.at(-1)?.primary.text).toBe('Beenden und Löschen');
    view.press('first');
    // Showing the code again needs no new end from the bloc; the button opens the page directly.
    expect(view.log.at(-1)).toBe('open QrCodeView');
    view.pages.at(-1)?.close();
    await view.settle();
    // Closing the code has freed the view, so the next end with the same statuses brings the same
    // question again.
    view.put(new ShoppingLoading());
    view.put(ended(1, 2));
    view.press('primary');
    // "Beenden und Löschen" cancels the trip. That is a different event from the `EndShoppingTrip`
    // sent after the thanks.
    expect(view.events()).toEqual(['CancelShoppingTrip']);
  });

  it('a pop-up acts once: a second tap on it while it closes sends nothing more', async () => {
    const view = await withHistory('codeShown');
    view.put(ended(1, 2));
    view.press('primary');
    view.press('primary');
    view.press('first');
    // The one page in the list is the code opened while building the history. The late tap on
    // "Nein, QR-Code zeigen" opened no second one.
    expect([view.events(), view.pages.map((opened) => opened.name)]).toEqual([['CancelShoppingTrip'], ['QrCodeView']]);
  });

  it('reopens the till code after a failure once a code was shown, but never over an open one', async () => {
    const view = await withHistory('codeShown');
    view.put(new ShoppingFailure('Zeitüberschreitung'));
    // The message comes first and the code follows. After a failed load the customer still has
    // something to show at the till.
    expect(view.log).toEqual(['error Zeitüberschreitung', 'open QrCodeView']);
    view.put(new ShoppingFailure('Noch einmal'));
    // The code opened by the first failure has not been closed, so the second failure brings its
    // message alone.
    expect(view.log).toEqual(['error Noch einmal']);
  });

  it.each([
    ['PayInStore: the till code after "Ok"', InAppPaymentStatus.PayInStore, 'Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.', 'QrCodeView'],
    ['PaymentFailed: the till code after "Ok"', InAppPaymentStatus.PaymentFailed, 'Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.', 'QrCodeView'],
    ['no status counts as failed', undefined, 'Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.', 'QrCodeView'],
    ['PaymentDoneWithWarning: the missing-receipt code after "Ok"', InAppPaymentStatus.PaymentDoneWithWarning, 'Deine Zahlung ist eingegangen, der Kassenbon wird nachverarbeitet. Bitte wende dich an das Marktpersonal, um den Markt zu verlassen.', 'MissingBonQrCodeView'],
  ])('the payment page closed with %s', async (_name, status, message, codePage) => {
    const view = cartView();
    const shown = trip(2);
    // The end below carries no trip, so the cart handed to the payment page has to come from this
    // state.
    view.put(new ShoppingTripLoaded(shown, undefined, false));
    view.put(ended(1, 2, { canPay: true }));
    expect(view.pages[0]?.args).toEqual([shown.cart]);
    // Closing with undefined, as a page does that was left without a result, must lead down the
    // same path as a failed payment.
    view.pages[0]?.close(status);
    await view.settle();
    expect(view.popUps.at(-1)?.message).toBe(message);
    // still handled: another end waits for the code page
    view.put(ended(0, 3));
    // This end would send `EndShoppingTrip` if the view were free. It stays blocked from the
    // payment page through the pop-up to the code page, with no gap between them.
    expect(view.events()).toEqual([]);
    view.press('primary');
    expect(view.pages.at(-1)?.name).toBe(codePage);
    expect(view.pages.at(-1)?.args[0]).toBe(REF);
    // The missing-receipt page gets the cart besides the reference, and it is the same object the
    // trip was loaded with.
    if (codePage === 'MissingBonQrCodeView') expect(view.pages.at(-1)?.args[1]).toBe(shown.cart);
    view.pages.at(-1)?.close();
    await view.settle();
    // The reload waits for the code page to close and is sent once, whichever of the two code
    // pages it was.
    expect(view.events()).toEqual(['GetShoppingTrip']);
  });

  it('the payment page closed with PaymentDone reloads the trip; the end that follows closes the screen', async () => {
    const view = cartView();
    view.put(ended(1, 2, { canPay: true }));
    view.pages[0]?.close(InAppPaymentStatus.PaymentDone);
    await view.settle();
    // A finished payment needs neither message nor code. The view just loads the trip and lets the
    // bloc's answer decide.
    expect([view.events(), view.popUps]).toEqual([['GetShoppingTrip'], []]);
    view.put(ShoppingTripEnded.forgotten());
    expect(view.log).toEqual(['closeHost']);
  });

  it('does nothing to the bloc once the view is gone while a page was open', async () => {
    const view = cartView();
    view.put(ended(1, 2, { canPay: true }));
    view.state.dispose();
    // Empties the list so that only events sent after the view has gone would show up.
    view.bloc.events.length = 0;
    // With a living view this result would bring the pop-up about paying at the till, so an empty
    // list shows that the view stopped after its wait.
    view.pages[0]?.close(InAppPaymentStatus.PayInStore);
    await view.settle();
    expect([view.popUps, view.events()]).toEqual([[], []]);
  });

  it('shows the loading animation while the bloc loads', () => {
    const view = cartView();
    view.put(new ShoppingLoading());
    expect(view.state.view.loading).toBe(true);
    view.put(new ShoppingTripLoaded(trip(1), undefined, false));
    // The flag follows the bloc's latest state, so the loaded trip takes the overlay away without
    // a separate call.
    expect(view.state.view.loading).toBe(false);
  });
});
