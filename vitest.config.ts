import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { appVersion } from './scripts/appVersion.ts';

// Pure logic runs in Node; component tests (*.test.tsx) get a DOM.
export default defineConfig({
  plugins: [preact()],
  define: {
    __FX_HOST__: '"https://open.er-api.com"',
    __GOLD_HOST__: '"https://api.gold-api.com"',
    __POLICY_URL__: '"https://wafreet.app/privacy"',
    __APP_VERSION__: JSON.stringify(appVersion()),
  },
  test: {
    // No test here waits on time; the five-second default only fails a busy machine, where
    // jsdom rendering and the PIN hashing are slowest.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          include: [
            'src/**/*.test.ts',
            'sim/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' },
      },
    ],
  },
});
