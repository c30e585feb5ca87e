// A self-scanning trip with 150 scanned articles (add, change, load) against the fake loyalty back end:
// requests per second of each phase and the memory used. Part of `npm run bench`; alone:
// `npx node bench/self_scanning_trip.bench.mjs` (BENCH_ARTICLES changes the count). The TypeScript
// sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default async function selfScanningTripBench({ report }) {
  const module = await importTs(join(here, 'self_scanning_trip.ts'));
  const figures = await module.measureSelfScanningTrip(Number(process.env.BENCH_ARTICLES ?? 150));
  for (const [name, phase] of [
    ['add (POST a row)', figures.add],
    ['change (PUT a quantity)', figures.change],
    ['load (GET the whole trip)', figures.load],
  ]) {
    report(
      `trip of ${figures.articles} articles, ${name}`,
      phase.requestsPerSecond.toFixed(0),
      `requests/s (${phase.requests} in ${phase.ms.toFixed(0)} ms)`,
    );
  }
  report('cart answer with every row', (figures.cartAnswerBytes / 1024).toFixed(1), 'KB');
  report(
    'JS heap before / after the trip',
    `${figures.heapBeforeMb.toFixed(1)} / ${figures.heapAfterMb.toFixed(1)}`,
    'MB',
  );
  report(
    'peak resident memory',
    figures.peakRssMb.toFixed(1),
    'MB (app side and fake back end in one process)',
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await selfScanningTripBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
