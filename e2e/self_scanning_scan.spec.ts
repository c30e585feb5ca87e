import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { phone } from './phone';
import { fakeCameraArgs, fakeQrCameraArgs } from './scanner_setup';
import { newShopper, openSelfScanning, tapUntil, tripKeys, watchEndingTrip, type Shopper, type TripPreferences } from './self_scanning_shoppers';

// The scan tab of a self-scanning trip in Halle (market 110999) through "/shopping", with a shopper and a shopping
// list of its own. Each camera step is a browser of its own whose fake camera shows one code, over the same trip: the
// milk, in the first browser, whose phone stands at the market and starts the trip from the intro (the badge at 1,
// the list entry ticked off); the bottle of water with its crate chosen (the list slides in), and the market's end
// code ("Akzeptieren" leads to the cart tab, which opens the payment), in browsers that go on with the running trip
// the first left, so the route opens the scanning page at once. Screenshots of the cart panel at text scale 1 and
// 1.5 and in landscape.

const HALLE = '110999';
const HALLE_MARKET = { latitude: 51.4854, longitude: 11.9681, address: 'Große Ulrichstraße 3, 06108 Halle (Saale)' };
const MILK = '4001234000015';
const WATER = '4001234000138';
const END_CODE = `KORLA-AUSGANG-${HALLE}`;
const screens = resolve(dirname(fileURLToPath(import.meta.url)), '../test-results/screens');

async function withCamera<T>(
  baseURL: string,
  cameraArgs: string[],
  walk: (page: Page) => Promise<T>,
  watch: (page: Page) => () => string[] = (page) => {
    const errors = watchErrors(page);
    return () => errors;
  },
): Promise<T> {
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...cameraArgs],
  });
  try {
    const context = await browser.newContext({
      baseURL,
      ...phone,
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: HALLE_MARKET.latitude, longitude: HALLE_MARKET.longitude, accuracy: 50 },
    });
    const page = await context.newPage();
    const errors = watch(page);
    const result = await walk(page);
    expect(errors()).toEqual([]);
    return result;
  } finally {
    await browser.close();
  }
}

/** Signed in, into self-scanning, until the camera of the scan tab runs (the welcome of a new trip may cover it). */
async function openScanTab(page: Page, shopper: Shopper, trip?: TripPreferences): Promise<void> {
  await openSelfScanning(page, shopper, trip);
  if (trip === undefined) {
    // no trip yet: the phone stands at the market, whose intro offers the direct start
    await page.getByRole('button', { name: `Ravi & RO in ${HALLE_MARKET.address} starten` }).click({ timeout: 15_000 });
  }
  await expect(page.locator('[data-codecorp-view] video')).toBeAttached({ timeout: 20_000 });
}

/** Taps the camera's middle, where the code shows. */
const tapCamera = (page: Page) => () => page.getByRole('button', { name: 'Zum Scannen tippen' }).click({ position: { x: 195, y: 420 } });

async function keep(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screens, `${name}.png`), scale: 'css' });
}

async function setTextScale(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) } });
}

const cartTab = (page: Page) => page.getByRole('tab', { name: /^Warenkorb/ });
const panel = (page: Page) => page.getByRole('region', { name: 'Warenkorb-Übersicht' });

