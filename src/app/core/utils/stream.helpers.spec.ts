/*
 * Checks when the stream helpers connect, replay and complete. Counters and arrays filled by the
 * listeners record what happened, so the order of subscribing, emitting and leaving is itself what
 * each case tests.
 */
import { BehaviorSubject, Observable, queueScheduler, Subject, timer } from 'rxjs';

import { emptySource, observableSnapshot, shareLatest, shareWhileSubscribed } from './stream.helpers';

describe('stream helpers', () => {
  it('observableSnapshot gives the value a stream gives at once, and nothing otherwise', () => {
    const state = new BehaviorSubject({ items: [1] });

    expect(observableSnapshot(state)).toBe(state.value);
    expect(observableSnapshot(state, true)).not.toBe(state.value);
    expect(observableSnapshot(state, true)).toEqual(state.value);
    // The timer emits only later, so there is no value to read during the call.
    expect(observableSnapshot(timer(10))).toBeUndefined();
  });

  it('shareLatest keeps one connection and replays its latest value even after an error', () => {
    let connections = 0;
    const source = new Subject<number>();
    const shared = new Observable<number>((subscriber) => {
      connections++;
      return source.subscribe(subscriber);
    }).pipe(shareLatest());

    // The only listener leaves before the first value, yet the connection must stay open to
    // receive it.
    shared.subscribe({ error: () => undefined }).unsubscribe();
    source.next(1);
    const late: number[] = [];
    shared.subscribe({ next: (value) => late.push(value), error: () => undefined });
    source.error(new Error('panne'));
    // Subscribing after the error still yields 1 first, hence the second 1 in `late`.
    shared.subscribe({ next: (value) => late.push(value), error: () => undefined });

    expect(connections).toBe(1);
    expect(late).toEqual([1, 1]);
  });

  it('shareWhileSubscribed reconnects after the last listener left, replaying nothing', () => {
    let connections = 0;
    const shared = new Observable<number>((subscriber) => {
      connections++;
      subscriber.next(connections);
    }).pipe(shareWhileSubscribed());

    const values: number[] = [];
    const first = shared.subscribe((value) => values.push(value));
    // Joins while the first listener holds the connection, so it receives nothing: value 1 has
    // already gone by.
    shared.subscribe((value) => values.push(value)).unsubscribe();
    first.unsubscribe();
    // Nobody was left listening, so this opens a second connection, which emits 2.
    shared.subscribe((value) => values.push(value)).unsubscribe();

    expect(connections).toBe(2);
    expect(values).toEqual([1, 2]);
  });

  it('emptySource completes after the call returns, through the given scheduler when there is one', async () => {
    let completed = false;
    emptySource().subscribe({ complete: () => (completed = true), next: () => expect.fail('no value') });
    expect(completed).toBe(false);
    // One microtask turn is enough for the completion to arrive.
    await Promise.resolve();
    expect(completed).toBe(true);

    let completedAtOnce = false;
    // An idle `queueScheduler` runs its work at once, so completion comes before `subscribe`
    // returns.
    emptySource(queueScheduler).subscribe({ complete: () => (completedAtOnce = true) });
    expect(completedAtOnce).toBe(true);
  });
});
