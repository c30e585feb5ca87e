import { Busy, ViewState, jsonValueText, type JsonObject } from 'foundation';
import { toCents } from '../../common/cents';
import type { Cart } from '../../model/cart';
import type { Market } from '../../model/market';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { FinalizeShoppingTrip, type ShoppingEvent } from '../shopping_event';
import {
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  PaymentFailure,
  ShoppingFailure,
  ShoppingLoading,
  type ShoppingState,
} from '../shopping_state';
import { InAppPaymentStatus } from './in_app_payment_status';
import { applePayProfileAsset, googlePayProfileFor } from './payment_profiles';
import { orderDescription, paymentAmount, paymentLabel, replaceUmlauts } from './payment_texts';

export const paymentFailedText = 'Zahlung fehlgeschlagen';

/** One line of the wallet's sheet; this page gives it one, the total. */
export interface PaymentItem {
  readonly label: string;
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

/** The wallets as this page uses them; `P` is a loaded payment profile. */
export interface WalletServices<P = unknown> {
  /** Reads a payment profile among the app's assets. */
  loadProfile(asset: string): Promise<P>;
  /** Whether the platform has the wallet at all. */
  offers(wallet: WalletPaymentType): boolean;
  /** Whether the shopper can pay with the wallet under the profile. */
  canPay(wallet: WalletPaymentType, profile: P): Promise<boolean>;
  /** Shows the wallet's sheet: its result, or nothing when the shopper closed it without paying. */
  pay(wallet: WalletPaymentType, profile: P, items: readonly PaymentItem[]): Promise<JsonObject | undefined>;
}

export interface PaymentPopUp {
  readonly message: string;
  /** A tap outside closes it without "Ok". */
  readonly dismissible: boolean;
  readonly onOk: () => void;
}

export interface PaymentViewServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    /** Adds the event; answers once the bloc is done with it, whatever it emitted. */
    send(event: ShoppingEvent): Promise<void>;
  };
  /** The market of the trip's site. */
  market(): Promise<Market | undefined>;
  readonly wallets: WalletServices;
  now(): Date;
  debugLog(line: string): void;
  showPopUp(popUp: PaymentPopUp): void;
  close(status: InAppPaymentStatus): void;
  /** The exit-gate page with the receipt code; answers once it has closed. */
  openExitGate(qrData: string): Promise<unknown>;
}

/** A wallet's button: nothing before its profile has loaded or where it cannot pay, a ring while asked. */
export type WalletButton = 'hidden' | 'checking' | 'offered';

export interface PaymentViewValue {
  /** The market was looked up (its brand chooses the picture). */
  readonly marketKnown: boolean;
  readonly brand: string | undefined;
  readonly googlePay: WalletButton;
  readonly applePay: WalletButton;
  readonly loading: boolean;
  /** A payment of this page runs, or went through: no way to pay takes a tap. */
  readonly paying: boolean;
}

const walletKey = (wallet: WalletPaymentType) => (wallet === WalletPaymentType.GooglePay ? 'googlePay' : 'applePay');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "Kasse": pays an ended trip with Google Pay or Apple Pay, or sends the shopper to a till. A wallet's answer
 * goes to the trip bloc; the page follows the bloc's answer and closes with an `InAppPaymentStatus`.
 */
export class PaymentViewState extends ViewState<PaymentViewValue> {
  readonly cart: Cart | undefined;
  /** The amount of the cart the page was opened with, in cents: the sheet shows it and the payment carries it. */
  readonly #cents: number | undefined;
  readonly #opened: Date;
  #items: PaymentItem[] = [];
  #orderDescription = '';
  #merchantId: string | undefined;
  readonly #profiles = new Map<WalletPaymentType, unknown>();
  #prepared = false;
  #closed = false;
  #exitGateOpened = false;
  /** From the tap on a wallet to the payment's outcome; for good once money moved. */
  readonly #busy = new Busy(() => this.update({ paying: this.#busy.any }));
  /** This page's payment was handed to the trip bloc and its outcome has not come yet. */
  #awaitingOutcome = false;
  #paid = false;

  constructor(
    cart: Cart | undefined,
    private readonly services: PaymentViewServices,
  ) {
    super({
      marketKnown: false,
      brand: undefined,
      googlePay: 'hidden',
      applePay: 'hidden',
      loading: services.shoppingBloc.state instanceof ShoppingLoading,
      paying: false,
    });
    this.cart = cart;
    this.#cents = cart === undefined ? undefined : toCents(cart.total);
    this.#opened = services.now();
  }

  get paymentItems(): readonly PaymentItem[] {
    return this.#items;
  }

  get orderDescription(): string {
    return this.#orderDescription;
  }

