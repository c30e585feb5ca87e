import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedPastSlider, test, watchErrors } from './journey';

// Start-up in two steps: the small shell shows the splash at once, the app's code loads beneath it, and the
// root's splash takes it over without starting it again. The home follows with no loading indicator between.

/** Counts the frames in which a page-loading indicator was on screen once the splash had gone. */
async function countLoadingAfterSplash(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { splash: false, loading: 0 };
    (window as unknown as { loadingAfterSplash: typeof seen }).loadingAfterSplash = seen;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-page"]') !== null;
      seen.splash ||= splash;
      if (seen.splash && !splash && document.querySelector('[aria-label="Seite wird geladen"]') !== null) {
        seen.loading++;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { loadingAfterSplash: { loading: number } }).loadingAfterSplash.loading,
    );
}

test('the splash shows before the app has loaded and stays the same one until the slider replaces it', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const loadingAfterSplash = await countLoadingAfterSplash(page);
  // hold the app's code back until the splash has been seen without it
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/start_app-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 76, 151)');
  await expect(splash.locator('svg')).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
  await expectAccessible(page, 'splash before the app');
  await keepScreen('splash-before-the-app');
  const shown = await splash.elementHandle();

  release();
  await expect(page.locator('ion-app.hydrated')).toBeAttached();
  expect(await shown?.evaluate((element) => element.isConnected)).toBe(true);
  await expect(page.getByTestId('splash-page')).toHaveCount(1);

  await expect(page.locator('[data-start-slider]')).toBeVisible({ timeout: 15_000 });
  await expect(splash).toHaveCount(0);
  await expectAccessible(page, 'first-start slider');
  expect(await loadingAfterSplash()).toBe(0);
  expect(errors).toEqual([]);
});

test('a shopper past the slider gets the start content right after the splash, with no loading indicator', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const loadingAfterSplash = await countLoadingAfterSplash(page);
  await seedPastSlider(page, 'e2e-anonym-0003');
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const start = page.getByRole('tabpanel', { name: 'Start' });
  await expect(start.getByRole('heading', { name: 'Willkommen bei der LUMO CARD!' })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'Start tab');
  expect(await loadingAfterSplash()).toBe(0);
  expect(errors).toEqual([]);
});
