import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A poll waits for what the user would see, as long as a test may take: on a busy machine a
    // screen's code or the rates can take more than a second to arrive.
    expect: { poll: { timeout: 25_000 } },
    // Each file drives its own browser; a few at once keep the run short.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
