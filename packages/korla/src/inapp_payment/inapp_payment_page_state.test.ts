import { PayProvider, type PaymentProfile } from 'platform';
import { FakePaymentSheet } from 'platform/fake';
import {
  Customer,
  CustomerFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  GetCustomerEvent,
  KorlaCustomer,
  applePayProfileAsset,
  defaultGooglePayProfileAsset,
  type CustomerEvent,
  type CustomerState,
} from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { rurireriPages } from 'rurireri_shared';
import { korlaPages } from '../pages';
import { InappPaymentPageState } from './inapp_payment_page_state';

registerPages(korlaPages);
registerPages(rurireriPages);

const erika = new Customer({ firstname: 'Erika', lastname: 'Mustermann', cardnumber: '2400471100106' });
const profiles: Record<string, PaymentProfile> = {
  [defaultGooglePayProfileAsset]: { provider: PayProvider.googlePay, data: { environment: 'TEST' } },
  [applePayProfileAsset]: { provider: PayProvider.applePay, data: { merchantIdentifier: 'merchant.test' } },
};
const reload = new GetCustomerEvent({ forceReload: true, getAgeVerified: true });

function opened(options: { loadProfile?: (asset: string) => Promise<PaymentProfile> } = {}) {
  const customerBloc = new ScriptedBloc<CustomerEvent, CustomerState>(new CustomerInitial());
  const paymentSheet = new FakePaymentSheet();
  const screen = new FakePageScreen();
  const state = new InappPaymentPageState({
    customerBloc,
    paymentSheet,
    loadProfile: options.loadProfile ?? (async (asset) => profiles[asset]!),
    screen,
  });
  return { state, customerBloc, paymentSheet, screen };
}

describe('the customer', () => {
  it('is reloaded with the age flag once, while the page waits for it', () => {
    const kit = opened();
    kit.state.start();
    kit.state.dispose();
    kit.state.start();
    expect(kit.customerBloc.events).toEqual([reload]);
    expect(kit.state.view.loading).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('loaded with the age verified %s shows it as %s', (ageVerified, shown) => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerLoading());
    kit.customerBloc.put(new CustomerLoaded(erika, [], ageVerified));
    expect(kit.state.view).toMatchObject({ loading: false, ageVerified: shown, canVerifyAge: true });
  });

  it('a customer that is no loyalty customer clears it, and the page stays', async () => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerLoaded(new KorlaCustomer({ firstname: 'Sabine' }), [], false));
    expect(kit.state.customer).toBeUndefined();
    expect(kit.state.view.canVerifyAge).toBe(false);
    await kit.state.onVerifyAgePressed();
    expect(kit.screen.log).toEqual([]);
  });

  it('takes no other screen’s load or failure for its own', () => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerLoaded(erika, [], true));
    kit.customerBloc.put(new CustomerLoading());
    // a load of another screen, without the age flag
    kit.customerBloc.put(new CustomerLoaded(erika, [], undefined));
    kit.customerBloc.put(new CustomerFailure('Der Server konnte nicht erreicht werden.'));
    expect([kit.state.view.ageVerified, kit.screen.log]).toEqual([true, []]);
  });

  it('a failed load closes the page, then shows why', () => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerFailure('Der Server konnte nicht erreicht werden.'));
    expect(kit.screen.log).toEqual(['pop']);
    expect(kit.screen.barTexts()).toEqual(['error 4 Kunde konnte nicht geladen werden. Der Server konnte nicht erreicht werden.']);
  });
});

/** The age page that opens next stays until the test calls the answer. */
function ageClosedLater(screen: FakePageScreen): () => void {
  let close: () => void = () => {};
  screen.results.push(new Promise((resolve) => (close = () => resolve(undefined))));
  return () => close();
}

describe('"Alter verifizieren"', () => {
  it('opens the age page with the customer and reads the age again once it is closed', async () => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerLoaded(erika, [], false));
    const closeAgePage = ageClosedLater(kit.screen);
    const verifying = kit.state.onVerifyAgePressed();
    expect(kit.screen.log).toEqual(['push AgeVerificationPage']);
    expect((kit.screen.pushed[0] as { props: unknown }).props).toEqual({ customer: erika });
    await Promise.resolve();
    expect(kit.customerBloc.events).toEqual([reload]);
    closeAgePage();
    await verifying;
    expect(kit.customerBloc.events).toEqual([reload, reload]);
    kit.customerBloc.put(new CustomerLoading());
    kit.customerBloc.put(new CustomerLoaded(erika, [], true));
    expect(kit.state.view.ageVerified).toBe(true);
  });

  it('reads nothing again when the set-up page is gone by then', async () => {
    const kit = opened();
    kit.state.start();
    kit.customerBloc.put(new CustomerLoaded(erika, [], false));
    const closeAgePage = ageClosedLater(kit.screen);
    const verifying = kit.state.onVerifyAgePressed();
    kit.state.dispose();
    closeAgePage();
    await verifying;
    expect(kit.customerBloc.events).toEqual([reload]);
  });
});

it('"Rechtliches" opens the information page for Korla', () => {
  const kit = opened();
  kit.state.onLegalPressed();
  expect((kit.screen.pushed[0] as { props: unknown }).props).toEqual({ appType: 'korla' });
});

describe('the payment method', () => {
  it.each<[string, boolean | Error, boolean | Error, boolean, PayProvider[]]>([
    ['Google Pay available', false, true, true, [PayProvider.applePay, PayProvider.googlePay]],
    ['Apple Pay only', true, false, false, [PayProvider.applePay, PayProvider.googlePay]],
    ['a failed Apple Pay question', new Error('kaputt'), true, false, [PayProvider.applePay]],
    ['a failed Google Pay question', false, new Error('kaputt'), false, [PayProvider.applePay, PayProvider.googlePay]],
  ])('%s', async (_case, applePay, googlePay, mark, asked) => {
    const kit = opened();
    kit.paymentSheet.answers[PayProvider.applePay] = applePay;
    kit.paymentSheet.answers[PayProvider.googlePay] = googlePay;
    await kit.state.initPayClient();
    expect(kit.state.view.canPayWithGooglePay).toBe(mark);
    expect(kit.paymentSheet.askedProviders()).toEqual(asked);
    expect(kit.screen.bars).toEqual([]);
  });

  it('asks each provider under its own profile', async () => {
    const kit = opened();
    await kit.state.initPayClient();
    expect(kit.paymentSheet.asked).toEqual([profiles[applePayProfileAsset], profiles[defaultGooglePayProfileAsset]]);
  });

  it('asks nothing when a profile cannot be loaded', async () => {
    const kit = opened({ loadProfile: vi.fn(async () => Promise.reject(new Error('404'))) });
    kit.paymentSheet.answers[PayProvider.googlePay] = true;
    await kit.state.initPayClient();
    expect(kit.paymentSheet.asked).toEqual([]);
    expect(kit.state.view.canPayWithGooglePay).toBe(false);
  });
});
