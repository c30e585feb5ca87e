/** The platform's payment sheets. */
export enum PayProvider {
  googlePay = 'google_pay',
  applePay = 'apple_pay',
}

/**
 * A payment profile: the provider's set-up as the merchant made it (environment, merchant, card networks,
 * country and currency). `data` goes to the platform as it is.
 */
export interface PaymentProfile {
  readonly provider: PayProvider;
  readonly data: Readonly<Record<string, unknown>>;
}

/** One line of a payment sheet: what is paid, and the amount as a text with a point ("12.5"). */
export interface PaymentItem {
  readonly label: string;
  readonly amount: string;
  readonly type: 'total' | 'item';
  readonly status: 'final_price' | 'pending';
}

/** What the wallet answered a payment with (its token and the card's details), as the provider gives it. */
export type PaymentResult = Readonly<Record<string, unknown>>;

/**
 * Google Pay and Apple Pay. Each question is asked for one provider under its profile; an answer the
 * platform cannot give rejects, so the caller decides what a failed question means. Where a platform has no
 * such sheet (a browser, Apple Pay on Android) the answer is false without asking anyone.
 */
export abstract class PaymentSheet {
  /** Whether this platform has the provider's sheet at all (Google Pay on Android, Apple Pay on iOS). */
  abstract offers(provider: PayProvider): boolean;
  /** Whether the user can pay with the profile's provider on this device. */
  abstract userCanPay(profile: PaymentProfile): Promise<boolean>;
  /**
   * Shows the provider's sheet with the items: the wallet's result, or nothing when the user closed the
   * sheet without paying. Rejects when the sheet fails.
   */
  abstract pay(profile: PaymentProfile, items: readonly PaymentItem[]): Promise<PaymentResult | undefined>;
}

/** A payment asked of a platform that has no such sheet. */
export class PaymentSheetUnavailableError extends Error {
  constructor(readonly provider: PayProvider) {
    super(`Keine Zahlung mit ${provider} auf diesem Gerät`);
    this.name = 'PaymentSheetUnavailableError';
  }
}

/** A question for a provider the client holds no profile of. */
export class MissingPaymentProfileError extends Error {
  constructor(readonly provider: PayProvider) {
    super(`Kein Zahlungsprofil für ${provider}`);
    this.name = 'MissingPaymentProfileError';
  }
}

/** The payment sheet bound to one profile per provider; a screen makes one and asks by provider. */
export class PayClient {
  readonly #profiles: ReadonlyMap<PayProvider, PaymentProfile>;

  constructor(
    private readonly sheet: PaymentSheet,
    profiles: readonly PaymentProfile[],
  ) {
    this.#profiles = new Map(profiles.map((profile) => [profile.provider, profile]));
  }

  userCanPay(provider: PayProvider): Promise<boolean> {
    const profile = this.#profiles.get(provider);
    if (profile === undefined) return Promise.reject(new MissingPaymentProfileError(provider));
    return this.sheet.userCanPay(profile);
  }
}
