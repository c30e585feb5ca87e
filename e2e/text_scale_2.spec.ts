// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { expectReadable } from './layout_checks';
import { newShopper, openCart, rowButton, showRow } from './self_scanning_shoppers';

test.use({ textScale: 2 });

test.describe('self-scanning cart at the largest text', { tag: ['@text-scale', '@self-scanning-cart'] }, () => {
  // a running trip in Halle; the scan tab needs the camera, so this block runs in a project with a fake one
  test('the cart tab, a row\'s details and the cart panel of the scan tab', async ({ page, keepScreen }) => {
    test.setTimeout(120_000);
    const shopper = await newShopper();
    await openCart(page, shopper, [
      ['4001234000107', 'Schokolade Vollmilch-Nuss 100 g'],
      ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'],
      ['4001234000190', 'Kräuterlikör 0,7 l'],
    ]);
    await showRow(page, 'Schokolade Vollmilch-Nuss 100 g');
    await expectAccessible(page, 'self-scanning cart at 2.0');
    await expectReadable(page, 'self-scanning cart at 2.0');
    await keepScreen('text-2-self_scanning-cart');

    await rowButton(page, 'Schokolade Vollmilch-Nuss 100 g').click();
    await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
    await expectAccessible(page, 'self-scanning details at 2.0');
    await expectReadable(page, 'self-scanning details at 2.0');
    await keepScreen('text-2-self_scanning-details');
    await page.getByRole('button', { name: 'Zurück' }).click();

    await page.getByRole('tab', { name: 'Scan' }).click();
    const panel = page.getByRole('region', { name: 'Warenkorb-Übersicht' });
    await expect(panel.getByText(/^Bonsumme: /)).toBeVisible({ timeout: 10_000 });
    await expect(panel.getByRole('button', { name: 'Kräuterlikör 0,7 l' })).toHaveCount(1);
    await expectAccessible(page, 'self-scanning cart panel at 2.0');
    await expectReadable(page, 'self-scanning cart panel at 2.0');
    await keepScreen('text-2-self_scanning-panel');

    await panel.getByRole('button', { name: 'Produktdetails öffnen' }).first().click();
    await expect(panel.getByRole('button', { name: 'Produktdetails schließen' }).first()).toBeVisible();
    await expectAccessible(page, 'self-scanning open cart panel at 2.0');
    await expectReadable(page, 'self-scanning open cart panel at 2.0');
    await keepScreen('text-2-self_scanning-panel-open');
  });
});
