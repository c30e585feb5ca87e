// Self-scanning trips of 50, 150 and 300 scanned articles (add, change, load) against the fake loyalty
// back end: the product look-ups they cause, the time per trip request of each phase, and the heap before
// and after each trip after a forced collection. Part of `npm run bench`; alone:
// `npx node --expose-gc bench/self_scanning_trip.bench.mjs` (BENCH_ARTICLES="50,150,300" changes the
// sizes). The TypeScript sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// time per request may grow with the answer (6× the rows from 50 to 300), not faster
const GROWTH_GOAL = 6;
const LOAD_GOAL_MS = 10;
const HEAP_GOAL_MB = 10;

const phases = [
  ['add', 'add (POST a row)'],
  ['change', 'change (PUT a quantity)'],
  ['load', 'load (GET the whole trip)'],
];

export default async function selfScanningTripBench({ report }) {
  const module = await importTs(join(here, 'self_scanning_trip.ts'));
  const sizes = (process.env.BENCH_ARTICLES ?? '50,150,300').split(',').map(Number);
  const trips = [];
  for (const articles of sizes) {
    const trip = await module.measureSelfScanningTrip(articles);
    trips.push(trip);
    console.log(
      `trip of ${trip.articles} articles (cart answer ${(trip.cartAnswerBytes / 1024).toFixed(1)} KB)`,
    );
    report(
      '  product look-up requests',
      trip.lookups,
      `(${trip.distinctGtins} distinct GTINs; goal ≤ ${trip.distinctGtins})`,
    );
    for (const [key, name] of phases) {
      const phase = trip[key];
      report(
        `  ${name}`,
        phase.msPerRequest.toFixed(2),
        `ms per request (${phase.requests} in ${phase.ms.toFixed(0)} ms)`,
      );
    }
    report(
      `  heap before / after the trip${trip.forcedGc ? ', after GC' : ' (no forced GC)'}`,
      `${trip.heapBeforeMb.toFixed(1)} / ${trip.heapAfterMb.toFixed(1)}`,
      `MB (${(trip.heapAfterMb - trip.heapBeforeMb).toFixed(1)} MB left; goal ≤ ${HEAP_GOAL_MB} MB)`,
    );
  }
  const smallest = trips[0];
  const largest = trips.at(-1);
  if (smallest === undefined || largest === undefined || smallest === largest) return;
  for (const [key, name] of phases) {
    const growth = largest[key].msPerRequest / smallest[key].msPerRequest;
    report(
      `time per ${name.split(' ')[0]} request, ${largest.articles} against ${smallest.articles} articles`,
      growth.toFixed(1),
      `× (goal ≤ ${GROWTH_GOAL}×)`,
    );
  }
  report(
    `load of the ${largest.articles}-article trip`,
    largest.load.msPerRequest.toFixed(2),
    `ms (goal ≤ ${LOAD_GOAL_MS} ms)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await selfScanningTripBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
