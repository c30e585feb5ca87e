import { type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expectReadable } from './layout_checks';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { cartCameraCodes } from './scanner_setup';
import {
  cartTab,
  checkout,
  moveTrip,
  newShopper,
  openCart,
  openSelfScanning,
  paymentSheetsShown,
  playGooglePay,
  rowButton,
  showRow,
  tapUntil,
  watchEndingTrip,
  withExitCodeCamera,
} from './self_scanning_shoppers';

// The cart tab of a self-scanning trip through "/shopping": each run has a shopper of its own whose trip in Halle
// (market 110999, in-app payment) already runs with articles scanned, so the route opens the scanning page at once;
// the scan tab's camera reads the market's checkout code to end the trip. The wallet road: the bottle of water
// scanned here (its camera shows the bottle), a quantity changed, rows deleted by the icon and by a swipe, a row's
// details; then a browser whose camera shows the checkout code goes on with the trip, ends it, pays with the
// journey's Google Pay and leaves through the exit gate. The till road: the staff's check, the payment page left for the till, the till code, paid at the till and the
// thank-you. Screenshots of every screen, the cart also in landscape.

const WATER = [cartCameraCodes.water, 'Mineralwasser still 0,7 l Glas'] as const;

/** The articles of the wallet road's trip before the water: a bottle shows as one only where it was scanned. */
const walletArticles = [
  ['4001234000107', 'Schokolade Vollmilch-Nuss 100 g'],
  ['20310257', 'Weizenbrötchen 6 Stück'],
  ['2004711', 'Laugenbrezel vom Backshop'],
  ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'],
  ['4001234000244', 'Frischmilch vom Hof, lose'],
] as const;

/** The bottle of water read on the scan tab and kept as a bottle in its pop-up. */
async function scanWater(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scan' }).click();
  const choice = page.getByRole('dialog').filter({ hasText: 'Bitte wähle das Produkt aus' });
  await tapUntil(page, choice);
  await choice.getByRole('button', { name: new RegExp(WATER[1]) }).click();
  await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
  await cartTab(page).click();
  await expect(cartTab(page)).toHaveAccessibleName(/^Warenkorb\s*6 Artikel$/, { timeout: 10_000 });
  await expect(await showRow(page, WATER[1])).toBeVisible();
}

function totals(page: Page): Locator {
  return page.getByRole('region', { name: 'Summen' });
}

