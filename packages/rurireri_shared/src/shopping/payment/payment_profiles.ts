import { PayProvider, type PaymentProfile } from 'platform';
import { assetUrl } from 'ui_shared';

// The wallets' payment profiles among the app's assets: which one a market's merchant id chooses, and
// reading one with the merchant's settings from the build filled in.

export const applePayProfileAsset = 'data/default_payment_profile_apple_pay.json';
export const defaultGooglePayProfileAsset = 'data/default_payment_profile_google_pay_110000.json';

const googlePayProfiles: Readonly<Record<string, string>> = {
  '130000': 'data/default_payment_profile_google_pay_130000.json',
  '110999': 'data/default_payment_profile_google_pay_110999.json',
};

/** The Google Pay profile of a market's merchant id: its own for 130000 and 110999, else the default. */
export function googlePayProfileFor(merchantId: string | undefined): string {
  return (merchantId === undefined ? undefined : googlePayProfiles[merchantId]) ?? defaultGooglePayProfileAsset;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * The merchant's identifiers, from the build environment; the defaults are the payment services' own test
 * values, so no production merchant data lives in the repository.
 */
const merchantDefaults: Record<string, string> = {
  VITE_GOOGLE_PAY_MERCHANT_ID: '12345678901234567890',
  VITE_GOOGLE_PAY_GATEWAY: 'example',
  VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID: 'exampleGatewayMerchantId',
  VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID_130000: 'exampleGatewayMerchantId',
  VITE_GOOGLE_PAY_GATEWAY_MERCHANT_ID_110999: 'exampleGatewayMerchantId',
  VITE_APPLE_PAY_MERCHANT_ID: 'merchant.de.korla.app.test',
};

export function paymentMerchantSettings(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(merchantDefaults).map(([name, fallback]) => [name, env[name] || fallback]),
  );
}

const placeholder = /^\$\{(VITE_[A-Z0-9_]+)\}$/;

/** The profile's texts "${VITE_…}" replaced by that setting; a setting it does not know stays as it is. */
function filled(value: unknown, settings: Readonly<Record<string, string>>): unknown {
  if (typeof value === 'string') {
    const name = placeholder.exec(value)?.[1];
    return name !== undefined && name in settings ? settings[name] : value;
  }
  if (Array.isArray(value)) return value.map((item) => filled(item, settings));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, filled(item, settings)]));
  }
  return value;
}

function isProvider(value: unknown): value is PayProvider {
  return value === PayProvider.googlePay || value === PayProvider.applePay;
}

/** A profile asset as the payment sheet takes it: its provider and its set-up with the merchant's settings. */
export function readPaymentProfile(json: unknown, settings: Readonly<Record<string, string>>): PaymentProfile {
  const profile = json as { provider?: unknown; data?: unknown } | null;
  if (!isProvider(profile?.provider) || typeof profile.data !== 'object' || profile.data === null) {
    throw new Error('Zahlungsprofil ohne "provider" oder "data"');
  }
  return { provider: profile.provider, data: filled(profile.data, settings) as Record<string, unknown> };
}

/** Loads one of the app's payment-profile assets. */
export async function loadPaymentProfile(asset: string): Promise<PaymentProfile> {
  const answer = await fetch(assetUrl(asset));
  if (!answer.ok) throw new Error(`Zahlungsprofil ${asset} nicht geladen (${answer.status})`);
  return readPaymentProfile(await answer.json(), paymentMerchantSettings());
}
