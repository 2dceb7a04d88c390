import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.e2e.ts'],
    // The roads of the development server have their own run (dev-server/vitest.config.ts).
    exclude: [...configDefaults.exclude, 'dev-server/**'],
    environment: 'node',
    globalSetup: ['./support/global-setup.ts'],
    // Every road is checked as a person would see it: what it taps and reads, its icons, its console, its screenshot.
    setupFiles: ['./support/road-checks.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What a road waits for comes from the simulator and the page's own chunks, slower on a busy machine.
    expect: { poll: { timeout: 5_000 } },
    // A road that fails runs once more: on a loaded machine a wait can miss its mark once, while a
    // fault of the app fails both times. Vitest's report still names the road that needed it.
    retry: 1,
    // One file at a time within a lane; tools/e2e-lanes runs lanes side by side, each with its own simulator.
    fileParallelism: false,
  },
});
