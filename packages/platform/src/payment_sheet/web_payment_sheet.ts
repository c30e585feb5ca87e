import {
  PaymentSheet,
  PaymentSheetUnavailableError,
  type PayProvider,
  type PaymentItem,
  type PaymentProfile,
  type PaymentResult,
} from './payment_sheet';

/**
 * What a journey sets on `window.__korlaPaymentSheet` before the app starts, in development builds only: the
 * providers offered, whether the user can pay, and what the sheet does. The sheets shown are noted in `shown`.
 */
export interface PaymentSheetScript {
  canPay?: Partial<Record<PayProvider, boolean>>;
  /** The wallet's answer; "canceled": the user closes the sheet; an error text: the sheet fails with it. */
  payment?: Readonly<Record<string, unknown>> | 'canceled' | { error: string };
  shown?: { provider: PayProvider; items: PaymentItem[] }[];
}

export interface PaymentSheetTestHookHost {
  __korlaPaymentSheet?: PaymentSheetScript;
}

/**
 * A browser offers neither sheet to the app: answered as a phone without them answers. Development builds
 * may let the journeys play a wallet through `window.__korlaPaymentSheet`; the phone app and production
 * builds never read it.
 */
export class WebPaymentSheet extends PaymentSheet {
  readonly #host: PaymentSheetTestHookHost | undefined;

  constructor(options: { testHookHost?: PaymentSheetTestHookHost } = {}) {
    super();
    this.#host = options.testHookHost;
  }

  get #script(): PaymentSheetScript | undefined {
    return this.#host?.__korlaPaymentSheet;
  }

  offers(provider: PayProvider): boolean {
    return this.#script?.canPay?.[provider] !== undefined;
  }

  async userCanPay(profile: PaymentProfile): Promise<boolean> {
    return this.#script?.canPay?.[profile.provider] === true;
  }

  async pay(profile: PaymentProfile, items: readonly PaymentItem[]): Promise<PaymentResult | undefined> {
    const script = this.#script;
    if (script === undefined || !this.offers(profile.provider)) throw new PaymentSheetUnavailableError(profile.provider);
    (script.shown ??= []).push({ provider: profile.provider, items: items.map((item) => ({ ...item })) });
    const payment = script.payment ?? 'canceled';
    if (payment === 'canceled') return undefined;
    if (typeof payment.error === 'string') throw new Error(payment.error);
    return payment;
  }
}
