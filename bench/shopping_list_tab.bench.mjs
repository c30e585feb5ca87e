// The list tab with a list of 1,000 entries, in Chromium with the CPU slowdown of `npm run bench`: the longest
// task while the list is flung down (goal: none over 50 ms). The fake loyalty back end answers the list
// requests with the 1,000 entries for the next few requests; the shopper is a card customer of the bench's own.
import { benchEnv } from './app_build.mjs';

const ENTRIES = 1000;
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

export default async function shoppingListTabBench({ url, newPage, report }) {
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
  const { page, close } = await newPage();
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
    const list = tab.getByRole('region', { name: 'Einkaufsliste' });
    await page.waitForTimeout(1500);

    // a long fling: 240 frames of 150 px each
    await page.evaluate(() => (window.__longTasks = []));
    const scrolled = await list.evaluate(
      (element) =>
        new Promise((done) => {
          let frames = 0;
          const step = () => {
            element.scrollBy(0, 150);
            frames += 1;
            if (frames >= 240 || element.scrollTop + element.clientHeight >= element.scrollHeight - 2) done(element.scrollTop);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => window.__longTasks);
    report(`list tab, ${ENTRIES} entries, ${Math.round(scrolled)} px scrolled: longest task`, Math.max(0, ...longTasks).toFixed(0), `ms (${longTasks.length} over 50 ms; goal: none)`);
  } finally {
    await close();
  }
}
