/*
 * Takes a shopping trip through its end: StartPayment closes the cart, FinalizeShoppingTrip pays,
 * and EndShoppingTrip or CancelShoppingTrip lets the trip go. The tests check the emitted states,
 * the trip keys left in the preferences and what the fake back ends recorded. inMarket opens a
 * trip with articles, and readyToPay goes on to end it, because a payment needs the total and the
 * reference of the ended cart. Special answers come from a fault on a route or a wallet outcome,
 * which must be set before the event runs.
 */
import {
  findShoppingTrip,
  selfScanningSlice,
  setFault,
  setWalletPaymentOutcome,
  walletFinalisations,
} from 'fake_backends';
import { FAKE_CLOCK_START_MS } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { Barcode } from '../model/barcode';
import { EndShoppingTripState } from '../model/end_shopping_trip_state';
import { WalletPaymentType } from '../model/wallet_payment_type';
import { setUpLoyaltyBackends } from 'rurireri_shared/testing';
import { gateTimestamp } from './fallback_checkout_code';
import { CancelShoppingTrip, EndShoppingTrip, FinalizeShoppingTrip, StartPayment } from './shopping_event';
import {
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  PaymentFailure,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripCanceled,
  ShoppingTripEnded,
} from './shopping_state';
import { LEIPZIG, shoppingKit, type ShoppingKit } from 'rurireri_shared/testing';
import { noSiteForPaymentText } from './shopping_texts';

const MILK = new Barcode('4001234000015', 1);
/**
 * The age-restricted article: with it in the cart, ending the trip answers that payment is not
 * allowed yet.
 */
const PILS = new Barcode('4001234000169', 1);
const TRIP_ROUTE = 'DELETE /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId';
const END_ROUTE = 'PUT /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId/End';
const FINALIZE_ROUTE = 'PUT /api/customer/selfscan/finalizeShoppingTrip/:site/:cartId';
const NOT_TRANSFERRED = 'Zahlung konnte nicht an das Kassensystem übertragen werden.';

const backends = setUpLoyaltyBackends();

/**
 * Signed in is the default; only an explicit false takes the anonymous path, which stores a user
 * id before the trip is started. Without a list of articles the cart holds one milk. The log is
 * cleared at the end, so tests see only the requests of their own events.
 */
async function inMarket(options: { signedIn?: boolean; articles?: readonly Barcode[] } = {}) {
  const kit = await shoppingKit(backends, { signedIn: options.signedIn });
  if (options.signedIn === false) {
    await kit.repository.persistAnonymousUserId();
    await kit.repository.updateAnonymousShopping();
  }
  const trip = await kit.repository.startNewShopingTrip(LEIPZIG);
  for (const article of options.articles ?? [MILK]) await kit.repository.addBarcodeToCart(article);
  kit.clearRequests();
  return { kit, tripId: trip?.id ?? '' };
}

/**
 * Tells whether the app still remembers the trip. The tests expect three times true or three times
 * false, since the keys are kept or dropped together. The strings must match the stored keys
 * letter for letter, 'shopingTripId' included.
 */
const tripKeys = (kit: ShoppingKit) =>
  ['shopingTripId', 'cartId', 'siteNumber'].map((key) => kit.platform.preferences.containsKey(key));

describe('ending the trip before payment', () => {
  // The last two columns are independent. The pils sets paymentAllowed to 0 while in-app payment
  // stays possible in principle; the anonymous shopper gets a 1 but may not pay in the app.
  it.each([
    ['signed in, nothing to check: the app may take the payment', {}, 1, true],
    ['an age-restricted article waits for the staff check', { articles: [MILK, PILS] }, 0, true],
    ['anonymous: only the till takes the payment', { signedIn: false }, 1, false],
  ] as const)('%s', async (_name, options, paymentAllowed, canPay) => {
    const { kit, tripId } = await inMarket(options);
    const states = await kit.run(new StartPayment());

    const ended = states[1] as ShoppingTripEnded;
    expect(states[0]).toEqual(new ShoppingLoading());
    expect(ended).toBeInstanceOf(ShoppingTripEnded);
    expect(ended.shoppingTrip?.id).toBe(tripId);
    const fakeTrip = findShoppingTrip(backends.state, tripId);
    expect(ended.controlString).toBe(fakeTrip?.controlCode);
    // The payment reference is expected only when payment is allowed, so the pils case has none.
    // Status 2 is that of a trip waiting for payment, and it is the same in all three cases.
    expect(ended.endShoppingTripState).toEqual(
      new EndShoppingTripState(
        paymentAllowed,
        paymentAllowed === 1 ? fakeTrip?.cart.paymentReference : undefined,
        2,
      ),
    );
    expect(ended.canMakeInAppPayment).toBe(canPay);
  });

  it('a trip the back end no longer knows is forgotten and reported as over', async () => {
    const { kit } = await inMarket();
    // Empties the back end's trips while the app still holds its keys, so the app learns of the
    // loss only from the answer to StartPayment.
    backends.state.get(selfScanningSlice).trips.length = 0;
    expect(await kit.run(new StartPayment())).toEqual([new ShoppingLoading(), ShoppingTripEnded.forgotten()]);
    expect(tripKeys(kit)).toEqual([false, false, false]);
  });

  it('a trip already waiting for payment shows its end state', async () => {
    const { kit } = await inMarket();
    await kit.run(new StartPayment());
    // The first StartPayment has already ended the trip. The second still succeeds, but its state
    // carries no trip, only the end state.
    const states = await kit.run(new StartPayment());
    const ended = states.at(-1) as ShoppingTripEnded;
    expect(ended).toBeInstanceOf(ShoppingTripEnded);
    expect(ended.shoppingTrip).toBeUndefined();
    expect(ended.endShoppingTripState?.shoppingTripStatus).toBe(2);
  });

  it('an unauthorised answer is a failure with its text', async () => {
    const { kit } = await inMarket();
    await setFault(backends.loyalty, { route: END_ROUTE, kind: 'status', status: 401 });
    expect(await kit.run(new StartPayment())).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure('Du bist nicht autorisiert'),
    ]);
    // Unlike a trip the back end no longer knows, a refused authorisation leaves all three keys in
    // place.
    expect(tripKeys(kit)).toEqual([true, true, true]);
  });
});

