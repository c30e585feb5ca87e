import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { portEnv } from '../../scripts/dev_ports.mjs';
import { workspaceSideEffects } from './build_side_effects';

// KORLA_PORT_BASE alone moves the back-end addresses compiled in, as `npm test` passes them
Object.assign(process.env, portEnv());

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's React wrappers import every component; the component modules only define a
        // custom element when asked, so the ones no screen uses can go.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          ...workspaceSideEffects,
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
