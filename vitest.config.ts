import { defineConfig } from 'vitest/config';

const nodeSide = ['packages/foundation', 'packages/platform', 'packages/rurireri_shared', 'fake_backends'];
// the application's blocs and push service run against the fake back ends, which need Node's own URL and fs
const korlaNodeSide = 'packages/korla/src/{authentication,customer,account_management,push}/**/*.test.ts';
// a screen's state against the fake back ends over real HTTP, beside the screen's own tests
const nodeOverHttp = 'packages/*/src/**/*.node.test.ts';
const domSide = ['packages/ui_shared', 'packages/korla', 'packages/analytics_shared', 'packages/codecorp_plugin', 'packages/slide_panel', 'packages/grouped_grid'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: [...nodeSide.map((p) => `${p}/**/*.test.ts`), 'packages/online_shop/src/{repositories,models,bloc}/**/*.test.ts', korlaNodeSide, nodeOverHttp],
          exclude: ['**/node_modules/**'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts'],
          include: [...domSide.map((p) => `${p}/**/*.test.{ts,tsx}`), 'packages/online_shop/src/{pages,widgets,webview}/**/*.test.{ts,tsx}', 'packages/foundation/**/*.test.tsx', 'packages/rurireri_shared/src/widgets/**/*.test.tsx', 'packages/rurireri_shared/src/webview/**/*.test.tsx'],
          exclude: ['**/node_modules/**', korlaNodeSide, nodeOverHttp],
        },
      },
    ],
  },
});
