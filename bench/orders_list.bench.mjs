// The shop's orders list grown to 500 orders by paging, then flung from top to bottom, in Chromium with the
// CPU slowdown of `npm run bench`, against the fake back ends: a shop customer of the bench's own with 500
// orders opens "Bestellungen" from the account button, scrolls to the end until the twentieth page of 25 came,
// and the longest task of the fling is reported (goal: none over 50 ms).
import { benchEnv } from './app_build.mjs';
import { RUNS, longTaskFigure } from './figures.mjs';

const ORDERS = 500;
const PAGE_SIZE = 25;
const shop = `http://127.0.0.1:${benchEnv().FAKE_SHOP_PORT ?? 7102}`;

async function post(path, body) {
  const response = await fetch(`${shop}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** One run: a shop customer of its own with 500 orders, the list grown and flung; answers its long tasks. */
async function ordersOnce({ url, newPage }) {
  const session = await post('/__shop/customer-session', {});
  await post('/__shop/orders', { sid: session.sid, count: ORDERS });
  const { page, close } = await newPage();
  const stored = {
    anonymousUserId: `bench-orders-${session.customer.id}`,
    cookies: JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid }),
    sid: session.sid,
    accessKey: session.accesskey,
    korlaCustomer: JSON.stringify(session.customer),
    postalCode: '04109',
  };
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 'string', v: value }));
    }
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  }, stored);
  const pages = new Set();
  page.on('response', (response) => {
    const asked = new URL(response.url());
    if (asked.pathname === '/api/v1/mobile/orders') pages.add(Number(asked.searchParams.get('page')));
  });
  await page.goto(url);
  await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await page.getByRole('button', { name: 'Mein Konto' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: /Bestellungen$/ }).click();
  const list = page.getByRole('region', { name: 'Bestellungen' });
  await list.waitFor({ timeout: 30_000 });

  // grown by paging: to the end, until the page after the last full one was asked for
  const lastPage = ORDERS / PAGE_SIZE + 1;
  for (let attempt = 0; attempt < lastPage * 4 && !pages.has(lastPage); attempt++) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(400);
  }
  const grown = Math.max(...pages);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(1000);

  // a fling from the top to the end: one step of 200 px a frame; the list is looked up before it is measured
  const scroller = await list.elementHandle();
  await page.evaluate(() => (window.__longTasks = []));
  const scrolled = await scroller.evaluate(
    (element) =>
      new Promise((done) => {
        const step = () => {
          element.scrollBy(0, 200);
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) done(element.scrollTop);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(() => window.__longTasks);
  await close();
  return { longTasks, grown, scrolled };
}

export default async function ordersListBench(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await ordersOnce(bench));
  const { grown, scrolled } = runs[0];
  longTaskFigure(
    bench.report,
    `orders list, ${ORDERS} orders in ${grown - 1} pages, ${Math.round(scrolled)} px flung`,
    runs.map((run) => run.longTasks),
  );
}
