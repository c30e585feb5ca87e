import { act, screen, waitFor, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { PayProvider } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openView, serveProfileAssets, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { Cart } from '../../model/cart';
import { rurireriPages } from '../../pages';
import { InAppPaymentStatus } from './in_app_payment_status';

let kit: ViewsKit;

beforeAll(() => preloadPages(rurireriPages));
beforeEach(() => {
  kit = viewsKit();
});

/** The shopper's trip runs at Halle (site 110999), a market of `brand`. */
async function inMarket(brand: string): Promise<void> {
  const markets = [{ id: 1100999, brand, city: 'Halle (Saale)', address: 'Große Ulrichstraße 51', options: { selfscan: true, inAppPayment: true, merchantId: '110999' } }];
  await kit.platform.preferences.setString('markets', JSON.stringify(markets));
  await kit.platform.preferences.setString('siteNumber', '110999');
}

const cart = new Cart({ total: 12.5, totalDiscount: 0.3, items: [], paymentReference: 'SSP1' });

describe('PaymentView', () => {
  it.each([
    ['Korla', '/assets/images/rurireri_korla.jpg'],
    ['Marnel', '/assets/images/rurireri_marnel.jpg'],
  ])('thanks the shopper in a market of %s with its picture and lists the sums', async (brand, picture) => {
    await inMarket(brand);
    openView(kit, page('PaymentView', { cart }));
    const image = await screen.findByRole('img', { name: brand });
    expect(image.getAttribute('src')).toBe(picture);
    expect(screen.getByText('Vielen Dank für deinen Einkauf in unserem')).toBeDefined();
    expect(within(image.closest('main')!).getAllByRole('definition').map((value) => value.textContent)).toEqual(['0', '12,50\u00a0€', '0,30\u00a0€']);
    expect(screen.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeDefined();
  });

  it('stays on the back button and closes with PayInStore from "An der Kasse im Markt zahlen"', async () => {
    await inMarket('Korla');
    const { root, result } = openView(kit, page('PaymentView', { cart }));
    await screen.findByRole('heading', { name: 'Kasse' });
    act(() => void root.handleBack());
    expect(screen.getByRole('heading', { name: 'Kasse' })).toBeDefined();
    act(() => screen.getByRole('button', { name: 'An der Kasse im Markt zahlen' }).click());
    expect(await result).toBe(InAppPaymentStatus.PayInStore);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Kasse' })).toBeNull());
  });
});

describe('the wallet buttons', () => {
  const googleResult = { paymentMethodData: { tokenizationData: { token: 'tok-google' } } };
  let served: () => void;

  beforeEach(() => {
    served = serveProfileAssets();
  });
  afterEach(() => served());

  it('show where the platform offers the wallet and the shopper can pay; the sheet gets the payment item, the bloc the result', async () => {
    await inMarket('Korla');
    kit.paymentSheet.offered.delete(PayProvider.applePay);
    kit.paymentSheet.answers[PayProvider.googlePay] = true;
    kit.paymentSheet.payments[PayProvider.googlePay] = googleResult;
    openView(kit, page('PaymentView', { cart }));
    const button = await screen.findByRole('button', { name: 'Mit Google Pay bezahlen' });
    expect(screen.queryByRole('button', { name: 'Mit Apple Pay bezahlen' })).toBeNull();
    expect(kit.paymentSheet.askedProviders()).toEqual([PayProvider.googlePay]);
    expect(kit.paymentSheet.asked[0]?.data).toMatchObject({ environment: 'TEST', merchantInfo: { merchantName: 'Korla' } });
    act(() => button.click());
    await waitFor(() => expect(kit.shoppingBloc.events).toHaveLength(1));
    expect(kit.paymentSheet.paid[0]?.items).toEqual([
      { label: 'Einkauf im Grosse Ulrichstrasse 51, Halle (Saale)', amount: '12.5', type: 'total', status: 'final_price' },
    ]);
    expect(kit.shoppingBloc.events[0]).toMatchObject({ walletPaymentType: WalletPaymentType.GooglePay, paymentResult: googleResult, amount: 12.5, merchantId: '110999' });
  });

  it('a wallet the shopper cannot pay with shows nothing; a sheet error says "Zahlung fehlgeschlagen"', async () => {
    await inMarket('Korla');
    kit.paymentSheet.answers[PayProvider.applePay] = true;
    kit.paymentSheet.payments[PayProvider.applePay] = new Error('Keine Karte hinterlegt');
    openView(kit, page('PaymentView', { cart }));
    const button = await screen.findByRole('button', { name: 'Mit Apple Pay bezahlen' });
    expect(screen.queryByRole('button', { name: 'Mit Google Pay bezahlen' })).toBeNull();
    act(() => button.click());
    expect((await screen.findByRole('dialog')).textContent).toContain('Zahlung fehlgeschlagen');
    expect(kit.shoppingBloc.events).toEqual([]);
  });
});
