// The list tab with a list of 1,000 entries, in Chromium with the CPU slowdown of `npm run bench` and without
// it: the tasks over 50 ms while the whole list is flung down (goal: none). The fake loyalty back end answers
// the list requests with the 1,000 entries for the next few requests; the shopper is a card customer of the
// bench's own. The browser reports only tasks over 50 ms, so "none" is all a good run can say.
import { benchEnv } from './app_build.mjs';
import { RUNS, longTaskFigure } from './figures.mjs';
import { fling } from './fling.mjs';

const ENTRIES = 1000;
// the slowdown `npm run bench` gives every page
const CPU_SLOWDOWN = 4;
const CATEGORIES = ['Obst & Gemüse', 'Backwaren', 'Frische, Milchprodukte', 'Getränke', 'Haushalt', 'Sonstiges', 'Grillzubehör'];

function manyEntries() {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    id: 700000 + i,
    shoppingListId: 9001,
    name: `${['Äpfel', 'Brot', 'Milch', 'Wasser', 'Spülmittel', 'Kerzen', 'Grillzange'][i % 7]} ${i + 1}`,
    category: CATEGORIES[i % CATEGORIES.length],
    quantity: 1 + (i % 5),
    done: i % 6 === 0,
    selfCreated: i % 4 === 0,
    sku: null,
    gtin: null,
    imageUrl: null,
    unit: null,
  }));
}

async function setFault(loyalty, fault) {
  const body = JSON.stringify({ times: 6, ...fault });
  await fetch(`${loyalty}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
}

/** One run: a card customer of its own, the whole list flung with the slowdown and without; answers both. */
async function listOnce({ url, newPage }) {
  const loyalty = `http://127.0.0.1:${benchEnv().FAKE_LOYALTY_PORT ?? 7101}`;
  const account = await fetch(`${loyalty}/__accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withCard: true }),
  });
  const { token } = await account.json();
  const answer = {
    shoppingList: { id: 9001, internalId: 'bench-1000', name: 'Großeinkauf', created: '2026-12-30 10:00:00', lastModified: '2026-12-30 10:00:00' },
    shoppingListItems: manyEntries(),
  };
  for (const route of ['POST /api/shoppinglist/create', 'POST /api/shoppinglist/list']) {
    await setFault(loyalty, { route, kind: 'status', status: 200, body: answer });
  }
  const { page, cdp, close } = await newPage();
  try {
    await page.addInitScript((token) => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('CapacitorStorage.askQuantity', JSON.stringify({ t: 'bool', v: false }));
        localStorage.setItem('CapacitorStorage.token', token);
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    }, token);
    await page.goto(url);
    await page.getByRole('tablist', { name: 'Hauptmenü' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: /Einkaufsliste/ }).click();
    const tab = page.getByRole('tabpanel', { name: 'Einkaufsliste' });
    await tab.getByRole('heading', { name: 'Großeinkauf', level: 1 }).waitFor({ timeout: 30_000 });
    // looked up once: a lookup by role while the fling is measured would be the harness's own long task
    const list = await tab.getByRole('region', { name: 'Einkaufsliste' }).elementHandle();
    await page.waitForTimeout(1500);

    // a fling down the whole list, 150 px a frame, then back to the top for the next one
    const flingAll = async () => {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.waitForTimeout(500);
      await page.evaluate(() => (window.__longTasks = []));
      const run = await fling(list, 2000);
      await page.waitForTimeout(500);
      return { ...run, longTasks: await page.evaluate(() => window.__longTasks) };
    };
    const slowed = await flingAll();
    // the whole list was there: its summary at the end counts every entry
    const summary = await tab.getByTestId('list-summary').textContent();
    if (!summary?.includes(`Artikel: ${ENTRIES}`)) throw new Error(`the list tab did not show the ${ENTRIES} entries (summary: ${summary})`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { slowed, fast: await flingAll() };
  } finally {
    await close();
  }
}

export default async function shoppingListTabBench(bench) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await listOnce(bench));
  for (const [label, key] of [[`${CPU_SLOWDOWN}× CPU slowdown`, 'slowed'], ['no CPU slowdown', 'fast']]) {
    const { frames, scrolled } = runs[0][key];
    longTaskFigure(
      bench.report,
      `list tab, ${ENTRIES} entries, ${label}, ${Math.round(scrolled)} px in ${frames} frames`,
      runs.map((run) => run[key].longTasks),
    );
  }
}
