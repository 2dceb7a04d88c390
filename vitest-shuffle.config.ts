import { mergeConfig } from 'vitest/config';

import base from './vitest-base.config';

// The unit tests in a shuffled order of files and of the tests in each, to show that none leans on
// another's leftovers: `ng test --watch=false --runner-config=vitest-shuffle.config.ts`. The seed is
// printed at the start of the run; SHUFFLE_SEED=<seed> plays the same order again.
export default mergeConfig(base, {
  test: {
    sequence: { shuffle: true, seed: Number(process.env['SHUFFLE_SEED'] ?? Date.now() % 1_000_000) },
  },
});
