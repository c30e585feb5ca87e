import { expect, type Locator, type Page } from '@playwright/test';
import { LOYALTY_API_KEY, LOYALTY_HEADERS } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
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

/** Taps to scan (each tap reads for a second) until `done` shows; the scanning page's button unless told another. */
export async function tapUntil(
  page: Page,
  done: Locator,
  tap: Locator = page.getByRole('button', { name: 'Zum Scannen tippen' }),
): Promise<void> {
  await expect(async () => {
    // a slow answer may have come after the last try's wait, and taken the tap area with it
    if (await done.isVisible()) return;
    await tap.click({ timeout: 2_000 });
    await expect(done).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 40_000 });
}
