/** What the payment page closes with. */
export enum InAppPaymentStatus {
  /** The exit-gate page was finished after a wallet payment. */
  PaymentDone = 'PaymentDone',
  /** Paid, but the receipt is still being made. */
  PaymentDoneWithWarning = 'PaymentDoneWithWarning',
  /** The wallet payment failed or its button reported an error. */
  PaymentFailed = 'PaymentFailed',
  /** The shopper pays at a till. */
  PayInStore = 'PayInStore',
}

export function inAppPaymentStatusText(status: InAppPaymentStatus): string {
  return `InAppPaymentStatus.${status}`;
}

/** A page result that is no status (the page went another way) counts as a failed payment. */
export function asInAppPaymentStatus(result: unknown): InAppPaymentStatus {
  return Object.values(InAppPaymentStatus).includes(result as InAppPaymentStatus)
    ? (result as InAppPaymentStatus)
    : InAppPaymentStatus.PaymentFailed;
}
