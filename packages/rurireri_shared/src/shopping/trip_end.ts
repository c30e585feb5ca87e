import type { Emitter } from 'foundation';
import type { EndShoppingTripState } from '../model/end_shopping_trip_state';
import { ShoppingTrip } from '../model/shopping_trip';
import { ApiException, NotFoundException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { createFallbackQrValue } from './fallback_checkout_code';
import { paymentAnswerState, paymentErrorState } from './payment_outcome';
import type { FinalizeShoppingTrip } from './shopping_event';
import {
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripCanceled,
  ShoppingTripEnded,
  type ShoppingState,
} from './shopping_state';
import { TripRecords } from './trip_record';
import {
  endingTripText,
  noSiteForPaymentText,
  paymentRunningText,
  waitingForPaymentRefusal,
} from './shopping_texts';

// The end of a self-scanning trip for `ShoppingBloc`: the back end's "waits for payment" refusal turned
// into the ended trip, the end before payment, the wallet payment, the end after the exit and the
// cancellation.

export type Emit = Emitter<ShoppingState>;

export const failure = (error: unknown) => new ShoppingFailure(String(error));

export function isWaitingForPayment(error: unknown): boolean {
  return error instanceof ApiException && String(error) === waitingForPaymentRefusal;
}

/**
 * The trip as it is now. The repository keeps changing its one in-memory trip; a state holding that
 * object would equal the next state and two quick scans would show only the first.
 */
export function asShown(trip: ShoppingTrip): ShoppingTrip {
  const shown = new ShoppingTrip(trip);
  shown.lastAddedItem = trip.lastAddedItem;
  return shown;
}

/** The handlers of `ShoppingBloc` that end a trip, and the step its cart handlers share. */
export class TripEnd {
  /** What was paid and shown at the end of each trip. */
  readonly records = new TripRecords();
  /** A wallet payment is on its way; money moves once, so another waits for nothing. */
  #paying = false;
  /** The end at the checkout code on its way. */
  #ending: Promise<void> | undefined;

  constructor(private readonly repository: Repository) {}

  /** The ended trip as the repository now knows it: its end state, control code, payment and id. */
  async endedState(trip: ShoppingTrip | undefined, endState: EndShoppingTripState | undefined): Promise<ShoppingTripEnded> {
    const controlString = await this.repository.getControlString();
    const canPay = await this.repository.canMakeInAppPayment();
    const tripId = await this.repository.getShopingTripId();
    return new ShoppingTripEnded(trip === undefined ? undefined : asShown(trip), endState, controlString, canPay, tripId);
  }

  /**
   * The back end refused a change because the trip waits for payment: shows the ended trip. False
   * when no end state can be read, so the caller shows its own failure.
   */
  async handleWaitingForPayment(emit: Emit): Promise<boolean> {
    const endState = await this.repository.getEndShopingTripState();
    if (endState === undefined) return false;
    emit(await this.endedState(undefined, endState));
    return true;
  }

  async waitingForPaymentOr(emit: Emit, unhandled: () => void): Promise<void> {
    try {
      if (await this.handleWaitingForPayment(emit)) return;
    } catch (error) {
      emit(failure(error));
      return;
    }
    unhandled();
  }

  /**
   * Resolves once no end at the checkout code is on its way. A load of the trip that reaches the back end
   * after the end is refused without the cart; a cart view that took that answer before the end's own
   * would open the payment without a cart to pay.
   */
  async endSettled(): Promise<void> {
    while (this.#ending !== undefined) await this.#ending.catch(() => undefined);
  }

  async onStartPayment(emit: Emit): Promise<void> {
    const ending = this.#endTrip(emit);
    this.#ending = ending;
    try {
      await ending;
    } finally {
      if (this.#ending === ending) this.#ending = undefined;
    }
  }

  async #endTrip(emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    try {
      const trip = await this.repository.endShopingTrip();
      const endState = await this.repository.getEndShopingTripState();
      emit(await this.endedState(trip, endState));
    } catch (error) {
      if (error instanceof NotFoundException) {
        await this.repository.resetShopingTrip();
        emit(ShoppingTripEnded.forgotten());
      } else if (isWaitingForPayment(error)) {
        await this.waitingForPaymentOr(emit, () => emit(failure(error)));
      } else {
        emit(failure(error));
      }
    }
  }

  async onEndShoppingTrip(emit: Emit): Promise<void> {
    emit(new ShoppingLoading(endingTripText));
    await this.repository.resetShopingTrip();
    emit(ShoppingTripEnded.forgotten());
  }

  async onCancelShoppingTrip(emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    try {
      await this.repository.cancelShopingTrip();
      emit(new ShoppingTripCanceled());
    } catch (error) {
      // the trip stays stored and open; the cart view keeps it
      emit(failure(error));
    }
  }

  /** Pays the trip, unless a payment is on its way or the trip was paid already: those are refused. */
  async onFinalizeShoppingTrip(event: FinalizeShoppingTrip, emit: Emit): Promise<void> {
    if (this.#paying) return;
    this.#paying = true;
    try {
      const record = this.records.of(await this.repository.getShopingTripId());
      if (record.paid !== undefined) return;
      const outcome = await this.#pay(event, emit);
      if (outcome instanceof PayedTripFinished)
        record.paid = outcome instanceof PayedTripFinishedWithWarning ? 'withWarning' : 'done';
      emit(outcome);
    } finally {
      this.#paying = false;
    }
  }

  /** Sends the payment and answers the state of its outcome. */
  async #pay(event: FinalizeShoppingTrip, emit: Emit): Promise<ShoppingState> {
    emit(new ShoppingLoading(paymentRunningText));
    const site = await this.repository.getSiteNumber();
    // the exit code needs the site; without it no money may move
    if (site === undefined || site === '') return new ShoppingFailure(noSiteForPaymentText);
    const fallbackCode = () => createFallbackQrValue(site, this.repository.platform.clock.now());
    try {
      const answer = await this.repository.payByWallet(
        event.paymentResult,
        event.walletPaymentType,
        event.orderDescription,
        event.amount,
        event.paymentReference,
        event.merchantId,
      );
      return paymentAnswerState(answer, fallbackCode);
    } catch (error) {
      return paymentErrorState(error, fallbackCode);
    }
  }
}
