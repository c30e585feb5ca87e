import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { LOYALTY_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';

// A first start on a fresh device: the splash, then the first-start slider's seven pages — the welcome, the
// consents (analysis on), the sign-in with a copy of the LUMO CARD seed account (no home market), the push
// question (the browser plays a device whose permission request grants), the home market chosen on the market
// map (which closes itself then), the link page with account management and back, the done page — and
// "Los gehts" to the main page. Then the settings, from the account menu: the paperless receipt is saved on the
// account; and again through the in-app address "einstellungen", which reads it back and switches push off.
// Every run signs in an account of its own, as the receipt setting and the home market change the back end's
// state. Then a browser whose push permission request fails: the push page leads on all the same.

/** The LUMO CARD seed account without a home market, of which every run signs in a copy of its own. */
const seedAccount = 'jonas.becker@example.com';

/** "METHOD /path" of every request to the loyalty and shop back ends, with the bodies of the POSTs. */
function watchRequests(page: Page): { lines: () => string[]; bodies: (path: string) => unknown[] } {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(fakeBackends.loyalty) || request.url().startsWith(fakeBackends.shop)) seen.push(request);
  });
  return {
    lines: () => seen.map((request) => `${request.method()} ${new URL(request.url()).pathname}`),
    bodies: (path) =>
      seen.filter((request) => new URL(request.url()).pathname === path).map((request) => request.postDataJSON() as unknown),
  };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

async function sliderPage(page: Page, name: string): Promise<void> {
  await expect(heading(page, name)).toBeVisible();
  await expect(page.getByRole('img', { name: /^Seite \d von 7$/ })).toBeVisible();
}

