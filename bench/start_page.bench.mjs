// Time until the Start tab shows the portal's start content, in Chromium with the CPU slowdown of
// `npm run bench`, against the fake back ends (started here when none answer on their default ports).
// Printed from the launch and from the moment the main page replaced the splash (the session check at
// start keeps the splash at least four seconds).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function fakeBackends() {
  if (await answers('http://127.0.0.1:7101/__health')) return () => {};
  const child = spawn(process.execPath, [join(root, 'fake_backends/src/main.ts')], { stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await answers('http://127.0.0.1:7101/__health')); i++) {
    await new Promise((done) => setTimeout(done, 100));
  }
  return () => child.kill('SIGTERM');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function startPageBench({ url, newPage, report }) {
  const stop = await fakeBackends();
  try {
    const launch = [];
    const afterSplash = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await newPage();
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
        localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: 'bench-anonym' }));
        const observer = new MutationObserver(() => {
          const content = document.querySelector('[data-testid="start-content"]');
          if (content !== null && window.__startShownMs === undefined) window.__startShownMs = performance.now();
          if (content !== null && content.childElementCount > 0) {
            observer.disconnect();
            requestAnimationFrame(() => {
              window.__startContentMs = performance.now();
            });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      const [shown, content] = await page
        .waitForFunction(() => window.__startContentMs && [window.__startShownMs, window.__startContentMs], undefined, {
          timeout: 60_000,
        })
        .then((handle) => handle.jsonValue());
      launch.push(content);
      afterSplash.push(content - shown);
      await close();
    }
    report('start page content visible after launch', median(launch).toFixed(0), `ms (median of ${RUNS})`);
    report('start page content visible after the splash', median(afterSplash).toFixed(0), 'ms (goal ≤ 1000)');
  } finally {
    stop();
  }
}
