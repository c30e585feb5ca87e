import { ViewState, formatCurrency, formatText } from 'foundation';
import { analyticsDateTime } from '../../common/analytics_time';
import type { Cart } from '../../model/cart';
import type { CartItem } from '../../model/cart_item';
import type { EndShoppingTripState } from '../../model/end_shopping_trip_state';
import type { ShoppingTrip } from '../../model/shopping_trip';
import { InAppPaymentStatus, asInAppPaymentStatus } from '../payment/in_app_payment_status';
import { CancelShoppingTrip, EndShoppingTrip, GetShoppingTrip, type ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripCanceled,
  ShoppingTripEnded,
  ShoppingTripLoaded,
  ShoppingTripNotFound,
  type ShoppingState,
} from '../shopping_state';
import { oneTap } from '../one_tap';
import type { TripRecord } from '../trip_record';
import { tripEndAction } from './trip_end_decision';

export const checkText =
  'Prüfnummer: %s\nBitte warte auf einen Marktmitarbeiter. Dieser wird deinen Einkauf prüfen. Nach erfolgter Prüfung bestätige bitte mit Ok.';
export const failedCheckText =
  'Deine Kontrolle war nicht erfolgreich. Bitte benutze eine reguläre Kasse für deinen Einkauf.';
export const thankYouText = 'Vielen Dank für deinen Einkauf.';
export const scannedQuestionText =
  'Wurde der QR-Code an einer Kasse gescannt? Wenn ja, kann dein Einkauf gelöscht werden?';
export const payAtTillText = 'Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.';
export const receiptPendingText =
  'Deine Zahlung ist eingegangen, der Kassenbon wird nachverarbeitet. Bitte wende dich an das Marktpersonal, um den Markt zu verlassen.';
export const tripCompleteEvent = 'self_scanning_complete';

export interface PopUpButton {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A pop-up of the cart view: only its buttons close it, and then run their action. */
export interface CartPopUp {
  readonly message: string;
  readonly first?: PopUpButton;
  readonly primary: PopUpButton;
}

export interface CartViewServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    add(event: ShoppingEvent): void;
    /** What was paid and shown at the end of the trip: it lives with the trip, not with this view. */
    tripRecord(tripId: string | undefined): TripRecord;
  };
  /** Told the number of cart rows whenever the view takes a new trip. */
  onItemCountChanged(count: number): void;
  logScreenView(name: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
  now(): Date;
  /** An error snack bar of 4 seconds. */
  showError(message: string): void;
  showPopUp(popUp: CartPopUp): void;
  /** One step back: the self-scanning screen that hosts the cart closes. */
  closeHost(): void;
  /** The payment page; answers what it closed with. */
  openPayment(cart: Cart | undefined): Promise<unknown>;
  /** The till code page; answers once it has closed. */
  openTillCode(qrData: string): Promise<unknown>;
  /** The missing-receipt code page; answers once it has closed. */
  openMissingReceiptCode(qrData: string, cart: Cart | undefined): Promise<unknown>;
}

export interface CartViewValue {
  /** The trip last taken from the trip bloc. */
  readonly trip: ShoppingTrip | undefined;
  readonly loading: boolean;
}

export interface CartTotals {
  readonly count: string;
  readonly sum: string;
  readonly savings: string;
}

/** The three total lines: "..." before any trip, and a trip without cart is an empty one. */
export function cartTotals(trip: ShoppingTrip | undefined): CartTotals {
  if (trip === undefined) return { count: '...', sum: '...', savings: '...' };
  const cart = trip.cart;
  return {
    count: String(cart?.items?.length ?? 0),
    sum: formatCurrency(cart?.total ?? 0),
    savings: formatCurrency(cart?.totalDiscount ?? 0),
  };
}

/** The rows the list shows; none before any trip. */
export function cartRows(trip: ShoppingTrip | undefined): readonly CartItem[] | undefined {
  return trip === undefined ? undefined : (trip.cart?.items ?? []);
}

/**
 * The cart tab of self-scanning. It shows the trip's cart, and it decides what follows when the trip bloc
 * reports the end of the trip: the staff's random check, payment in the app, the code for a till, or the
 * end of the trip. It opens the payment page and the code pages itself.
 */
export class CartViewState extends ViewState<CartViewValue> {
  #endState: EndShoppingTripState | undefined;
  /** The record of the trip whose end was last handled. */
  #record: TripRecord | undefined;
  /** An end is being handled; further ends are left alone meanwhile. */
  #tripEndHandled = false;
  /** A code page opened by this view is on the screen. */
  #codePageOpen = false;
  /** Detail pages of rows on the screen: they show the failures and reload themselves meanwhile. */
  #detailsOpen = 0;
  #created = false;

  constructor(private readonly services: CartViewServices) {
    super({ trip: undefined, loading: services.shoppingBloc.state instanceof ShoppingLoading });
  }

