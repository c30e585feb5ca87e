import { chromium, expect, type Locator, type Page, type Request, type Response } from '@playwright/test';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { setTextScale } from './journey';
import { watchErrors } from './page_errors';
import { phone } from './phone';
import { cartCameraCodes, fakeQrCameraArgs } from './scanner_setup';
import { seedSignedIn } from './signed_in';

// The self-scanning journeys' shoppers: each run pays with a shopper of its own, whose trip the market's staff and
// till move through the fake's test helpers.

export interface Shopper {
  customerId: number;
  token: string;
}

export async function newShopper(options: { withList?: boolean } = {}): Promise<Shopper> {
  const answer = await fetch(`${fakeBackends.loyalty}/__selfscan/shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
  });
  return (await answer.json()) as Shopper;
}

/** Moves the shopper's trip as the market's staff and till would. */
export async function moveTrip(
  shopper: Shopper,
  change: { paymentAllowedStatus?: number; shoppingTripStatus?: number },
): Promise<void> {
  const answer = await fetch(`${fakeBackends.loyalty}/__selfscan/end-state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: shopper.customerId, ...change }),
  });
  expect(answer.ok).toBe(true);
}

/** The app's stored keys of a running trip, as localStorage holds them. */
export type TripPreferences = Record<string, string>;
export const tripKeys = ['shopingTripId', 'siteNumber', 'cartId'].map((key) => `CapacitorStorage.${key}`);

/**
 * A trip the shopper started in the market on an earlier visit, the articles already scanned, as the back end
 * answers the app; gives the keys the app stored for it.
 */
export async function runningTrip(
  shopper: Shopper,
  site: string,
  codes: readonly string[],
): Promise<TripPreferences> {
  const trips = `${fakeBackends.loyalty}/api/customer/selfscan/Sites/${site}/ShoppingTrips`;
  const send = async (url: string, body: unknown) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        [LOYALTY_HEADERS.apiKey]: LOYALTY_API_KEY,
        [LOYALTY_HEADERS.authToken]: shopper.token,
      },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
    return answer.json() as Promise<{ id: string; cart: { id: string } }>;
  };
  const trip = await send(trips, {});
  for (const code of codes)
    await send(`${trips}/${trip.id}/Items`, { barcode: { data: code, symbology: 1 }, quantity: 1 });
  const [tripId, siteNumber, cartId] = tripKeys;
  return { [tripId!]: trip.id, [siteNumber!]: site, [cartId!]: trip.cart.id };
}

/** Leaves the trip's keys as the earlier visit left them, before the app starts. */
export async function seedTrip(page: Page, trip: TripPreferences): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('trip-seeded') !== null) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    sessionStorage.setItem('trip-seeded', '1');
  }, trip);
}

/** Signed in on the main page, the customer and the markets known, then into self-scanning through the start page's teaser. */
export async function openSelfScanning(page: Page, shopper: Shopper, trip?: TripPreferences): Promise<void> {
  await seedSignedIn(page, shopper.token);
  if (trip !== undefined) await seedTrip(page, trip);
  const customer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/customer' && response.ok(),
  );
  const markets = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/portal/shops' && response.ok(),
  );
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await customer;
  await markets;
  await page.getByRole('button', { name: 'Ravi&RO', exact: true }).click();
}

/**
 * Taps to scan (each tap reads for a second) until `done` shows; the scanning page's button unless told another.
 * While a code read goes into the cart, and once it went in, there is no tap more: on a busy phone the answer may
 * come after the next tap, which would scan the article once more. A code the cart refused is tapped at again.
 */
export async function tapUntil(
  page: Page,
  done: Locator,
  tap: Locator | (() => Promise<unknown>) = page.getByRole('button', { name: 'Zum Scannen tippen' }),
): Promise<void> {
  const tapOnce = typeof tap === 'function' ? tap : () => tap.click({ timeout: 2_000 });
  const intoCart = (request: Request) => request.method() === 'POST' && request.url().endsWith('/Items');
  let read = false;
  const onRequest = (request: Request) => {
    if (intoCart(request)) read = true;
  };
  const onResponse = (response: Response) => {
    if (intoCart(response.request()) && !response.ok()) read = false;
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  try {
    await expect(async () => {
      // a slow answer may have come after the last try's wait, and taken the tap area with it
      if (await done.isVisible()) return;
      if (!read) await tapOnce();
      await expect(done).toBeVisible({ timeout: read ? 10_000 : 1_500 });
    }).toPass({ timeout: 40_000 });
  } finally {
    page.off('request', onRequest);
    page.off('response', onResponse);
  }
}

// The cart tab of a running trip in Halle (market 110999, in-app payment), its rows and the end of the trip at the
// market's checkout code.

export const HALLE = '110999';

export const cartTab = (page: Page) => page.getByRole('tab', { name: /^Warenkorb/ });

/** Into self-scanning with the shopper's running trip, then on its cart tab, every article's row shown. */
export async function openCart(page: Page, shopper: Shopper, articles: readonly (readonly [string, string])[]): Promise<TripPreferences> {
  const trip = await runningTrip(shopper, HALLE, articles.map(([code]) => code));
  await openSelfScanning(page, shopper, trip);
  await expect(page.getByRole('tab', { name: 'Scan', selected: true })).toBeVisible({ timeout: 15_000 });
  await cartTab(page).click();
  await expect(cartTab(page)).toHaveAccessibleName(new RegExp(`^Warenkorb\\s*${articles.length} Artikel$`), { timeout: 10_000 });
  for (const [, description] of articles) await expect(await showRow(page, description)).toBeVisible();
  return trip;
}
/** On the scan tab the camera reads the market's checkout code; after the random-check notice the cart tab takes the end. */
export async function checkout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scan' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Stichprobenkontrollen' });
  await tapUntil(page, notice);
  await notice.getByRole('button', { name: 'Akzeptieren' }).click();
}

