// Time until the Start tab shows the portal's start content, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends `npm run bench` runs. Printed from the launch and from the
// moment the splash left the screen (the session check at start keeps the splash at least four seconds).
import { RUNS, figure } from './figures.mjs';

// the start content should be ready while the splash shows and stand in the frame after it, in milliseconds
const GOAL_MS = 300;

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
  figure(report, 'start page content visible after launch', launch);
  figure(report, 'start page content visible after the splash left', afterSplash, { goal: GOAL_MS });
}
