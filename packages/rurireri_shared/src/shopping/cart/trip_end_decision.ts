import type { EndShoppingTripState } from '../../model/end_shopping_trip_state';
import type { TripPaid } from '../trip_record';

/** What the cart view does with an ended trip's end state. */
export type TripEndAction =
  /** a random check: wait for the staff */
  | 'checkPopUp'
  /** over without payment: forget the trip */
  | 'endTrip'
  /** the check failed: pay at a regular till */
  | 'failedCheckPopUp'
  /** the purchase is complete */
  | 'thankYouPopUp'
  | 'payInApp'
  | 'tillCode'
  /** the code was shown before: was it scanned? */
  | 'scannedQuestion'
  /** paid in the app, the receipt still being made: the code for the staff again */
  | 'missingReceiptCode'
  | 'nothing';

/** What the trip bloc knows of the trip's end besides its end state; the same for every view of the trip. */
export interface TripEndFacts {
  readonly canMakeInAppPayment: boolean;
  /** A till or missing-receipt code page was opened for the trip. */
  readonly qrCodeShown: boolean;
  /** The payment page was opened for the trip. */
  readonly inAppPaymentOpened: boolean;
  readonly paid: TripPaid | undefined;
}

const paymentWaits = 0;
const paymentReleased = 1;
const checkFailed = 2;
const tripWaits = 2;
const tripComplete = 3;

/** The first row of the trip-end table that holds, for P = payment status and S = trip status. */
export function tripEndAction(end: EndShoppingTripState, facts: TripEndFacts): TripEndAction {
  const payment = end.paymentAllowedStatus;
  const trip = end.shoppingTripStatus;
  const reference = (end.paymentReference ?? '') !== '';
  if (payment === paymentWaits && trip === tripWaits) return 'checkPopUp';
  if (payment === paymentWaits && trip > tripWaits) return 'endTrip';
  if (payment === paymentWaits && trip < tripWaits) return 'nothing';
  if (payment === checkFailed) return 'failedCheckPopUp';
  // a paid trip is never offered payment again, whichever view looks at it
  if (trip === tripComplete) return 'thankYouPopUp';
  if (facts.paid === 'withWarning') return 'missingReceiptCode';
  if (facts.paid === 'done') return 'thankYouPopUp';
  if (payment === paymentReleased && reference) {
    if (facts.canMakeInAppPayment && !facts.inAppPaymentOpened) return 'payInApp';
    return facts.qrCodeShown ? 'scannedQuestion' : 'tillCode';
  }
  return 'nothing';
}
