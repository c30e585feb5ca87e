// The coupons tab with 1,000 coupons, in Chromium with the CPU slowdown of `npm run bench`: the longest
// task while the list is flung down (goal: none over 50 ms), and the time from a tap on "Aktivieren" to the
// confetti, the button's first answer (goal ≤ 100 ms). The fake loyalty back end that `npm run bench` runs
// answers the coupon list with the 1,000 coupons for the next few requests; the shopper is a card customer
// of the bench's own, as an activation changes what the back end holds.
import { benchEnv } from './app_build.mjs';
import { RUNS, figure, longTaskFigure } from './figures.mjs';
import { fling } from './fling.mjs';

const COUPONS = 1000;

/** 1,000 coupons of every look: prices, rebates, units, dates, active and not. */
function manyCoupons() {
  const hour = 3_600_000;
  const stamp = (date) => date.toISOString().slice(0, 19).replace('T', ' ');
  return Array.from({ length: COUPONS }, (_, i) => ({
    id: 800000 + i,
    evrId: 5000 + i,
    allocationId: 900000 + i,
    couponType: { name: 'rabatt' },
    title: `Coupon ${i + 1}: ${['Kaffee', 'Käse', 'Brot', 'Äpfel'][i % 4]}`,
    shortDescription: 'Alle Sorten, solange der Vorrat reicht',
    isActive: i % 5 === 0 ? 1 : 0,
    loyaltyprice: i % 3 === 0 ? '1,99 € statt 2,49 €' : null,
    loyaltypriceUnit: i % 3 === 0 ? 'je Packung' : null,
    loyaltyRebate: i % 3 === 1 ? '-10%' : '',
    image: `/media/coupons/${String(i % 40).padStart(2, '0')}.jpg`,
    priority: [10, 50, 100][i % 3],
    redeemLeft: i % 2,
    evrValidFrom: stamp(new Date(Date.now() - (i % 96) * hour)),
    evrValidTo: stamp(new Date(Date.now() + 10 * 24 * hour)),
  }));
}

// the coupon list and activations answer as the bench sets them, for the next few requests only
async function setFault(loyalty, fault) {
  const body = JSON.stringify({ times: 6, ...fault });
  await fetch(`${loyalty}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
}

/** One run: a card customer of its own, the list flung, then a tap; answers the long tasks and the tap's answer. */
async function couponsOnce({ url, newPage }) {
  const loyalty = `http://127.0.0.1:${benchEnv().FAKE_LOYALTY_PORT ?? 7101}`;
  const account = await fetch(`${loyalty}/__accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withCard: true }),
  });
  const { token } = await account.json();
  const types = await (await fetch(`${loyalty}/api/portal/coupons?site=4`, { headers: { 'x-api-key': 'fakeloyaltydevkey0000000000000000000001' } })).json();
  await setFault(loyalty, {
    route: 'GET /api/portal/coupons',
    kind: 'status',
    status: 200,
    body: { evrCoupons: manyCoupons(), couponTypes: types.couponTypes },
  });
  // activations of coupons the back end does not know answer quickly; the confetti comes before them
  await setFault(loyalty, { route: 'PATCH /api/customer/coupon/activate/:evrId/:allocationId', kind: 'status', status: 200, body: { success: true } });
  const { page, close } = await newPage();
  try {
    await page.addInitScript((token) => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('CapacitorStorage.token', token);
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    }, token);
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: /Coupons/ }).click();
    const list = page.getByRole('tabpanel', { name: 'Coupons' }).getByRole('region', { name: 'Coupons' });
    await list.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    // a long fling: 240 frames of 150 px each, through some 180 coupons of the list
    const scroller = await list.elementHandle();
    await page.evaluate(() => (window.__longTasks = []));
    const { scrolled } = await fling(scroller, 240);
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => window.__longTasks);

    // a tap on "Aktivieren": from the pointer going down to the confetti in the document
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    const button = list.getByRole('button', { name: 'Aktivieren', exact: true }).first();
    await page.evaluate(() => {
      window.__tapMs = undefined;
      window.__answerMs = undefined;
      document.addEventListener('pointerdown', () => (window.__tapMs = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="confetti"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__answerMs = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await button.click();
    const answer = await page.waitForFunction(() => window.__answerMs && window.__answerMs - window.__tapMs).then((h) => h.jsonValue());
    return { longTasks, scrolled, answer };
  } finally {
    await close();
  }
}

export default async function couponsTabBench(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await couponsOnce(bench));
  longTaskFigure(
    bench.report,
    `coupons tab, ${COUPONS} coupons, ${Math.round(runs[0].scrolled)} px scrolled`,
    runs.map((run) => run.longTasks),
  );
  figure(bench.report, 'tap on "Aktivieren" to its answer (the confetti)', runs.map((run) => run.answer), { goal: 100 });
}
