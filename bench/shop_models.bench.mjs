// Reading a 10,000-product search answer (goal ≤ 50 ms) and a 300-line cart (goal ≤ 10 ms) from their
// JSON text into the shop models, median of 30 runs in milliseconds. Part of `npm run bench`; alone:
// `npx node bench/shop_models.bench.mjs`. The TypeScript sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default async function shopModelsBench({ report }) {
  const module = await importTs(join(here, 'shop_models_parse.ts'));
  const figures = module.measureShopModelParsing(Number(process.env.BENCH_PARSE_RUNS ?? 30));
  report(
    `read a search answer of ${figures.products} products`,
    figures.searchMs.toFixed(2),
    `ms (${(figures.searchBytes / 1024 / 1024).toFixed(1)} MB JSON, goal ≤ 50 ms; models alone ${figures.searchModelsMs.toFixed(2)} ms)`,
  );
  report(
    `read a cart of ${figures.lines} lines`,
    figures.cartMs.toFixed(2),
    `ms (${(figures.cartBytes / 1024).toFixed(0)} KB JSON, goal ≤ 10 ms)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await shopModelsBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
