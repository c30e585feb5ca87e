import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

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
