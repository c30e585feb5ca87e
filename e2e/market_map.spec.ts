import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { LOYALTY_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';

// The market map against the fake back ends, for a LUMO CARD shopper of its own (setting the home market
// changes the account): opened by the in-app link "markt_finden", the map allowed, the markers on the fake
// back end's tiles, a city searched, a market picked and made the home market with two taps at once (one request),
// then another market with one, which the bar and the jump to the home market name; its details page opened in
// the web view and closed, and the jump to the shopper's position, which Chromium reports at Leipzig's centre.

const leipzig = { latitude: 51.3397, longitude: 12.3731 };
test.use({ geolocation: leipzig, permissions: ['geolocation'] });

interface Shopper {
  customerId: number;
  token: string;
}

/** A shopper of its own; `saveDelayMs` makes the back end answer every save of its data that much later. */
async function newShopper(saveDelayMs = 0): Promise<Shopper> {
  const response = await fetch(`${fakeBackends.loyalty}/__accounts/market-shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ saveDelayMs }),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as Shopper;
}

async function homeMarketOnServer(shopper: Shopper): Promise<unknown> {
  const response = await fetch(`${fakeBackends.loyalty}/api/customer`, {
    headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': shopper.token },
  });
  return ((await response.json()) as { domesticMarket?: unknown }).domesticMarket;
}

/** Signed in with the shopper's token, as an earlier installation left it, on the Start tab. */
async function startSignedIn(page: Page, shopper: Shopper): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.token', token);
  }, shopper.token);
  await page.goto('/');
  await expect(page.getByRole('tabpanel', { name: 'Start' })).toBeVisible({ timeout: 15_000 });
}

async function openMapByLink(page: Page): Promise<void> {
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${fakeBackends.shop}/inapp/markt_finden`,
  );
  await expect(page.getByRole('heading', { name: 'Unsere Märkte' })).toBeVisible();
}

/** The map with its markers drawn on loaded tiles. */
async function expectMapDrawn(page: Page): Promise<void> {
  const map = page.getByRole('region', { name: 'Karte der Märkte' });
  await expect(map).toBeVisible();
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.getByRole('button', { name: 'Korla Leipzig, Karl-Liebknecht-Straße 12, 1100101' })).toBeAttached();
}

/** Every tile in view loaded and faded in, so the screenshot shows the map as the shopper sees it. */
async function tilesSettled(page: Page): Promise<void> {
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  await page.waitForTimeout(300);
}

async function search(page: Page, text: string): Promise<void> {
  await page.getByLabel('Nach Märkten suchen...').fill(text);
  await expect(page.getByRole('region', { name: 'Suchergebnisse' })).toBeVisible();
  // the panel rises in 300 ms once the results are there
  await page.waitForTimeout(400);
}

