import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';

// The session check at start against the fake back ends: the splash stays at least four seconds, then the
// root screen shows the home the session decided.

function watch(page: Page): { errors: string[]; requests: string[] } {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(`${request.method()} ${new URL(request.url()).pathname}`));
  return { errors, requests };
}

test('a first start shows the splash, then the first-start slider', async ({ page }) => {
  const seen = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const slider = page.locator('[data-start-slider]');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  await expect(slider.getByRole('heading', { name: 'Willkommen in deiner neuen Korla App! 👋', level: 1 })).toBeVisible();
  await expectAccessible(page, 'first-start slider');
  expect(seen.requests).toEqual(
    expect.arrayContaining(['GET /api/portal/korla/index', 'GET /api/portal/coupons']),
  );
  expect(seen.errors).toEqual([]);
});

test('a start with a stored LUMO CARD token shows the main page and keeps the token out of plain storage', async ({
  page,
  keepScreen,
}) => {
  const seen = watch(page);
  // as an earlier installation left it in the plain store; the app moves it into the secure store
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('CapacitorStorage.token', 'demo-loyalty-token-0001');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  const main = page.getByRole('tablist', { name: 'Hauptmenü' });
  await expect(main).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Start tab, signed in');

  // signed in, the card tab shows the card instead of asking for an account
  await main.getByRole('tab', { name: /LUMO CARD/ }).click();
  await expect(main.getByRole('tab', { name: /LUMO CARD/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'LUMO CARD' })).toBeVisible();
  await expectAccessible(page, 'LUMO CARD tab');
  await keepScreen('tab-lumo-card');
  expect(seen.requests).toEqual(
    expect.arrayContaining(['HEAD /api/customer', 'GET /api/customer', 'GET /api/customer/loyaltystatus']),
  );
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  expect(seen.errors).toEqual([]);
});
