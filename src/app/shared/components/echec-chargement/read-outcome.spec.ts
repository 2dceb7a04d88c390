/*
 * Plays sequences of reads through `ReadOutcome.follow` and checks both the `failed` flag and the
 * display drawn from it and the row count. The reads are synchronous, so each one ends before the
 * next starts and no waiting is needed.
 */
import { signal } from '@angular/core';
import { EMPTY, Observable, catchError, of, throwError } from 'rxjs';

import { ListDisplay } from './list-display';
import { ReadOutcome } from './read-outcome';

describe('ReadOutcome', () => {
  const answer = of([1, 2]);
  // Completes without a value. After a failure it must still clear the flag, so the reset cannot
  // depend on a value arriving.
  const nothingSent: Observable<number[]> = EMPTY;
  const failure: Observable<number[]> = throwError(() => new Error('hors ligne'));

  const cases: [string, Observable<number[]>[], number, boolean, ListDisplay][] = [
    ['a first read that failed, nothing held', [failure], 0, true, 'echec'],
    ['a failed read while rows are held', [failure], 3, true, 'lignes'],
    ['an answer with nothing', [of([])], 0, false, 'vide'],
    ['an answer with rows', [answer], 2, false, 'lignes'],
    ['a retry that answered after a failure', [failure, answer], 2, false, 'lignes'],
    ['a retry that answered empty after a failure', [failure, of([])], 0, false, 'vide'],
    ['a fresh entry, nothing sent, after a failure', [failure, nothingSent], 0, false, 'vide'],
    ['a failure after an answer, rows gone', [answer, failure], 0, true, 'echec'],
  ];

  it.each(cases)('%s', (_, reads, rows, failed, expected) => {
    const outcome = new ReadOutcome();
    const held = signal(rows);
    // Taken before any read, so the final check also proves that the display follows later
    // outcomes.
    const display = outcome.display(held);
    for (const read of reads) {
      read
        .pipe(
          outcome.follow(),
          catchError(() => EMPTY),
        )
        .subscribe();
    }
    expect(outcome.failed()).toBe(failed);
    expect(display()).toBe(expected);
  });

  it('lets the error go on down the pipe', () => {
    const outcome = new ReadOutcome();
    const seen: unknown[] = [];
    failure.pipe(outcome.follow()).subscribe({ error: (error: unknown) => seen.push(error) });
    expect(seen).toHaveLength(1);
  });
});
