import { describe, expect, it, vi } from 'vitest';
import { CapacitorPaymentSheet, type KorlaPaymentSheetPlugin } from './capacitor_payment_sheet';
import { FakePaymentSheet } from './fake_payment_sheet';
import { MissingPaymentProfileError, PayClient, PayProvider, type PaymentProfile } from './payment_sheet';
import { WebPaymentSheet } from './web_payment_sheet';

const googlePay: PaymentProfile = { provider: PayProvider.googlePay, data: { environment: 'TEST', apiVersion: 2 } };
const applePay: PaymentProfile = { provider: PayProvider.applePay, data: { merchantIdentifier: 'merchant.test' } };

function plugin(answer: () => Promise<{ canPay?: unknown }>): KorlaPaymentSheetPlugin {
  return { userCanPay: vi.fn(answer) };
}

describe('CapacitorPaymentSheet', () => {
  it.each([
    ['Google Pay on Android', 'android', googlePay, { canPay: true }, true],
    ['Google Pay on Android without a card', 'android', googlePay, { canPay: false }, false],
    ['Apple Pay on iOS', 'ios', applePay, { canPay: true }, true],
    ['an answer without the flag', 'ios', applePay, {}, false],
  ])('asks the plug-in for %s', async (_case, platform, profile, answer, canPay) => {
    const native = plugin(async () => answer);
    expect(await new CapacitorPaymentSheet(native, platform).userCanPay(profile)).toBe(canPay);
    expect(native.userCanPay).toHaveBeenCalledWith({ provider: profile.provider, profile: profile.data });
  });

  it.each([
    ['Apple Pay on Android', 'android', applePay],
    ['Google Pay on iOS', 'ios', googlePay],
  ])('answers false for %s without asking', async (_case, platform, profile) => {
    const native = plugin(async () => ({ canPay: true }));
    expect(await new CapacitorPaymentSheet(native, platform).userCanPay(profile)).toBe(false);
    expect(native.userCanPay).not.toHaveBeenCalled();
  });

  it('rejects when the phone project has not filled the plug-in', async () => {
    const native = plugin(() => Promise.reject(new Error('"KorlaPaymentSheet" plugin is not implemented on android')));
    await expect(new CapacitorPaymentSheet(native, 'android').userCanPay(googlePay)).rejects.toThrow(
      'Zahlungsdienst nicht erreichbar',
    );
  });
});

it('a browser can pay with neither', async () => {
  const sheet = new WebPaymentSheet();
  expect([await sheet.userCanPay(googlePay), await sheet.userCanPay(applePay)]).toEqual([false, false]);
});

describe('PayClient', () => {
  it('asks the sheet under the profile of the provider asked for', async () => {
    const sheet = new FakePaymentSheet();
    sheet.answers[PayProvider.googlePay] = true;
    const client = new PayClient(sheet, [googlePay, applePay]);
    expect([await client.userCanPay(PayProvider.applePay), await client.userCanPay(PayProvider.googlePay)]).toEqual([
      false,
      true,
    ]);
    expect(sheet.asked).toEqual([applePay, googlePay]);
  });

  it('rejects a provider it holds no profile of, without asking', async () => {
    const sheet = new FakePaymentSheet();
    await expect(new PayClient(sheet, [googlePay]).userCanPay(PayProvider.applePay)).rejects.toBeInstanceOf(
      MissingPaymentProfileError,
    );
    expect(sheet.asked).toEqual([]);
  });
});
