/*
 * Drives a `PaymentViewState` against a scripted trip bloc and fake wallets, and checks what the
 * page shows, sends, logs and closes with. `paymentPage` builds the fakes from a `Setup`, starts
 * the state and waits until the market and the wallets have been looked up. A test then calls
 * `pay` or `payInStore` and plays the bloc's part by putting a state, which reaches the page
 * through its subscription. The fakes write into arrays that the assertions read afterwards. A
 * payment outcome counts only after `pay` has handed an event over, so the order is `pay` first,
 * then `put`.
 */
import type { JsonObject } from 'foundation';
import { ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it } from 'vitest';
import { Cart } from '../../model/cart';
import { Market } from '../../model/market';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { FinalizeShoppingTrip, type ShoppingEvent } from '../shopping_event';
import { PayedTripFinished, PayedTripFinishedWithWarning, PaymentFailure, ShoppingInitial, ShoppingLoading, type ShoppingState } from '../shopping_state';
import { InAppPaymentStatus } from './in_app_payment_status';
import { paymentAmount, replaceUmlauts } from './payment_texts';
import { PaymentViewState, type PaymentItem, type PaymentPopUp, type PaymentViewServices, type WalletServices } from './payment_view_state';

const GOOGLE_RESULT: JsonObject = { paymentMethodData: { tokenizationData: { token: 'tok-1' } } };
/**
 * The month counts from zero, so 4 is May: the description reads "17.05.2024, 14:03" and drops the
 * 9 seconds.
 */
const OPENED = new Date(2024, 4, 17, 14, 3, 9);

/**
 * Without a merchant id the key is left out of `options` altogether, instead of being there with
 * the value undefined.
 */
function market(options: { merchantId?: string; brand?: string; formatted?: string } = {}) {
  return new Market({
    id: 1100999,
    brand: options.brand ?? 'Korla',
    formatted: options.formatted ?? 'Große Ulrichstraße 51, 06108 Halle (Saale)',
    options: { selfscan: true, inAppPayment: true, ...(options.merchantId === undefined ? {} : { merchantId: options.merchantId }) },
  });
}

/**
 * For `cart`, `market` and `sheet`, a key left out means the default, while a key set to undefined
 * means there is none. `paymentPage` tells the two apart with `in`; a `??` would turn "no market"
 * back into the default market.
 */
interface Setup {
  cart?: Cart | undefined;
  market?: Market | undefined;
  /** Per wallet whether it can pay, or the error its check fails with. */
  offered?: Partial<Record<WalletPaymentType, boolean | Error>>;
  /** What the sheet answers: a result, nothing (closed by the shopper) or an error. */
  sheet?: JsonObject | undefined | Error;
}

/**
 * The state turns the total of 12.5 into 1250 cents, shows it on the sheet as "12.5" and sends
 * 1250 / 100 = 12.5 with the event.
 */
const cart12 = new Cart({ id: 'WK-1', total: 12.5, totalDiscount: 0.3, items: [], paymentReference: 'SSP11099900000100001' });