describe('after the exit and cancelling', () => {
  it('the end after the exit forgets the trip without asking the back end', async () => {
    const { kit } = await inMarket();
    expect(await kit.run(new EndShoppingTrip())).toEqual([
      new ShoppingLoading('Beende Einkauf'),
      ShoppingTripEnded.forgotten(),
    ]);
    expect(tripKeys(kit)).toEqual([false, false, false]);
    // The trip is forgotten locally: the keys are gone although nothing was sent.
    expect(kit.requests()).toEqual([]);
  });

  it('a cancellation deletes the trip on the back end and forgets it', async () => {
    const { kit, tripId } = await inMarket();
    expect(await kit.run(new CancelShoppingTrip())).toEqual([
      new ShoppingLoading(),
      new ShoppingTripCanceled(),
    ]);
    expect(findShoppingTrip(backends.state, tripId)).toBeUndefined();
    expect(tripKeys(kit)).toEqual([false, false, false]);
  });

  it('a cancellation without a connection is a failure only, and the trip stays', async () => {
    const { kit, tripId } = await inMarket();
    await setFault(backends.loyalty, { route: TRIP_ROUTE, kind: 'reset' });
    expect(await kit.run(new CancelShoppingTrip())).toEqual([
      new ShoppingLoading(),
      new ShoppingFailure('Der Server konnte nicht erreicht werden.'),
    ]);
    // The deletion never got through, so both sides must still hold the trip. Clearing the keys
    // here would leave an open trip that the app has lost.
    expect(findShoppingTrip(backends.state, tripId)).toBeDefined();
    expect(tripKeys(kit)).toEqual([true, true, true]);
  });
});

