// The benchmarks' TypeScript sources load through Vite's module runner. Styles mean nothing there, so a
// stylesheet import (a CSS module of a widget the data side pulls in) answers an empty module.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, runnerImport } from 'vite';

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

/**
 * A TypeScript module as the app ships it: bundled by Vite into one file, then imported. The module
 * runner above turns every imported name into a property read on the exporting module's object, which
 * makes model code that calls small helpers two to three times slower than in the built app; figures
 * that time the data side's own code use this form. The entry must not read files beside itself at run
 * time (the bundle lives in a temporary folder).
 */
export async function importBundled(file) {
  const outDir = mkdtempSync(join(tmpdir(), 'korla-bench-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      plugins: [noStyles],
      ssr: { noExternal: true },
      build: {
        ssr: file,
        outDir,
        emptyOutDir: false,
        minify: false,
        rollupOptions: { output: { format: 'es', entryFileNames: 'entry.mjs' } },
      },
    });
    return await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
