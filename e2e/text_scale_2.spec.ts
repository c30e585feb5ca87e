// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { expectReadable } from './layout_checks';
import { guestSession, guestStored, openShop, shopCartRow, shopTab, startWithStored } from './shop_customer';

test.use({ textScale: 2 });

test.describe('the shop at the largest text', { tag: '@text-scale' }, () => {
  test('the search, a product page and the cart', async ({ page, keepScreen }) => {
    const results = (search: Locator) => search.getByRole('main', { name: 'Suchergebnisse' });
    const check = async (name: string) => {
      await expectAccessible(page, name);
      await expectReadable(page, name);
      await keepScreen(name);
    };
    const session = await guestSession([{ sku: '510972', quantity: 2 }]);
    await startWithStored(page, { ...guestStored(session, 'largest-text'), postalCode: '04109' });
    await openShop(page);

    // the search: its category grid, then all hits of a search
    await shopTab(page, 'Suche').click();
    const search = page.getByRole('tabpanel', { name: 'Suche' }).locator('[data-category="210000000"]').last();
    await expect(search.getByRole('button', { name: 'Getränke' })).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-search');
    await search.getByLabel('Freie Suche').fill('Milch');
    await results(search).getByRole('button', { name: 'Alle anzeigen' }).click({ timeout: 10_000 });
    await expect(search.getByRole('button', { name: 'Filter' })).toBeVisible({ timeout: 10_000 });
    await expect(results(search).locator('article').first()).toBeVisible();
    await check('text-2-shop-search-results');

    // a product of the hits
    const name = results(search).locator('article').first().getByRole('button', { name: /Milch/ }).first();
    const milk = (await name.textContent())?.trim() ?? '';
    await name.click();
    const product = page.getByRole('main', { name: 'Produkt' }).last();
    await expect(product.getByRole('heading', { name: milk })).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-product');

    // the cart with the guest's pizza
    await shopTab(page, 'Warenkorb').click();
    await expect(shopCartRow(page, 'Pizza').first()).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-cart');
  });
});
