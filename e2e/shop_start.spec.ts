import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { customerSession, type CustomerSession } from './shop_customer';
import { openShopAs } from './shop_session';

// The shop's Start tab against the fake shop: a shop customer of the journey's own opens the shop, whose start
// page fails once (the error view, then "Seite neu laden") and then shows every kind of start block. A slide opens
// the shop's web page, "ALLE ANZEIGEN" the grid of a carousel's products, a teaser with two actions the product
// page and, once that is closed, the search; an icon cell the search in its category; the status line the
// postal-code page; the account button the menu and its "Topseller". Each screen is checked with axe and kept.

const shop = fakeBackends.shop;
const startPath = '/appapi/portal/korla/index';

/** The next start request of the session fails. */
async function failStartOnce(session: CustomerSession): Promise<void> {
  const response = await fetch(`${shop}/__shop/start-fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sid: session.sid, times: 1 }),
  });
  if (!response.ok) throw new Error(`no start fault: ${response.status}`);
}

const startTab = (page: Page): Locator => page.getByRole('tabpanel', { name: 'Start' });
const items = (page: Page): Locator => startTab(page).getByTestId('start-items');
const block = (page: Page, classType: string): Locator => items(page).locator(`[data-class-type="${classType}"]`);
const back = (page: Page): Locator => page.getByRole('button', { name: 'Zurück' }).last();

/** The pictures in view have loaded (or shown their fallback): no spinner turns there any more. */
async function picturesShown(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.getByRole('progressbar').evaluateAll((rings) =>
        rings.filter((ring) => {
          const box = ring.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
        }).length,
      ),
    )
    .toBe(0);
}

test('a shop customer’s Start tab: every block, its links, the error view, the status line and the top sellers', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page, { refusedPaths: [startPath] });
  const session = await customerSession();
  await failStartOnce(session);
  await openShopAs(page, session, 'shop-start');

  // the first load fails: the error bar and the error view; a reload brings the content
  await expect(startTab(page).getByRole('heading', { name: 'Hoppla!' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Startseite konnte nicht geladen werden\. /)).toBeVisible();
  // the error view scrolls to the end of the page for a second
  await page.waitForTimeout(1100);
  await expectAccessible(page, 'shop start error');
  await keepScreen('shop-start-error');
  await startTab(page).getByRole('button', { name: 'Seite neu laden' }).click();

  // every kind of block in the server's order; the empty carousel and the unknown kind take no place
  await expect(block(page, 'teaserSlider')).toBeVisible({ timeout: 15_000 });
  // the error bar goes after its four seconds
  await expect(page.getByText(/^Startseite konnte nicht geladen werden\. /)).toHaveCount(0, { timeout: 10_000 });
  await expect(items(page).locator('> div')).toHaveCount(9);
  await expect
    .poll(() => items(page).locator('> div').evaluateAll((divs) => divs.map((div) => div.getAttribute('data-class-type'))))
    .toEqual([
      'teaserSlider',
      'iconGrid',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'teaserGrid',
      'categoryTeaser',
      'iconGrid',
    ]);
  await expect(page.getByText('Bald im Sortiment')).toHaveCount(0);
  await expect(page.getByText('Newsletter abonnieren')).toHaveCount(0);
  await expect(block(page, 'promotionCarousel').getByRole('button', { name: 'ALLE ANZEIGEN' })).toHaveCount(2);
  await expectAccessible(page, 'shop start');
  await picturesShown(items(page));
  await keepScreen('shop-start');
  await block(page, 'teaserGrid').scrollIntoViewIfNeeded();
  await picturesShown(items(page));
  await keepScreen('shop-start-teasers');
  await block(page, 'iconGrid').last().scrollIntoViewIfNeeded();
  await picturesShown(items(page));
  await keepScreen('shop-start-end');

  // another tab and back: the same page at the same place, not loaded again
  const content = startTab(page).locator('ion-content');
  const scrolled = () => content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await element.getScrollElement()).scrollTop);
  const starts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === startPath) starts.push(request.url());
  });
  const shopTab = (name: string) => page.getByRole('tablist', { name: 'Shop-Menü' }).getByRole('tab', { name: new RegExp(`^${name}`) });
  await shopTab('Suche').click();
  await shopTab('Start').click();
  const kept = await scrolled();
  expect(kept).toBeGreaterThan(300);
  await shopTab('Angebote').click();
  await shopTab('Start').click();
  await expect.poll(scrolled).toBe(kept);
  expect(starts).toEqual([]);
  await content.evaluate(async (element: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => element.scrollToTop(0));

  // a slide opens the shop's web page under its text
  await block(page, 'teaserSlider').getByRole('link', { name: 'Erdbeeren aus der Region – frisch gepflückt' }).first().click();
  await expect(page.getByRole('heading', { name: 'Erdbeeren aus der Region – frisch gepflückt', level: 1 })).toBeVisible();
  await expectAccessible(page, 'shop start slide');
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Erdbeeren aus der Region – frisch gepflückt', level: 1 })).toHaveCount(0);

  // "ALLE ANZEIGEN" opens the carousel's products as a grid
  const topseller = items(page).getByRole('region', { name: 'Unsere Topseller der Woche' });
  await topseller.getByRole('button', { name: 'ALLE ANZEIGEN' }).click();
  await expect(page.getByRole('heading', { name: 'Unsere Topseller der Woche', level: 1 })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Unsere Topseller der Woche' }).getByText('Gärtnerei Kranich Bio Erdbeeren')).toBeVisible();
  await expectAccessible(page, 'shop start grid');
  await keepScreen('shop-start-grid');
  await back(page).click();

  // a teaser with two actions: the product page, and once it is closed, the search
  const teasers = block(page, 'teaserGrid');
  await teasers.getByRole('button', { name: 'Frühstück wie im Hotel' }).click();
  await expect(page.getByRole('heading', { name: 'Produktdetails', level: 1 })).toBeVisible();
  await expect(page.locator('[data-sku="511591"]')).toBeVisible();
  await expectAccessible(page, 'shop start teaser product');
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Produktdetails', level: 1 })).toHaveCount(0);
  const search = startTab(page).locator('[data-category="210000000"]');
  await expect(search).toBeVisible();
  await expect(search.getByRole('searchbox')).toHaveValue('Müsli');
  await expectAccessible(page, 'shop start teaser search');
  await keepScreen('shop-start-teaser-search');
  await search.getByRole('button', { name: 'Zurück' }).click();
  await expect(search).toHaveCount(0);

  // an icon cell opens the search in its category
  await block(page, 'iconGrid').first().getByRole('button', { name: 'Getränke' }).click();
  await expect(startTab(page).locator('[data-category="210700000"]')).toBeVisible();
  await startTab(page).locator('[data-category="210700000"]').getByRole('button', { name: 'Zurück' }).click();

  // the status line opens the postal-code page
  await startTab(page).getByTestId('shop-status').click();
  const postalCode = page.locator('[data-delivery-page="Postleitzahl prüfen"]');
  await expect(postalCode).toBeVisible();
  await expectAccessible(page, 'shop postal code');
  await postalCode.getByRole('button', { name: 'Zurück' }).click();
  await expect(postalCode).toHaveCount(0);

  // the account button: the menu, and there the top sellers
  await startTab(page).getByRole('button', { name: 'Mein Konto' }).click();
  await page.getByRole('button', { name: /Topseller$/ }).click();
  await expect(page.getByRole('heading', { name: 'Topseller', level: 1 })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Topseller' }).getByText('Gärtnerei Kranich Bio Erdbeeren')).toBeVisible();
  await expectAccessible(page, 'shop top sellers');
  await keepScreen('shop-start-topseller');
  expect(errors).toEqual([]);
});

test('a stored copy three days old: the info box stays above the list as it scrolls', async ({ page, keepScreen }) => {
  const session = await customerSession();
  await openShopAs(page, session, 'shop-start-stale');
  await expect(block(page, 'teaserSlider')).toBeVisible({ timeout: 15_000 });
  // the copy the app stored is made three days old, and the server cannot be reached for the next start
  await page.evaluate(() => {
    const then = new Date(Date.now() - 3 * 86_400_000);
    const two = (value: number) => String(value).padStart(2, '0');
    const text = `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())} ${two(then.getHours())}:${two(then.getMinutes())}:${two(then.getSeconds())}.000`;
    localStorage.setItem('CapacitorStorage.keyCacheTimeStartData', JSON.stringify({ t: 'string', v: text }));
  });
  await page.route((url) => url.pathname.endsWith(startPath), (route) => route.abort('connectionrefused'), { times: 1 });
  await page.reload();
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  const infoBox = startTab(page).getByRole('status').filter({ hasText: 'Die Informationen auf der Startseite sind seit 3 Tagen veraltet.' });
  await expect(infoBox).toBeVisible({ timeout: 15_000 });
  await expect(block(page, 'teaserSlider')).toBeVisible();
  await expectAccessible(page, 'shop start stale copy');
  await keepScreen('shop-start-info-box');

  const content = startTab(page).locator('ion-content');
  await content.evaluate(async (element: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) => element.scrollToPoint(0, 700));
  // the header has floated away; the box is at the top, over the list scrolled under it
  await expect.poll(() => infoBox.evaluate((box) => Math.round(box.getBoundingClientRect().top))).toBeLessThan(40);
  await expect(infoBox.getByRole('button', { name: 'Aktualisieren' })).toBeInViewport();
  await keepScreen('shop-start-info-box-scrolled');
});
