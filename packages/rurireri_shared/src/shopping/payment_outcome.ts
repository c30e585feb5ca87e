import { isJsonObject, type JsonObject, jsonValueText } from 'foundation';
import { PaymentResponseData } from '../model/payment_response_data';
import { ApiException, UnauthorizedException } from '../repository/exceptions';
import {
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  PaymentFailure,
  ShoppingFailure,
  type ShoppingState,
} from './shopping_state';
import {
  notTransferredText,
  parserWarningText,
  paymentNotDoneText,
  processingWarningText,
  statusWarningText,
} from './shopping_texts';

// What a wallet payment's answer means for the shopper at the exit: the till's receipt code, or the
// app's own checkout code with a warning, or a refusal. Every paid outcome carries a code in "bon".

/** The till system passed the payment on and made the receipt (the back end's PaymentResponseData status). */
export const receiptCreatedStatus = 4;
/** The till system could not take the payment over; its `message` says why. */
export const tillFailedStatus = 6;

type FallbackCode = () => string;

/** The state for the back end's answer to the finalisation. */
export function paymentAnswerState(answer: JsonObject, fallbackCode: FallbackCode): ShoppingState {
  const result = answer.result;
  if (answer.status !== 'OK' || result === undefined || result === null)
    return new PaymentFailure(paymentNotDoneText);
  const response: Record<string, unknown> = { bon: fallbackCode() };
  let data: PaymentResponseData;
  try {
    data = PaymentResponseData.fromJson(result);
  } catch {
    return new PayedTripFinishedWithWarning(response, parserWarningText);
  }
  if (data.status === receiptCreatedStatus && isJsonObject(data.statusPayload)) {
    const receiptCode = footerReceiptCode(data.statusPayload);
    if (receiptCode !== undefined) response.bon = receiptCode;
    return new PayedTripFinished(response);
  }
  if (data.status === tillFailedStatus) {
    const warning =
      data.message === undefined ? processingWarningText : `${notTransferredText} ${data.message}`;
    return new PayedTripFinishedWithWarning(response, warning);
  }
  return new PayedTripFinishedWithWarning(response, statusWarningText);
}

/**
 * The receipt code of the last "FOOTER" entry of the payload's "Transaction" list. An entry without a
 * code text leaves the code before it (or the app's own), so the shopper always has one to show.
 */
function footerReceiptCode(payload: JsonObject): string | undefined {
  const transaction = payload.Transaction;
  if (!Array.isArray(transaction)) return undefined;
  let code: string | undefined;
  for (const entry of transaction as unknown[]) {
    if (!isJsonObject(entry) || entry.Key !== 'FOOTER' || !isJsonObject(entry.Value)) continue;
    const value = entry.Value.szBarcodeComplete;
    if (typeof value === 'string' && value !== '') code = value;
  }
  return code;
}

/** The state for a failed finalisation. */
export function paymentErrorState(error: unknown, fallbackCode: FallbackCode): ShoppingState {
  if (error instanceof UnauthorizedException) return new ShoppingFailure(String(error));
  if (!(error instanceof ApiException)) return new ShoppingFailure(String(error));
  const body = error.messages;
  if (isJsonObject(body) && body.status === 'BON_CREATION_FAILED') {
    // paid, but no receipt: the shopper leaves with the app's own code
    const result = body.result;
    const message = isJsonObject(result) ? result.message : undefined;
    const reason = message === undefined || message === null ? String(error) : jsonValueText(message);
    return new PayedTripFinishedWithWarning({ bon: fallbackCode() }, `${notTransferredText} ${reason}`);
  }
  return new PaymentFailure(String(error));
}
