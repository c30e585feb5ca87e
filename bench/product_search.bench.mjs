// The shop's full result list grown to 1,000 products by paging, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake shop `npm run bench` runs: the search "e" of the "Suche" tab finds
// nearly every product of the fake catalogue; the list is scrolled towards its end until 40 pages of 25 have
// come, then flung through from the top. Figure: the longest task meanwhile (goal: none over 50 ms).
import { RUNS, longTaskFigure } from './figures.mjs';
import { fling } from './fling.mjs';

const PRODUCTS = 1000;
const PAGE_SIZE = 25;

/** One run: a fresh page, the list grown, then flung; answers the long tasks of each. */
async function searchOnce({ url, newPage }) {
  const { page, close } = await newPage();
  try {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem(
          'CapacitorStorage.anonymousUserId',
          JSON.stringify({ t: 'string', v: 'bench-search' }),
        );
        localStorage.setItem('CapacitorStorage.postalCode', JSON.stringify({ t: 'string', v: '04109' }));
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    let pages = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/v1/mobile/search' && response.ok()) pages += 1;
    });
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    await page.locator('.floating-shop-button button').click();
    await page
      .getByRole('tablist', { name: 'Shop-Menü' })
      .getByRole('tab', { name: /^Suche/ })
      .click();
    const search = page
      .getByRole('tabpanel', { name: 'Suche' })
      .locator('[data-category="210000000"]')
      .first();
    await search.getByLabel('Freie Suche').fill('e');
    await search.getByRole('button', { name: 'Suchen' }).click();
    await search.locator('article').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // looked up once: a lookup by role in the measured windows would be the harness's own long task
    const results = await search.elementHandle();

    // growing: to the end and waiting for the next page, until 1,000 products have come
    await page.evaluate(() => (window.__longTasks = []));
    const wanted = PRODUCTS / PAGE_SIZE;
    for (let tries = 0; pages < wanted && tries < wanted * 20; tries++) {
      await results.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    const growing = await page.evaluate(() => window.__longTasks);

    // the grown list flung through from the top: 240 frames of 150 px
    await results.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__longTasks = []));
    const { scrolled } = await fling(results, 240);
    await page.waitForTimeout(500);
    const flung = await page.evaluate(() => window.__longTasks);
    return { growing, flung, products: pages * PAGE_SIZE, scrolled };
  } finally {
    await close();
  }
}

export default async function productSearchBench(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await searchOnce(bench));
  const { products, scrolled } = runs[0];
  longTaskFigure(bench.report, `search result list grown by paging to ${products} products`, runs.map((run) => run.growing));
  longTaskFigure(
    bench.report,
    `search result list of ${products} products, ${Math.round(scrolled)} px flung`,
    runs.map((run) => run.flung),
  );
}