test('the market map: consent, markers, search, a market made the home market, its details and the position', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  // the home market is saved with the customer: slow enough to see the button wait
  const shopper = await newShopper(1200);
  const customerSaves: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/customer') customerSaves.push(sent.url());
  });
  await startSignedIn(page, shopper);
  await openMapByLink(page);

  await expect(page.getByText(/^Damit Googles Maps genutzt werden darf/)).toBeVisible();
  await expectAccessible(page, 'map consent');
  await keepScreen('markets-consent');
  await page.getByRole('button', { name: 'Zugriff auf Google Maps erlauben' }).click();

  await expectMapDrawn(page);
  // the map was made where Chromium says the shopper is
  await expect(page.locator('.leaflet-marker-icon:not(img)')).toBeVisible();
  await expectAccessible(page, 'market map');
  await tilesSettled(page);
  await keepScreen('markets-map');

  await search(page, 'leipzig');
  const results = page.getByRole('region', { name: 'Suchergebnisse' });
  const rows = results.getByRole('button');
  await expect(rows).toHaveCount(2);
  // nearest first: the centre's market is 0.96 km away
  await expect(rows.first()).toContainText('0.96 km Karl-Liebknecht-Straße 12');
  await expect(rows.first().getByTestId('openings')).toContainText(/geöffnet|geschlossen/);
  await expectAccessible(page, 'market search');
  await tilesSettled(page);
  await keepScreen('markets-search');

  await rows.first().click();
  const panel = page.getByRole('region', { name: 'Märkte suchen' });
  await expect(panel.getByRole('button', { name: 'Marktdetails' })).toBeVisible();
  await expectAccessible(page, 'market actions');
  await tilesSettled(page);
  await keepScreen('markets-actions');

  // two taps at once for this market: the button waits for the back end's answer, so one request goes out
  const setHome = panel.getByRole('button', { name: 'Als meinen Markt übernehmen' });
  await setHome.dblclick();
  await expect(setHome).toHaveAttribute('aria-busy', 'true');
  await expect(setHome).toBeDisabled();
  await tilesSettled(page);
  await keepScreen('markets-setting-home');
  const barFor = (text: string) => page.getByRole('status').filter({ hasText: `Markt "${text}" wurde als mein Markt gesetzt.` });
  await expect(barFor('Korla Leipzig, Karl-Liebknecht-Straße 12, 1100101')).toBeVisible();
  await expect(setHome).toBeEnabled();
  expect(await homeMarketOnServer(shopper)).toBe(1100101);
  expect(customerSaves.length).toBe(1);
  await expectAccessible(page, 'home market set');

  // then once for another: the bar and the jump name the market the back end holds
  await search(page, 'Leipzig');
  await results.getByRole('button').filter({ hasText: 'Georg-Schumann-Straße 150' }).click();
  await setHome.click();
  await expect(barFor('Korla Leipzig, Georg-Schumann-Straße 150, 1100412')).toBeVisible();
  expect(await homeMarketOnServer(shopper)).toBe(1100412);
  await search(page, 'dresden');
  await page.getByRole('button', { name: 'Zu meinem Markt springen' }).click();
  await expect(panel.getByRole('button', { name: 'Korla Leipzig, Georg-Schumann-Straße 150, 1100412' })).toBeVisible();
  expect(customerSaves.length).toBe(2);
  await tilesSettled(page);
  await keepScreen('markets-my-market');

  await panel.getByRole('button', { name: 'Marktdetails' }).click();
  await expect(page.getByRole('heading', { name: 'Leipzig', level: 1 })).toBeVisible();
  const details = page.frameLocator('iframe[title="Webseite"]');
  await expect(details.getByRole('heading', { name: 'Marktdetails Korla Leipzig' })).toBeVisible();
  await expectAccessible(page, 'market details');
  await keepScreen('markets-details');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.locator('iframe[title="Webseite"]')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Marktdetails' })).toBeVisible();

  // away from the shopper, then back to the position
  await search(page, 'Dresden');
  await page.getByRole('button', { name: 'Zu meine Position springen' }).click();
  const dot = page.locator('.leaflet-marker-icon:not(img)');
  await expect
    .poll(async () => {
      const [box, area] = [await dot.boundingBox(), await page.getByRole('region', { name: 'Karte der Märkte' }).boundingBox()];
      if (box === null || area === null) return Infinity;
      return Math.hypot(box.x + box.width / 2 - (area.x + area.width / 2), box.y + box.height / 2 - (area.y + area.height / 2));
    })
    .toBeLessThan(30);

  // back on the Start tab, whose header names the new home market
  await page.getByRole('button', { name: 'Fenster schließen' }).click();
  await expect(page.getByRole('heading', { name: 'Unsere Märkte' })).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: /^Korla Leipzig/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('turned sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the open panel takes three quarters of the height', async ({ page, keepScreen }) => {
    const shopper = await newShopper();
    await startSignedIn(page, shopper);
    await openMapByLink(page);
    await page.getByRole('button', { name: 'Zugriff auf Google Maps erlauben' }).click();
    await expectMapDrawn(page);
    await search(page, 'Korla');
    const panel = page.getByRole('region', { name: 'Märkte suchen' });
    await expect.poll(async () => (await panel.boundingBox())?.height).toBeCloseTo(390 * 0.75, 0);
    await expectAccessible(page, 'market search, landscape');
    await tilesSettled(page);
    await keepScreen('markets-landscape');
  });
});
