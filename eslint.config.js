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

// The clock and the device come from one handle that the shell hands down (src/core/device), so
// that every rule and screen runs the same under a fixed clock and a storage of a test's own.
const fromDevice = (what) => `${what} comes from the device handle (useDevice() or an argument).`;
const deviceGlobals = [
  // A store read past the root's handle misses its status: the screen could show what is not kept.
  { name: 'localStorage', message: fromDevice('The storage') },
  // The router reads and sets the address in src/core/device; a restart is the device's own.
  { name: 'location', message: fromDevice('The page address') },
  // A screen's steps of history (a dialog, a circle's view) go through the device's history.
  { name: 'history', message: fromDevice('The history') },
  // The two rate requests are the only ones the app makes: through the device, tests answer them.
  { name: 'fetch', message: fromDevice('The web client') },
];
const pageObjects = ['globalThis', 'window', 'self'];
const deviceProperties = [
  // A hidden clock makes a rule pass today and fail at a month's end.
  { object: 'Date', property: 'now', message: fromDevice('The clock') },
  // Ids and salts from a random source passed in can be pinned in tests.
  { object: 'Math', property: 'random', message: fromDevice('The random source') },
  // The lock's second clock, which the user cannot set back, is the device's `sinceStart`.
  { object: 'performance', property: 'now', message: fromDevice("The page's own clock") },
  // The same globals reached through the page object are the same reach for the device.
  ...pageObjects.flatMap((object) =>
    [...deviceGlobals.map((g) => g.name), 'performance'].map((property) => ({
      object,
      property,
      message: fromDevice(`The page's ${property}`),
    })),
  ),
];
const deviceSyntax = [
  // `new Date()` with no argument is now: a hidden clock, as Date.now is.
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: fromDevice('Now (new Date())'),
  },
  // `Date()` called plainly is now as text.
  { selector: "CallExpression[callee.name='Date']", message: fromDevice('Now (Date())') },
];
const deviceRules = {
  'no-restricted-globals': ['error', ...deviceGlobals],
  'no-restricted-properties': ['error', ...deviceProperties],
  'no-restricted-syntax': ['error', ...deviceSyntax],
};
// Pure modules touch no page at all; the device's globals stay barred beside these.
const pureGlobals = {
  'no-restricted-globals': ['error', 'window', 'document', ...deviceGlobals],
};
const pureFiles = ['src/**/*.ts'];
const notPure = [
  'src/**/*.test.ts',
  'src/**/use*.ts',
  'src/core/bridge.ts',
  'src/core/copy.ts',
  // The device folder is where the page's storage, address, history and clocks are touched.
  'src/core/device/**',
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The device folder is the one place that touches them; tests set up the device they fake.
    ignores: ['src/core/device/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: deviceRules,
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
