// Time from the tap on the main page's online-shop button until the shop's start page shows its content (the
// blocks of the start content drawn), in Chromium with the CPU slowdown of `npm run bench`, against the fake back
// ends `npm run bench` runs. The first opening loads the shop's code and the content from the back end; a second
// one in the same page shows the content the start bloc keeps.
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Taps the shop button and answers the milliseconds until the start content was drawn. */
async function openShop(page) {
  await page.evaluate(() => {
    window.__startContentMs = undefined;
    const button = document.querySelector('.floating-shop-button button');
    button.addEventListener('click', () => (window.__shopTapMs = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const items = document.querySelector('[data-route="/onlineShop"] [data-testid="start-items"]');
      if (items === null || items.children.length === 0) return;
      observer.disconnect();
      // drawn = the frame after it entered the document
      requestAnimationFrame(() => (window.__startContentMs = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.locator('.floating-shop-button button').click();
  return page
    .waitForFunction(() => window.__startContentMs && window.__startContentMs - window.__shopTapMs, undefined, { timeout: 30_000 })
    .then((handle) => handle.jsonValue());
}

export default async function shopStartBench({ url, newPage, report }) {
  const first = [];
  const again = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: 'bench-shop-start' }));
      // a postal code from an earlier visit: the shop opens without its postal-code page
      localStorage.setItem('CapacitorStorage.postalCode', JSON.stringify({ t: 'string', v: '04109' }));
    });
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    first.push(await openShop(page));
    await page.getByRole('button', { name: 'Mein Markt' }).click();
    await page.locator('[data-route="/onlineShop"]').waitFor({ state: 'detached' });
    again.push(await openShop(page));
    await close();
  }
  report('shop start content after the shop button, first opening', median(first).toFixed(0), `ms (median of ${RUNS})`);
  report('shop start content after the shop button, opened again', median(again).toFixed(0), `ms (median of ${RUNS})`);
}
