// Completing a 300-entry shopping list whose products are unknown: wall time from the list request until
// every product look-up has answered, and the look-ups sent to the fake Tidora back end. Part of
// `npm run bench`; alone: `npx node bench/shopping_list_completion.bench.mjs` (BENCH_ENTRIES sets the
// entry count). The TypeScript sources load through Vite's module runner.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importTs } from './import_ts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export default async function shoppingListCompletionBench({ report }) {
  const module = await importTs(join(here, 'shopping_list_completion.ts'));
  const figures = await module.measureShoppingListCompletion(Number(process.env.BENCH_ENTRIES ?? 300));
  const { entries, known, first, second } = figures;
  report(
    `shopping list of ${entries} unknown products completed`,
    first.wallMs.toFixed(0),
    `ms, ${first.lookups} look-ups, ${first.filled} entries filled (${known} known to the look-up)`,
  );
  report(
    'same list read again',
    second.wallMs.toFixed(0),
    `ms, ${second.lookups} look-ups (the misses are remembered; goal 0), ${second.filled} entries filled`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await shoppingListCompletionBench({
    report: (label, value, unit = '') => console.log(`${label}: ${value}${unit ? ` ${unit}` : ''}`),
  });
}