/** A finger sliding the row to the left, as far as half the screen. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('row not on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const points = [0.9, 0.8, 0.65, 0.5, 0.35, 0.2, 0.1].map((share) => ({ x: box.x + box.width * share, y }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the cart: rows changed and deleted, details, in-app payment with Google Pay and the exit gate', async ({ page, keepScreen, baseURL, textScale }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const shopper = await newShopper();
  const trip = await openCart(page, shopper, walletArticles);
  await scanWater(page);
  await expect(totals(page)).toContainText('Artikel: 6');
  // the bottle without picture shows the bottle; the look-up's picture fills in the rolls
  await expect((await showRow(page, 'Mineralwasser still 0,7 l Glas')).locator('img')).toHaveAttribute('src', /bottle\.png$/);
  await expect((await showRow(page, 'Weizenbrötchen 6 Stück')).locator('img')).toHaveAttribute('src', /\/bilder\/300175\.svg$/);
  await expect(await showRow(page, 'Schokolade Vollmilch-Nuss 100 g')).toContainText('0,30 € gespart');
  await expect(await showRow(page, 'Mineralwasser still 0,7 l Glas')).toContainText('zzgl. 0,15 €');
  await expect(await showRow(page, 'Frischmilch vom Hof, lose')).toContainText('Liter');
  // an in-store code of seven characters stays in the cart
  await expect((await showRow(page, 'Laugenbrezel vom Backshop')).getByRole('button', { name: 'Artikel löschen' })).toHaveCount(0);
  await showRow(page, 'Schokolade Vollmilch-Nuss 100 g');
  await expectAccessible(page, 'self-scanning cart');
  await keepScreen('self_scanning-cart');

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(totals(page)).toBeVisible();
  await expectAccessible(page, 'self-scanning cart in landscape');
  await keepScreen('self_scanning-cart-landscape');
  await page.setViewportSize({ width: 390, height: 844 });

  // two taps on plus send one change of the milk to 3
  const milk = await showRow(page, 'Bio-Vollmilch 3,8 % Fett 1 l');
  const changed = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/Items/'));
  const plus = milk.getByRole('button', { name: 'Anzahl um eins erhöhen' });
  await expect(plus).toBeInViewport();
  // the two taps one right after the other: waiting for the re-laid-out row may take longer than the stepper waits
  await plus.dispatchEvent('click');
  await plus.dispatchEvent('click');
  expect((await changed).postDataJSON()).toEqual({ quantity: 3 });
  await expect(milk).toContainText('4,17 €');

  // the rolls by the icon, after the question
  await (await showRow(page, 'Weizenbrötchen 6 Stück')).getByRole('button', { name: 'Artikel löschen' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Möchtest du den Artikel wirklich löschen?');
  await expectAccessible(page, 'delete question');
  await question.getByRole('button', { name: 'Löschen' }).click();
  await expect(question).toHaveCount(0);
  await expect(rowButton(page, 'Weizenbrötchen 6 Stück')).toHaveCount(0);

  // the loose milk by a swipe to the left and its red action
  const looseMilk = await showRow(page, 'Frischmilch vom Hof, lose');
  await expect(async () => {
    await swipeLeft(page, looseMilk);
    await expect(looseMilk.getByText('Löschen', { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await keepScreen('self_scanning-cart-swiped');
  await looseMilk.getByText('Löschen', { exact: true }).click();
  await expect(rowButton(page, 'Frischmilch vom Hof, lose')).toHaveCount(0);
  await expect(totals(page)).toContainText('Artikel: 4');

  // the chocolate's details: its nutrition facts from the look-up; one more there, and back reloads the cart
  await (await showRow(page, 'Schokolade Vollmilch-Nuss 100 g')).getByRole('button', { name: /^Details zu/ }).click();
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
  await expect(page.getByRole('main').getByText('Zarte Vollmilchschokolade mit gehackten Haselnüssen')).toBeVisible();
  await expect(page.getByRole('term').filter({ hasText: 'Brennwert' })).toBeVisible();
  await expect(page.getByRole('term').filter({ hasText: 'Marke' })).toHaveCount(0);
  await expectAccessible(page, 'product details');
  await keepScreen('self_scanning-details');
  await page.getByRole('button', { name: 'Anzahl um eins erhöhen' }).click();
  await expect(page.getByRole('main').getByText('0,60 € gespart', { exact: true })).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(await showRow(page, 'Schokolade Vollmilch-Nuss 100 g')).toContainText('1,98 €');

  expect(errors).toEqual([]);
  await page.close();

  // the trip ends at the checkout code: nothing to check, so the app takes the payment
  await withExitCodeCamera(baseURL ?? 'http://127.0.0.1:4173', textScale, async (page) => {
    const errors = watchEndingTrip(page);
    await playGooglePay(page);
    await openSelfScanning(page, shopper, trip);
    await checkout(page);
    await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('img', { name: 'Korla' })).toBeVisible();
    const payWithGoogle = page.getByRole('button', { name: 'Mit Google Pay bezahlen' });
    await expect(payWithGoogle).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mit Apple Pay bezahlen' })).toHaveCount(0);
    await expectAccessible(page, 'payment page');
    await keepScreen('self_scanning-payment', page);
    const sum = (await page.getByRole('main').getByRole('definition').nth(1).textContent()) ?? '';

    await payWithGoogle.click();
    await expect(page.getByRole('heading', { name: 'Exit Gate' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('img', { name: 'QR-Code für das Exit Gate' })).toBeVisible();
    const shown = await paymentSheetsShown(page);
    expect(shown?.[0]?.items).toEqual([expect.objectContaining({ label: expect.stringMatching(/^Einkauf im .*Halle/) })]);
    // the sheet's amount is the sum of the page, written with a point and without trailing zeros
    expect(shown?.[0]?.items[0]?.amount).toBe(String(Math.round(Number(sum.replace(/[^\d,]/g, '').replace(',', '.')) * 100) / 100));
    await expectAccessible(page, 'exit gate');
    await keepScreen('self_scanning-exit-gate', page);

    await page.getByRole('button', { name: 'Abschließen' }).click();
    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Exit Gate' })).toHaveCount(0);
    expect(errors()).toEqual([]);
  });
});

test('the till road: the staff check, the payment page left for the till, the till code and the thank-you', async ({ page, keepScreen }) => {
  test.setTimeout(120_000);
  const errors = watchEndingTrip(page);
  const shopper = await newShopper({ withList: true });
  await openCart(page, shopper, [
    ['4001234000190', 'Kräuterlikör 0,7 l'],
    ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'],
  ]);
  await expect(await showRow(page, 'Kräuterlikör 0,7 l')).toContainText('+18');

  // held sideways, the shopping list's tab stays above the closed cart panel, and so does the open list
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.setViewportSize({ width: 844, height: 390 });
  const listTab = page.getByRole('button', { name: 'Einkaufsliste öffnen' });
  await expect(listTab).toBeVisible({ timeout: 10_000 });
  await expectReadable(page, 'scan tab in landscape');
  await keepScreen('self_scanning-scan-landscape');
  await listTab.click();
  await expect(page.getByRole('button', { name: 'Einkaufsliste schließen' })).toBeVisible();
  await expectReadable(page, 'shopping list in landscape');
  await expectAccessible(page, 'shopping list in landscape');
  await keepScreen('self_scanning-list-landscape');
  await page.getByRole('button', { name: 'Einkaufsliste schließen' }).click();
  await page.setViewportSize({ width: 390, height: 844 });

  // an article with an age limit: the staff check the purchase first
  await checkout(page);
  const check = page.getByRole('dialog');
  await expect(check).toContainText('Prüfnummer: ', { timeout: 10_000 });
  await expect(check).toContainText('Bitte warte auf einen Marktmitarbeiter.');
  await expectAccessible(page, 'staff check');
  await keepScreen('self_scanning-check');
  await moveTrip(shopper, { paymentAllowedStatus: 1 });
  await check.getByRole('button', { name: 'Ok' }).click();

  // released: the payment page, where no wallet is offered in a browser; the shopper pays at a till
  await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /^Mit .* bezahlen$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'An der Kasse im Markt zahlen' }).click();
  const till = page.getByRole('dialog');
  await expect(till).toContainText('Bitte bezahle am SELF CHECK-OUT oder an einer normalen Kasse.');
  await till.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Bitte lass dir den QR-Code am SELF CHECK-OUT oder an der Kasse scannen.' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR-Code für die Kasse' })).toBeVisible();
  await expectAccessible(page, 'till code');
  await keepScreen('self_scanning-till-code');

  // paid at the till: after "Abschließen" the trip's end says so
  await moveTrip(shopper, { shoppingTripStatus: 3 });
  await page.getByRole('button', { name: 'Abschließen' }).click();
  const thanks = page.getByRole('dialog');
  await expect(thanks).toContainText('Vielen Dank für deinen Einkauf.', { timeout: 10_000 });
  await expectAccessible(page, 'thank-you');
  await keepScreen('self_scanning-thank-you');
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 10_000 });
  expect(errors()).toEqual([]);
});

test('the missing-receipt road: paid in the app, the till not told; the code for the staff, and the trip ends', async ({ page, keepScreen }) => {
  test.setTimeout(120_000);
  const errors = watchEndingTrip(page);
  // the fake takes the money for this wallet token but cannot pass the payment to the till
  await playGooglePay(page, 'journey-google-pay-TILL_ERROR');
  const shopper = await newShopper();
  await openCart(page, shopper, [
    ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'],
    ['20310257', 'Weizenbrötchen 6 Stück'],
  ]);
  await checkout(page);
  await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toBeVisible({ timeout: 10_000 });
  const sum = (await page.getByRole('main').getByRole('definition').nth(1).textContent()) ?? '';
  await page.getByRole('button', { name: 'Mit Google Pay bezahlen' }).click();

  // the payment page says what went wrong; its "Ok" leads to the cart's note that the receipt comes later
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('Zahlung konnte nicht an das Kassensystem übertragen werden.', { timeout: 10_000 });
  await expectAccessible(page, 'payment warning');
  await keepScreen('self_scanning-payment-warning');
  await warning.getByRole('button', { name: 'Ok' }).click();
  const pending = page.getByRole('dialog').filter({ hasText: 'der Kassenbon wird nachverarbeitet' });
  await expect(pending).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'receipt pending');
  await pending.getByRole('button', { name: 'Ok' }).click();

  // the code for the staff: what was paid and when
  await expect(page.getByRole('heading', { name: /^Deine Zahlung ist eingegangen\. Der Kassenbon wird nacherzeugt\./ })).toBeVisible();
  const main = page.getByRole('main');
  await expect(main).toContainText(/Datum: \d\d\.\d\d\.\d{4}, \d\d:\d\d/);
  await expect(main).toContainText(`Bezahlt: ${sum.trim()}`);
  await expect(page.getByRole('img', { name: 'QR-Code für das Marktpersonal' })).toBeVisible();
  await expectAccessible(page, 'missing-receipt code');
  await keepScreen('self_scanning-missing-receipt');

  // the back button leaves the code where it is; "Abschließen" ends the trip and leaves self-scanning
  await page.goBack();
  await expect(page.getByRole('img', { name: 'QR-Code für das Marktpersonal' })).toBeVisible();
  await page.getByRole('button', { name: 'Abschließen' }).click();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 10_000 });
  expect(errors()).toEqual([]);
});
