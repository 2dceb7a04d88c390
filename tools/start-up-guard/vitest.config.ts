import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.spec.ts'],
    environment: 'node',
    // The guard's own specs build the app again, changed, to show what it refuses.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
