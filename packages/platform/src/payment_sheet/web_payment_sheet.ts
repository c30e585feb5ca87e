import { PaymentSheet, type PaymentProfile } from './payment_sheet';

/** A browser offers neither sheet to the app: answered as a phone without them answers. */
export class WebPaymentSheet extends PaymentSheet {
  async userCanPay(_profile: PaymentProfile): Promise<boolean> {
    return false;
  }
}
