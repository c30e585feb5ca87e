// The loyalty JSON client's overhead: 1,000 getItem calls of a 50 KB answer from the fake loyalty
// back end against raw fetch, printed as a ratio (goal ≤ 1.2). Part of `npm run bench`; alone:
// `npx node bench/loyalty_client.bench.mjs`. The TypeScript sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default async function loyaltyClientBench({ report }) {
  const module = await importTs(join(here, 'loyalty_client_overhead.ts'));
  const figures = await module.measureLoyaltyClientOverhead(Number(process.env.BENCH_CALLS ?? 1000));
  report(
    'loyalty getItem of a 50 KB answer',
    figures.clientMsPerCall.toFixed(3),
    `ms per call (${figures.calls} calls, ${(figures.answerBytes / 1024).toFixed(1)} KB)`,
  );
  report('raw fetch of the same answer', figures.fetchMsPerCall.toFixed(3), 'ms per call');
  report('loyalty client / raw fetch', figures.ratio.toFixed(2), '(goal ≤ 1.2)');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await loyaltyClientBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
