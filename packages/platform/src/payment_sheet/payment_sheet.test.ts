import { describe, expect, it, vi } from 'vitest';
import { CapacitorPaymentSheet, type KorlaPaymentSheetPlugin } from './capacitor_payment_sheet';
import { FakePaymentSheet } from './fake_payment_sheet';
import { MissingPaymentProfileError, PayClient, PayProvider, PaymentSheetUnavailableError, type PaymentItem, type PaymentProfile } from './payment_sheet';
import { WebPaymentSheet, type PaymentSheetTestHookHost } from './web_payment_sheet';

const googlePay: PaymentProfile = { provider: PayProvider.googlePay, data: { environment: 'TEST', apiVersion: 2 } };
const applePay: PaymentProfile = { provider: PayProvider.applePay, data: { merchantIdentifier: 'merchant.test' } };

const items: PaymentItem[] = [{ label: 'Einkauf im Markt', amount: '12.5', type: 'total', status: 'final_price' }];

function plugin(
  answer: () => Promise<{ canPay?: unknown }>,
  paid: () => Promise<{ result?: unknown; canceled?: unknown }> = async () => ({ canceled: true }),
): KorlaPaymentSheetPlugin {
  return { userCanPay: vi.fn(answer), pay: vi.fn(paid) };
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

describe('paying on a phone', () => {
  const result = { paymentMethodData: { tokenizationData: { token: 'tok' } } };

  it.each([
    ['the wallet\'s result', async () => ({ result }), result],
    ['nothing when the user closed the sheet', async () => ({ canceled: true }), undefined],
  ])('gives %s', async (_case, answer, expected) => {
    const native = plugin(async () => ({ canPay: true }), answer);
    expect(await new CapacitorPaymentSheet(native, 'android').pay(googlePay, items)).toEqual(expected);
    expect(native.pay).toHaveBeenCalledWith({ provider: 'google_pay', profile: googlePay.data, items });
  });

  it.each([
    ['an answer without result', async () => ({})],
    ['a failing plug-in', () => Promise.reject(new Error('DEVELOPER_ERROR'))],
  ])('rejects %s', async (_case, answer) => {
    const native = plugin(async () => ({ canPay: true }), answer);
    await expect(new CapacitorPaymentSheet(native, 'ios').pay(applePay, items)).rejects.toThrow('Zahlung nicht möglich');
  });

  it('offers only the platform\'s own wallet and shows no other sheet', async () => {
    const native = plugin(async () => ({ canPay: true }));
    const sheet = new CapacitorPaymentSheet(native, 'ios');
    expect([sheet.offers(PayProvider.applePay), sheet.offers(PayProvider.googlePay)]).toEqual([true, false]);
    await expect(sheet.pay(googlePay, items)).rejects.toBeInstanceOf(PaymentSheetUnavailableError);
    expect(native.pay).not.toHaveBeenCalled();
  });
});

describe('WebPaymentSheet', () => {
  it('a browser offers and can pay with neither', async () => {
    const sheet = new WebPaymentSheet();
    expect([sheet.offers(PayProvider.googlePay), sheet.offers(PayProvider.applePay)]).toEqual([false, false]);
    expect([await sheet.userCanPay(googlePay), await sheet.userCanPay(applePay)]).toEqual([false, false]);
    await expect(sheet.pay(googlePay, items)).rejects.toBeInstanceOf(PaymentSheetUnavailableError);
  });

  it('plays the wallet a journey scripted, and notes the sheets shown', async () => {
    const host: PaymentSheetTestHookHost = {
      __korlaPaymentSheet: { canPay: { [PayProvider.googlePay]: true, [PayProvider.applePay]: false }, payment: { token: 'fake' } },
    };
    const sheet = new WebPaymentSheet({ testHookHost: host });
    expect([sheet.offers(PayProvider.applePay), await sheet.userCanPay(applePay), await sheet.userCanPay(googlePay)]).toEqual([true, false, true]);
    expect(await sheet.pay(googlePay, items)).toEqual({ token: 'fake' });
    host.__korlaPaymentSheet!.payment = { error: 'Karte abgelehnt' };
    await expect(sheet.pay(googlePay, items)).rejects.toThrow('Karte abgelehnt');
    host.__korlaPaymentSheet!.payment = 'canceled';
    expect(await sheet.pay(googlePay, items)).toBeUndefined();
    expect(host.__korlaPaymentSheet?.shown).toEqual([1, 2, 3].map(() => ({ provider: PayProvider.googlePay, items })));
  });

  it('without a script it stays a browser', async () => {
    const sheet = new WebPaymentSheet({ testHookHost: {} });
    expect([sheet.offers(PayProvider.googlePay), await sheet.userCanPay(googlePay)]).toEqual([false, false]);
  });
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
