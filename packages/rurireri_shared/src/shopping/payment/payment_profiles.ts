// The wallets' payment profiles among the app's assets, by the market's merchant id.

export const applePayProfileAsset = 'data/default_payment_profile_apple_pay.json';

const googlePayProfiles: Readonly<Record<string, string>> = {
  '130000': 'data/default_payment_profile_google_pay_130000.json',
  '110999': 'data/default_payment_profile_google_pay_110999.json',
};

export const defaultGooglePayProfileAsset = 'data/default_payment_profile_google_pay_110000.json';

export function googlePayProfileAsset(merchantId: string | undefined): string {
  return (merchantId === undefined ? undefined : googlePayProfiles[merchantId]) ?? defaultGooglePayProfileAsset;
}
