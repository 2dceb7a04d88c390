/*
 * Tests the feature graph functions on the real `src/app` and on small apps planted in temporary
 * folders. The graph is read from disk, so a planted app is made of real files: `plantedApp`
 * writes them and notes the folder in `planted`, which the hook after each test empties.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { featureCycles, featureGraph, longestChain } from './feature-graph';

/** An app folder of the given files (path from the app folder → content), removed after the test. */
function plantedApp(files: Record<string, string>): string {
  const appDir = mkdtempSync(path.join(tmpdir(), 'orvanne-graphe-'));
  // Noted before the files are written, so that the folder is removed even when a write fails.
  planted.push(appDir);
  for (const [file, content] of Object.entries(files)) {
    // `recursive` creates the parents too, and accepts a folder that an earlier file already made,
    // such as `alpha` after `alpha/pages`.
    mkdirSync(path.dirname(path.join(appDir, file)), { recursive: true });
    writeFileSync(path.join(appDir, file), content);
  }
  return appDir;
}

const planted: string[] = [];

// `splice(0)` empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => planted.splice(0).forEach((appDir) => rmSync(appDir, { recursive: true, force: true })));

describe('the import graph of the features', () => {
  it('has no circle in the tree', () => {
    const graph = featureGraph(path.resolve(import.meta.dirname, '../../src/app'));

    // A folder without features would have no circle either: finding a known feature shows that
    // the real tree was read.
    expect(graph.features).toContain('timetable');
    expect(featureCycles(graph)).toEqual([]);
  });

  it('names a planted circle of two features, whether they import statically or by import()', () => {
    const graph = featureGraph(
      plantedApp({
        'alpha/pages/a.page.ts': "import { B } from '../../beta/public-api';\nexport const a = B;\n",
        'beta/public-api.ts': "export const B = () => import('../alpha/public-api');\n",
        'alpha/public-api.ts': 'export {};\n',
        'gamma/g.ts': "import { B } from '../beta/public-api';\nexport const g = B;\n",
        'shell/s.ts': "import '../alpha/public-api';\n",
        'core/c.ts': 'export const c = 1;\n',
      }),
    );

    // `shell` and `core` are planted as well, but they are layers: they are not features, and the
    // import from `shell/s.ts` adds nothing to the graph.
    expect(graph.features).toEqual(['alpha', 'beta', 'gamma']);
    expect(graph.imports.map(({ from, to, file }) => `${from} → ${to} (${file})`)).toEqual([
      'alpha → beta (alpha/pages/a.page.ts)',
      'beta → alpha (beta/public-api.ts)',
      'gamma → beta (gamma/g.ts)',
    ]);
    // The walk from alpha goes to beta and meets alpha again, which closes the circle. Gamma then
    // reaches beta, already done, so the circle is not written twice.
    expect(featureCycles(graph)).toEqual(['alpha → beta → alpha']);
  });

  it('finds the longest chain of features importing each other, going round no circle', () => {
    const graph = featureGraph(
      plantedApp({
        'alpha/a.ts': "import '../beta/public-api';\nimport '../delta/public-api';\n",
        'beta/b.ts': "import '../gamma/public-api';\nimport '../alpha/public-api';\n",
        'gamma/public-api.ts': 'export {};\n',
        'delta/public-api.ts': 'export {};\n',
      }),
    );

    // Beta → alpha → delta is three features long too. The first chain found is kept on a tie, and
    // the walk starts from alpha.
    expect(longestChain(graph)).toEqual(['alpha', 'beta', 'gamma']);
    expect(featureCycles(graph)).toEqual(['alpha → beta → alpha']);
  });
});
