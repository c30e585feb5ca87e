import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';

// The Start tab against the fake back ends: the portal's start content, a carousel swiped, an overview
// page and a web page of the loyalty programme opened and closed. Screenshots at text scale 1 and 1.5.

async function startTab(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: 'e2e-anonym-0002' }));
  });
  await page.goto('/');
  const start = page.getByRole('tabpanel', { name: 'Start' });
  await expect(start).toBeVisible({ timeout: 15_000 });
  await expect(start.getByRole('heading', { name: 'Willkommen bei der LUMO CARD!' })).toBeVisible();
  return start;
}

test('the Start tab: content, a swiped carousel, an overview page and a web page', async ({ page, keepScreen }) => {
  const errors = watchErrors(page);
  const start = await startTab(page);
  await expect(start.getByRole('button', { name: 'Mein Heimatmarkt' })).toBeVisible();
  for (const name of ['Deine Coupons', 'Angebote der Woche', 'Neuigkeiten', 'Services', 'Aktuelle Prospekte']) {
    await expect(start.getByRole('heading', { name })).toBeAttached();
  }
  await expectAccessible(page, 'Start tab');
  await keepScreen('start-page');

  // the teaser carousel: an arrow, then a swipe back
  const teasers = start.locator('[data-carousel-track]').first();
  await expect(teasers).toHaveAttribute('data-page', '0');
  await start.getByRole('button', { name: 'nächste Seite' }).click();
  await expect(teasers).toHaveAttribute('data-page', '1');
  // the arrow's move takes 300 ms; then a swipe back by one page
  await page.waitForTimeout(400);
  await teasers.evaluate((track) => track.scrollBy({ left: -track.clientWidth }));
  await expect(teasers).toHaveAttribute('data-page', '0');

  // "Vorteile": the overview of the navigation branch, one entry opens in the loyalty web view
  await start.getByRole('button', { name: 'Vorteile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vorteile', level: 1 })).toBeVisible();
  await expectAccessible(page, 'overview "Vorteile"');
  await keepScreen('overview');
  await page.getByRole('button', { name: 'Familienclub' }).click();
  await expect(page.getByRole('heading', { name: 'Familienclub', level: 1 })).toBeVisible();
  const webPage = page.frameLocator('iframe[title="Webseite"]');
  await expect(webPage.getByRole('heading', { name: 'Familienclub' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Seite wird geladen' })).toHaveCount(0);
  await expectAccessible(page, 'web page "Familienclub"');
  await keepScreen('web-page');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.locator('iframe[title="Webseite"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { name: 'Vorteile', level: 1 })).toHaveCount(0);
  await expect(start).toBeVisible();

  expect(errors).toEqual([]);
});

test.describe('at text scale 1.5', () => {
  test.use({ textScale: 1.5 });

  test('the Start tab\'s bar grows with its texts, not beyond them', { tag: '@text-scale' }, async ({ page }) => {
    const start = await startTab(page);
    const bar = start.locator('header').first();
    // the market and the shortcuts at 1.5 times their size
    await expect(bar.getByRole('button', { name: /Korla Leipzig|Mein Heimatmarkt/ }).locator('span').first()).toHaveCSS('font-size', '24px');
    await expect(bar.getByRole('button', { name: 'Online-Shop' })).toHaveCSS('font-size', '22.5px');
    // as high as its two rows need, at least the 145 of the normal size: no empty band
    const rows = await bar.evaluate((header) => [...header.children].reduce((sum, row) => sum + row.getBoundingClientRect().height, 0));
    const height = (await bar.boundingBox())?.height ?? 0;
    expect(height).toBeGreaterThanOrEqual(145);
    expect(height).toBeCloseTo(rows, 0);
    expect(height).toBeLessThan(145 * 1.5);
  });
});
