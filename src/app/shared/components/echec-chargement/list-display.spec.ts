/*
 * Covers `listDisplay` with and without rows, after a failure and after an answer: 12 held rows
 * outweigh a failed read, while 0 rows let `failed` decide.
 */
import { ListDisplay, ListOutcome, listDisplay } from './list-display';

describe('listDisplay', () => {
  const cases: [string, ListOutcome, ListDisplay][] = [
    ['a first read that failed', { failed: true, rows: 0 }, 'echec'],
    ['a failed read of a list that held rows', { failed: true, rows: 12 }, 'lignes'],
    ['an answer with nothing', { failed: false, rows: 0 }, 'vide'],
    ['an answer with rows', { failed: false, rows: 3 }, 'lignes'],
  ];

  it.each(cases)('%s', (_, outcome, expected) => {
    expect(listDisplay(outcome)).toBe(expected);
  });
});