test('a first start through the slider to the main page, then the settings', async ({ page, request, keepScreen }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const requests = watchRequests(page);
  const answer = await request.post(`${fakeBackends.loyalty}/__accounts`, { data: { like: seedAccount } });
  expect(answer.ok()).toBe(true);
  const account = (await answer.json()) as { email: string; password: string; token: string };
  await page.addInitScript(() => {
    (globalThis as { __korlaPushPermissionAnswer?: string }).__korlaPushPermissionAnswer = 'authorized';
  });

  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();

  // 0: the welcome, once the splash has played
  await expect(heading(page, 'Willkommen in deiner neuen Korla App! 👋')).toBeVisible({ timeout: 15_000 });
  await sliderPage(page, 'Willkommen in deiner neuen Korla App! 👋');
  await expect(page.getByRole('img', { name: 'Seite 1 von 7' })).toBeVisible();
  await expectAccessible(page, 'slider welcome');
  await keepScreen('slider-welcome');
  // a swipe does not move the slider
  await page.mouse.move(350, 400);
  await page.mouse.down();
  await page.mouse.move(40, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('img', { name: 'Seite 1 von 7' })).toBeVisible();
  await page.getByRole('button', { name: 'Weiter' }).click();

  // 1: the consents; analysis on, the map left as it is
  await sliderPage(page, 'Datenverarbeitung');
  await expect(page.getByText('Für die folgenden Punkte benötigen wir deine Zustimmung.', { exact: false })).toBeVisible();
  const analysis = page.getByRole('switch', { name: 'Auswertung erlauben' });
  await expect(analysis).toHaveAttribute('aria-checked', 'false');
  await analysis.click();
  await expect(analysis).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'slider consent');
  await keepScreen('slider-consent');
  // the page scrolls on a small screen, and its button stays in view below the list
  const next = page.getByRole('button', { name: 'Weiter' });
  await expect(next).toBeInViewport();
  await page.getByRole('button', { name: /Datenschutzerklärung\s+von Korla/ }).scrollIntoViewIfNeeded();
  await keepScreen('slider-consent-scrolled');
  await expect(next).toBeInViewport();
  await next.click();

  // 2: the sign-in with the journey's own LUMO CARD account; the consents were stored as the page went
  await sliderPage(page, 'Anmeldung');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.googleAnalytics'))).toContain('true');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.googleMaps'))).toContain('false');
  await expectAccessible(page, 'slider sign-in');
  await keepScreen('slider-sign-in');
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await page.getByRole('button', { name: 'LUMO CARD', exact: true }).click();
  await page.getByLabel('E-Mail-Adresse').fill(account.email);
  await page.getByLabel('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();

  // 3: push; the device grants, the token reaches both back ends
  await sliderPage(page, 'Ding! Dein Vorteil wartet.');
  await expect(
    page.getByRole('img', {
      name: 'Lass dich per Pushmeldung informieren über zusätzliche Angebote, exklusive Coupons oder deinem digitalen Kassenbon.',
    }),
  ).toBeVisible();
  await expectAccessible(page, 'slider push');
  await keepScreen('slider-push');
  await page.getByRole('button', { name: 'Weiter' }).click();

  // 4: no home market yet, so the home-market page; on the map a market is made the home market, and it closes
  await sliderPage(page, 'Dein Markt. Deine Angebote.');
  await expect(page.getByRole('img', { name: 'Seite 5 von 7' })).toBeVisible();
  expect(requests.bodies('/api/customer/changepushid')).toEqual([{ oldPushId: '', pushId: 'e2e-push-token' }]);
  expect(requests.lines()).toContain('POST /api/v1/mobile/pushregister');
  await expectAccessible(page, 'slider home market');
  await keepScreen('slider-home-market');
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect(page.getByRole('heading', { name: 'Unsere Märkte' })).toBeVisible();
  await page.getByRole('button', { name: 'Zugriff auf Google Maps erlauben' }).click();
  await page.getByLabel('Nach Märkten suchen...').fill('leipzig');
  await page.getByRole('region', { name: 'Suchergebnisse' }).getByRole('button').filter({ hasText: 'Karl-Liebknecht-Straße 12' }).click();
  await page.getByRole('region', { name: 'Märkte suchen' }).getByRole('button', { name: 'Als meinen Markt übernehmen' }).click();
  await expect(page.getByRole('heading', { name: 'Unsere Märkte' })).toHaveCount(0);

  // 5: only the LUMO CARD account is signed in: the link page; account management and back
  await sliderPage(page, 'Konten verbinden – Vorteile kombinieren!');
  await expectAccessible(page, 'slider link');
  await keepScreen('slider-link');
  await page.getByRole('button', { name: 'Verknüpfen' }).click();
  await expect(heading(page, 'Accountverwaltung')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Korlashop' })).toContainText('Nicht verknüpft');
  await page.getByRole('button', { name: 'Zurück' }).click();

  // 6: done
  await sliderPage(page, 'Geschafft!');
  await expect(page.getByRole('img', { name: 'Seite 7 von 7' })).toBeVisible();
  await expect(page.locator('[data-lottie] svg')).toBeVisible();
  // the thumb-up plays once over four seconds; the screenshot shows where it comes to rest
  await page.waitForTimeout(4_300);
  await expectAccessible(page, 'slider done');
  await keepScreen('slider-done');
  await page.getByRole('button', { name: 'Los gehts' }).click();
  // the session check takes seconds: the waiting animation shows in place of a page that looks frozen
  await expect(page.getByRole('status', { name: 'App wird gestartet' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Los gehts' })).toHaveCount(0);
  await expectAccessible(page, 'slider starting the app');
  await keepScreen('slider-starting');

  // the main page, signed in; the slider stays behind
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-start-slider]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.startSliderShown'))).toContain('true');
  await expectAccessible(page, 'main page after the slider');
  await keepScreen('slider-main-page');

  // the settings from the account menu
  await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' }).click();
  await expect(heading(page, 'LUMO CARD Konto')).toBeVisible();
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await expect(heading(page, 'Einstellungen')).toBeVisible();
  const receipt = page.getByRole('switch', { name: 'Digitaler Kassenbon' });
  await expect(receipt).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Auswertung erlauben' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'Hilfe anzeigen' })).toHaveAttribute('aria-checked', 'true');
  const push = page.getByRole('switch', { name: 'Push-Nachrichten erlauben' });
  await expect(push).toHaveAttribute('aria-checked', 'true');
  // push is permitted on this device: no notice
  await expect(page.getByRole('button', { name: 'App-Benachrichtigungen' })).toHaveCount(0);
  await expectAccessible(page, 'settings');
  await keepScreen('settings');
  await receipt.click();
  await expect(receipt).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => requests.lines().filter((line) => line === 'POST /api/customer/settings/DigitalReceipt/1').length).toBe(1);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(heading(page, 'Einstellungen')).toHaveCount(0);

  // again through the in-app address: the account's receipt setting read back; push switched off
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${fakeBackends.shop}/inapp/einstellungen`,
  );
  await expect(heading(page, 'Einstellungen')).toBeVisible();
  await expect(heading(page, 'LUMO CARD Konto')).toHaveCount(0);
  await expect(receipt).toHaveAttribute('aria-checked', 'true');
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // the token withdrawn: the loyalty back end hears of the empty push id
  await expect.poll(() => requests.bodies('/api/customer/changepushid').at(-1)).toEqual({ oldPushId: 'e2e-push-token', pushId: '' });
  await page.getByRole('switch', { name: 'Hilfe anzeigen' }).scrollIntoViewIfNeeded();
  await keepScreen('settings-changed');

  // the account holds the receipt setting and the home market chosen on the map
  const headers = { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': account.token };
  const stored = await request.get(`${fakeBackends.loyalty}/api/customer/settings/DigitalReceipt`, { headers });
  expect(await stored.json()).toEqual({ name: 'DigitalReceipt', value: '1' });
  const customer = await request.get(`${fakeBackends.loyalty}/api/customer`, { headers });
  expect(((await customer.json()) as { domesticMarket: unknown }).domesticMarket).toBe(1100101);
  expect(errors).toEqual([]);
});

test('a browser whose push permission request fails: "Weiter" on the push page still leads on', async ({ page, keepScreen }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    (globalThis as { __korlaPushPermissionFails?: string }).__korlaPushPermissionFails = 'requestPermission';
  });
  await page.goto('/');
  // the splash plays first
  await expect(heading(page, 'Willkommen in deiner neuen Korla App! 👋')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Weiter' }).click();
  await sliderPage(page, 'Datenverarbeitung');
  await page.getByRole('button', { name: 'Weiter' }).click();
  await sliderPage(page, 'Anmeldung');
  await page.getByRole('button', { name: 'Überspringen' }).click();

  // the device has push: the system's request follows a second after "Weiter", and fails
  await sliderPage(page, 'Ding! Dein Vorteil wartet.');
  await page.getByRole('button', { name: 'Weiter' }).click();
  // nobody signed in, no home market: the home-market page, as on a device without push
  await sliderPage(page, 'Dein Markt. Deine Angebote.');
  await expect(page.getByRole('img', { name: 'Seite 5 von 7' })).toBeVisible();
  await expectAccessible(page, 'slider home market after a failed push request');
  await keepScreen('slider-push-request-failed');
  expect(errors).toEqual([]);
});
