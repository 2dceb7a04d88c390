import { expect, it } from 'vitest';
import { TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { UnknownWriteTexts } from '../unknown-write-checks';
import { cutAnswer, outcomeOf } from './api-client-test-bed';

/** A write whose answer never comes, and what the read made again shows when it was done or not. */
export interface UnknownWriteCase {
  /** The platform's answer to the write when it is sent again. */
  answer: unknown;
  /** The read's data when the write was done. */
  found: unknown;
  /** The read's data when it was not. */
  absent: unknown;
  /** The write's value on success. */
  success: unknown;
}

/** How a spec reaches its service and its testing backend for the table. */
export interface UnknownWriteHarness<R> {
  call: (row: R) => Observable<unknown>;
  /** The row's write, the one request pending, checked. */
  write: (row: R) => TestRequest;
  /** The row's read made again, the one request pending, checked. */
  read: (row: R) => TestRequest;
  /** Answers a request with the success code and that data. */
  answer: (request: TestRequest, data: unknown) => void;
  /** Checks that nothing more was sent. */
  nothingMore: () => void;
}

/**
 * The table every write read again after a cut answer must pass: found, a success sent once; not
 * found, "not done" and sent at once again; the read failing too, unknown, and the next attempt
 * reads first.
 */
export function settlesUnknownWrites<R extends UnknownWriteCase>(
  rows: readonly (readonly [string, R])[],
  harness: () => UnknownWriteHarness<R>,
): void {
  function cutWrite(row: R): { outcome: unknown[]; relue: TestRequest } {
    const io = harness();
    const outcome = outcomeOf(io.call(row));
    cutAnswer(io.write(row));
    return { outcome, relue: io.read(row) };
  }

  it.each(rows)('%s, found by the read made again: a success, sent once', (_case, row) => {
    const { outcome, relue } = cutWrite(row);
    harness().answer(relue, row.found);

    expect(outcome).toEqual([row.success, 'complete']);
    harness().nothingMore();
  });

  it.each(rows)('%s, not found by the read made again: not done, and sent at once again', (_case, row) => {
    const io = harness();
    const { outcome, relue } = cutWrite(row);
    io.answer(relue, row.absent);
    expect(outcome).toEqual([{ message: UnknownWriteTexts.absent }]);

    const again = outcomeOf(io.call(row));
    io.answer(io.write(row), row.answer);
    expect(again).toEqual([row.success, 'complete']);
  });

  it.each(rows)('%s, the read failing too: unknown, and the next attempt reads first', (_case, row) => {
    const io = harness();
    const { outcome, relue } = cutWrite(row);
    relue.flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' });
    expect(outcome).toEqual([{ message: UnknownWriteTexts.unknown }]);

    const again = outcomeOf(io.call(row));
    io.answer(io.read(row), row.absent);
    io.answer(io.write(row), row.answer);
    expect(again).toEqual([row.success, 'complete']);
  });
}
