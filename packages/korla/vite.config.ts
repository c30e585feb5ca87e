import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { portEnv } from '../../scripts/dev_ports.mjs';

// KORLA_PORT_BASE alone moves the back-end addresses compiled in, as `npm test` passes them
Object.assign(process.env, portEnv());

// Our packages' modules only declare and export, so the build leaves out a module nothing uses, with what
// only it imports. The exceptions act when they are imported: the app's entry, and the loyalty
// repository's topic modules, which add their requests to `Repository` and come in through the repository
// folder's index and the package index. A module imported for its effect alone (`import './x'`) must match
// a rule that keeps it.
export const workspaceSideEffects = [
  { test: /packages[\\/]korla[\\/]src[\\/]main\.tsx$/, sideEffects: true },
  { test: /packages[\\/]rurireri_shared[\\/]src[\\/](repository[\\/])?index\.ts$/, sideEffects: true },
  {
    test: /packages[\\/]rurireri_shared[\\/]src[\\/]repository[\\/][a-z_]+_requests\.ts$/,
    sideEffects: true,
  },
  { test: /packages[\\/][a-z_]+[\\/]src[\\/].+\.tsx?$/, sideEffects: false },
];

/** Whether the build keeps a module of ours for its effects: the first rule that matches says. */
export function keptForEffects(file: string): boolean {
  return workspaceSideEffects.find((rule) => rule.test.test(file))?.sideEffects ?? true;
}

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
  server: { host: '127.0.0.1', port: 5173, proxy: shopWebProxy() },
  preview: { host: '127.0.0.1', port: 4173, proxy: shopWebProxy() },
});

/**
 * The fake shop's web site on the app's own origin under "/__web/shop", so that the browser's web view can
 * give its pages their cookies and steer their links (platform_services.ts, `devWebViewRoutes`). Cookies the
 * app sets for the shop's host live under that path and reach the site as its Cookie header.
 */
function shopWebProxy(): Record<string, ProxyOptions> {
  const shop = (process.env.VITE_SHOP_BASE_URL || `http://127.0.0.1:${process.env.FAKE_SHOP_PORT ?? 7102}`).replace(/\/+$/, '');
  return {
    '/__web/shop': {
      target: shop,
      changeOrigin: true,
      rewrite: (path) => {
        const rest = path.slice('/__web/shop'.length);
        return rest.startsWith('/') ? rest : `/${rest}`;
      },
    },
  };
}
