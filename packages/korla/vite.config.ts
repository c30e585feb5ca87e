import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Our packages' modules only declare and export, so a module nothing uses is left out, with what only it
// imports. The exceptions act when imported: the app's entry, and the loyalty repository's topic modules,
// which add their requests to `Repository` and come in through the package index.
const workspaceSideEffects = [
  { test: /packages[\\/]korla[\\/]src[\\/]main\.tsx$/, sideEffects: true },
  { test: /packages[\\/]rurireri_shared[\\/]src[\\/]index\.ts$/, sideEffects: true },
  {
    test: /packages[\\/]rurireri_shared[\\/]src[\\/]repository[\\/][a-z_]+_requests\.ts$/,
    sideEffects: true,
  },
  { test: /packages[\\/][a-z_]+[\\/]src[\\/].+\.tsx?$/, sideEffects: false },
];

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
