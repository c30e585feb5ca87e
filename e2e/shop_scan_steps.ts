import type { Locator, Page } from '@playwright/test';
import { expect } from './journey';

// Steps of the shop scan journeys.

/** Opens the scan page from the search tab. */
export async function openScanPage(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Shop-Menü' }).getByRole('tab', { name: /^Suche/ }).click();
  await page.getByRole('tabpanel', { name: 'Suche' }).getByRole('button', { name: 'Mit der Kamera scannen' }).click();
  await expect(page.getByRole('heading', { name: 'Artikel erfassen', level: 1 })).toBeVisible();
  await expect(page.locator('[data-codecorp-view] video')).toBeAttached({ timeout: 15_000 });
}

/** Taps to scan until `read` shows: a window lasts a second, the camera may need a few. */
export async function scanUntil(page: Page, read: Locator): Promise<void> {
  await expect(async () => {
    await page.getByRole('button', { name: 'Scan' }).click();
    await expect(read).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}