describe('paying with the wallet', () => {
  // The token sits three levels deep, and this nesting is what the bloc reads. The last test
  // leaves out the inner levels to get a refusal.
  const googlePay = { paymentMethodData: { tokenizationData: { token: 'gpay-token-4711' } } };

  // Ends the trip through the repository, so the payment is the first event the bloc sees. Each
  // call of pay builds a new event from the total and reference of the ended cart, and a test may
  // pass another wallet result.
  async function readyToPay() {
    const { kit, tripId } = await inMarket({ articles: [MILK, MILK] });
    const trip = await kit.repository.endShopingTrip();
    kit.clearRequests();
    const cart = trip?.cart;
    const pay = (result: Record<string, unknown> = googlePay) =>
      new FinalizeShoppingTrip(
        WalletPaymentType.GooglePay,
        result,
        cart?.total ?? 0,
        'Korla Leipzig',
        cart?.paymentReference ?? '',
        '110101',
      );
    return { kit, tripId, pay };
  }

  // The exit code the app makes itself. For site 110101 it starts with 660110101009990, followed
  // by seven digits left open here and the timestamp of the fake clock's start. The anchors rule
  // out anything before or after.
  const fallbackCode = () =>
    new RegExp(`^660${LEIPZIG}009990\\d{7}${gateTimestamp(new Date(FAKE_CLOCK_START_MS))}$`);

  it("the till's receipt code is the exit code", async () => {
    const { kit, pay } = await readyToPay();
    // The exit code is taken from the entry whose key is FOOTER. A HEADER entry stands in front of
    // it in the answer, so simply reading the first entry would fail.
    const footer = { Key: 'FOOTER', Value: { szBarcodeComplete: 'KB1101010000001' } };
    const answer = {
      status: 'OK',
      result: {
        status: 4,
        message: 'ok',
        statusPayload: { Transaction: [{ Key: 'HEADER', Value: {} }, footer] },
      },
    };
    await setFault(backends.loyalty, { route: FINALIZE_ROUTE, kind: 'status', status: 200, body: answer });

    const states = await kit.run(pay());
    expect(states).toEqual([
      new ShoppingLoading('Führe Zahlung aus'),
      new PayedTripFinished({ bon: 'KB1101010000001' }),
    ]);
    expect(String(states[1])).toBe('Response { response: {bon: KB1101010000001} }');
  });

  it('a refused payment is a payment failure and leaves the trip for another attempt', async () => {
    const { kit, pay } = await readyToPay();
    setWalletPaymentOutcome(backends.state, 'PAYMENT_FAILED');
    expect(await kit.run(pay())).toEqual([
      new ShoppingLoading('Führe Zahlung aus'),
      new PaymentFailure('Zahlung konnte nicht durchgeführt werden.'),
    ]);
    // With the keys still there the shopper can try to pay again.
    expect(tripKeys(kit)).toEqual([true, true, true]);
  });

  it.each([
    [
      "with the back end's message",
      undefined,
      `${NOT_TRANSFERRED} Der Kassenbon konnte nicht erzeugt werden.`,
    ],
    [
      'without a message',
      { status: 'BON_CREATION_FAILED' },
      `${NOT_TRANSFERRED} Kassenbon konnte nicht erzeugt werden.`,
    ],
  ] as const)(
    "paid but no receipt (%s): the app's own exit code with a warning",
    async (_name, body, warning) => {
      const { kit, pay } = await readyToPay();
      // Without a body the fake's own answer is used, which brings a message. The other case sends
      // only a status, so the app falls back to its own sentence. The leading "Der" in the
      // expected warning tells the two sources apart.
      if (body === undefined) setWalletPaymentOutcome(backends.state, 'BON_CREATION_FAILED');
      else await setFault(backends.loyalty, { route: FINALIZE_ROUTE, kind: 'status', status: 400, body });

      const states = await kit.run(pay());
      const paid = states[1] as PayedTripFinishedWithWarning;
      expect(paid).toBeInstanceOf(PayedTripFinishedWithWarning);
      expect(paid.warning).toBe(warning);
      // The money has been taken, so the shopper must still get an exit code even though there is
      // no receipt to supply one.
      expect(paid.response.bon).toMatch(fallbackCode());
    },
  );

  it('without a site number nothing is sent and no money moves', async () => {
    const { kit, pay } = await readyToPay();
    // Removes only the stored number. The event still carries '110101', so the refusal must rest
    // on what the repository holds.
    await kit.repository.persistSiteNumber(undefined);
    expect(await kit.run(pay())).toEqual([
      new ShoppingLoading('Führe Zahlung aus'),
      new ShoppingFailure(noSiteForPaymentText),
    ]);
    expect(walletFinalisations(backends.state)).toEqual([]);
  });

  it.each([
    [
      'an unauthorised answer',
      { kind: 'status', status: 401 },
      new ShoppingFailure('Du bist nicht autorisiert'),
    ],
    ['no connection', { kind: 'reset' }, new ShoppingFailure('Der Server konnte nicht erreicht werden.')],
  ] as const)('%s is a failure with its text', async (_name, fault, failure) => {
    const { kit, pay } = await readyToPay();
    // The spread fills in the kind of fault, and the status where the case has one.
    await setFault(backends.loyalty, { route: FINALIZE_ROUTE, ...fault });
    expect((await kit.run(pay())).at(-1)).toEqual(failure);
  });

  it('one payment per trip: a second finalisation while the first runs, or once it has paid, is refused', async () => {
    const { kit, pay } = await readyToPay();
    // Both events go into one run, so the second arrives while the first is unfinished. It is
    // dropped without any state: one loading and one finished state come out, not two of each.
    const states = await kit.run(pay(), pay());
    expect(states.map((state) => state.constructor.name)).toEqual(['ShoppingLoading', 'PayedTripFinished']);
    // Once paid, a further attempt gives no state at all, not even a loading one, and the single
    // recorded finalisation shows that the shopper is charged once.
    expect(await kit.run(pay())).toEqual([]);
    expect(walletFinalisations(backends.state)).toHaveLength(1);
  });

  it('a refused payment leaves the trip open for the next attempt', async () => {
    const { kit, pay } = await readyToPay();
    setWalletPaymentOutcome(backends.state, 'PAYMENT_FAILED');
    await kit.run(pay());
    // The outcome is switched back before the retry, which must not be blocked by the guard
    // against double payment.
    setWalletPaymentOutcome(backends.state, 'success');
    expect((await kit.run(pay())).at(-1)).toBeInstanceOf(PayedTripFinished);
    // The fake records the refused attempt as well, so one refused and one paid make 2.
    expect(walletFinalisations(backends.state)).toHaveLength(2);
  });

  it('a wallet answer without a token is refused before anything is sent', async () => {
    const { kit, pay } = await readyToPay();
    expect((await kit.run(pay({ paymentMethodData: {} }))).at(-1)).toEqual(
      new PaymentFailure('Zahlung fehlgeschlagen'),
    );
    expect(walletFinalisations(backends.state)).toEqual([]);
  });
});
