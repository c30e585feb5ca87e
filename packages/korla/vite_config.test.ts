import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keptForEffects } from './vite.config';

const packages = resolve(import.meta.dirname, '..');
const testOnly = /(\.test\.|_test_kit\.|test_support\.|[\\/]testing[\\/])/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !testOnly.test(file));
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (file) => existsSync(file) && /\.tsx?$/.test(file),
  );
}

describe('what the build keeps for its effects', () => {
  // a module left out takes along what only it imports, so the importer must be kept as well
  it('keeps every module of ours that product code imports for its effect alone, and its importer', () => {
    const productSources = readdirSync(packages).flatMap((name) =>
      existsSync(join(packages, name, 'src')) ? sources(join(packages, name, 'src')) : [],
    );
    const effectImports = productSources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import ['"](\.{1,2}\/[^'"]+)['"];?$/gm)].flatMap(
        ([, specifier]) => {
          const target = resolveImport(file, specifier!);
          return target === undefined ? [] : [file, target];
        },
      ),
    );
    expect(effectImports.length).toBeGreaterThan(0);
    expect([...new Set(effectImports)].filter((file) => !keptForEffects(file))).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['/app/packages/korla/src/main.tsx', true],
    ['/app/packages/rurireri_shared/src/repository/coupons_requests.ts', true],
    ['/app/packages/rurireri_shared/src/repository/index.ts', true],
    ['/app/packages/rurireri_shared/src/repository/repository.ts', false],
    ['/app/packages/ui_shared/src/widgets/safe_html.tsx', false],
    ['/app/packages/ui_shared/src/widgets/screen_states.module.css', true],
    ['/app/node_modules/dompurify/dist/purify.es.mjs', true],
  ])('%s is kept for its effects: %s', (file, kept) => {
    expect(keptForEffects(file)).toBe(kept);
  });
});
