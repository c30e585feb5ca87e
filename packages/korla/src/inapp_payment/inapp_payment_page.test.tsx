/*
 * Tests the payment set-up page against a scripted customer bloc and a fake payment sheet. The
 * first test varies whether the phone can pay with Google Pay. The second plays the whole age
 * check: waiting for the customer, a visit to the age page, a reload and the verified state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { locator, provideValue } from 'foundation';
import { PayProvider, PaymentSheet, PreferencesStore, type PaymentProfile } from 'platform';
import { FakePaymentSheet, FakePreferencesStore } from 'platform/fake';
import {
  Customer,
  CustomerBloc,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  GetCustomerEvent,
  type CustomerEvent,
  type CustomerState,
} from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { korlaPages } from '../pages';

beforeAll(() => preloadPages(korlaPages));
beforeEach(() => locator.registerSingleton(PreferencesStore, new FakePreferencesStore()));
afterEach(() => locator.reset());

const erika = new Customer({ firstname: 'Erika', lastname: 'Mustermann', cardnumber: '2400471200400' });
/**
 * The event expected for each reading of the customer; it is compared by content, not by identity.
 */
const reload = new GetCustomerEvent({ forceReload: true, getAgeVerified: true });

/**
 * Registers the payment sheet and sets its answer before the page opens, then returns the bloc so
 * that a test can push states and look at the events it received.
 */
function openSetUp(googlePay: boolean) {
  const customerBloc = new ScriptedBloc<CustomerEvent, CustomerState>(new CustomerInitial());
  const paymentSheet = new FakePaymentSheet();
  paymentSheet.answers[PayProvider.googlePay] = googlePay;
  locator.registerSingleton(PaymentSheet, paymentSheet);
  // Takes the place of loading a profile: the provider follows from the asset's name, and the data
  // stays empty.
  const loadProfile = async (asset: string): Promise<PaymentProfile> => ({
    provider: asset.includes('google') ? PayProvider.googlePay : PayProvider.applePay,
    data: {},
  });
  openPage(page('InappPaymentPage', { services: { loadProfile } }), [
    provideValue(CustomerBloc, customerBloc as unknown as CustomerBloc),
  ]);
  return customerBloc;
}

it.each([
  [true, 1],
  [false, 0],
])('a phone that can pay with Google Pay (%s) shows its mark after "Zahlmethode:"', async (googlePay, marks) => {
  openSetUp(googlePay);
  await waitFor(() => expect(screen.getByText('Zahlmethode:')).toBeTruthy());
  // Lets pending promises finish first. Without it the case expecting no mark could pass merely
  // because the answer had not arrived yet.
  await act(async () => {});
  expect(screen.queryAllByRole('img', { name: 'Google Pay' })).toHaveLength(marks);
});

it('verifies the age once the customer is there, and reads it again after the age page', async () => {
  const customerBloc = openSetUp(false);
  // A function, so each use looks the button up again and sees its current state.
  const verify = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Alter verifizieren' });
  expect(screen.getByRole('status', { name: 'Kundendaten werden geladen' })).toBeTruthy();
  expect(verify().disabled).toBe(true);
  act(() => {
    customerBloc.put(new CustomerLoading());
    customerBloc.put(new CustomerLoaded(erika, [], false));
  });
  expect(screen.queryByRole('status', { name: 'Kundendaten werden geladen' })).toBeNull();
  act(() => verify().click());
  // The age page is there without waiting because all pages were preloaded; its "Fertig" leads
  // back here.
  act(() => screen.getByRole('button', { name: 'Fertig' }).click());
  // The list has to be exactly two equal events, so a missing or an extra reading fails.
  await waitFor(() => expect(customerBloc.events).toEqual([reload, reload]));
  act(() => {
    customerBloc.put(new CustomerLoading());
    // The same customer as before; only the last argument turns from false to true, and that alone
    // replaces the button with the confirmation.
    customerBloc.put(new CustomerLoaded(erika, [], true));
  });
  expect(screen.getByText('Alter verifiziert')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Alter verifizieren' })).toBeNull();
});
