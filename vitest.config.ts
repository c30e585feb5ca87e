import { defineConfig } from 'vitest/config';

// A test's environment follows its suffix: `.test.tsx` renders in jsdom, `.test.ts` runs in node.
const roots = ['packages', 'fake_backends', 'scripts'];
const exclude = ['**/node_modules/**', 'packages/korla/android/**', 'packages/korla/ios/**'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: roots.map((root) => `${root}/**/*.test.ts`),
          exclude,
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts'],
          include: roots.map((root) => `${root}/**/*.test.tsx`),
          exclude,
        },
      },
    ],
  },
});