  protected override onStart(): void {
    this.own(this.services.shoppingBloc.subscribe((state) => this.#onState(state)));
    if (this.#prepared) return;
    this.#prepared = true;
    void this.#initPaymentItems();
  }

  async #initPaymentItems(): Promise<void> {
    let market: Market | undefined;
    try {
      market = await this.services.market();
    } catch (error) {
      this.services.debugLog(`Markt der Zahlung nicht gelesen: ${errorText(error)}`);
    }
    const address = replaceUmlauts(market?.toAddress()) ?? '';
    this.#merchantId = market?.getMerchantId();
    if (this.#cents !== undefined) {
      this.#items = [{ label: paymentLabel(address), amount: paymentAmount(this.#cents), type: 'total', status: 'final_price' }];
    }
    this.#orderDescription = orderDescription(address, this.#opened);
    if (this.active) this.update({ marketKnown: true, brand: market?.brand });
    this.#prepareWallet(WalletPaymentType.GooglePay, googlePayProfileFor(this.#merchantId));
    this.#prepareWallet(WalletPaymentType.ApplePay, applePayProfileAsset);
  }

  #prepareWallet(wallet: WalletPaymentType, asset: string): void {
    const { wallets } = this.services;
    const key = walletKey(wallet);
    void (async () => {
      try {
        const profile = await wallets.loadProfile(asset);
        this.#profiles.set(wallet, profile);
        if (!wallets.offers(wallet)) return;
        if (this.active) this.update({ [key]: 'checking' });
        const offered = await wallets.canPay(wallet, profile);
        if (this.active) this.update({ [key]: offered ? 'offered' : 'hidden' });
      } catch (error) {
        this.services.debugLog(`${key} nicht verfügbar: ${errorText(error)}`);
        if (this.active) this.update({ [key]: 'hidden' });
      }
    })();
  }

  /**
   * A wallet's button: its sheet with the payment item, then its answer. From the tap to the payment's
   * outcome the page takes no other payment (a second tap would open a second sheet).
   */
  async pay(wallet: WalletPaymentType): Promise<void> {
    const profile = this.#profiles.get(wallet);
    if (profile === undefined || this.view.loading || !this.#busy.begin()) return;
    let result: JsonObject | undefined;
    try {
      result = await this.services.wallets.pay(wallet, profile, this.#items);
    } catch (error) {
      this.#busy.end();
      this.onError(error);
      return;
    }
    if (result === undefined) this.#busy.end();
    else this.#onWalletResult(wallet, result);
  }

  /** What a wallet's sheet answered: handed to the trip bloc when everything the payment needs is there. */
  #onWalletResult(wallet: WalletPaymentType, result: JsonObject): void {
    const reference = this.cart?.paymentReference;
    if (!this.active) {
      this.#busy.end();
      return;
    }
    if (this.#cents === undefined || reference === undefined || reference === '' || this.#merchantId === undefined) {
      // the sheet said yes, but no payment can be sent: the till takes it
      this.services.debugLog('Wallet-Zahlung ohne Warenkorb, Zahlungsreferenz oder Händlernummer nicht gesendet');
      this.#busy.end();
      this.#popUp(paymentFailedText, false, InAppPaymentStatus.PaymentFailed);
      return;
    }
    this.#awaitingOutcome = true;
    const payment = new FinalizeShoppingTrip(wallet, result, this.#cents / 100, this.#orderDescription, reference, this.#merchantId);
    void this.services.shoppingBloc.send(payment).then(() => {
      // an outcome that did not come (a refusal of the bloc) frees the page again
      this.#awaitingOutcome = false;
      if (!this.#paid) this.#busy.end();
    });
  }

  /** A payment button reported an error. */
  onError(error: unknown): void {
    this.services.debugLog(`Zahlung fehlgeschlagen: ${errorText(error)}`);
    if (this.active) this.#popUp(paymentFailedText, true, InAppPaymentStatus.PaymentFailed);
  }

  /** "An der Kasse im Markt zahlen"; not while a payment of the page runs or once it went through. */
  payInStore(): void {
    if (this.#busy.any) return;
    this.#close(InAppPaymentStatus.PayInStore);
  }

  #onState(state: ShoppingState): void {
    this.update({ loading: state instanceof ShoppingLoading });
    // the page acts only on the outcome of its own payment
    if (!this.#awaitingOutcome) return;
    if (state instanceof PaymentFailure) {
      this.#outcome(false);
      this.services.debugLog(state.message);
      this.#popUp(`${paymentFailedText}. ${state.message}`, true, InAppPaymentStatus.PaymentFailed);
    } else if (state instanceof PayedTripFinishedWithWarning) {
      this.#outcome(true);
      // money moved: only "Ok" leaves this pop-up, to the code for the staff
      this.#popUp(state.warning, false, InAppPaymentStatus.PaymentDoneWithWarning);
    } else if (state instanceof PayedTripFinished) {
      this.#outcome(true);
      void this.#openExitGate(state.response.bon);
    } else if (state instanceof ShoppingFailure) {
      this.#outcome(false);
    }
  }

  /** The payment's outcome came: a paid page stays busy for good, an unpaid one takes taps again. */
  #outcome(paid: boolean): void {
    this.#awaitingOutcome = false;
    this.#paid = paid;
    if (!paid) this.#busy.end();
  }

  async #openExitGate(bon: unknown): Promise<void> {
    if (this.#exitGateOpened) return;
    this.#exitGateOpened = true;
    await this.services.openExitGate(typeof bon === 'string' ? bon : bon === undefined ? '' : jsonValueText(bon));
    this.#close(InAppPaymentStatus.PaymentDone);
  }

  #popUp(message: string, dismissible: boolean, status: InAppPaymentStatus): void {
    this.services.showPopUp({ message, dismissible, onOk: () => this.#close(status) });
  }

  #close(status: InAppPaymentStatus): void {
    if (!this.active || this.#closed) return;
    this.#closed = true;
    this.services.close(status);
  }
}