async function paymentPage(setup: Setup = {}) {
  const bloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
  const log: string[] = [];
  const popUps: PaymentPopUp[] = [];
  const profiles: string[] = [];
  const sheets: (readonly PaymentItem[])[] = [];
  const closed: InAppPaymentStatus[] = [];
  // Set once the page opens the exit gate; before that, `closeExitGate` does nothing.
  let exitGate: ((value: unknown) => void) | undefined;
  const wallets: WalletServices = {
    loadProfile: async (asset) => {
      profiles.push(asset);
      return { asset };
    },
    // An `Error` entry counts as offered too, otherwise `canPay` would not be asked and its
    // failure never reached.
    offers: (wallet) => setup.offered?.[wallet] !== undefined,
    canPay: async (wallet) => {
      const answer = setup.offered?.[wallet] ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    pay: async (_wallet, _profile, items) => {
      sheets.push(items);
      const sheet = 'sheet' in setup ? setup.sheet : GOOGLE_RESULT;
      if (sheet instanceof Error) throw sheet;
      return sheet;
    },
  };
  // the bloc takes the payment and never answers: the test puts the outcome
  const send = (event: ShoppingEvent) => {
    bloc.add(event);
    // As this promise never settles, the page's `then` on `send` does not run. Were it to resolve
    // at once, the page would stop awaiting the outcome before the test puts one, and would ignore
    // it.
    return new Promise<void>(() => {});
  };
  // `send` is added to the bloc object itself, so the page subscribes to the very bloc that the
  // test drives with `put`.
  const services: PaymentViewServices = {
    shoppingBloc: Object.assign(bloc, { send }),
    market: async () => ('market' in setup ? setup.market : market()),
    wallets,
    now: () => OPENED,
    debugLog: (line) => log.push(line),
    showPopUp: (popUp) => popUps.push(popUp),
    close: (status) => closed.push(status),
    openExitGate: (qrData) => {
      // The exit gate shares the log with `debugLog`, so an empty log proves that neither was
      // used.
      log.push(`exit gate ${qrData}`);
      return new Promise((resolve) => (exitGate = resolve));
    },
  };
  const state = new PaymentViewState('cart' in setup ? setup.cart : cart12, services);
  state.start();
  // `start` does not wait for the preparation it sets off. The fakes answer without timers, so a
  // timer of 0 fires after their promise steps are through; without it `pay` would find no profile
  // and return.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, bloc, log, popUps, profiles, sheets, closed, closeExitGate: () => exitGate?.(undefined) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentViewState', () => {
  // Profiles are loaded before the platform is asked for the wallet, so both assets are recorded
  // although no wallet is offered here. Google Pay comes first because its load is started first.
  // An id without a profile of its own, such as 110101, falls back to the one for 110000.
  it.each([
    ['130000', market({ merchantId: '130000' }), 'data/default_payment_profile_google_pay_130000.json'],
    ['110999', market({ merchantId: '110999' }), 'data/default_payment_profile_google_pay_110999.json'],
    ['another one', market({ merchantId: '110101' }), 'data/default_payment_profile_google_pay_110000.json'],
    ['none', market(), 'data/default_payment_profile_google_pay_110000.json'],
    ['no market at all', undefined, 'data/default_payment_profile_google_pay_110000.json'],
  ])('a market with merchant id %s loads the Google Pay profile %s, and the Apple Pay one', async (_name, shown, google) => {
    const page = await paymentPage({ market: shown });
    expect(page.profiles).toEqual([google, 'data/default_payment_profile_apple_pay.json']);
  });

  it('labels the payment with the address without umlauts and carries the amount as the sheet writes it', async () => {
    const page = await paymentPage({ market: market({ formatted: 'Hauptstraße 5, 50667 Köln' }) });
    expect(page.state.paymentItems).toEqual([{ label: 'Einkauf im Hauptstrasse 5, 50667 Koeln', amount: '12.5', type: 'total', status: 'final_price' }]);
    expect(page.state.orderDescription).toBe('Einkauf im Hauptstrasse 5, 50667 Koeln am 17.05.2024, 14:03');
  });

  // The two spaces in a row enclose the empty address. An undefined cart leaves the cents
  // undefined, and so the item list stays empty.
  it('without a market the label and description carry an empty address; without a cart there is no payment item', async () => {
    expect((await paymentPage({ market: undefined })).state.orderDescription).toBe('Einkauf im  am 17.05.2024, 14:03');
    expect((await paymentPage({ cart: undefined })).state.paymentItems).toEqual([]);
  });

  // Trailing zeros are dropped, not padded to two places: 1200 cents give "12", and 1250 give
  // "12.5".
  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [1999, '19.99'],
    [5, '0.05'],
    [123456, '1234.56'],
  ])('%i cents are "%s" on the sheet', (cents, text) => {
    expect(paymentAmount(cents)).toBe(text);
  });

  it('replaces the umlauts and ß in order; no text stays none', () => {
    expect(replaceUmlauts('Über Äcker öder Straßen: müde Bäume')).toBe('Ueber Aecker oeder Strassen: muede Baeume');
    expect(replaceUmlauts(undefined)).toBeUndefined();
  });

  // In the last row the two buttons are hidden for different reasons: the Google Pay check throws
  // and is caught, while Apple Pay is not offered and never gets as far as a check.
  it.each([
    ['Google Pay offered, Apple Pay not', { [WalletPaymentType.GooglePay]: true }, ['offered', 'hidden']],
    ['both offered', { [WalletPaymentType.GooglePay]: true, [WalletPaymentType.ApplePay]: true }, ['offered', 'offered']],
    ['a failed check hides the button', { [WalletPaymentType.GooglePay]: new Error('kein Dienst') }, ['hidden', 'hidden']],
  ] as const)('the wallet buttons: %s', async (_name, offered, buttons) => {
    const page = await paymentPage({ offered });
    expect([page.state.view.googlePay, page.state.view.applePay]).toEqual(buttons);
  });

  it('hands the sheet\'s result to the trip bloc with the cart\'s amount, the description, the reference and the merchant id', async () => {
    const page = await paymentPage({ market: market({ merchantId: '110999' }), offered: { [WalletPaymentType.GooglePay]: true } });
    await page.state.pay(WalletPaymentType.GooglePay);
    // The sheet got the page's own items, so the amount the shopper sees and the amount sent come
    // from the same cents.
    expect(page.sheets).toEqual([page.state.paymentItems]);
    expect(page.bloc.events).toEqual([
      new FinalizeShoppingTrip(WalletPaymentType.GooglePay, GOOGLE_RESULT, 12.5, page.state.orderDescription, 'SSP11099900000100001', '110999'),
    ]);
    // the wallet's token goes to the back end only, never into a text form a log could take
    expect(String(page.bloc.events[0])).toBe('FinalizeShoppingTrip(GooglePay, 12.5, 110999)');
  });

  it('a market naming no merchant id pays under "110000"', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.ApplePay]: true } });
    await page.state.pay(WalletPaymentType.ApplePay);
    expect((page.bloc.events[0] as FinalizeShoppingTrip).merchantId).toBe('110000');
  });

  // Each row lacks just one thing: the first has an amount and a merchant id but no reference, the
  // second has the cart's reference but no merchant id. Either gap stops the payment before
  // `send`, although the wallet has answered with a result.
  it.each([
    ['no payment reference', { cart: new Cart({ total: 12.5, items: [] }) }],
    ['no merchant id (no market)', { market: undefined }],
  ])('a result that cannot be sent (%s) says "Zahlung fehlgeschlagen" and closes with PaymentFailed after "Ok"', async (_name, setup) => {
    const page = await paymentPage({ ...setup, offered: { [WalletPaymentType.GooglePay]: true } });
    await page.state.pay(WalletPaymentType.GooglePay);
    expect(page.bloc.events).toEqual([]);
    expect(page.popUps.map((popUp) => [popUp.message, popUp.dismissible])).toEqual([['Zahlung fehlgeschlagen', false]]);
    page.popUps[0]?.onOk();
    expect(page.closed).toEqual([InAppPaymentStatus.PaymentFailed]);
  });

  it('a sheet closed by the shopper leaves the page as it is', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true }, sheet: undefined });
    await page.state.pay(WalletPaymentType.GooglePay);
    expect([page.bloc.events, page.popUps, page.closed]).toEqual([[], [], []]);
  });

  it('a button error is logged by its message only and closes with PaymentFailed after "Ok"', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true }, sheet: new Error('DEVELOPER_ERROR') });
    await page.state.pay(WalletPaymentType.GooglePay);
    // The log line takes the error's `message`, so it carries neither the "Error:" prefix nor a
    // stack.
    expect(page.log).toEqual(['Zahlung fehlgeschlagen: DEVELOPER_ERROR']);
    expect(page.popUps.map((popUp) => [popUp.message, popUp.dismissible])).toEqual([['Zahlung fehlgeschlagen', true]]);
    page.popUps[0]?.onOk();
    expect(page.closed).toEqual([InAppPaymentStatus.PaymentFailed]);
  });

  it('a refused payment: a pop-up dismissed without "Ok" keeps the page for another way to pay', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true } });
    await page.state.pay(WalletPaymentType.GooglePay);
    expect(page.state.view.paying).toBe(true);
    page.bloc.put(new PaymentFailure('Zahlung konnte nicht durchgeführt werden.'));
    // The page's listener runs within `put`, so the change can be read without waiting.
    expect(page.state.view.paying).toBe(false);
    expect(page.popUps.map((popUp) => [popUp.message, popUp.dismissible])).toEqual([
      ['Zahlung fehlgeschlagen. Zahlung konnte nicht durchgeführt werden.', true],
    ]);
    expect([page.log, page.closed]).toEqual([['Zahlung konnte nicht durchgeführt werden.'], []]);
    page.state.payInStore();
    expect(page.closed).toEqual([InAppPaymentStatus.PayInStore]);
    // The old pop-up can still be answered after the page has closed. Its "Ok" would report
    // `PaymentFailed`, but the first status stands and `close` is not called twice.
    page.popUps[0]?.onOk();
    expect(page.closed).toEqual([InAppPaymentStatus.PayInStore]);
  });

  it('paid with a warning: the warning, then PaymentDoneWithWarning', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true } });
    await page.state.pay(WalletPaymentType.GooglePay);
    page.bloc.put(new PayedTripFinishedWithWarning({ bon: 'X' }, 'Zahlung konnte nicht an das Kassensystem übertragen werden. Statusfehler'));
    // Unlike a refusal, a warning is not written to the log, and no exit gate opens for it.
    expect(page.log).toEqual([]);
    page.popUps[0]?.onOk();
    expect([page.popUps[0]?.message, page.closed]).toEqual([
      'Zahlung konnte nicht an das Kassensystem übertragen werden. Statusfehler',
      [InAppPaymentStatus.PaymentDoneWithWarning],
    ]);
  });

  it('paid: the exit gate with the receipt code, and PaymentDone once it is finished', async () => {
    const page = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true } });
    await page.state.pay(WalletPaymentType.GooglePay);
    page.bloc.put(new PayedTripFinished({ bon: 'KB110999000001' }));
    // `paying` stays true after a successful payment, so no second one can start while the exit
    // gate is open.
    expect([page.log, page.closed, page.state.view.paying]).toEqual([['exit gate KB110999000001'], [], true]);
    page.closeExitGate();
    // The page closes only after its `await` on the exit gate continues, which is later than the
    // call that resolves it; without this wait `closed` would still be empty.
    await settle();
    expect(page.closed).toEqual([InAppPaymentStatus.PaymentDone]);
  });

  // `pay` was not called, so the page awaits no outcome and returns once it has updated `loading`.
  it.each([
    ['a refusal', new PaymentFailure('Zahlung konnte nicht durchgeführt werden.')],
    ['a payment', new PayedTripFinished({ bon: 'KB110999000001' })],
    ['a payment with a warning', new PayedTripFinishedWithWarning({ bon: 'X' }, 'Statusfehler')],
  ])('%s the page did not send is none of its business', async (_name, outcome) => {
    const page = await paymentPage();
    page.bloc.put(outcome);
    expect([page.popUps, page.log, page.closed]).toEqual([[], [], []]);
  });

  // The two sheets take different ways out of `pay`, an undefined result and the `catch`, and both
  // have to end the busy state or the buttons would stay dead.
  it('a sheet closed or failing frees the page again', async () => {
    const closedSheet = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true }, sheet: undefined });
    await closedSheet.state.pay(WalletPaymentType.GooglePay);
    const failingSheet = await paymentPage({ offered: { [WalletPaymentType.GooglePay]: true }, sheet: new Error('DEVELOPER_ERROR') });
    await failingSheet.state.pay(WalletPaymentType.GooglePay);
    expect([closedSheet.state.view.paying, failingSheet.state.view.paying]).toEqual([false, false]);
  });

  // `loading` holds back a wallet payment but not the way to the till, which is refused only while
  // the page itself is paying.
  it('"An der Kasse im Markt zahlen" closes with PayInStore and sends nothing; the loading animation follows the bloc', async () => {
    const page = await paymentPage();
    page.bloc.put(new ShoppingLoading('Führe Zahlung aus'));
    expect(page.state.view.loading).toBe(true);
    page.state.payInStore();
    expect([page.closed, page.bloc.events]).toEqual([[InAppPaymentStatus.PayInStore], []]);
  });
});
