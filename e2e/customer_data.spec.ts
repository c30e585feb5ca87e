import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, seedPastSlider, test } from './journey';

// The personal-data form as the root screen: an account of the journey's own, signed in but without customer
// data, lands on it after the sign-in. A save with a required field empty sends nothing; a bad postal code comes
// back with its message at the field; corrected, the save is confirmed and the signed-in main page follows.
// Every run makes an account of its own, as saving changes the back end's state.

const email = `e2e.kundendaten.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
const password = 'Kundendaten-2024!';
const postalMessage = 'Die Postleitzahl muss aus fünf Ziffern bestehen.';

// answers the browser reports although the journey expects them: the customer data the account does not have
// yet, and the refused postal code
const expectedRefusals = [`${fakeBackends.loyalty}/api/customer`];

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const refusal = message.text().startsWith('Failed to load resource') && expectedRefusals.includes(message.location().url);
    if (!refusal) errors.push(`${message.text()} ${message.location().url}`);
  });
  return errors;
}

/** The customer records the page sends, as the back end received them. */
function watchSaves(page: Page): unknown[] {
  const saves: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${fakeBackends.loyalty}/api/customer`) saves.push(request.postDataJSON());
  });
  return saves;
}

async function signIn(page: Page): Promise<void> {
  await seedPastSlider(page, 'e2e-anonym-0020');
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: /LUMO CARD/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Jetzt anmelden' }).click();
  await page.getByRole('button', { name: 'LUMO CARD', exact: true }).click();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test('the personal data of a new account: refused, corrected, saved', async ({ page, request, keepScreen }) => {
  const errors = watchErrors(page);
  const saves = watchSaves(page);
  await request.post(`${fakeBackends.loyalty}/__accounts`, { data: { email, password } });
  await signIn(page);

  // the root screen: nothing to go back to, the stored e-mail address filled in and locked
  const title = page.getByRole('heading', { name: 'Persönliche Daten', level: 1 });
  await expect(title).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('status', { name: 'Kundendaten werden geladen' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zurück' })).toHaveCount(0);
  await expect(field(page, 'E-Mail-Adresse *')).toHaveValue(email);
  await expect(field(page, 'E-Mail-Adresse *')).not.toBeEditable();
  await expectAccessible(page, 'personal data form');
  await keepScreen('customer-data-form');

  // a required field left empty: nothing is sent
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Eingabe erforderlich!').first()).toBeVisible();
  expect(saves).toEqual([]);

  await page.getByLabel('Anrede *').selectOption({ label: 'Frau' });
  await field(page, 'Vorname *').fill('Lea');
  await field(page, 'Nachname *').fill('Neumann');
  await field(page, 'Straße *').fill('Karl-Liebknecht-Straße');
  await field(page, 'Hausnummer *').fill('12');
  await field(page, 'Postleitzahl *').fill('0410');
  await field(page, 'Ort *').fill('Leipzig');
  await page.getByLabel('Land *').selectOption({ label: 'Deutschland' });

  // the date of birth on the wheels
  await page.getByRole('button', { name: /^Geburtsdatum \*/ }).click();
  const picker = page.getByRole('dialog', { name: 'Datum auswählen' });
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await expectAccessible(page, 'date picker');
  await keepScreen('customer-data-date-picker');
  await picker.getByRole('button', { name: 'Fertig' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Geburtsdatum \* \d{2}\.\d{2}\.\d{4}$/ })).toBeVisible();

  // the back end refuses the postal code: its message at the field, the whole message in a dialog
  await page.getByRole('button', { name: 'Speichern' }).click();
  const message = page.getByRole('dialog');
  await expect(message).toContainText(`Kunde konnte nicht gespeichert werden. ${postalMessage}`);
  await expectAccessible(page, 'refused postal code');
  await message.getByRole('button', { name: 'Verstanden' }).click();
  // the dialog has faded out
  await expect(page.locator('.ks-route--exit')).toHaveCount(0);
  await field(page, 'Postleitzahl *').scrollIntoViewIfNeeded();
  await expect(page.getByText(postalMessage, { exact: true })).toBeVisible();
  await expect(field(page, 'Postleitzahl *')).toHaveAttribute('aria-invalid', 'true');
  await keepScreen('customer-data-postal-error');

  await field(page, 'Postleitzahl *').fill('04109');
  await expect(page.getByText(postalMessage, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Kundendaten wurden gespeichert' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: 'Start' }).getByRole('heading', { name: 'Hallo Lea!' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'main page after the save');
  await keepScreen('customer-data-saved');
  expect(saves.at(-1)).toMatchObject({ salutation: 1, firstName: 'Lea', name: 'Neumann', postal: '04109', country: 'DE', email });
  expect(errors).toEqual([]);
});
