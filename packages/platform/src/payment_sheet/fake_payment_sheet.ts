import { PayProvider, PaymentSheet, type PaymentProfile } from './payment_sheet';

/**
 * The payment sheet for tests: they set each provider's answer (a flag, or an error to reject with) and
 * read the profiles it was asked with.
 */
export class FakePaymentSheet extends PaymentSheet {
  readonly answers: Record<PayProvider, boolean | Error> = {
    [PayProvider.googlePay]: false,
    [PayProvider.applePay]: false,
  };
  readonly asked: PaymentProfile[] = [];

  async userCanPay(profile: PaymentProfile): Promise<boolean> {
    this.asked.push(profile);
    const answer = this.answers[profile.provider];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** The providers asked, in order. */
  askedProviders(): PayProvider[] {
    return this.asked.map((profile) => profile.provider);
  }
}
