// Reading a 10,000-product search answer (goal: the whole read ≤ 1.3× JSON.parse of the same text alone)
// and a 300-line cart (goal ≤ 10 ms) into the shop models, in milliseconds per read. The reading code runs
// bundled as the app ships it; the answers are made from the fake shop's catalogue. Part of
// `npm run bench`; alone: `npx node bench/shop_models.bench.mjs` (BENCH_PARSE_ROUNDS sets the rounds).
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importBundled, importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SEARCH_GOAL = 1.3;

export default async function shopModelsBench({ report }) {
  const readers = await importBundled(join(here, 'shop_models_read.ts'));
  const module = await importTs(join(here, 'shop_models_parse.ts'));
  const figures = module.measureShopModelParsing(readers, Number(process.env.BENCH_PARSE_ROUNDS ?? 7));
  const mb = (figures.searchBytes / 1024 / 1024).toFixed(1);
  report(
    `JSON.parse alone of a search answer of ${figures.products} products`,
    figures.parseMs.toFixed(2),
    `ms (${mb} MB)`,
  );
  report(
    '  the whole read of the same text into models',
    figures.searchMs.toFixed(2),
    `ms = ${(figures.searchMs / figures.parseMs).toFixed(2)}× JSON.parse (goal ≤ ${SEARCH_GOAL}×; models alone ${figures.searchModelsMs.toFixed(2)} ms)`,
  );
  report('  the client decoding the body alone (UTF-8, JSON.parse)', figures.bodyDecodeMs.toFixed(2), 'ms');
  report(
    '  the whole read of the body into models',
    figures.bodyReadMs.toFixed(2),
    `ms = ${(figures.bodyReadMs / figures.bodyDecodeMs).toFixed(2)}× the decoding alone`,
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
