/*
 * Opens the age page with customers of different card numbers and checks what the shopper sees and
 * can tap. A drawable number has to appear as a link that leads to the enlarged barcode, any other
 * as bare digits. The last test covers the missing name, the screen log and closing.
 */
import { act, screen } from '@testing-library/react';
import { locator } from 'foundation';
import { PreferencesStore } from 'platform';
import { FakePreferencesStore } from 'platform/fake';
import { Customer } from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { openPage } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';

beforeAll(() => preloadPages(korlaPages));
// The page's `showBarcode` fetches the store from the locator at the moment of the tap, so it has
// to be registered although no test reads it.
beforeEach(() => locator.registerSingleton(PreferencesStore, new FakePreferencesStore()));
afterEach(() => locator.reset());

const analytics = { logScreenView: vi.fn(async () => {}) };

/**
 * Only analytics is replaced. The screen and `showBarcode` stay the app's own, so a tap opens the
 * real pop-up and "Fertig" really closes the page.
 */
function openAge(customer: Customer) {
  return openPage(page('AgeVerificationPage', { customer, services: { analytics } }));
}

describe('the card number', () => {
  it.each([
    ['13 digits with their check digit', '2400471200400', '2400471200400'],
    ['12 digits, given their check digit', '240047120070', '2400471200707'],
  ])('of %s shows as a barcode whose tap opens the enlarged one', async (_case, cardnumber, code) => {
    openAge(new Customer({ firstname: 'Hannah', lastname: 'Fischer', cardnumber }));
    expect(screen.getByText('Hannah Fischer')).toBeTruthy();
    const barcode = screen.getByRole('link', { name: /Barcode tippen zum Vergrößern/ });
    expect(barcode.querySelector(`[data-code="${code}"]`)).not.toBeNull();
    act(() => barcode.click());
    const enlarged = await screen.findByRole('dialog', { name: 'Vergrößerter Barcode' });
    expect(enlarged.querySelector(`[data-code="${code}"]`)).not.toBeNull();
  });

  // 240047119010 sums to 17 + 3 × 12 = 53 and calls for a 7, so the final 5 is rejected; letters
  // fail the digit pattern before any sum is made.
  it.each([
    ['a wrong check digit', '2400471190105'],
    ['letters', 'LUMO-4711'],
  ])('with %s shows as digits, without bars or enlargement', (_case, cardnumber) => {
    openAge(new Customer({ firstname: 'Jonas', lastname: 'Becker', cardnumber }));
    expect(screen.getByText(cardnumber)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(document.querySelector('[data-code]')).toBeNull();
  });
});

it('shows a missing name as nothing, logs its screen view and closes on "Fertig"', async () => {
  const opened = openAge(new Customer({ cardnumber: '2400471200400' }));
  expect(document.body.textContent).not.toContain('undefined');
  expect(analytics.logScreenView).toHaveBeenCalledWith('Age Verification');
  act(() => screen.getByRole('button', { name: 'Fertig' }).click());
  // The page is popped without a value, so whoever opened it gets undefined.
  await expect(opened.result).resolves.toBeUndefined();
});
