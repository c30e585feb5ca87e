import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { guestSession, guestStored, openShop, startWithStored } from './shop_customer';

// The shop's product search against the fake shop: a guest of the journey's own opens "Suche", walks the
// category grid two levels down and back, types "Mil" into the quick search, shows all hits and scrolls to
// the second page, narrows by a chip of the filter row, sorts by falling price on the filter page, leaves
// the filter page by back once, puts a product into the basket and finds "Angebote" untouched. Each screen
// is checked with axe and kept as a screenshot.


const shopTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Shop-Menü' }).getByRole('tab', { name: new RegExp(`^${name}`) });
/** The search page on top of a tab's navigator. */
const searchPage = (page: Page, tab: string, category: string): Locator =>
  page.getByRole('tabpanel', { name: tab }).locator(`[data-category="${category}"]`).last();
const results = (search: Locator) => search.getByRole('main', { name: 'Suchergebnisse' });
const rowNames = (search: Locator) => results(search).locator('article h2, article h3').allTextContents();

/** The prices of the rows shown, in cents. */
async function rowPrices(search: Locator): Promise<number[]> {
  const texts = await results(search)
    .locator('article [class*="price"]:not([class*="oldPrice"])')
    .allTextContents();
  return texts
    .map((text) => /(\d+),(\d\d)/.exec(text))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => Number(match[1]) * 100 + Number(match[2]));
}

