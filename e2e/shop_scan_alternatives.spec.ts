/*
 * Follows a guest with an empty basket from the scan to a dialog and on to the page of
 * alternatives. The error watch starts before the shop opens and is checked last, so it spans
 * every screen between.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { openScanPage, scanUntil } from './shop_scan_steps';
import { guestSession, openShopAs } from './shop_session';

// The shop's scan page with Chromium's fake camera showing a shelf code that matches 18 articles: the shop
// offers them as alternatives, and "Ok" opens them as a grid.

const alternatives = 'Das gesuchte Produkt existiert leider nicht in unserem Katalog. Wir haben jedoch Alternativen gefunden.';

test('a code with several articles offers them, and "Ok" opens the alternatives', async ({ page, keepScreen }) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  await openShopAs(page, await guestSession([]), 'shop-scan-alternatives');
  await openScanPage(page);
  await expect(page.getByText('Im Warenkorb befinden sich keine Artikel')).toBeVisible();

  // Locators resolve at each use, so this one can be built before the dialog exists and then end
  // the repeated taps.
  const offer = page.getByRole('dialog', { name: alternatives });
  await scanUntil(page, offer);
  await expectAccessible(page, 'shop scan alternatives offered');
  await keepScreen('shop-scan-alternatives-offer');
  await offer.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Alternativartikel', level: 1 })).toBeVisible();
  // Several texts may match, and `toBeVisible` rejects a locator with more than one element, hence
  // `first()`.
  await expect(page.getByRole('main', { name: 'Alternativartikel' }).getByText(/Erdbeeren/).first()).toBeVisible();
  await expectAccessible(page, 'shop scan alternatives');
  await keepScreen('shop-scan-alternatives');
  expect(errors).toEqual([]);
});
