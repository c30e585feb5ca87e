import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import {
  HALLE,
  cartTab,
  checkout,
  moveTrip,
  newShopper,
  openSelfScanning,
  paymentSheetsShown,
  playGooglePay,
  runningTrip,
  showRow,
  tripKeys,
  tripQuantities,
  watchEndingTrip,
  withExitCodeCamera,
} from './self_scanning_shoppers';
import { guestRefusals, watchErrors } from './page_errors';
import { cartLines, guestSession, openShop, shopCartRow, shopTab, slowCartChanges, startAs } from './shop_customer';

// A shopper's thumb against the app: taps that come close together, views left before a change was sent, and tabs
// switched while an answer is on its way. Each road has a shopper of its own.

const CHOCOLATE = ['4001234000107', 'Schokolade Vollmilch-Nuss 100 g'] as const;
const MILK = ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'] as const;

/** Into self-scanning with the shopper's running trip in Halle, on its cart tab. */
async function onCartTab(page: Page, shopper: Awaited<ReturnType<typeof newShopper>>, trip: Awaited<ReturnType<typeof runningTrip>>) {
  await openSelfScanning(page, shopper, trip);
  await expect(page.getByRole('tab', { name: 'Scan', selected: true })).toBeVisible({ timeout: 15_000 });
  await cartTab(page).click();
  await expect(cartTab(page)).toHaveAccessibleName(/^Warenkorb\s*2 Artikel$/, { timeout: 10_000 });
}

