import type { EndShoppingTripState } from '../../model/end_shopping_trip_state';

/** What the cart view does with an ended trip's end state. */
export type TripEndAction =
  /** a random check: wait for the staff */
  | 'checkPopUp'
  /** over without payment: forget the trip */
  | 'endTrip'
  /** the check failed: pay at a regular till */
  | 'failedCheckPopUp'
  /** paid at the till after the code was shown */
  | 'thankYouPopUp'
  | 'payInApp'
  | 'tillCode'
  /** the code was shown before: was it scanned? */
  | 'scannedQuestion'
  | 'nothing';

export interface TripEndFacts {
  readonly canMakeInAppPayment: boolean;
  /** A till or missing-receipt code page was opened in this view. */
  readonly qrCodeShown: boolean;
  /** The payment page was opened once in this view. */
  readonly inAppPaymentOpened: boolean;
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
  if (trip === tripComplete && facts.qrCodeShown) return 'thankYouPopUp';
  if (payment === paymentReleased && reference) {
    if (facts.canMakeInAppPayment && !facts.inAppPaymentOpened) return 'payInApp';
    return facts.qrCodeShown ? 'scannedQuestion' : 'tillCode';
  }
  return 'nothing';
}
