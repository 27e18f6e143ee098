import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Pure folders hold the rules; they may not reach for the screen framework.
const noPreact = { group: ['preact', 'preact/*'], message: 'Pure modules import no Preact.' };
// The foundation stays a foundation: only the shell composes the feature folders.
const featureFolders = ['ledger', 'associations', 'rates', 'overview', 'safety'];
const noFeature = {
  group: featureFolders.flatMap((f) => [`**/${f}`, `**/${f}/*`]),
  message: 'Only src/core/shell imports the feature folders.',
};
// Features sit below the shell, so that it can compose them without a cycle: what they need of
// the catalogue (store names, labels, how each key is treated) is in src/core/storeNames.ts.
const noShell = {
  group: ['**/core/shell', '**/core/shell/*'],
  message: 'Features do not import src/core/shell; store names are in src/core/storeNames.ts.',
};
const featureFiles = featureFolders.map((f) => `src/${f}/**`);
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const pureGlobals = {
  'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'location'],
};
const pureFiles = ['src/**/*.ts'];
const notPure = [
  'src/**/*.test.ts',
  'src/**/use*.ts',
  'src/core/store.ts',
  'src/core/bridge.ts',
  'src/core/copy.ts',
  // The loader of lazy chunks adds their style sheets to the page.
  'src/page/lazyStyles.ts',
];

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'shots/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  { files: pureFiles, ignores: notPure, rules: { ...restricted(noPreact), ...pureGlobals } },
  { files: featureFiles, rules: restricted(noShell) },
  {
    files: featureFolders.map((f) => `src/${f}/**/*.ts`),
    ignores: notPure,
    rules: restricted(noPreact, noShell),
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/core/shell/**'],
    rules: restricted(noFeature),
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/shell/**', ...notPure],
    rules: restricted(noPreact, noFeature),
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'sim/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
