import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { SELF_SCAN_TEST_POSITION } from '../fake_backends/src/loyalty/routes_market_wifi';
import { expect, test, watchErrors } from './journey';
import { moveTrip, newShopper, type Shopper } from './self_scanning_shoppers';
import { selfScanningSite } from './scanner_setup';
import { seedSignedIn } from './signed_in';

// Self-scanning through "/shopping", the whole trip: the phone stands 0.8 km from the Weimar market 110481 (Chromium's
// position), its camera shows the market's entrance code, the chocolate and the checkout code in turn. The first run
// starts directly from the intro and pays with the journey's Google Pay through the exit gate; the second starts with
// the entrance code and pays at the till. Each run has a shopper of its own.

const market = 'Goetheplatz 3, 99423 Weimar';
const chocolate = 'Schokolade Vollmilch-Nuss 100 g';

/** Signed in on the main page, then into self-scanning through the start page's teaser. */
async function openSelfScanning(page: Page, shopper: Shopper): Promise<void> {
  await seedSignedIn(page, shopper.token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ravi&RO', exact: true }).click();
}

/** Taps the camera (each tap reads for a second) until `done` shows: the start view's link or the scanning page's button. */
async function tapUntil(page: Page, done: ReturnType<Page['getByRole']>, on: 'start' | 'scan' = 'scan'): Promise<void> {
  const tap = on === 'start' ? page.getByRole('link', { name: 'Tab zum Scannen' }) : page.getByRole('button', { name: 'Zum Scannen tippen' });
  await expect(async () => {
    // a slow answer may have come after the last try's wait, and taken the tap area with it
    if (await done.isVisible()) return;
    await tap.click({ timeout: 2_000 });
    await expect(done).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 40_000 });
}

/** The scanning page greets the shopper in the market. */
async function welcome(page: Page): Promise<void> {
  const greeting = page.getByRole('dialog');
  await expect(greeting).toContainText('herzlich Willkommen beim Einkauf im Markt Weimar', { timeout: 15_000 });
  await greeting.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Ravi & RO' })).toBeVisible();
}

/** The checkout code ends the trip: the shopper accepts the random-check notice and comes to the payment page. */
async function checkout(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: 'Um Diebstahl vorzubeugen' });
  await tapUntil(page, notice);
  await notice.getByRole('button', { name: 'Akzeptieren' }).click();
  await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeVisible({ timeout: 15_000 });
}

/**
 * The page's errors, leaving out the refused articles of the camera's entrance code: the scanning page reads every
 * code it sees, and the back end knows no article "110481" (as in a market, where the entrance code may come into view).
 */
function watchTrip(page: Page): () => string[] {
  const errors = watchErrors(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() !== 400 || !response.url().endsWith('/Items')) return;
    refused.push((response.request().postDataJSON() as { barcode: { data: string } }).barcode.data);
  });
  return () => {
    expect(refused.every((code) => code === selfScanningSite)).toBe(true);
    const left = errors.filter((error) => !error.includes('status of 400'));
    expect(errors.length - left.length).toBe(refused.length);
    return left;
  };
}

async function expectMarketList(page: Page, keepScreen: (name: string) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'hier', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ravi & RO Märkte' })).toBeVisible();
  // Chromium's emulated position answers a second page's request only when it is set anew
  await page.context().setGeolocation({ ...SELF_SCAN_TEST_POSITION, accuracy: 50 });
  const rows = page.getByRole('list', { name: 'Ravi & RO Märkte' }).getByRole('button');
  await expect(rows.first()).toContainText(`${market}0.80 km`, { timeout: 10_000 });
  await expect(rows.nth(1)).toContainText('Schwanseestraße 92, 99427 Weimar1.00 km');
  await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /marnel_map\.png$/);
  // the market at the corner has no self-scanning
  await expect(page.getByText('Marktstraße 1, 99423 Weimar')).toHaveCount(0);
  await expectAccessible(page, 'self-scanning markets');
  await keepScreen('self_scanning-markets');
  await page.getByRole('button', { name: 'Zurück' }).click();
}

