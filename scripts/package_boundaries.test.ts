import { ESLint } from 'eslint';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const packageNames = readdirSync(join(root, 'packages'));
const siblingNames = [...packageNames, 'fake_backends'];

let eslint: ESLint;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['node_modules', 'android', 'ios', 'public'].includes(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

beforeAll(async () => {
  // the import rules need no type information, so the samples need not exist on disk
  eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });
  // loading the config and its plug-ins takes seconds on a busy machine: once, here
  await eslint.lintText('\n', { filePath: join(root, 'packages/foundation/src/sample.ts') });
}, 120_000);

async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('package boundaries in lint', () => {
  it.each([
    ['packages/foundation/src/sample.ts', "import { Repository } from 'rurireri_shared';", 'foundation does not import rurireri_shared'],
    ['packages/foundation/src/sample.ts', "import { HttpTransport } from 'platform';", 'foundation does not import platform'],
    ['packages/platform/src/sample.ts', "import { ShopBloc } from 'online_shop';", 'platform does not import online_shop'],
    ['packages/platform/src/sample.ts', "import { PopUp } from 'ui_shared';", 'platform does not import ui_shared'],
    ['packages/ui_shared/src/sample.tsx', "import type { Repository } from 'rurireri_shared';", 'ui_shared does not import rurireri_shared'],
    ['packages/ui_shared/src/sample.ts', "export { ShopBloc } from 'online_shop';", 'ui_shared does not import online_shop'],
    ['packages/rurireri_shared/src/sample.ts', "import { JsonClient } from 'online_shop';", 'rurireri_shared does not import online_shop'],
    ['packages/online_shop/src/sample.ts', "import type { Repository } from 'rurireri_shared';", 'online_shop does not import rurireri_shared'],
    ['packages/online_shop/src/sample.ts', "import { korlaPages } from 'korla';", 'online_shop does not import korla'],
    ['packages/rurireri_shared/src/sample.ts', "import { korlaPages } from 'korla';", 'rurireri_shared does not import korla'],
    ['packages/rurireri_shared/src/sample.test.ts', "import { ShopBloc } from 'online_shop';", 'rurireri_shared does not import online_shop'],
    ['packages/ui_shared/src/sample.ts', "import { HttpTransport } from '../../platform/src/http/http_transport';", 'by its name, not by a relative path'],
    ['packages/korla/src/sample.ts', "import { startFakeBackends } from 'fake_backends';", 'fake back ends are for tests only'],
    ['packages/korla/src/sample.ts', "import { sessionKit } from 'korla/testing';", 'Test kits are for tests only'],
    ['packages/online_shop/src/bloc/sample.ts', "import { shopClient } from '../testing/shop_test_kit';", 'Test kits are for tests only'],
    ['packages/rurireri_shared/src/sample.ts', "import { createFakePlatform } from 'platform/fake';", 'for tests only'],
    ['packages/online_shop/src/sample.ts', "import { CartBloc } from 'online_shop';", "not from online_shop's index"],
    ['packages/online_shop/src/models/sample.ts', "import type { JsonClient } from '../repositories/json_client';", 'models/ does not import repositories/'],
    ['packages/online_shop/src/models/cart/sample.ts', "import { CartBloc } from '../../bloc/cart/cart_bloc';", 'models/ does not import bloc/'],
    ['packages/rurireri_shared/src/model/sample.ts', "import { AppUrls } from '../repository/app_urls';", 'model/ does not import repository/'],
    ['packages/korla/src/main_page/sample.ts', "import { korlaRoutes } from '../app/routes';", 'main_page/ does not import app/'],
  ])('refuses %s: %s', async (file, code, expected) => {
    expect(await importErrors(file, code)).toEqual([expect.stringContaining(expected)]);
  });

  it.each([
    ['packages/platform/src/sample.ts', "import { locator } from 'foundation';"],
    ['packages/korla/src/sample.ts', "import { ShopBloc } from 'online_shop';\nimport { Repository } from 'rurireri_shared';"],
    ['packages/korla/src/sample.test.ts', "import { startFakeBackends } from 'fake_backends';\nimport { sessionKit } from 'korla/testing';"],
    ['packages/online_shop/src/testing/sample_test_kit.ts', "import { startFakeBackends } from 'fake_backends';\nimport { createFakePlatform } from 'platform/fake';"],
    ['packages/rurireri_shared/src/sample.test.tsx', "import { setUpWebViewWorld } from 'rurireri_shared/testing';"],
    ['e2e/sample.spec.ts', "import { startFakeBackends } from 'fake_backends';"],
    ['packages/online_shop/src/repositories/sample.ts', "import { Cart } from '../models/cart';"],
    ['packages/online_shop/src/models/sample.test.ts', "import { JsonClient } from '../repositories/json_client';"],
  ])('lets %s import: %s', async (file, code) => {
    expect(await importErrors(file, code)).toEqual([]);
  });
});

