// Time until the Start tab shows the portal's start content, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends `npm run bench` runs. Printed from the launch and from the
// moment the splash left the screen (the session check at start keeps the splash at least four seconds).
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// the budget of the start content after the splash, in milliseconds
const BUDGET_MS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function startPageBench({ url, newPage, report }) {
  const launch = [];
  const afterSplash = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage();
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem(
        'CapacitorStorage.anonymousUserId',
        JSON.stringify({ t: 'string', v: 'bench-anonym' }),
      );
      let splashSeen = false;
      const observer = new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash-page"]');
        if (splash !== null) splashSeen = true;
        if (splashSeen && splash === null && window.__splashGoneMs === undefined) {
          window.__splashGoneMs = performance.now();
        }
        const content = document.querySelector('[data-testid="start-content"]');
        if (window.__splashGoneMs !== undefined && content !== null && content.childElementCount > 0) {
          observer.disconnect();
          // shown = the frame after it entered the document
          requestAnimationFrame(() => {
            window.__startContentMs = performance.now();
          });
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    const [gone, content] = await page
      .waitForFunction(
        () => window.__startContentMs && [window.__splashGoneMs, window.__startContentMs],
        undefined,
        {
          timeout: 60_000,
        },
      )
      .then((handle) => handle.jsonValue());
    launch.push(content);
    afterSplash.push(content - gone);
    await close();
  }
  report('start page content visible after launch', median(launch).toFixed(0), `ms (median of ${RUNS})`);
  report(
    'start page content visible after the splash',
    median(afterSplash).toFixed(0),
    `ms (median of ${RUNS}; budget ≤ ${BUDGET_MS}: ${median(afterSplash) <= BUDGET_MS ? 'within' : 'OVER'})`,
  );
}
