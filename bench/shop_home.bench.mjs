// Time from the tap on the main page's online-shop button until the shop home's bar is drawn and until the
// start page shows its content (the blocks of the start content drawn), in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends `npm run bench` runs. The first opening loads the shop's code and
// the content from the back end; a second one in the same page shows the shop from the loaded code and the
// content the start bloc keeps.
import { RUNS, figure } from './figures.mjs';

// a pushed page's bar after the tap, and the shop's start content, in milliseconds
const BAR_GOAL_MS = 300;
const CONTENT_GOAL_MS = 500;

/** Taps the shop button and answers the milliseconds until the shop's bar and the start content were drawn. */
async function openShop(page) {
  await page.evaluate(() => {
    window.__shopBarMs = undefined;
    window.__startContentMs = undefined;
    const button = document.querySelector('.floating-shop-button button');
    button.addEventListener('click', () => (window.__shopTapMs = performance.now()), { capture: true, once: true });
    // drawn = the frame after it entered the document
    const drawn = (key) => requestAnimationFrame(() => (window[key] = performance.now()));
    let bar = false;
    const observer = new MutationObserver(() => {
      if (!bar && document.querySelector('[role="tablist"][aria-label="Shop-Menü"]') !== null) {
        bar = true;
        drawn('__shopBarMs');
      }
      const items = document.querySelector('[data-route="/onlineShop"] [data-testid="start-items"]');
      if (items === null || items.children.length === 0) return;
      observer.disconnect();
      drawn('__startContentMs');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.locator('.floating-shop-button button').click();
  return page
    .waitForFunction(
      () =>
        window.__shopBarMs &&
        window.__startContentMs && { bar: window.__shopBarMs - window.__shopTapMs, content: window.__startContentMs - window.__shopTapMs },
      undefined,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

export default async function shopHomeBench({ url, newPage, report }) {
  const first = [];
  const again = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: 'bench-shop' }));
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
  const bar = (runs) => runs.map((run) => run.bar);
  const content = (runs) => runs.map((run) => run.content);
  figure(report, 'shop home bar after the shop button, first opening', bar(first), { goal: BAR_GOAL_MS });
  figure(report, 'shop home bar after the shop button, opened again', bar(again), { goal: BAR_GOAL_MS });
  figure(report, 'shop start content after the shop button, first opening', content(first), { goal: CONTENT_GOAL_MS });
  figure(report, 'shop start content after the shop button, opened again', content(again), { goal: CONTENT_GOAL_MS });
}
