import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const root = resolve(import.meta.dirname, '../..');
const vite = join(root, 'node_modules/vite/bin/vite.js');
const outDirs: string[] = [];

/** Every script the build wrote, as one text. */
async function buildScripts(env: Record<string, string>): Promise<{ files: string[]; text: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'korla-build-'));
  outDirs.push(outDir);
  // a clean environment: the caller's port base would point the build back at this machine's fakes
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_') && name !== 'KORLA_PORT_BASE'),
  );
  await run(
    process.execPath,
    [vite, 'build', 'packages/korla', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...inherited, ...env },
    },
  );
  const files = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  return { files, text: files.map((name) => readFileSync(join(outDir, 'assets', name), 'utf8')).join('\n') };
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

describe("the journeys' test pages in the bundle", () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['a build against the fake back ends', true, {}],
    [
      'a build for real back ends',
      false,
      {
        VITE_RURIRERI_BASE_URL: 'https://api.korla.example',
        VITE_SHOP_BASE_URL: 'https://shop.korla.example',
      },
    ],
    ["the journeys' build with its port base", true, { KORLA_PORT_BASE: '8900' }],
  ])(
    '%s: test pages present: %s',
    async (_name, present, env) => {
      const { files, text } = await buildScripts(env);
      expect(files.some((name) => name.startsWith('self_scanning_cart_test_page'))).toBe(present);
      expect(text.includes('__korlaTestPage')).toBe(present);
      expect(text.includes('SelfScanningCartTestPage')).toBe(present);
    },
    120_000,
  );
});