  protected override onStart(): void {
    const bloc = this.services.shoppingBloc;
    this.own(bloc.subscribe((state) => this.#onState(state)));
    if (this.#created) return;
    this.#created = true;
    bloc.add(new GetShoppingTrip());
    this.services.logScreenView('Warenkorb');
  }

  /** A row's detail page opened (true) or closed (false). */
  detailOpened(open: boolean): void {
    this.#detailsOpen = Math.max(0, this.#detailsOpen + (open ? 1 : -1));
  }

  #onState(state: ShoppingState): void {
    const bloc = this.services.shoppingBloc;
    if (state instanceof ShoppingFailure) {
      if (this.#detailsOpen === 0) this.services.showError(state.message);
      // the code stays at hand after a failure, but never as a second page over the first
      if (this.#record?.codeShown === true && this.#reference() !== '' && !this.#codePageOpen) void this.#openTillCode();
    }
    if (state instanceof ChangeQuantityFailure && this.#detailsOpen === 0) bloc.add(new GetShoppingTrip());
    if (state instanceof ShoppingTripNotFound || state instanceof ShoppingTripCanceled) this.services.closeHost();
    if (state instanceof ShoppingTripEnded && !this.#tripEndHandled) this.#onTripEnded(state);
    // the three trip-carrying states share this class
    if (state instanceof ShoppingTripLoaded) this.#takeTrip(state.shoppingTrip);
    this.update({ loading: state instanceof ShoppingLoading });
  }

  /** The view's pop-ups act only while the view is still there, and once: a second tap on a closing pop-up does nothing. */
  #showPopUp(popUp: CartPopUp): void {
    const once = oneTap();
    const guarded = (button: PopUpButton): PopUpButton => ({
      text: button.text,
      onPressed: once(() => {
        if (this.active) button.onPressed();
      }),
    });
    this.services.showPopUp({
      message: popUp.message,
      primary: guarded(popUp.primary),
      ...(popUp.first === undefined ? {} : { first: guarded(popUp.first) }),
    });
  }

  #takeTrip(trip: ShoppingTrip): void {
    this.update({ trip });
    this.services.onItemCountChanged(trip.cart?.items?.length ?? 0);
  }

  #reference(): string {
    return this.#endState?.paymentReference ?? '';
  }

  #onTripEnded(state: ShoppingTripEnded): void {
    this.#tripEndHandled = true;
    const end = state.endShoppingTripState;
    if (end === undefined) this.services.closeHost();
    else this.#endState = end;
    // an end that names no trip belongs to the one this view handled before
    const record =
      state.tripId === undefined && this.#record !== undefined ? this.#record : this.services.shoppingBloc.tripRecord(state.tripId);
    this.#record = record;
    if (state.shoppingTrip !== undefined) this.#takeTrip(state.shoppingTrip);
    if (end === undefined) return;
    const bloc = this.services.shoppingBloc;
    const popUp = (message: string, onOk: () => void) => this.#showPopUp({ message, primary: { text: 'Ok', onPressed: onOk } });
    const thenEnd = () => {
      this.#tripEndHandled = false;
      bloc.add(new EndShoppingTrip());
    };
    switch (
      tripEndAction(end, {
        canMakeInAppPayment: state.canMakeInAppPayment,
        qrCodeShown: record.codeShown,
        inAppPaymentOpened: record.paymentOpened,
        paid: record.paid,
      })
    ) {
      case 'checkPopUp':
        popUp(formatText(checkText, state.controlString ?? ''), () => {
          this.#tripEndHandled = false;
          bloc.add(new GetShoppingTrip());
        });
        return;
      case 'endTrip':
        // the trip is over: the end that follows closes the screen
        thenEnd();
        return;
      case 'failedCheckPopUp':
        popUp(failedCheckText, thenEnd);
        return;
      case 'thankYouPopUp':
        this.services.logEvent(tripCompleteEvent, { end: analyticsDateTime(this.services.now()) });
        popUp(thankYouText, thenEnd);
        return;
      case 'payInApp':
        void this.#processPayment();
        return;
      case 'tillCode':
        void this.#openTillCode();
        return;
      case 'missingReceiptCode':
        void this.#openMissingReceiptCode();
        return;
      case 'scannedQuestion':
        this.#showPopUp({
          message: scannedQuestionText,
          first: { text: 'Nein, QR-Code zeigen', onPressed: () => void this.#openTillCode() },
          primary: { text: 'Beenden und Löschen', onPressed: () => bloc.add(new CancelShoppingTrip()) },
        });
        return;
      case 'nothing':
        // nothing to act on: the next end is looked at again
        this.#tripEndHandled = false;
        return;
    }
  }

  async #processPayment(): Promise<void> {
    if (this.#record !== undefined) this.#record.paymentOpened = true;
    const status = asInAppPaymentStatus(await this.services.openPayment(this.view.trip?.cart));
    const ok = (message: string, then: () => void) => this.#showPopUp({ message, primary: { text: 'Ok', onPressed: then } });
    if (this.active && (status === InAppPaymentStatus.PaymentFailed || status === InAppPaymentStatus.PayInStore)) {
      // the end stays handled until the till code has closed
      ok(payAtTillText, () => void this.#openTillCode());
      return;
    }
    if (this.active && status === InAppPaymentStatus.PaymentDoneWithWarning) {
      ok(receiptPendingText, () => void this.#openMissingReceiptCode());
      return;
    }
    this.#tripEndHandled = false;
    if (this.active) this.services.shoppingBloc.add(new GetShoppingTrip());
  }

  #openTillCode(): Promise<void> {
    return this.#showCode(() => this.services.openTillCode(this.#reference()));
  }

  #openMissingReceiptCode(): Promise<void> {
    return this.#showCode(() => this.services.openMissingReceiptCode(this.#reference(), this.view.trip?.cart));
  }

  async #showCode(open: () => Promise<unknown>): Promise<void> {
    if (this.#record !== undefined) this.#record.codeShown = true;
    this.#codePageOpen = true;
    try {
      await open();
    } finally {
      this.#codePageOpen = false;
    }
    this.#tripEndHandled = false;
    if (this.active) this.services.shoppingBloc.add(new GetShoppingTrip());
  }
}
