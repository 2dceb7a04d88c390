import { defineConfig } from 'vitest/config';

/**
 * The roads run against `npm start`, the development server and its simulator, rather than the
 * browser-test build: what only the development server's bundle does is seen there. They go through
 * the same checks as every road of the browser suite.
 */
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./global-setup.ts'],
    setupFiles: ['../support/road-checks.ts'],
    testTimeout: 90_000,
    // The development server builds the app before the first road.
    hookTimeout: 300_000,
    expect: { poll: { timeout: 5_000 } },
    retry: 1,
    fileParallelism: false,
  },
});
