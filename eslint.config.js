import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Pure folders hold the rules; they may not reach for the screen framework.
const pureRule = {
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: ['preact', 'preact/*'], message: 'Pure modules import no Preact.' }] },
  ],
  'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'location'],
};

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
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/use*.ts',
      'src/core/store.ts',
      'src/core/bridge.ts',
      'src/core/copy.ts',
    ],
    rules: pureRule,
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'sim/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
