import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BuildStats, StartUpPath, featureFolders, startUpPath } from './start-up-path';

export const REPOSITORY = join(import.meta.dirname, '..', '..');

/** The output of `npm run test:guard`'s production build, chunks merged as shipped, with the bundler's stats. */
export const GUARD_OUTPUT = join(REPOSITORY, 'dist', 'start-up-guard');

/** The start-up path of a production build with stats, and the feature folders of its sources. */
export function readStartUp(output: string, sources = REPOSITORY): { path: StartUpPath; features: string[] } {
  const stats = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8')) as BuildStats;
  return {
    path: startUpPath(stats, join(output, 'browser')),
    features: featureFolders(join(sources, 'src', 'app')),
  };
}

/** The copy keeps no size budget of its own: the guard's rules are what its builds are held to. */
function withoutBudgets(workspaceFile: string): void {
  const workspace = JSON.parse(readFileSync(workspaceFile, 'utf8'));
  delete workspace.projects.orvanne.architect.build.configurations.production.budgets;
  writeFileSync(workspaceFile, JSON.stringify(workspace));
}

const PROJECT_FILES = ['src', 'angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'];

/**
 * Builds for production, chunks merged as shipped, a copy of the app changed by `change` (given the copy's folder), and gives
 * its start-up path. The copy lives in a temporary folder, removed afterwards.
 */
export function buildChangedCopy(change: (copy: string) => void): { path: StartUpPath; features: string[] } {
  const copy = mkdtempSync(join(tmpdir(), 'orvanne-demarrage-'));
  try {
    for (const file of PROJECT_FILES) {
      cpSync(join(REPOSITORY, file), join(copy, file), { recursive: true });
    }
    symlinkSync(join(REPOSITORY, 'node_modules'), join(copy, 'node_modules'), 'dir');
    withoutBudgets(join(copy, 'angular.json'));
    change(copy);
    const output = join(copy, 'dist');
    execFileSync(
      process.execPath,
      [
        join(REPOSITORY, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
        'build',
        '--configuration',
        'production',
        '--stats-json',
        '--output-path',
        output,
      ],
      {
        cwd: copy,
        stdio: 'pipe',
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    return readStartUp(output, copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
