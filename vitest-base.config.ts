import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that Angular's test builder runs.
export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic's standalone entry imports a folder of ES modules, which Node cannot resolve
        // on its own: let Vitest transform those packages instead.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
