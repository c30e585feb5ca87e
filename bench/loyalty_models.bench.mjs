// Reading and sorting 2,000 coupons and reading 500 markets from their JSON text, median of 30 runs
// in milliseconds (goal: under 20 ms each). Part of `npm run bench`; alone:
// `npx node bench/loyalty_models.bench.mjs`. The TypeScript sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default async function loyaltyModelsBench({ report }) {
  const module = await importTs(join(here, 'loyalty_models_parse.ts'));
  const figures = module.measureLoyaltyModelParsing(Number(process.env.BENCH_PARSE_RUNS ?? 30));
  report(
    `read and sort ${figures.coupons} coupons`,
    figures.couponsMs.toFixed(2),
    `ms (${(figures.couponBytes / 1024).toFixed(0)} KB JSON, goal < 20 ms)`,
  );
  report(
    `read ${figures.markets} markets`,
    figures.marketsMs.toFixed(2),
    `ms (${(figures.marketBytes / 1024).toFixed(0)} KB JSON, goal < 20 ms)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await loyaltyModelsBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