/** The next request to the route (this shopper's own) is answered only after `delayMs`. */
async function slowDown(route: string, delayMs: number): Promise<void> {
  const answer = await fetch(`${fakeBackends.loyalty}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, kind: 'slowHead', delayMs, times: 1 }),
  });
  expect(answer.ok).toBe(true);
}

const isFinalisation = (request: Request) => request.method() === 'PUT' && request.url().includes('/finalizeShoppingTrip/');

test('self-scanning: a quantity changed in the details and left at once arrives; two taps on the wallet pay once', async ({ baseURL, keepScreen, textScale }) => {
  test.setTimeout(150_000);
  const shopper = await newShopper();
  const trip = await runningTrip(shopper, HALLE, [CHOCOLATE[0], MILK[0]]);
  await withExitCodeCamera(baseURL ?? 'http://127.0.0.1:4173', textScale, async (page) => {
    const errors = watchEndingTrip(page);
    await playGooglePay(page);
    await onCartTab(page, shopper, trip);

    // one more chocolate on its details, and back before the stepper's wait is over: the change is sent on leaving
    await (await showRow(page, CHOCOLATE[1])).getByRole('button', { name: /^Details zu/ }).click();
    await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
    // well within the stepper's wait: a change dropped with its view would never come
    const changed = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/Items/'), { timeout: 5_000 });
    await page.getByRole('button', { name: 'Anzahl um eins erhöhen' }).click();
    await page.getByRole('button', { name: 'Zurück' }).click();
    expect((await changed).postDataJSON()).toEqual({ quantity: 2 });
    await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toHaveCount(0);
    await expect(await showRow(page, CHOCOLATE[1])).toContainText('1,98 €');
    expect(await tripQuantities(shopper, trip)).toEqual({ [CHOCOLATE[0]]: 2, [MILK[0]]: 1 });
    await keepScreen('races-cart-after-details', page);

    // the trip ends at the checkout code; the wallet's button tapped twice before its sheet answers
    await checkout(page);
    const payWithGoogle = page.getByRole('button', { name: 'Mit Google Pay bezahlen' });
    await expect(payWithGoogle).toBeVisible({ timeout: 10_000 });
    const finalisations: Request[] = [];
    page.on('request', (request) => {
      if (isFinalisation(request)) finalisations.push(request);
    });
    // the payment takes a moment at the back end, long enough to see the page wait for it
    await slowDown(`PUT /api/customer/selfscan/finalizeShoppingTrip/${HALLE}/${trip[tripKeys[2]!]}`, 2_000);
    const paid = page.waitForResponse((response) => isFinalisation(response.request()));
    await payWithGoogle.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(payWithGoogle).toBeDisabled();
    await expect(payWithGoogle).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('button', { name: 'An der Kasse im Markt zahlen' })).toBeDisabled();
    await keepScreen('races-payment-running', page);
    await paid;
    await expect(page.getByRole('heading', { name: 'Exit Gate' })).toBeVisible({ timeout: 10_000 });
    expect(await paymentSheetsShown(page)).toHaveLength(1);
    expect(finalisations).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, 'exit gate after a double tap');
    await keepScreen('races-exit-gate', page);

    await page.getByRole('button', { name: 'Abschließen' }).click();
    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 10_000 });
    expect(finalisations).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});

test('self-scanning: paid at the till, a tab switch before the answer offers no payment again, only the thank-you', async ({ baseURL, keepScreen, textScale }) => {
  test.setTimeout(150_000);
  const shopper = await newShopper();
  const trip = await runningTrip(shopper, HALLE, [CHOCOLATE[0], MILK[0]]);
  const tripId = trip[tripKeys[0]!];
  await withExitCodeCamera(baseURL ?? 'http://127.0.0.1:4173', textScale, async (page) => {
    const errors = watchEndingTrip(page);
    await onCartTab(page, shopper, trip);

    // released for payment: the shopper goes to the till with its code
    await checkout(page);
    await page.getByRole('button', { name: 'An der Kasse im Markt zahlen' }).click({ timeout: 10_000 });
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('img', { name: 'QR-Code für die Kasse' })).toBeVisible();

    // paid at the till; the trip's end is asked slowly, and the shopper switches tabs meanwhile
    await moveTrip(shopper, { shoppingTripStatus: 3 });
    const endRoute = `/api/customer/selfscan/Sites/${HALLE}/ShoppingTrips/${tripId}/End`;
    await slowDown(`GET ${endRoute}`, 2_500);
    const slowEnd = page.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === endRoute);
    await page.getByRole('button', { name: 'Abschließen' }).click();
    await slowEnd;
    await page.getByRole('tab', { name: 'Scan' }).click();

    // the trip's end brings the shopper back to a cart made anew: the purchase is complete
    const thanks = page.getByRole('dialog').filter({ hasText: 'Vielen Dank für deinen Einkauf.' });
    await expect(thanks).toBeVisible({ timeout: 10_000 });
    await (await (await slowEnd).response())?.finished();
    await expect(page.getByRole('heading', { name: 'Wie möchtest du bezahlen?' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'QR-Code für die Kasse' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expectAccessible(page, 'thank-you after a tab switch');
    await keepScreen('races-thank-you-after-tab-switch', page);

    await thanks.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 10_000 });
    expect(errors()).toEqual([]);
  });
});

// The shop cart on a slow connection: a quantity tapped while the cart reloads reaches the shop and stays on
// the screen; a reload that read the cart before the change never takes the shopper's count back.

const coffee = { sku: '511587', name: 'Weingut Sonnenhang Röstkaffee gemahlen Vorteilspack' };
const apples = { sku: '510012', name: 'Gärtnerei Kranich Äpfel Elstar Vorteilspack' };

test('the shop cart: a quantity tapped while the cart reloads arrives and stays', async ({ page, keepScreen }) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  const session = await guestSession([
    { sku: coffee.sku, quantity: 2 },
    { sku: apples.sku, quantity: 1 },
  ]);
  await startAs(page, session, { name: 'races' });
  await openShop(page);
  await shopTab(page, 'Warenkorb').click();
  const count = (name: string, quantity: number) =>
    shopCartRow(page, name).getByText(`Produktanzahl ist ${quantity}`, { exact: true });
  const shownCount = (name: string) => shopCartRow(page, name).getByText(/^Produktanzahl ist /).textContent();
  const plus = (name: string) => shopCartRow(page, name).getByRole('button', { name: 'Produktanzahl um eins erhöhen' });
  await expect(count(coffee.name, 2)).toBeAttached({ timeout: 15_000 });
  await expect(page.getByRole('status', { name: 'Warenkorb wird geladen' })).toHaveCount(0);

  // the coffee's change takes its time on the way to the shop
  await slowCartChanges(session, 3000);
  await plus(coffee.name).click();
  await expect(count(coffee.name, 3)).toBeAttached();
  await page.waitForTimeout(1000);

  // the apples' change is quick, and the cart reloads after it while the coffee's is still on the way
  await plus(apples.name).click();
  await expect.poll(async () => (await cartLines(session))[apples.sku]?.quantity).toBe(2);
  const held = await cartLines(session);
  expect(held[coffee.sku]?.quantity).toBe(2);
  // the row's total is the reload's: the app has taken the cart that read the coffee before its change
  await expect(shopCartRow(page, apples.name)).toContainText(held[apples.sku]!.total, { timeout: 10_000 });
  // the shopper's count stayed through it (read at once: a later load would show 3 anyway), and a tap counts
  // on from it while the first change is still on the way
  expect(await shownCount(coffee.name)).toBe('Produktanzahl ist 3');
  await plus(coffee.name).click();
  await expect(count(coffee.name, 4)).toBeAttached();
  await expectAccessible(page, 'shop cart while its changes are on the way');
  await keepScreen('races-shop-cart');

  // every change arrives, in the order tapped
  const quantities = async () => {
    const lines = await cartLines(session);
    return [lines[coffee.sku]?.quantity, lines[apples.sku]?.quantity];
  };
  await expect.poll(quantities, { timeout: 10_000 }).toEqual([4, 2]);
  await expect(count(coffee.name, 4)).toBeAttached();
  // a fresh load shows what the shop holds
  await shopTab(page, 'Start').click();
  await shopTab(page, 'Warenkorb').click();
  await expect(page.getByRole('status', { name: 'Warenkorb wird geladen' })).toHaveCount(0, { timeout: 10_000 });
  await expect(count(coffee.name, 4)).toBeAttached();
  await expect(count(apples.name, 2)).toBeAttached();
  await keepScreen('races-shop-cart-arrived');
  expect(errors).toEqual([]);
});
