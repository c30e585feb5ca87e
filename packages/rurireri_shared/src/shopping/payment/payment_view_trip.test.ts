/*
 * Checks that one trip is paid at most once, with the page's state, the bloc and the fake back end
 * working together. `paymentPageOnTrip` starts a trip, adds an article, ends it and opens the page
 * on the resulting cart. The wallet's sheet stays open until `answerAll`, which gives a test time
 * to tap again in between. What was sent is then counted in the back end's state, and what the
 * page did in the arrays of the fakes.
 */
import type { JsonObject } from 'foundation';
import { setWalletPaymentOutcome, walletFinalisations } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Barcode } from '../../model/barcode';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { LEIPZIG, setUpLoyaltyBackends, shoppingKit } from 'rurireri_shared/testing';
import { StartPayment } from '../shopping_event';
import { ShoppingTripEnded } from '../shopping_state';
import { InAppPaymentStatus } from './in_app_payment_status';
import { PaymentViewState, type PaymentPopUp, type PaymentViewServices } from './payment_view_state';

// The payment page on the real trip bloc and the fake back end: a trip in Leipzig, ended and released for
// payment in the app.

const MILK = new Barcode('4001234000015', 1);
const GOOGLE_RESULT: JsonObject = { paymentMethodData: { tokenizationData: { token: 'gpay-token-4711' } } };

const backends = setUpLoyaltyBackends();

/** A wallet whose sheet answers once the test lets it; the sheets shown are counted. */
function slowWallet() {
  const waiting: (() => void)[] = [];
  let sheets = 0;
  return {
    // A getter, because a plain property would keep the 0 that `sheets` held when the object was
    // built.
    get sheets() {
      return sheets;
    },
    answerAll() {
      // `splice(0)` empties the list while handing out its entries, so a later call does not
      // answer the same sheet again.
      for (const answer of waiting.splice(0)) answer();
    },
    services: {
      loadProfile: async () => ({}),
      offers: () => true,
      canPay: async () => true,
      pay: () => {
        sheets += 1;
        return new Promise<JsonObject | undefined>((resolve) => waiting.push(() => resolve(GOOGLE_RESULT)));
      },
    },
  };
}

async function paymentPageOnTrip() {
  const kit = await shoppingKit(backends);
  await kit.repository.startNewShopingTrip(LEIPZIG);
  await kit.repository.addBarcodeToCart(MILK);
  // The run yields several states or one; the last holds the ended trip whose cart the page needs.
  const ended = (await kit.run(new StartPayment())).at(-1) as ShoppingTripEnded;
  const wallet = slowWallet();
  const popUps: PaymentPopUp[] = [];
  const closed: InAppPaymentStatus[] = [];
  const exitGates: string[] = [];
  const services: PaymentViewServices = {
    shoppingBloc: kit.bloc,
    market: () => kit.repository.getMarketForCurrentSiteNumber(),
    wallets: wallet.services,
    now: () => kit.platform.clock.now(),
    debugLog: () => {},
    showPopUp: (popUp) => popUps.push(popUp),
    close: (status) => closed.push(status),
    openExitGate: (qrData) => {
      exitGates.push(qrData);
      // The gate never closes here, so a paid page does not get as far as reporting `PaymentDone`.
      return new Promise(() => {});
    },
  };
  const state = new PaymentViewState(ended.shoppingTrip?.cart, services);
  state.start();
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { kit, state, wallet, popUps, closed, exitGates };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the payment page on a trip released for payment', () => {
  it('two taps on the wallet before its sheet answers: one sheet, one payment, one exit gate', async () => {
    const page = await paymentPageOnTrip();
    // Not awaited, since `pay` finishes only after the sheet's answer, which comes further down.
    // The first call marks the page busy before its first `await`, so the second returns without
    // opening a sheet.
    void page.state.pay(WalletPaymentType.GooglePay);
    void page.state.pay(WalletPaymentType.GooglePay);
    await settle();
    page.wallet.answerAll();
    await settle();
    await page.kit.settle();
    expect([page.wallet.sheets, walletFinalisations(backends.state).length, page.exitGates.length, page.popUps]).toEqual([1, 1, 1, []]);
  });

  it('paid with a warning: the pop-up takes no tap outside, and no payment control takes a tap again', async () => {
    const page = await paymentPageOnTrip();
    // The outcome has to be set before the sheet answers, because the answer is what sends the
    // payment.
    setWalletPaymentOutcome(backends.state, 'TILL_ERROR');
    void page.state.pay(WalletPaymentType.GooglePay);
    await settle();
    page.wallet.answerAll();
    await settle();
    await page.kit.settle();
    expect(page.popUps.map((popUp) => popUp.dismissible)).toEqual([false]);
    // Both taps come after the payment went through with a warning. The page stays busy for good
    // then, so the sheet count remains 1 and nothing closes until "Ok".
    void page.state.pay(WalletPaymentType.GooglePay);
    page.state.payInStore();
    await settle();
    expect([page.wallet.sheets, page.closed]).toEqual([1, []]);
    page.popUps[0]?.onOk();
    expect(page.closed).toEqual([InAppPaymentStatus.PaymentDoneWithWarning]);
  });
});
