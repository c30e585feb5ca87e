import { readFileSync } from 'node:fs';
import { PayProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  applePayProfileAsset,
  defaultGooglePayProfileAsset,
  googlePayProfileFor,
  paymentMerchantSettings,
  readPaymentProfile,
} from 'rurireri_shared';

const asset = (path: string): unknown => JSON.parse(readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8'));

describe('the payment-profile assets', () => {
  it.each([
    [defaultGooglePayProfileAsset, PayProvider.googlePay],
    [googlePayProfileFor('130000'), PayProvider.googlePay],
    [googlePayProfileFor('110999'), PayProvider.googlePay],
    [applePayProfileAsset, PayProvider.applePay],
  ])('%s is a test profile whose merchant comes from the build settings', (path, provider) => {
    const settings = { ...paymentMerchantSettings(), VITE_GOOGLE_PAY_MERCHANT_ID: 'BUILD-G', VITE_APPLE_PAY_MERCHANT_ID: 'merchant.build' };
    const profile = readPaymentProfile(asset(path), settings);
    expect(profile.provider).toBe(provider);
    const text = JSON.stringify(profile.data);
    expect(text).not.toContain('${');
    expect(text).toContain(provider === PayProvider.googlePay ? '"merchantId":"BUILD-G"' : '"merchantIdentifier":"merchant.build"');
    if (provider === PayProvider.googlePay) expect(profile.data.environment).toBe('TEST');
  });
});

describe('readPaymentProfile', () => {
  it('fills placeholders wherever they stand and keeps one it has no setting for', () => {
    const profile = readPaymentProfile(
      { provider: 'google_pay', data: { list: [{ id: '${VITE_A}' }], other: '${VITE_UNKNOWN}', n: 2 } },
      { VITE_A: 'eins' },
    );
    expect(profile.data).toEqual({ list: [{ id: 'eins' }], other: '${VITE_UNKNOWN}', n: 2 });
  });

  it.each([
    ['an unknown provider', { provider: 'paypal', data: {} }],
    ['no data', { provider: 'apple_pay' }],
    ['no object at all', null],
  ])('refuses %s', (_case, json) => {
    expect(() => readPaymentProfile(json, {})).toThrow('Zahlungsprofil ohne "provider" oder "data"');
  });
});
