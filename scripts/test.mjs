// Runs every check in order and ends with one plain "N passed, N failed" line,
// which is what this workplace's CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { portEnv } from './dev_ports.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  { name: 'typecheck', cmd: ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'versions', cmd: ['node', 'scripts/check-versions.mjs'] },
  {
    name: 'unit',
    cmd: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`],
    report: `${reports}/vitest.json`,
  },
  { name: 'build', cmd: ['npx', 'vite', 'build', 'packages/korla'], env: portEnv() },
  { name: 'e2e', cmd: ['npx', 'playwright', 'test', '-c', 'e2e/playwright.config.ts'], report: `${reports}/playwright.json`, env: portEnv() },
];

let passed = 0;
let failed = 0;
const broken = [];

for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  const { status } = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: { ...process.env, ...step.env } });
  console.log(`=== ${step.name}: ${status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const counted = step.report ? countReport(step.name, step.report) : undefined;
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (status !== 0) {
    broken.push(step.name);
    // a failing check with no failing test in its report still counts as one failure
    if (!counted || counted.failed === 0) failed += 1;
  }
}

if (broken.length > 0) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);

function countReport(name, file) {
  if (!existsSync(file)) return undefined;
  const json = JSON.parse(readFileSync(file, 'utf8'));
  if (name === 'unit') return { passed: json.numPassedTests ?? 0, failed: json.numFailedTests ?? 0 };
  const stats = json.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}
