// The app as the bench measures it: built afresh against the fake back ends, which run on the ports
// KORLA_PORT_BASE moves them to (their default ports without it), so that the bench never talks to another
// checkout's servers. Fake back ends already answering on those ports are used as they are.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { portEnv } from '../scripts/dev_ports.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Environment of the build and the fake back ends: the moved ports and the addresses compiled in. */
export function benchEnv(env = process.env) {
  return { ...env, ...portEnv(env) };
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The fake back ends on their ports; `stop()` ends them when this bench started them. */
export async function startFakeBackends(env) {
  const loyalty = `http://127.0.0.1:${env.FAKE_LOYALTY_PORT ?? 7101}`;
  const health = `${loyalty}/__health`;
  if (await answers(health)) return { loyalty, stop: () => {} };
  const child = spawn(process.execPath, [join(root, 'fake_backends/src/main.ts')], { env, stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await answers(health)); i++) {
    await new Promise((done) => setTimeout(done, 100));
  }
  if (!(await answers(health))) {
    child.kill('SIGTERM');
    throw new Error(`the fake back ends did not answer at ${health}`);
  }
  return { loyalty, stop: () => child.kill('SIGTERM') };
}

/** Builds the app into a folder of its own, with the manifest that names its chunks. */
export function buildApp(env) {
  const outDir = mkdtempSync(join(tmpdir(), 'korla-bench-'));
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const args = [
    vite,
    'build',
    'packages/korla',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
    '--logLevel',
    'warn',
    // BENCH_MINIFY=0 keeps the names of functions for the traces
    ...(env.BENCH_MINIFY === '0' ? ['--minify', 'false'] : []),
  ];
  const { status } = spawnSync(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  if (status !== 0 || !existsSync(join(outDir, 'index.html'))) throw new Error('the app did not build');
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

export function gzipBytes(file) {
  return gzipSync(readFileSync(file)).length;
}

/** A chunk's name for the reader: its source (package and path, or npm package), or "shared" and its name. */
function chunkName(key, chunk) {
  if (key.startsWith('_')) return `shared: ${chunk.name ?? key.slice(1)}`;
  const packaged = key.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)\.[a-z]+$/);
  if (packaged) return `${packaged[1]} ${packaged[2]}`;
  const own = key.replace(/^\.\.\/([^/]+)\/src\//, '$1/').replace(/^src\//, 'korla/');
  return own.replace(/\.[a-z]+$/, '');
}

/** Every JavaScript chunk with its name, its file under the build folder, its gzip size in bytes. */
export function chunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      name: chunk.isEntry ? 'entry' : chunkName(key, chunk),
      file: chunk.file,
      entry: chunk.isEntry === true,
      gzip: gzipBytes(join(outDir, chunk.file)),
    }))
    .sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
}
