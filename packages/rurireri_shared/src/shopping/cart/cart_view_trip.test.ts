import type { JsonObject } from 'foundation';
import { findShoppingTrip, setShoppingTripEndState } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Barcode } from '../../model/barcode';
import type { Cart } from '../../model/cart';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { LEIPZIG, setUpLoyaltyBackends, shoppingKit, type ShoppingKit } from 'rurireri_shared/testing';
import { InAppPaymentStatus } from '../payment/in_app_payment_status';
import { FinalizeShoppingTrip, StartPayment } from '../shopping_event';
import { ShoppingTripEnded } from '../shopping_state';
import { CartViewState, type CartPopUp, type CartViewServices } from './cart_view_state';

// The cart view's end of a trip on the real trip bloc and the fake back end: a view made anew (a tab switch)
// decides as the view before it did, because what was paid and shown lives with the trip.

const MILK = new Barcode('4001234000015', 1);
const GOOGLE_RESULT: JsonObject = { paymentMethodData: { tokenizationData: { token: 'gpay-token-4711' } } };

const backends = setUpLoyaltyBackends();

interface OpenedPage {
  readonly name: string;
  close(result?: unknown): void;
}

/** A cart view on the kit's trip bloc; the pages it opens stay open until the test closes them. */
function cartView(kit: ShoppingKit) {
  const popUps: CartPopUp[] = [];
  const pages: OpenedPage[] = [];
  const paymentCarts: (Cart | undefined)[] = [];
  const open = (name: string) =>
    new Promise<unknown>((resolve) => {
      pages.push({ name, close: resolve });
    });
  const services: CartViewServices = {
    shoppingBloc: kit.bloc,
    onItemCountChanged: () => {},
    logScreenView: () => {},
    logEvent: () => {},
    now: () => kit.platform.clock.now(),
    showError: () => {},
    showPopUp: (popUp) => popUps.push(popUp),
    closeHost: () => {},
    openPayment: (cart) => {
      paymentCarts.push(cart);
      return open('PaymentView');
    },
    openTillCode: () => open('QrCodeView'),
    openMissingReceiptCode: () => open('MissingBonQrCodeView'),
  };
  const state = new CartViewState(services);
  state.start();
  return { state, popUps, pages, paymentCarts, shown: () => [...pages.map((page) => page.name), ...popUps.map((popUp) => popUp.message)] };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A trip in Leipzig ended at the checkout code and released for payment in the app. */
async function endedTrip() {
  const kit = await shoppingKit(backends);
  const trip = await kit.repository.startNewShopingTrip(LEIPZIG);
  await kit.repository.addBarcodeToCart(MILK);
  return { kit, tripId: trip?.id ?? '' };
}

/** The first view: the payment page left for the till, "Ok", the till code shown and closed. */
async function codeShownAtTheTill(kit: ShoppingKit) {
  const first = cartView(kit);
  await kit.run(new StartPayment());
  first.pages[0]?.close(InAppPaymentStatus.PayInStore);
  await tick();
  first.popUps.at(-1)?.primary.onPressed();
  expect(first.pages.map((page) => page.name)).toEqual(['PaymentView', 'QrCodeView']);
  first.pages[1]?.close();
  await tick();
  // the shopper switches tabs before the reload answers
  first.state.dispose();
  await kit.settle();
}

/** Paid with the wallet through the trip bloc, the way the payment page pays. */
async function paidInTheApp(kit: ShoppingKit) {
  const ended = (await kit.run(new StartPayment())).at(-1) as ShoppingTripEnded;
  const cart = ended.shoppingTrip?.cart;
  await kit.run(
    new FinalizeShoppingTrip(WalletPaymentType.GooglePay, GOOGLE_RESULT, cart?.total ?? 0, 'Einkauf', cart?.paymentReference ?? '', '110101'),
  );
}

describe('a new cart view of an ended trip', () => {
  it.each([
    ['paid at the till after the code was shown', codeShownAtTheTill, 3, ['Vielen Dank für deinen Einkauf.']],
    [
      'the code shown, the till not through yet',
      codeShownAtTheTill,
      2,
      ['Wurde der QR-Code an einer Kasse gescannt? Wenn ja, kann dein Einkauf gelöscht werden?'],
    ],
    ['paid in the app, the back end not through yet', paidInTheApp, 2, ['Vielen Dank für deinen Einkauf.']],
    ['paid in the app', paidInTheApp, 3, ['Vielen Dank für deinen Einkauf.']],
  ] as const)('%s', async (_name, before, tripStatus, shown) => {
    const { kit, tripId } = await endedTrip();
    await before(kit);
    setShoppingTripEndState(backends.state, tripId, { shoppingTripStatus: tripStatus });
    const view = cartView(kit);
    await kit.settle();
    expect(view.shown()).toEqual(shown);
    expect(findShoppingTrip(backends.state, tripId)).toBeDefined();
  });

  it('a trip paid at the till before any code was shown ends with the thank-you', async () => {
    const { kit, tripId } = await endedTrip();
    await kit.run(new StartPayment());
    setShoppingTripEndState(backends.state, tripId, { shoppingTripStatus: 3 });
    const view = cartView(kit);
    await kit.settle();
    expect(view.shown()).toEqual(['Vielen Dank für deinen Einkauf.']);
  });
});

describe('the cart tab the checkout code opens', () => {
  /**
   * The answers as a busy phone may take them: the end reaches the back end first, but its answer reaches the app
   * only after what the app made of a trip load sent meanwhile (or after a while, when it sent none).
   */
  function endAnsweredLast(kit: ShoppingKit): void {
    const send = kit.http.send.bind(kit.http);
    let endAnswered = () => {};
    const ended = new Promise<void>((resolve) => (endAnswered = resolve));
    const endShown = () => kit.states.some((state) => state instanceof ShoppingTripEnded);
    kit.http.send = async (request) => {
      const path = new URL(request.url).pathname;
      if (request.method === 'PUT' && path.endsWith('/End')) {
        const answer = await send(request);
        endAnswered();
        for (let wait = 0; wait < 25 && !endShown(); wait++) await tick();
        return answer;
      }
      // a load of the trip reaches the back end after the end
      if (request.method === 'GET' && /\/ShoppingTrips\/[^/]+$/.test(path)) await ended;
      return send(request);
    };
  }

  it('opens the payment with the cart the end left, though its own load of the trip raced the end', async () => {
    const { kit, tripId } = await endedTrip();
    // the cart was last changed a while ago: the tab asks the back end for the trip
    kit.platform.clock.advance(5 * 60_000);
    endAnsweredLast(kit);
    // "Akzeptieren" on the notice: the end starts, and the cart tab opens anew
    kit.bloc.add(new StartPayment());
    const view = cartView(kit);
    await kit.settle();
    const fakeCart = findShoppingTrip(backends.state, tripId)?.cart;
    expect(view.shown()).toEqual(['PaymentView']);
    expect(view.paymentCarts.map((cart) => [cart?.paymentReference, cart?.items?.length])).toEqual([
      [fakeCart?.paymentReference, 1],
    ]);
  });
});
