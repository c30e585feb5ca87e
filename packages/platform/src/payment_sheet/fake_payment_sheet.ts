import {
  PayProvider,
  PaymentSheet,
  PaymentSheetUnavailableError,
  type PaymentItem,
  type PaymentProfile,
  type PaymentResult,
} from './payment_sheet';

/** What the fake's sheet does when shown: answer a result, close without paying, or fail. */
export type FakePayment = PaymentResult | 'canceled' | Error;

/**
 * The payment sheet for tests: they set which providers the platform has, each provider's answer (a flag,
 * or an error to reject with) and what its sheet does, and read what it was asked.
 */
export class FakePaymentSheet extends PaymentSheet {
  readonly offered = new Set<PayProvider>([PayProvider.googlePay, PayProvider.applePay]);
  readonly answers: Record<PayProvider, boolean | Error> = {
    [PayProvider.googlePay]: false,
    [PayProvider.applePay]: false,
  };
  readonly payments: Record<PayProvider, FakePayment> = {
    [PayProvider.googlePay]: 'canceled',
    [PayProvider.applePay]: 'canceled',
  };
  readonly asked: PaymentProfile[] = [];
  /** Every sheet shown, with its items. */
  readonly paid: { profile: PaymentProfile; items: readonly PaymentItem[] }[] = [];

  offers(provider: PayProvider): boolean {
    return this.offered.has(provider);
  }

  async userCanPay(profile: PaymentProfile): Promise<boolean> {
    this.asked.push(profile);
    const answer = this.answers[profile.provider];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async pay(profile: PaymentProfile, items: readonly PaymentItem[]): Promise<PaymentResult | undefined> {
    if (!this.offers(profile.provider)) throw new PaymentSheetUnavailableError(profile.provider);
    this.paid.push({ profile, items });
    const payment = this.payments[profile.provider];
    if (payment instanceof Error) throw payment;
    return payment === 'canceled' ? undefined : payment;
  }

  /** The providers asked, in order. */
  askedProviders(): PayProvider[] {
    return this.asked.map((profile) => profile.provider);
  }
}
