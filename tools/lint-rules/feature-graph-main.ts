import path from 'node:path';

import { featureCycles, featureGraph, longestChain } from './feature-graph';

/** Prints the imports between features, their circles and their longest chain, as JSON. */
const graph = featureGraph(path.resolve(import.meta.dirname, '../../src/app'));
const pairs = new Set(graph.imports.map(({ from, to }) => `${from} → ${to}`));
console.log(
  JSON.stringify(
    {
      imports: graph.imports.length,
      pairs: [...pairs].sort(),
      cycles: featureCycles(graph),
      longestChain: longestChain(graph),
    },
    null,
    2,
  ),
);
