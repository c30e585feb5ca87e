import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// The arrows between the workspace packages, lowest first: each package may import the ones listed
// and no other (type-only imports and re-exports included). A package's package.json declares the
// siblings it imports; a test holds lint and the manifests to this table (scripts/package_boundaries.test.ts).
const allowedImports = {
  foundation: [],
  platform: ['foundation'],
  analytics_shared: ['foundation', 'platform'],
  ui_shared: ['foundation', 'platform', 'analytics_shared'],
  codecorp_plugin: ['foundation', 'platform', 'ui_shared'],
  grouped_grid: [],
  rurireri_shared: ['foundation', 'platform', 'analytics_shared', 'ui_shared', 'codecorp_plugin'],
  online_shop: ['foundation', 'platform', 'analytics_shared', 'ui_shared', 'codecorp_plugin', 'grouped_grid'],
  korla: ['foundation', 'platform', 'analytics_shared', 'ui_shared', 'codecorp_plugin', 'rurireri_shared', 'online_shop'],
};
const workspacePackages = Object.keys(allowedImports);

// test kits, fakes and the Node transport never reach the app: only tests, the testing/ folders,
// e2e and bench use them
const testOnlyImports = [
  { regex: '^fake_backends(/|$)', message: 'The fake back ends are for tests only.' },
  { regex: '(^|/)testing(/|$)', message: 'Test kits are for tests only.' },
  { regex: '^platform/(fake|node)(/|$)', message: 'The platform fakes and the Node transport are for tests only.' },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/src/testing/**'];

// inside a package, the folders a folder's code may not import: the lower layer never imports the higher
const refusedFolders = {
  online_shop: { models: ['repositories', 'bloc', 'pages', 'widgets', 'webview'] },
  rurireri_shared: { model: ['repository'] },
  korla: { main_page: ['app'] },
};

function packageBoundaries(name) {
  const refused = workspacePackages.filter((other) => other !== name && !allowedImports[name].includes(other));
  const arrows = [
    ...refused.map((other) => ({ regex: `^${other}(/|$)`, message: `${name} does not import ${other}.` })),
    {
      regex: `^(\\.\\./)+(packages/)?(${workspacePackages.join('|')})/src(/|$)`,
      message: 'Import another package by its name, not by a relative path.',
    },
  ];
  // a package importing its own index would run in a circle through it
  const self = { regex: `^${name}$`, message: `Import from the file itself, not from ${name}'s index.` };
  const product = [...arrows, self, ...testOnlyImports];
  const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const folders = Object.entries(refusedFolders[name] ?? {}).map(([folder, refusedHere]) => ({
    files: [`packages/${name}/src/${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: restrict([
      ...product,
      ...refusedHere.map((other) => ({ regex: `^(\\.\\./)+${other}(/|$)`, message: `${folder}/ does not import ${other}/.` })),
    ]),
  }));
  return [
    { files: [`packages/${name}/**/*.{ts,tsx}`], ignores: testFiles, rules: restrict(product) },
    ...folders,
    { files: testFiles.map((pattern) => `packages/${name}/${pattern}`), rules: restrict(arrows) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'packages/korla/android/**',
      'packages/korla/ios/**',
      'test-results/**',
      'playwright-report/**',
      '.reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'bench/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...workspacePackages.flatMap(packageBoundaries),
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
