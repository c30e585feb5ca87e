/*
 * Drives one page from idle camera preview to a finished read, compares the status text with the
 * code from the scanner setup, and fails on uncaught page errors.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { scannerCode } from './scanner_setup';

test('the scanner view reads an EAN-13 code from the camera once scanning is resumed', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  const scan = page.getByRole('button', { name: 'Scannen' });
  await expect(scan).toBeEnabled();
  // the preview runs, but nothing is read before the tap
  await expect(page.locator('[data-codecorp-view] video')).toBeAttached();
  // Without this pause the empty check could pass at once, before an unwanted read had time to
  // show.
  await page.waitForTimeout(500);
  await expect(page.getByRole('status', { name: 'Gelesen' })).toHaveText('');
  await expectAccessible(page, 'scanner harness');

  await scan.click();
  await expect(page.getByRole('status', { name: 'Gelesen' })).toHaveText(`EAN13 ${scannerCode}`, {
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});
