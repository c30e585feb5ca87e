/*
 * Opens the code pages through the app's page table and checks them from outside: the code drawn,
 * the brightness calls, the screen name logged and the trip events sent. A fake native channel and
 * a spy on analytics record what the pages ask for, while the kit's bloc collects events. Each
 * test gets its own recorders, so the expected lists are complete for that one test. The last test
 * runs the exit gate on top of the payment page, because its closing result matters only there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { NativeUtils, PayProvider } from 'platform';
import { FakeNativeUtilsChannel } from 'platform/fake';
import { page, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openView, readQrCode, serveProfileAssets, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { rurireriPages } from '../../pages';
import { InAppPaymentStatus } from '../payment/in_app_payment_status';
import { PayedTripFinished } from '../shopping_state';

let kit: ViewsKit;
let channel: FakeNativeUtilsChannel;
let screens: string[];

beforeAll(() => preloadPages(rurireriPages));
beforeEach(() => {
  kit = viewsKit();
  channel = new FakeNativeUtilsChannel();
  // The channel is a static field, so a fresh fake is set before each test; otherwise the methods
  // recorded by one test would still be listed in the next.
  NativeUtils.channel = channel;
  screens = [];
  // The spy sits on a shared instance; `void` drops the new length that push returns, so the
  // mocked promise resolves to undefined.
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockImplementation(async (name) => void screens.push(name));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Throws while the button is absent, which is why `waitFor(() => finish())` serves as waiting for
 * the page.
 */
const finish = () => screen.getByRole('button', { name: /Abschließen/ });

describe('the code pages', () => {
  it.each([
    ['ExitGateQrCodeView', page('ExitGateQrCodeView', { qrData: 'KB110999000001' }), 'KB110999000001', 'QR-Code für das Exit Gate'],
    ['QrCodeView', page('QrCodeView', { qrData: 'SSP11099900000100001' }), 'SSP11099900000100001', 'QR-Code für die Kasse'],
    ['MissingBonQrCodeView', page('MissingBonQrCodeView', { qrData: 'SSP11099900000100001', cart: undefined }), 'SSP11099900000100001', 'QR-Code für das Marktpersonal'],
  ])('%s draws its code at level H, 200 points wide', async (_name, shown, qrData, label) => {
    openView(kit, shown);
    const code = await screen.findByRole('img', { name: label });
    expect(readQrCode(code)).toEqual({ text: qrData, level: 'H' });
    expect(code.getAttribute('width')).toBe('200');
  });

  it.each([
    ['the exit gate', page('ExitGateQrCodeView', { qrData: 'KB1' }), 'Exit Gate', ['setBrightness', 'restorePreSetting']],
    ['the till code', page('QrCodeView', { qrData: 'SSP1' }), 'Kasse', ['setBrightness', 'restorePreSetting']],
    ['the missing receipt', page('MissingBonQrCodeView', { qrData: 'SSP1', cart: undefined }), undefined, []],
  ])('%s: the back button stays, the screen is lit while shown and given back after "Abschließen"', async (_name, shown, screenName, brightness) => {
    const { root } = openView(kit, shown);
    await waitFor(() => finish());
    act(() => void root.handleBack());
    expect(finish()).toBeDefined();
    // An empty list stands for a page that leaves the brightness alone; the other two must be at
    // full brightness, 1, by now.
    expect(channel.brightness).toBe(brightness.length === 0 ? undefined : 1);
    act(() => finish().click());
    // The brightness is given back on dispose, so the lists can be compared only once the page has
    // gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Abschließen/ })).toBeNull());
    expect([channel.methods, screens]).toEqual([brightness, screenName === undefined ? [] : [screenName]]);
    expect(channel.brightness).toBeUndefined();
  });

  it.each([
    ['the till code keeps the trip', page('QrCodeView', { qrData: 'SSP1' }), []],
    ['the missing receipt ends it', page('MissingBonQrCodeView', { qrData: 'SSP1', cart: undefined }), ['EndShoppingTrip']],
  ])('%s', async (_name, shown, events) => {
    const { result } = openView(kit, shown);
    await waitFor(() => finish());
    act(() => finish().click());
    // Finishing sends the trip event before it closes the page, so the events are complete once
    // the result arrives.
    await result;
    expect(kit.events()).toEqual(events);
  });

  it('the missing receipt shows what was paid and when the page was made', async () => {
    // Set before the page opens, since the time is read once on construction. Month 4 is May, and
    // the 9 seconds are dropped: 17.05.2024, 14:03.
    kit.platform.clock.set(new Date(2024, 4, 17, 14, 3, 9).getTime());
    openView(kit, page('MissingBonQrCodeView', { qrData: 'SSP1', cart: new Cart({ total: 23.4, items: [] }) }));
    expect((await screen.findByText(/^Datum:/)).textContent).toBe('Datum: 17.05.2024, 14:03');
    expect(screen.getByText(/^Bezahlt:/).textContent).toBe('Bezahlt: 23,40\u00a0€');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toContain('Der Kassenbon wird nacherzeugt.');
  });

  it('the exit gate\'s "Abschließen" closes it and the payment page beneath with PaymentDone, ending the trip once', async () => {
    const served = serveProfileAssets();
    const markets = [{ id: 1100999, brand: 'Korla', city: 'Halle (Saale)', options: { selfscan: true, inAppPayment: true, merchantId: '110999' } }];
    await kit.platform.preferences.setString('markets', JSON.stringify(markets));
    await kit.platform.preferences.setString('siteNumber', '110999');
    kit.paymentSheet.answers[PayProvider.googlePay] = true;
    kit.paymentSheet.payments[PayProvider.googlePay] = { paymentMethodData: { tokenizationData: { token: 'tok-google' } } };
    const { result } = openView(kit, page('PaymentView', { cart: new Cart({ total: 12.5, items: [], paymentReference: 'SSP1' }) }));
    const pay = await screen.findByRole('button', { name: 'Mit Google Pay bezahlen' });
    act(() => pay.click());
    await waitFor(() => expect(kit.events()).toEqual(['FinalizeShoppingTrip']));
    served();
    act(() => kit.shoppingBloc.put(new PayedTripFinished({ bon: 'KB110999000001' })));
    await screen.findByRole('heading', { name: 'Exit Gate' });
    // Both clicks fall into one act, so the second can still reach the button; the state's
    // finished flag lets only the first through, hence a single EndShoppingTrip.
    act(() => {
      finish().click();
      finish().click();
    });
    expect(await result).toBe(InAppPaymentStatus.PaymentDone);
    expect(kit.events()).toEqual(['FinalizeShoppingTrip', 'EndShoppingTrip']);
    expect(screen.getByRole('heading', { name: 'Einkauf' })).toBeDefined();
  });
});
