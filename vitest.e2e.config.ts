import { defineConfig } from 'vitest/config';

/** End-to-end flows: the built app in Chromium through playwright-core. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 180000,
    // A screen's code and reads can take seconds on a busy machine; a poll waits as long as a locator would.
    expect: { poll: { timeout: 15000 } },
  },
});
