/*
 * Runs the specs under this folder in Node, allowing each test thirty seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.spec.ts'],
    environment: 'node',
    testTimeout: 30_000,
  },
});
