// Time from opening the shop's product page to its content, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends `npm run bench` runs: an app link to a product opens the shop and
// on it the page "Produktdetails"; from the page's title bar to the product's name the page loads the product.
import { benchEnv } from './app_build.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// a pushed page's first content after the tap, in milliseconds
const BUDGET_MS = 300;
const shop = `http://127.0.0.1:${benchEnv().FAKE_SHOP_PORT ?? 7102}`;
const product = { sku: '510972', name: 'Eisbär Frost Pizza Margherita' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
  const load = median(runs.map((run) => run.load));
  report('product page: title bar after the app link', median(runs.map((run) => run.title)).toFixed(0), `ms (median of ${RUNS})`);
  report(
    'product page: content after its title bar',
    load.toFixed(0),
    `ms (median of ${RUNS}; budget ≤ ${BUDGET_MS}: ${load <= BUDGET_MS ? 'within' : 'OVER'})`,
  );
  report('product page: content after the app link', median(runs.map((run) => run.content)).toFixed(0), `ms (median of ${RUNS})`);
}
