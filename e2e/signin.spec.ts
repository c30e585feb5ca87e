import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { LOYALTY_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, holdAnswers, seedPastSlider, test } from './journey';

// Sign-in, registration with its activation, and a new password, against the fake back ends: from the LUMO CARD
// tab's prompt to the sign-in, a wrong password, the registration and its pending page; the activation link of
// the fake mailbox arrives as an app link and signs the new account in, so the root shows the personal-data
// form. Then, on a fresh device, the recovery e-mail asked for on the loyalty web page sets a new password and
// signs in. Every run registers an e-mail address of its own. And an activation link opened while another
// LUMO CARD account is signed in: the collision question, left once, then answered with the sign-out.

const email = `e2e.anmeldung.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
const password = 'Sommer-2024!';
const newPassword = 'Winter-2025!';

// answers the browser reports although the journey expects them: the refused password, and the question for
// the customer data of an account that has none yet
const expectedRefusals = [`${fakeBackends.loyalty}/api/usp/login`, `${fakeBackends.loyalty}/api/customer`];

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

async function startAnonymous(page: Page): Promise<void> {
  await seedPastSlider(page, 'e2e-anonym-0019');
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

/** The sign-in, from the LUMO CARD tab's prompt. */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /LUMO CARD/ }).click();
  const prompt = page.getByRole('dialog', { name: 'Bitte melde dich an um deine LUMO CARD anzuzeigen.' });
  await prompt.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Anmeldung', level: 1 })).toBeVisible();
}

/** The link of the newest e-mail with that subject to that address, once the fake mailbox has it. */
async function mailedLink(request: APIRequestContext, subject: string, to = email): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get(`${fakeBackends.loyalty}/__mail?to=${encodeURIComponent(to)}`);
      const { mails } = (await answer.json()) as { mails: { subject: string; link: string }[] };
      link = mails.filter((mail) => mail.subject === subject).at(-1)?.link;
      return link;
    })
    .toBeTruthy();
  return link!;
}

async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(link), url);
}

const personalDataForm = (page: Page) => page.getByRole('heading', { name: 'Persönliche Daten', level: 1 });

test.describe.serial('a LUMO CARD account', () => {
  test('a wrong password, then the registration and the activation from the e-mail', async ({ page, request, keepScreen }) => {
    const errors = watchErrors(page);
    await startAnonymous(page);
    await openSignIn(page);
    await expectAccessible(page, 'sign-in');
    await keepScreen('signin-login');

    await page.getByRole('button', { name: 'LUMO CARD', exact: true }).click();
    await page.getByLabel('E-Mail-Adresse').fill('jonas.becker@example.com');
    await page.getByLabel('Passwort', { exact: true }).fill('Falsch-1234');
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    const refusal = page.getByRole('alert');
    await expect(refusal).toContainText('Anmeldung fehlgeschlagen: Ungültige Zugangsdaten.');
    await keepScreen('signin-login-error');
    await refusal.getByRole('button', { name: 'Schließen' }).click();
    await expect(refusal).toHaveCount(0);

    await page.getByRole('button', { name: 'Jetzt registrieren' }).click();
    await expect(page.getByRole('heading', { name: 'Registrieren', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Anmeldung', level: 1 })).toHaveCount(0);
    await expectAccessible(page, 'registration');
    await keepScreen('signin-register');
    await page.getByLabel('E-Mail-Adresse').fill(` ${email} `);
    await page.getByLabel('Passwort', { exact: true }).fill(password);
    await page.getByLabel('Passwort wiederholen').fill(password);
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByText('Fast geschafft!')).toBeVisible();
    await expectAccessible(page, 'registration pending');
    await keepScreen('signin-register-pending');

    // the shopper taps the e-mail's link: the activation holds a moment, long enough to be seen
    const link = await mailedLink(request, 'Aktiviere dein LUMO CARD Konto');
    // held on this page alone: a fault of the shared fake could be taken by another journey's activation
    await holdAnswers(page, 'POST', /^\/api\/register\/activate\/user\//, 1500);
    await openAppLink(page, link);
    await expect(page.getByRole('heading', { name: 'Aktivierung', level: 1 })).toBeVisible();
    await expect(page.getByRole('status', { name: 'Aktivierung läuft' })).toBeVisible();
    await expectAccessible(page, 'activation');
    await keepScreen('signin-activate');

    // signed in with an account that has no customer data yet: the root asks for them
    await expect(personalDataForm(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Aktivierung' })).toHaveCount(0);
    await keepScreen('signin-activated');
    expect(errors).toEqual([]);
  });

  test('a new password from the recovery e-mail signs in', async ({ page, request, keepScreen }) => {
    const errors = watchErrors(page);
    await startAnonymous(page);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Passwort vergessen?' }).click();
    const question = page.getByRole('dialog', { name: 'Welches Passwort hast du vergessen?' });
    await question.getByRole('button', { name: 'LUMO CARD' }).click();

    // the loyalty programme's web page in the web view sends the recovery e-mail
    await expect(page.getByRole('heading', { name: 'Passwort vergessen', level: 1 })).toBeVisible();
    const webPage = page.frameLocator('iframe[title="Webseite"]');
    await webPage.getByLabel('E-Mail-Adresse').fill(email);
    await webPage.getByRole('button', { name: 'Link anfordern' }).click();
    await expect(webPage.getByText('haben wir dir einen Link geschickt')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Seite wird geladen' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await keepScreen('signin-password-forgotten');

    await openAppLink(page, await mailedLink(request, 'Dein neues LUMO CARD Passwort'));
    await expect(page.getByRole('heading', { name: 'Neues Passwort vergeben', level: 1 })).toBeVisible();
    await expect(page.locator('iframe[title="Webseite"]')).toHaveCount(0);
    await expectAccessible(page, 'new password');
    await keepScreen('signin-recovery');
    await page.getByLabel('Neues Passwort', { exact: true }).fill(newPassword);
    await page.getByLabel('Neues Passwort wiederholen').fill(newPassword);
    await page.getByRole('button', { name: 'Passwort ändern' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Passwort wurde neu vergeben' })).toBeVisible();
    await keepScreen('signin-recovery-done');

    // signed in: the page closes itself and the root asks for the new account's customer data
    await expect(page.getByRole('heading', { name: 'Neues Passwort vergeben' })).toHaveCount(0, { timeout: 5_000 });
    await expect(personalDataForm(page)).toBeVisible();
    const signIn = await request.post(`${fakeBackends.loyalty}/api/usp/login`, {
      headers: { 'x-api-key': 'fakeloyaltydevkey0000000000000000000001' },
      data: { username: email, password: newPassword, idProvider: 2048, applicationId: 'e2e-anmeldung' },
    });
    expect(signIn.status()).toBe(200);
    expect(errors).toEqual([]);
  });
});

test('an activation link while another LUMO CARD account is signed in: the collision question', async ({
  page,
  request,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const signedIn = await request.post(`${fakeBackends.loyalty}/__accounts`, { data: { like: 'jonas.becker@example.com' } });
  expect(signedIn.ok()).toBe(true);
  const account = (await signedIn.json()) as { email: string; token: string };
  const newEmail = `e2e.kollision.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const registered = await request.post(`${fakeBackends.loyalty}/api/register/new`, {
    headers: { 'x-api-key': LOYALTY_API_KEY },
    data: { email: newEmail, password, site: 4 },
  });
  expect(registered.ok()).toBe(true);
  const link = await mailedLink(request, 'Aktiviere dein LUMO CARD Konto', newEmail);
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    const entry = (t: string, v: unknown) => JSON.stringify({ t, v });
    localStorage.setItem('CapacitorStorage.startSliderShown', entry('bool', true));
    localStorage.setItem('CapacitorStorage.token', stored.token);
    localStorage.setItem('CapacitorStorage.email', entry('string', stored.email));
    localStorage.setItem('CapacitorStorage.providerId', entry('int', 2048));
    sessionStorage.setItem('seeded', '1');
  }, account);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });

  const collision = page.getByRole('dialog', { name: 'Du bist bereits angemeldet. Willst du dich abmelden, um die Registrierung abzuschließen?' });
  await openAppLink(page, link);
  await expect(collision).toBeVisible();
  await expectAccessible(page, 'activation collision');
  await keepScreen('signin-activation-collision');

  // "Abbrechen": back to the main page, still signed in with the account there was
  await collision.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(page.getByRole('heading', { name: 'Aktivierung', level: 1 })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' })).toBeVisible();
  await expect(personalDataForm(page)).toHaveCount(0);

  // the link again, and "Abmelden": the new account is activated and signed in, and asks for its data
  await openAppLink(page, link);
  await expect(collision).toBeVisible();
  await collision.getByRole('button', { name: 'Abmelden' }).click();
  await expect(personalDataForm(page)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'activated after the collision');
  await keepScreen('signin-activation-collision-done');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.email'))).toContain(newEmail);
  expect(errors).toEqual([]);
});
