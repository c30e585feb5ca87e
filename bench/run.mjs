// `npm run bench`: figures of the app in Debian's Chromium with a 4× CPU slowdown, built afresh against
// the fake back ends (both on the ports KORLA_PORT_BASE moves them to). It prints; it never fails on a figure.
//
// Further benchmarks: every bench/*.bench.mjs runs after the page figures, in name order. Each
// exports `default async function (bench)` with
//   bench.url           address of the served app
//   bench.newPage()     a fresh phone-sized page with the CPU slowdown → { page, cdp, close }
//   bench.report(label, value, unit)   prints one figure
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { benchEnv, buildApp, chunks, startFakeBackends } from './app_build.mjs';
import { RUNS, figure } from './figures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'packages/korla');
const CPU_SLOWDOWN = 4;
// the budget of the JavaScript loaded before the splash shows, and what to aim at, in KB gzip
const SPLASH_JS_BUDGET_KB = 200;
const SPLASH_JS_AIM_KB = 170;
// the first screen (the splash) should stand this soon after the launch, in milliseconds
const FIRST_SCREEN_GOAL_MS = 500;
// BENCH_TRACE=folder writes a Chromium performance trace of every page (long tasks, their scripts with
// samples, style and layout with the scripts that forced them) for DevTools' performance panel
const traceDir = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');
let traces = 0;
// BENCH_ONLY=start_page,shop_home runs only the benchmarks whose file names hold one of these
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
// what counts as the first screen being shown
const FIRST_SCREEN = '[data-testid="splash-page"]';

function report(label, value, unit = '') {
  console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`);
}

const env = benchEnv();
if (traceDir !== undefined) mkdirSync(traceDir, { recursive: true });
const backends = await startFakeBackends(env);
const build = buildApp(env);
const dist = build.outDir;
const server = await preview({
  root: app,
  logLevel: 'warn',
  build: { outDir: dist },
  preview: { host: '127.0.0.1', port: 0 },
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  if (traceDir === undefined) return { page, cdp, close: () => context.close() };
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
  const close = async () => {
    await saveTrace(cdp, join(traceDir, `${String(++traces).padStart(3, '0')}.json`));
    await context.close();
  };
  return { page, cdp, close };
}

/** Ends the page's trace and writes it where DevTools' performance panel opens it. */
async function saveTrace(cdp, file) {
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const parts = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, parts.join(''));
  console.log(`  trace: ${file}`);
}

async function jsHeapUsed(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** One cold load: ms to the first screen, the scripts fetched until then, the peak heap. */
async function measureLoad() {
  const { page, cdp, close } = await newPage();
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // shown = the frame after it entered the document
      requestAnimationFrame(() => {
        window.__firstScreenMs = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);

  let peakHeap = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peakHeap = Math.max(peakHeap, await jsHeapUsed(cdp).catch(() => 0));
      await new Promise((done) => setTimeout(done, 50));
    }
  })();

  await page.goto(url);
  const firstScreenMs = await page
    .waitForFunction(() => window.__firstScreenMs, undefined, { timeout: 30_000 })
    .then((h) => h.jsonValue());
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    firstScreenMs,
  );
  // let the first screen settle (lazy chunks, animation start) before the last heap samples
  await page.waitForTimeout(2000);
  sampling = false;
  await sampler;
  peakHeap = Math.max(peakHeap, await jsHeapUsed(cdp));
  await close();
  return { firstScreenMs, scripts, peakHeap };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

try {
  console.log(
    `Korla app at ${url} against the fake back ends at ${backends.loyalty} …, Chromium with ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} cold loads\n`,
  );
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureLoad());
  const times = runs.map((run) => run.firstScreenMs);
  figure(report, 'time to the first screen (the splash)', times, { goal: FIRST_SCREEN_GOAL_MS });
  const built = chunks(dist);
  const scripts = [...new Set(runs.flatMap((run) => run.scripts))].map(
    (pathname) =>
      built.find((chunk) => `/${chunk.file}` === decodeURIComponent(pathname)) ?? { name: pathname, gzip: 0 },
  );
  const splashJs = scripts.reduce((sum, chunk) => sum + chunk.gzip, 0) / 1024;
  const verdict =
    splashJs <= SPLASH_JS_AIM_KB
      ? 'within the aim'
      : splashJs <= SPLASH_JS_BUDGET_KB
        ? 'within the budget'
        : 'OVER THE BUDGET';
  report(
    'JavaScript loaded before the splash shows',
    splashJs.toFixed(1),
    `KB gzip (${scripts.length} files; budget ≤ ${SPLASH_JS_BUDGET_KB}, aim ≤ ${SPLASH_JS_AIM_KB}: ${verdict})`,
  );
  console.log(`  loaded: ${scripts.map((chunk) => `${chunk.name} ${kb(chunk.gzip)} KB`).join(', ')}`);
  report('peak JS heap', (Math.max(...runs.map((run) => run.peakHeap)) / 1024 / 1024).toFixed(1), 'MB');

  const lazy = built.filter((chunk) => !chunk.entry);
  console.log(
    `\nlazy chunks, KB gzip (${lazy.length}, together ${kb(lazy.reduce((sum, chunk) => sum + chunk.gzip, 0))} KB)`,
  );
  for (const chunk of lazy) report(`  ${chunk.name}`, kb(chunk.gzip), 'KB');

  const benchDir = join(root, 'bench');
  const extra = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.mjs') && (only.length === 0 || only.some((part) => name.includes(part))))
    .sort();
  for (const name of extra) {
    console.log(`\n${name}`);
    const module = await import(pathToFileURL(join(benchDir, name)).href);
    await module.default({ url, newPage, report });
  }
} finally {
  await browser.close();
  await server.close();
  backends.stop();
  build.remove();
}
