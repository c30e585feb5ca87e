import { Capacitor, registerPlugin } from '@capacitor/core';
import { PlatformError } from '../common/platform_error';
import { PayProvider, PaymentSheet, type PaymentProfile } from './payment_sheet';

/**
 * The phone project's side, a Capacitor plug-in named "KorlaPaymentSheet" (Google Pay's client on Android,
 * PassKit on iOS):
 *
 * | method | arguments | answer |
 * |---|---|---|
 * | "userCanPay" | {"provider": "google_pay" or "apple_pay", "profile": the profile's data} | {"canPay": true} when the user can pay |
 *
 * Until the phone project fills it, its calls reject; the caller treats that as a failed question.
 */
export interface KorlaPaymentSheetPlugin {
  userCanPay(options: { provider: string; profile: Readonly<Record<string, unknown>> }): Promise<{ canPay?: unknown }>;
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

  async userCanPay(profile: PaymentProfile): Promise<boolean> {
    // Android has no Apple Pay and iOS no Google Pay: nothing to ask
    if (providerOf[this.#platform] !== profile.provider) return false;
    let answer: { canPay?: unknown };
    try {
      answer = await this.#plugin.userCanPay({ provider: profile.provider, profile: profile.data });
    } catch (error) {
      throw new PlatformError(`Zahlungsdienst nicht erreichbar: ${error instanceof Error ? error.message : String(error)}`);
    }
    return answer.canPay === true;
  }
}