test('a guest searches the shop: category grid, quick and full search, filter row, filter page and sorting, a product into the basket', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  await startWithStored(page, { ...guestStored(await guestSession(), 'search'), postalCode: '04109' });
  await openShop(page);

  // the search tab browses its root category: a grid of the top categories
  await shopTab(page, 'Suche').click();
  const root = searchPage(page, 'Suche', '210000000');
  await expect(root.getByRole('heading', { name: 'Suche', level: 1 })).toBeVisible();
  await expect(root.getByRole('button', { name: 'Mit der Kamera scannen' })).toBeVisible();
  await expect(root.getByRole('button', { name: 'Getränke' })).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'search category grid');
  await keepScreen('search-grid');

  // two levels down: each level its own page with a way back; back returns one level at a time
  await root.getByRole('button', { name: 'Getränke' }).click();
  const drinks = searchPage(page, 'Suche', '210700000');
  await expect(drinks.getByRole('heading', { name: 'Getränke', level: 1 })).toBeVisible();
  await drinks.getByRole('button', { name: 'Wasser' }).click();
  const water = searchPage(page, 'Suche', '210701000');
  await expect(water.getByRole('heading', { name: 'Wasser', level: 1 })).toBeVisible();
  await expect(water.getByRole('button', { name: 'Mineralwasser' })).toBeVisible();
  await expectAccessible(page, 'search sub-category');
  await water.getByRole('button', { name: 'Zurück' }).click();
  await expect(drinks.getByRole('button', { name: 'Wasser' })).toBeVisible();
  await drinks.getByRole('button', { name: 'Zurück' }).click();
  await expect(root.getByRole('button', { name: 'Getränke' })).toBeVisible();

  // typing: the quick list of five after the pause, then all hits
  await root.getByLabel('Freie Suche').fill('Mil');
  const quick = results(root);
  await expect(quick.getByRole('button', { name: 'Alle anzeigen' })).toBeVisible({ timeout: 10_000 });
  await expect(quick.locator('article')).toHaveCount(5);
  await expectAccessible(page, 'search quick list');
  await keepScreen('search-header');
  await quick.getByRole('button', { name: 'Alle anzeigen' }).click();
  await expect(results(root).locator('article').first()).toBeVisible();
  await expect(root.getByRole('button', { name: 'Filter' })).toBeVisible();

  // scrolling towards the end brings the second page
  const pageTwo = page.waitForRequest(
    (request) => request.url().includes('/search') && request.url().includes('page=2'),
  );
  await root.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await pageTwo;
  await expect.poll(() => root.evaluate((area) => area.scrollHeight)).toBeGreaterThan(25 * 100);
  await expectAccessible(page, 'search full list');
  await keepScreen('search-full-list');

  // far down the list the header is its toolbar alone; any scroll back up brings the rest out again
  const bottomOf = (part: Locator) => part.evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
  const header = root.locator('header').first();
  const toolbar = header.locator('> div').first();
  await root.evaluate((area) => area.scrollBy({ top: 300 }));
  await expect.poll(async () => (await bottomOf(header)) - (await bottomOf(toolbar))).toBe(0);
  await root.evaluate((area) => area.scrollBy({ top: -40 }));
  await expect.poll(async () => (await bottomOf(header)) - (await bottomOf(toolbar))).toBe(40);
  await expect(header.getByLabel('Freie Suche')).toBeVisible();
  await keepScreen('search-header-floating');
  await root.evaluate((area) => area.scrollTo({ top: 0 }));

  // a chip of the filter row searches that category at once
  const chips = root.getByRole('group', { name: 'Kategorien' });
  const chip = chips.getByRole('button').nth(1);
  await expect(chip).toBeVisible({ timeout: 10_000 });
  const chipSearch = page.waitForRequest(
    (request) => request.url().includes('/search') && request.url().includes('pf_category='),
  );
  await chip.click();
  await chipSearch;
  await expect(chip).toHaveAttribute('aria-pressed', 'true');

  // the filter page: a choice left by back changes nothing
  const before = await rowNames(root);
  await root.getByRole('button', { name: 'Filter' }).click();
  const filterPage = page.getByRole('main', { name: 'Sortierung und Filter' }).last();
  await expect(filterPage.getByRole('radio', { name: 'Beste Treffer' })).toBeChecked();
  await filterPage.getByRole('radio', { name: 'Produktname (A-Z)' }).check();
  await expectAccessible(page, 'search filter page');
  await keepScreen('search-filter-page');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(filterPage).toHaveCount(0);
  expect(await rowNames(root)).toEqual(before);

  // … and a facet with "Preis absteigend", taken over, sorts the list
  await root.getByRole('button', { name: 'Filter' }).click();
  const again = page.getByRole('main', { name: 'Sortierung und Filter' }).last();
  await again.getByRole('radio', { name: 'Preis absteigend' }).check();
  const brand = again.getByRole('region', { name: 'Marke' }).getByRole('button').first();
  await expect(brand).toBeVisible({ timeout: 10_000 });
  await brand.click();
  const sorted = page.waitForRequest(
    (request) => request.url().includes('sort=cost-desc') && request.url().includes('brand='),
  );
  await page.getByRole('button', { name: 'Übernehmen' }).click();
  await sorted;
  await expect(again).toHaveCount(0);
  await expect
    .poll(async () => {
      const prices = await rowPrices(root);
      return prices.length > 1 && prices.every((price, i) => i === 0 || prices[i - 1]! >= price);
    })
    .toBe(true);
  await expectAccessible(page, 'search sorted list');
  await keepScreen('search-sorted');

  // a tile's plus puts the product into the basket: the badge counts it
  await results(root).getByRole('button', { name: 'in den Warenkorb übernehmen' }).first().click();
  await expect(
    shopTab(page, 'Warenkorb').getByRole('img', { name: 'Es befindet sich ein Produkt im Warenkorb' }),
  ).toBeVisible({
    timeout: 10_000,
  });

  // "Angebote" has its own page and state; "Suche" keeps its text when coming back
  await shopTab(page, 'Angebote').click();
  const offers = searchPage(page, 'Angebote', '220060000');
  await expect(offers.getByRole('heading', { name: 'Angebote', level: 1 })).toBeVisible();
  await expect(offers.getByLabel('Freie Suche')).toHaveValue('');
  await expect(results(offers).locator('article').first()).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'search offers tab');
  await keepScreen('search-offers');
  await shopTab(page, 'Suche').click();
  await expect(root.getByLabel('Freie Suche')).toHaveValue('Mil');

  expect(errors).toEqual([]);
});
