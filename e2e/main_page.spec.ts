import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';

// The main page against the fake back ends: an anonymous shopper past the first-start slider goes through
// the five tabs, follows an in-app link and a shop link delivered as app links, an in-app link from a push
// message, and the online-shop button. Screenshots of the main page at text scale 1 and 1.5.

// the in-app link prefix of the development build: the brand's web host (the fake shop) + "/inapp/"
const brandHost = fakeBackends.shop;

async function startAnonymous(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem(
      'CapacitorStorage.anonymousUserId',
      JSON.stringify({ t: 'string', v: 'e2e-anonym-0001' }),
    );
    // a postal code from an earlier visit, so the shop opens without asking for one
    localStorage.setItem('CapacitorStorage.postalCode', JSON.stringify({ t: 'string', v: '04109' }));
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tabpanel', { name: 'Start' })).toBeVisible();
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name: new RegExp(name) });
}

async function expectSelected(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name })).toBeVisible();
}

test('the main page: five tabs, the card prompt, the online shop and links from outside', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  await startAnonymous(page);
  await expect(page.getByRole('tab')).toHaveCount(5);

  for (const name of ['Angebote', 'Einkaufsliste', 'Coupons', 'Start']) {
    await tab(page, name).click();
    // the list tab asks once whether to ask for quantities
    if (name === 'Einkaufsliste') await page.getByRole('dialog').getByRole('button', { name: 'Nein' }).click();
    await expectSelected(page, name);
    await expectAccessible(page, `${name} tab`);
    await keepScreen(`tab-${name.toLowerCase()}`);
  }

  // the card needs an account
  await tab(page, 'LUMO CARD').click();
  const prompt = page.getByRole('dialog', { name: 'Bitte melde dich an um deine LUMO CARD anzuzeigen.' });
  await expect(prompt).toBeVisible();
  await expectAccessible(page, 'card prompt');
  await keepScreen('card-prompt');
  await prompt.getByRole('button', { name: 'Verstanden' }).click();
  await expect(prompt).toBeHidden();
  await expectSelected(page, 'Start');

  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await expect(page.locator('[data-route="/onlineShop"]').getByRole('tablist', { name: 'Shop-Menü' })).toBeVisible();
  await expectAccessible(page, 'online shop');
  await page.getByRole('button', { name: 'Mein Markt' }).click();
  await expect(page.locator('[data-route="/onlineShop"]')).toHaveCount(0);

  // an in-app link as app link opens its tab
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${brandHost}/inapp/einkaufsliste`,
  );
  await expectSelected(page, 'Einkaufsliste');

  // a shop product page as app link: the shop resolves it, the shop route opens at the product
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${brandHost}/p/511457`,
  );
  const product = page.locator('[data-sku="511457"]');
  await expect(product).toBeVisible();
  await expectAccessible(page, 'online shop at a product');
  await product.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Mein Markt' }).click();
  await expect(page.locator('[data-route="/onlineShop"]')).toHaveCount(0);

  // a push message opened from the tray with an in-app address goes through the same router
  await page.evaluate(
    (url) =>
      (globalThis as { __korlaPush?: { open(message: unknown): void } }).__korlaPush?.open({
        messageId: 'e2e-1',
        data: { type: 'website_intern', url, title_url: 'Coupons' },
      }),
    `${brandHost}/inapp/coupons`,
  );
  await expectSelected(page, 'Coupons');

  expect(errors).toEqual([]);
});

test.describe('at text scale 1.5', () => {
  test.use({ textScale: 1.5 });

  test('the online-shop button grows with the text', { tag: '@text-scale' }, async ({ page }) => {
    await startAnonymous(page);
    const shopButton = page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' });
    await expect(shopButton).toBeVisible();
    await expect.poll(async () => (await shopButton.boundingBox())?.width).toBeCloseTo(270, 0);
  });
});
