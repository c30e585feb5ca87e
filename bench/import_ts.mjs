// The benchmarks' TypeScript sources load through Vite's module runner. Styles mean nothing there, so a
// stylesheet import (a CSS module of a widget the data side pulls in) answers an empty module.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NO_STYLES = '\0bench-no-styles';

const noStyles = {
  name: 'bench-no-styles',
  enforce: 'pre',
  resolveId: (id) => (/\.css(?:$|\?)/.test(id) ? NO_STYLES : undefined),
  load: (id) => (id === NO_STYLES ? 'export default {};' : undefined),
};

export async function importTs(file) {
  const { module } = await runnerImport(file, {
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [noStyles],
  });
  return module;
}
