/*
 * Runs `startUpProblems` over a table of hand-made start-up paths, so no build or file on disk is
 * needed. Each row gives a title, a path and a fragment of the expected French message, or
 * undefined when the path must pass. The paths come from one helper whose defaults break no rule,
 * so a row states only what it tests.
 */
import { describe, expect, it } from 'vitest';

import type { StartUpPath } from './start-up-path';
import { startUpProblems } from './start-up-rules';

/**
 * Small limits that keep these cases independent of the real budget. The comparison is strict:
 * 1001 raw bytes fail, 1000 would pass.
 */
const BUDGET = { raw: 1000, gzip: 400 };

function path(modules: string[], raw = 900, gzip = 300, eagerPages: string[] = []): StartUpPath {
  // The rules read only `raw`, `gzip`, `eagerPages` and `modules`; the other fields complete the
  // type.
  return {
    files: ['main.js', 'page.js'],
    pages: ['page.js'],
    pageFiles: ['page.js'],
    eagerPages,
    raw,
    gzip,
    modules,
    code: raw,
  };
}

describe('the start-up rules', () => {
  it.each<[string, StartUpPath, string | undefined]>([
    ['a start within its budget', path(['src/app/shell/app.component.ts']), undefined],
    ['too many bytes', path([], 1001), 'au-delà du budget'],
    ['too many compressed bytes', path([], 900, 401), 'au-delà du budget'],
    ['a feature page', path(['src/app/grades/pages/notes/notes.page.ts']), 'fichiers de fonctionnalités'],
    ['a feature store that the start-up wakes', path(['src/app/orders/finance.store.ts']), undefined],
    ['another feature store', path(['src/app/grades/notes.store.ts']), 'fichiers de fonctionnalités'],
    ['a feature’s routes file', path(['src/app/grades/grades.routes.ts']), undefined],
    [
      'a routes file named after another feature',
      path(['src/app/grades/orders.routes.ts']),
      'fichiers de fonctionnalités',
    ],
    ['an admitted element', path(['node_modules/@ionic/core/components/ion-toolbar.js']), undefined],
    ['an element off the list', path(['node_modules/@ionic/core/components/ion-chip.js']), 'ion-chip'],
    ['the all-in-one module', path(['node_modules/@ionic/angular/dist/lazy/ionic-module.js']), 'tout-en-un'],
    ['every icon', path(['node_modules/ionicons/icons/index.mjs']), 'tout-en-un'],
    [
      'the calendar view kit',
      path(['node_modules/angular-calendar/fesm2022/angular-calendar.mjs']),
      'bibliothèque des pages',
    ],
    [
      'a first page in the initial files',
      path([], 900, 300, ['src/app/shell/login/login-page.module.ts']),
      'fichiers initiaux',
    ],
  ])('%s', (_case, start, problem) => {
    // `orders` must be listed, or its finance store would pass as no feature's file without
    // testing the list of admitted ones.
    const problems = startUpProblems(start, ['grades', 'orders'], BUDGET);
    if (problem) {
      // Problems accumulate, so a failing row must break exactly one rule.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(problem);
    } else {
      expect(problems).toEqual([]);
    }
  });
});