/**
 * The page's errors, leaving out the trip loads the back end refuses while the ended trip waits for its check or
 * payment: the cart tab that the checkout code opens loads the trip then.
 */
export function watchEndingTrip(page: Page): () => string[] {
  const errors = watchErrors(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 400) refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
  });
  return () => {
    expect(refused.every((request) => /^GET \/api\/customer\/selfscan\/Sites\/110999\/ShoppingTrips\/[^/]+$/.test(request))).toBe(true);
    const left = errors.filter((error) => !error.includes('status of 400'));
    expect(errors.length - left.length).toBe(refused.length);
    return left;
  };
}

/** A browser of its own, at the journey's text scale, whose camera shows the market's checkout code. */
export async function withExitCodeCamera(baseURL: string, textScale: number, walk: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...fakeQrCameraArgs(cartCameraCodes.exit)],
  });
  try {
    const context = await browser.newContext({ baseURL, ...phone, permissions: ['camera'] });
    const page = await context.newPage();
    if (textScale !== 1) await setTextScale(page, textScale);
    await walk(page);
  } finally {
    await browser.close();
  }
}
export const rowButton = (page: Page, description: string) => page.getByRole('button', { name: `Details zu ${description}`, exact: true });
export const row = (page: Page, description: string) => page.getByRole('listitem').filter({ has: rowButton(page, description) });

/** Scrolls the cart's list (which draws only the rows near the screen) until the article's row stands in its middle. */
export async function showRow(page: Page, description: string): Promise<Locator> {
  const list = page.getByRole('list', { name: 'Warenkorb' });
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(async () => {
    const shown = await list.evaluate((element, label) => {
      const button = [...element.querySelectorAll('button')].find((candidate) => candidate.getAttribute('aria-label') === label);
      if (button === undefined) {
        element.scrollBy({ top: element.clientHeight / 2 });
        return false;
      }
      button.closest('[role="listitem"]')?.scrollIntoView({ block: 'center' });
      return true;
    }, `Details zu ${description}`);
    expect(shown).toBe(true);
  }).toPass({ timeout: 5_000 });
  return row(page, description);
}
export const googlePayResult = {
  apiVersion: 2,
  apiVersionMinor: 0,
  paymentMethodData: {
    type: 'CARD',
    description: 'Visa •••• 1111',
    info: { cardNetwork: 'VISA', cardDetails: '1111' },
    tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'journey-google-pay-token' },
  },
};

/**
 * The journey's Google Pay answers with this card when the shopper pays; a `token` naming an outcome of the fake
 * ("TILL_ERROR", for one) makes the back end answer the payment with it.
 */
export async function playGooglePay(page: Page, token = googlePayResult.paymentMethodData.tokenizationData.token): Promise<void> {
  const payment = {
    ...googlePayResult,
    paymentMethodData: { ...googlePayResult.paymentMethodData, tokenizationData: { type: 'PAYMENT_GATEWAY', token } },
  };
  await page.addInitScript((answer) => {
    (globalThis as { __korlaPaymentSheet?: unknown }).__korlaPaymentSheet = { canPay: { google_pay: true }, payment: answer };
  }, payment);
}

/** The sheets the journey's wallet showed so far. */
export function paymentSheetsShown(page: Page): Promise<{ items: { amount: string; label: string }[] }[]> {
  return page.evaluate(
    () => (globalThis as { __korlaPaymentSheet?: { shown?: { items: { amount: string; label: string }[] }[] } }).__korlaPaymentSheet?.shown ?? [],
  );
}

/** The quantities of the trip's rows as the back end holds them, by article code. */
export async function tripQuantities(shopper: Shopper, trip: TripPreferences): Promise<Record<string, number>> {
  const [tripKey, siteKey] = tripKeys;
  const answer = await fetch(`${fakeBackends.loyalty}/api/customer/selfscan/Sites/${trip[siteKey!]}/ShoppingTrips/${trip[tripKey!]}`, {
    headers: { [LOYALTY_HEADERS.apiKey]: LOYALTY_API_KEY, [LOYALTY_HEADERS.authToken]: shopper.token },
  });
  expect(answer.ok).toBe(true);
  const json = (await answer.json()) as { cart: { items: { article: { barcode: { data: string } }; quantity: number }[] } };
  return Object.fromEntries(json.cart.items.map((item) => [item.article.barcode.data, item.quantity]));
}