test('the scan tab: an article, a crate for the bottle, the list panel and the end code', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const shopper = await newShopper({ withList: true });
  const url = baseURL ?? 'http://127.0.0.1:4173';

  // the milk: in the carousel, the badge at 1; it ticks off the list's milk, so the list stays folded
  const trip = await withCamera(url, fakeCameraArgs(MILK), async (page) => {
    await openScanTab(page, shopper);
    const welcome = page.getByRole('dialog').filter({ hasText: 'herzlich Willkommen beim Einkauf im Markt' });
    await expect(welcome).toBeVisible({ timeout: 10_000 });
    await expect(welcome).toContainText('Lumo Sami Selbstscanner, herzlich Willkommen beim Einkauf im Markt');
    await expectAccessible(page, 'scan tab welcome');
    await welcome.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ravi & RO' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Scan', selected: true })).toBeVisible();
    await expect(panel(page).getByText('Im Warenkorb befinden sich keine Artikel')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Einkaufsliste öffnen' })).toBeVisible();
    await keep(page, 'scan-empty');

    await tapUntil(page, panel(page).getByRole('region', { name: 'Bio-Vollmilch 3,8 % Fett 1 l' }), tapCamera(page));
    await expect(cartTab(page)).toHaveAccessibleName(/^Warenkorb\s*1 Artikel$/);
    await expect(panel(page).getByText(/^Bonsumme: 1,39/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Einkaufsliste öffnen' })).toBeVisible();
    await expectAccessible(page, 'scan tab cart panel');
    await keep(page, 'scan-cart-panel');

    // the product detail in the open panel
    await panel(page).getByRole('button', { name: 'Produktdetails öffnen' }).first().click();
    await expect(panel(page).getByRole('button', { name: 'Produktdetails schließen' }).first()).toBeVisible();
    await expectAccessible(page, 'scan tab product detail');
    await keep(page, 'scan-cart-panel-open');
    await panel(page).getByRole('button', { name: 'Produktdetails schließen' }).first().click();
    await expect(panel(page).getByRole('button', { name: 'Produktdetails öffnen' }).first()).toBeVisible();

    await setTextScale(page, 1.5);
    await expect(panel(page).getByText(/^Bonsumme: 1,39/)).toBeVisible();
    await expectAccessible(page, 'scan tab cart panel at 1.5');
    await keep(page, 'scan-cart-panel@1.5');
    await setTextScale(page, 1);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(panel(page).getByText(/^Bonsumme: 1,39/)).toBeVisible();
    await keep(page, 'scan-cart-panel-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    return page.evaluate((keys) => Object.fromEntries(keys.flatMap((key) => {
      const value = localStorage.getItem(key);
      return value === null ? [] : [[key, value]];
    })), tripKeys);
  });
  expect(Object.keys(trip)).toEqual(tripKeys);

  // the bottle: the crate chosen in its pop-up; nothing on the list matched, so the list slides in with its hint
  await withCamera(url, fakeCameraArgs(WATER), async (page) => {
    await openScanTab(page, shopper, trip);
    await expect(panel(page).getByRole('region', { name: 'Bio-Vollmilch 3,8 % Fett 1 l' })).toBeVisible({ timeout: 10_000 });
    const choice = page.getByRole('dialog').filter({ hasText: 'Bitte wähle das Produkt aus, das du in den Warenkorb legen möchten:' });
    await tapUntil(page, choice, tapCamera(page));
    await expect(page.getByText('Ich habe keinen passenden Artikel in deiner Einkaufsliste gefunden. Bitte hake selbst ab.')).toBeVisible();
    await expectAccessible(page, 'scan tab alternatives');
    await keep(page, 'scan-alternatives');
    await choice.getByRole('button', { name: /Kasten Mineralwasser still 12 × 0,7 l/ }).click();
    await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
    await expect(panel(page).getByRole('region', { name: 'Kasten Mineralwasser still 12 × 0,7 l' })).toBeVisible({ timeout: 10_000 });
    await expect(cartTab(page)).toHaveAccessibleName(/^Warenkorb\s*2 Artikel$/);
    const list = page.getByRole('region', { name: 'Einkaufsliste' });
    await expect(page.getByRole('button', { name: 'Einkaufsliste schließen' })).toBeVisible();
    await expect(list.getByRole('article', { name: 'Zahnbürste mittel' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Erledigt' })).toBeVisible();
    await expectAccessible(page, 'scan tab list panel');
    await keep(page, 'scan-list-panel');
    // the crate's change is a scan that ticked nothing off either: the list may slide in once more
    await expect(async () => {
      await page.getByRole('button', { name: 'Einkaufsliste schließen' }).click();
      await expect(page.getByRole('button', { name: 'Einkaufsliste öffnen' })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  });

  // the market's end code: the random-check notice, then the cart tab
  await withCamera(url, fakeQrCameraArgs(END_CODE), async (page) => {
    await openScanTab(page, shopper, trip);
    const notice = page.getByRole('dialog').filter({ hasText: 'Stichprobenkontrollen' });
    await tapUntil(page, notice, tapCamera(page));
    await expect(notice).toContainText('Es gilt der Preis, der an der Kasse angezeigt wird.');
    await expectAccessible(page, 'scan tab random check');
    await keep(page, 'scan-random-check');
    await notice.getByRole('button', { name: 'Akzeptieren' }).click();
    await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
    // the cart tab takes over the ending trip: Halle takes in-app payment, so its payment page follows
    await expect(page.getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeVisible();
    await keep(page, 'scan-payment');
    // the cart tab's first load may reach the back end just after the trip ended there, which refuses it
  }, watchEndingTrip);
});