describe('package manifests', () => {
  /** The sibling packages a package's files import, lazily or for types too. */
  function importedSiblings(name: string): { product: Set<string>; tests: Set<string> } {
    const product = new Set<string>();
    const tests = new Set<string>();
    for (const file of sourceFiles(join(root, 'packages', name))) {
      const forTests = /\.test\.tsx?$|\/src\/testing\//.test(relative(root, file));
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"]([^'".][^'"]*)['"]/g)) {
        const sibling = specifier?.split('/')[0];
        if (sibling !== undefined && sibling !== name && siblingNames.includes(sibling)) (forTests ? tests : product).add(sibling);
      }
    }
    return { product, tests };
  }

  function manifest(name: string): { dependencies?: Record<string, string>; devDependencies?: Record<string, string> } {
    return JSON.parse(readFileSync(join(root, 'packages', name, 'package.json'), 'utf8')) as never;
  }

  it.each(packageNames)('%s declares every sibling package it imports', (name) => {
    const { dependencies = {}, devDependencies = {} } = manifest(name);
    const { product, tests } = importedSiblings(name);
    expect([...product].filter((sibling) => dependencies[sibling] === undefined)).toEqual([]);
    expect([...tests].filter((sibling) => dependencies[sibling] === undefined && devDependencies[sibling] === undefined)).toEqual([]);
  });

  it.each(packageNames)('%s depends only on siblings that lint lets it import', async (name) => {
    const declared = Object.keys(manifest(name).dependencies ?? {}).filter((dependency) => siblingNames.includes(dependency));
    for (const sibling of declared) {
      expect(await importErrors(`packages/${name}/src/sample.ts`, `import '${sibling}';`), sibling).toEqual([]);
    }
  });
});

describe('import circles', () => {
  const exportsOf = new Map<string, string>();
  for (const name of siblingNames) {
    const dir = name === 'fake_backends' ? join(root, name) : join(root, 'packages', name);
    const { exports = {} } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { exports?: Record<string, string> };
    for (const [subpath, target] of Object.entries(exports)) exportsOf.set(join(name, subpath), join(dir, target));
  }
  const sources = packageNames.flatMap((name) => sourceFiles(join(root, 'packages', name, 'src')));
  const known = new Set(sources);

  function resolveImport(from: string, specifier: string): string | undefined {
    if (!specifier.startsWith('.')) return exportsOf.get(specifier);
    const base = join(dirname(from), specifier);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => known.has(path));
  }

  /** What a file imports before it runs: static imports and re-exports, type-only ones too (not import()). */
  function staticImports(file: string): string[] {
    const text = readFileSync(file, 'utf8');
    const found = text.matchAll(/^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm);
    return [...found].flatMap(([, specifier]) => resolveImport(file, specifier ?? '') ?? []);
  }

  it('has none between the source files of the packages', () => {
    const graph = new Map(sources.map((file) => [file, staticImports(file)]));
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string): void => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next].map((f) => relative(root, f)).join(' → '));
        else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of sources) if (!state.has(file)) visit(file);
    expect(circles).toEqual([]);
  });
});
