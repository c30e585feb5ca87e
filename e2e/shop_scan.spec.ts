import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { openScanPage, scanUntil } from './shop_scan_steps';
import { guestSession, openShopAs } from './shop_session';

// The shop's scan page with Chromium's fake camera showing the EAN-13 of "Gärtnerei Kranich Bio Erdbeeren": a
// guest whose basket holds two lines opens it from the search tab, taps to scan, and the article goes into the
// basket once: the shop confirms it and the panel's carousel moves to its line.

const product = 'Gärtnerei Kranich Bio Erdbeeren';
const sku = '510096';

const panel = (page: Page): Locator => page.getByRole('region', { name: 'Warenkorb' });

test('a guest scans an article into the cart: one unit, confirmed, and the carousel moves to its line', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  const session = await guestSession([
    { sku: '511457', quantity: 1 },
    { sku: '510001', quantity: 2 },
  ]);
  await openShopAs(page, session, 'shop-scan');
  await openScanPage(page);
  await expect(panel(page).locator('[data-sku="510001"]')).toBeAttached();
  await expect(page.getByTestId('touch-animation')).toBeVisible();
  await expectAccessible(page, 'shop scan');
  await keepScreen('shop-scan');

  await scanUntil(page, page.getByText(`${product} in den Warenkorb übernommen.`));
  const line = panel(page).locator(`[data-sku="${sku}"]`);
  await expect(line).toBeInViewport({ ratio: 0.9 });
  await expect(line).toContainText('Produktanzahl ist 1');
  await expect(panel(page).locator('[data-sku="510001"]')).not.toBeInViewport();
  await expectAccessible(page, 'shop scan added');
  await keepScreen('shop-scan-added');
  expect(errors).toEqual([]);
});
