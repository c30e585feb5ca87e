import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformError } from '../common/platform_error';
import {
  PayProvider,
  PaymentSheet,
  PaymentSheetUnavailableError,
  type PaymentItem,
  type PaymentProfile,
  type PaymentResult,
} from './payment_sheet';

/**
 * The phone project's side, a Capacitor plug-in named "KorlaPaymentSheet" (Google Pay's client on Android,
 * PassKit on iOS):
 *
 * | method | arguments | answer |
 * |---|---|---|
 * | "userCanPay" | {"provider": "google_pay" or "apple_pay", "profile": the profile's data} | {"canPay": true} when the user can pay |
 * | "pay" | the same and "items": [{"label", "amount", "type", "status"}] | {"result": the wallet's answer}, or {"canceled": true} |
 *
 * Until the phone project fills it, its calls reject; the caller treats that as a failed question.
 */
export interface KorlaPaymentSheetPlugin {
  userCanPay(options: { provider: string; profile: Readonly<Record<string, unknown>> }): Promise<{ canPay?: unknown }>;
  pay(options: {
    provider: string;
    profile: Readonly<Record<string, unknown>>;
    items: readonly PaymentItem[];
  }): Promise<{ result?: unknown; canceled?: unknown }>;
}

export const korlaPaymentSheetPluginName = 'KorlaPaymentSheet';

/** Which provider each phone platform has. */
const providerOf: Record<string, PayProvider> = { android: PayProvider.googlePay, ios: PayProvider.applePay };

export class CapacitorPaymentSheet extends PaymentSheet {
  readonly #plugin: KorlaPaymentSheetPlugin;
  readonly #platform: string;

  constructor(
    plugin: KorlaPaymentSheetPlugin = registerPlugin<KorlaPaymentSheetPlugin>(korlaPaymentSheetPluginName),
    platform: string = Capacitor.getPlatform(),
  ) {
    super();
    this.#plugin = plugin;
    this.#platform = platform;
  }

  offers(provider: PayProvider): boolean {
    return providerOf[this.#platform] === provider;
  }

  async userCanPay(profile: PaymentProfile): Promise<boolean> {
    // Android has no Apple Pay and iOS no Google Pay: nothing to ask
    if (!this.offers(profile.provider)) return false;
    let answer: { canPay?: unknown };
    try {
      answer = await this.#plugin.userCanPay({ provider: profile.provider, profile: profile.data });
    } catch (error) {
      throw new PlatformError(`Zahlungsdienst nicht erreichbar: ${error instanceof Error ? error.message : String(error)}`);
    }
    return answer.canPay === true;
  }

  async pay(profile: PaymentProfile, items: readonly PaymentItem[]): Promise<PaymentResult | undefined> {
    if (!this.offers(profile.provider)) throw new PaymentSheetUnavailableError(profile.provider);
    let answer: { result?: unknown; canceled?: unknown };
    try {
      answer = await this.#plugin.pay({ provider: profile.provider, profile: profile.data, items });
    } catch (error) {
      throw new PlatformError(`Zahlung nicht möglich: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (answer.canceled === true) return undefined;
    const result = answer.result;
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
      throw new PlatformError('Zahlung nicht möglich: der Zahlungsdienst gab kein Ergebnis.');
    }
    return result as PaymentResult;
  }
}
