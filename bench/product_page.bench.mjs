// Time from opening the shop's product page to its content, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends `npm run bench` runs: an app link to a product opens the shop and
// on it the page "Produktdetails"; from the page's title bar to the product's name the page loads the product.
import { benchEnv } from './app_build.mjs';
import { RUNS, figure } from './figures.mjs';

// the page's title bar after the link once the app runs, and its content after the bar, in milliseconds
const TITLE_GOAL_MS = 500;
const LOAD_GOAL_MS = 300;
const shop = `http://127.0.0.1:${benchEnv().FAKE_SHOP_PORT ?? 7102}`;
const product = { sku: '510972', name: 'Eisbär Frost Pizza Margherita' };

/** Opens the product by its app link; answers the ms until the title bar and until the product were drawn. */
async function openProduct(page) {
  await page.evaluate((name) => {
    const drawn = (key) => requestAnimationFrame(() => (window[key] ??= performance.now()));
    const observer = new MutationObserver(() => {
      const title = [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Produktdetails');
      if (title) drawn('__productTitleMs');
      if ([...document.querySelectorAll('h2')].some((h) => h.textContent === name)) {
        observer.disconnect();
        drawn('__productContentMs');
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, product.name);
  const opened = await page.evaluate((url) => {
    window.__productLinkMs = performance.now();
    globalThis.__korlaAppLink?.open(url);
    return globalThis.__korlaAppLink !== undefined;
  }, `${shop}/p/${product.sku}`);
  if (!opened) throw new Error('the build has no app-link hook');
  return page
    .waitForFunction(
      () =>
        window.__productContentMs && {
          title: window.__productTitleMs - window.__productLinkMs,
          content: window.__productContentMs - window.__productLinkMs,
          load: window.__productContentMs - window.__productTitleMs,
        },
      undefined,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

export default async function productPageBench({ url, newPage, report }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: 'bench-product' }));
      localStorage.setItem('CapacitorStorage.postalCode', JSON.stringify({ t: 'string', v: '04109' }));
    });
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    runs.push(await openProduct(page));
    await close();
  }
  figure(report, 'product page: title bar after the app link', runs.map((run) => run.title), { goal: TITLE_GOAL_MS });
  figure(report, 'product page: content after its title bar', runs.map((run) => run.load), { goal: LOAD_GOAL_MS });
  figure(report, 'product page: content after the app link', runs.map((run) => run.content));
}
