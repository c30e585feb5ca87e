import { ValueObject } from 'foundation';
import { asJsonObject, optInt, optString } from './json_reader';

/**
 * The "result" of a wallet finalisation: the outcome at the market's till system. `status` 4: paid and
 * the receipt exists (its code in `statusPayload`); 6: paid, but not passed on to the till system.
 */
export class PaymentResponseData extends ValueObject {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly statusPayload: unknown,
  ) {
    super();
  }

  static fromJson(value: unknown): PaymentResponseData {
    const json = asJsonObject(value, 'PaymentResponseData');
    optString(json, 'shoppingTripId');
    optString(json, 'shopperPaymentId');
    const payload = json.statusPayload;
    return new PaymentResponseData(optInt(json, 'status'), optString(json, 'message'), payload === null ? undefined : payload);
  }

  props(): readonly unknown[] {
    return [this.status, this.message, this.statusPayload];
  }
}