test('the direct start in the market, an article, the checkout code and Google Pay', async ({ page, keepScreen }) => {
  test.setTimeout(150_000);
  const errors = watchTrip(page);
  await page.addInitScript(() => {
    (globalThis as { __korlaPaymentSheet?: unknown }).__korlaPaymentSheet = {
      canPay: { google_pay: true },
      payment: { apiVersion: 2, paymentMethodData: { type: 'CARD', tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'journey-entry-token' } } },
    };
  });
  await openSelfScanning(page, await newShopper());

  const directStart = page.getByRole('button', { name: `Ravi & RO in ${market} starten` });
  await expect(directStart).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: /^Um Ravi & RO zu starten/ })).toBeVisible();
  await page.getByRole('button', { name: 'nächste Seite' }).click();
  await expectAccessible(page, 'self-scanning intro');
  await keepScreen('self_scanning-intro');
  await expectMarketList(page, keepScreen);

  const started = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith(`/Sites/${selfScanningSite}/ShoppingTrips`));
  await directStart.click();
  expect((await started).status()).toBe(200);
  await welcome(page);
  await expectAccessible(page, 'scanning page');
  await keepScreen('self_scanning-scanning');

  await tapUntil(page, page.getByText(chocolate).first());
  await checkout(page);
  await page.getByRole('button', { name: 'Mit Google Pay bezahlen' }).click();
  await expect(page.getByRole('heading', { name: 'Exit Gate' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Abschließen' }).click();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  expect(errors()).toEqual([]);
});

test('the start with the entrance code, the market Wi-Fi, an article and the till code', async ({ page, keepScreen }) => {
  test.setTimeout(150_000);
  const errors = watchTrip(page);
  // no position for this run: the intro offers the start code
  await page.context().clearPermissions();
  await page.context().grantPermissions(['camera']);
  const shopper = await newShopper();
  await openSelfScanning(page, shopper);

  await expect(page.getByText('Um Ravi & RO schneller auch ohne Startcode starten zu können, gib bitte deinen Standort frei.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'App Einstellungen öffnen' })).toBeVisible();
  await page.getByRole('button', { name: 'Ravi & RO mit Startcode starten' }).click();

  // the Wi-Fi question comes once; the browser is online, so the start follows at once
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Willst du dich automatisch mit dem Markt WLAN verbinden?', { timeout: 15_000 });
  await expectAccessible(page, 'wifi question');
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('heading', { name: 'Einkauf starten' })).toBeVisible();
  await expect(page.getByText('Bitte scanne den QR-Code im Markt mit einem Tab auf den Bildschirm, um den Einkauf zu starten.')).toBeVisible();
  await expectAccessible(page, 'start view');
  await keepScreen('self_scanning-start');

  await tapUntil(page, page.getByRole('dialog').getByText(/herzlich Willkommen beim Einkauf im Markt Weimar/), 'start');
  await welcome(page);
  await tapUntil(page, page.getByText(chocolate).first());
  await checkout(page);
  await page.getByRole('button', { name: 'An der Kasse im Markt zahlen' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('img', { name: 'QR-Code für die Kasse' })).toBeVisible();
  await moveTrip(shopper, { shoppingTripStatus: 3 });
  await page.getByRole('button', { name: 'Abschließen' }).click();
  const thanks = page.getByRole('dialog');
  await expect(thanks).toContainText('Vielen Dank für deinen Einkauf.', { timeout: 10_000 });
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  expect(errors()).toEqual([]);
});

test.describe('at text scale 1.5', () => {
  test.use({ textScale: 1.5 });

  test('the intro, the market list and the start view @text-scale', async ({ page, keepScreen }) => {
    test.setTimeout(90_000);
    await openSelfScanning(page, await newShopper());
    await expect(page.getByRole('button', { name: `Ravi & RO in ${market} starten` })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'self-scanning intro at 1.5');
    await keepScreen('self_scanning-intro');
    await expectMarketList(page, keepScreen);
    await page.getByRole('button', { name: 'Ravi & RO schließen' }).click();
    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible();

    await page.context().clearPermissions();
    await page.context().grantPermissions(['camera']);
    await page.getByRole('button', { name: 'Ravi&RO', exact: true }).click();
    await page.getByRole('button', { name: 'Ravi & RO mit Startcode starten' }).click({ timeout: 15_000 });
    await page.getByRole('dialog').getByRole('button', { name: 'Nein' }).click({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Einkauf starten' })).toBeVisible();
    await expectAccessible(page, 'start view at 1.5');
    await keepScreen('self_scanning-start');
  });
});
