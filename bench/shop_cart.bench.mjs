// The shop's cart tab with 300 lines, in Chromium with the CPU slowdown of `npm run bench`: the longest task
// while the tab draws the cart and while the list is flung to its end (goal: none over 50 ms). The shopper is
// a guest of the bench's own whose basket the fake shop fills with 300 products; the phone holds a postal code,
// so the shop asks for none.
import { benchEnv } from './app_build.mjs';
import { RUNS, longTaskFigure } from './figures.mjs';
import { fling } from './fling.mjs';

const LINES = 300;

/** One run: a guest's basket of 300 lines, the tab drawn, then flung; answers the long tasks of each. */
async function cartOnce({ url, newPage }) {
  const shop = `http://127.0.0.1:${benchEnv().FAKE_SHOP_PORT ?? 7102}`;
  // every sixth product of the catalogue, so the lines fall into all of its groups
  const cart = Array.from({ length: LINES }, (_, i) => ({ sku: String(510001 + i * 6), quantity: 1 + (i % 3) }));
  const answer = await fetch(`${shop}/__shop/guest-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cart }),
  });
  if (!answer.ok) throw new Error(`no guest session for the cart: ${answer.status}`);
  const session = await answer.json();
  const { page, close } = await newPage();
  try {
    await page.addInitScript((session) => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        const values = {
          startSliderShown: { t: 'bool', v: true },
          anonymousUserId: { t: 'string', v: 'bench-cart' },
          postalCode: { t: 'string', v: '04109' },
          sid: { t: 'string', v: session.sid },
          accessKey: { t: 'string', v: session.accesskey },
          cookies: { t: 'string', v: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }) },
        };
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    }, session);
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
    const bar = page.getByRole('tablist', { name: 'Shop-Menü' });
    await bar.waitFor({ timeout: 30_000 });
    // the badge counts the basket once the shop home has loaded it
    await bar.getByRole('img', { name: `Es sind ${LINES} verschiedene Produkte im Warenkorb` }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    // a tap on the tab: its page, the cart's load and its first rows; the tab is looked up before and the rows
    // waited for by a plain selector, so that no lookup by role runs in the page while it is measured
    const tab = await bar.getByRole('tab', { name: /^Warenkorb/ }).elementHandle();
    await page.evaluate(() => (window.__longTasks = []));
    await tab.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-view"] [data-testid="cart-item"]') !== null, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    await page.waitForTimeout(1000);
    const drawing = await page.evaluate(() => window.__longTasks);

    // a long fling to the end of the list: 150 px a frame
    const list = await page.getByTestId('cart-view').getByRole('region', { name: 'Warenkorb' }).elementHandle();
    await page.evaluate(() => (window.__longTasks = []));
    const { scrolled } = await fling(list, 600);
    await page.waitForTimeout(500);
    const scrolling = await page.evaluate(() => window.__longTasks);
    return { drawing, scrolling, scrolled };
  } finally {
    await close();
  }
}

export default async function shopCartBench(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await cartOnce(bench));
  longTaskFigure(bench.report, `cart tab, ${LINES} lines, drawn`, runs.map((run) => run.drawing));
  longTaskFigure(
    bench.report,
    `cart tab, ${LINES} lines, ${Math.round(runs[0].scrolled)} px scrolled`,
    runs.map((run) => run.scrolling),
  );
}
