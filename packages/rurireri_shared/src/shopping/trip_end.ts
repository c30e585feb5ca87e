import type { Emitter } from 'foundation';
import { ShoppingTrip } from '../model/shopping_trip';
import { ApiException, NotFoundException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { createFallbackQrValue } from './fallback_checkout_code';
import { paymentAnswerState, paymentErrorState } from './payment_outcome';
import type { FinalizeShoppingTrip } from './shopping_event';
import {
  ShoppingFailure,
  ShoppingLoading,
  ShoppingTripCanceled,
  ShoppingTripEnded,
  type ShoppingState,
} from './shopping_state';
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
  constructor(private readonly repository: Repository) {}

  /**
   * The back end refused a change because the trip waits for payment: shows the ended trip. False
   * when no end state can be read, so the caller shows its own failure.
   */
  async handleWaitingForPayment(emit: Emit): Promise<boolean> {
    const endState = await this.repository.getEndShopingTripState();
    if (endState === undefined) return false;
    const controlString = await this.repository.getControlString();
    const canPay = await this.repository.canMakeInAppPayment();
    emit(new ShoppingTripEnded(undefined, endState, controlString, canPay));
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

  async onStartPayment(emit: Emit): Promise<void> {
    emit(new ShoppingLoading());
    try {
      const trip = await this.repository.endShopingTrip();
      const endState = await this.repository.getEndShopingTripState();
      const controlString = await this.repository.getControlString();
      const canPay = await this.repository.canMakeInAppPayment();
      emit(
        new ShoppingTripEnded(
          trip === undefined ? undefined : asShown(trip),
          endState,
          controlString,
          canPay,
        ),
      );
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

  async onFinalizeShoppingTrip(event: FinalizeShoppingTrip, emit: Emit): Promise<void> {
    emit(new ShoppingLoading(paymentRunningText));
    const site = await this.repository.getSiteNumber();
    // the exit code needs the site; without it no money may move
    if (site === undefined || site === '') {
      emit(new ShoppingFailure(noSiteForPaymentText));
      return;
    }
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
      emit(paymentAnswerState(answer, fallbackCode));
    } catch (error) {
      emit(paymentErrorState(error, fallbackCode));
    }
  }
}
