// Development: the fake back ends and the app's dev server side by side.
// KORLA_PORT_BASE moves the fakes and the addresses the app is built with together; PORT the app alone.
import { spawn } from 'node:child_process';
import { portEnv } from './dev_ports.mjs';

const ports = portEnv();
const env = { ...process.env, ...ports };
const appPort = process.env.PORT ?? ports.E2E_APP_PORT ?? '5173';

const children = [
  spawn(process.execPath, ['fake_backends/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'packages/korla', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];

console.log(`\nKorla app: http://127.0.0.1:${appPort}/ (open with phone emulation, e.g. 390×844)\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
