// Development: the fake back ends and the app's dev server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['fake_backends/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'packages/korla', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];

console.log(
  `\nKorla app: http://127.0.0.1:${process.env.PORT ?? '5173'}/ (open with phone emulation, e.g. 390×844)\n`,
);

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
