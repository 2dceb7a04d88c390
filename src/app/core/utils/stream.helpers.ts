import {
  asapScheduler,
  MonoTypeOperatorFunction,
  Observable,
  ReplaySubject,
  SchedulerLike,
  scheduled,
  share,
  take,
} from 'rxjs';

import { deepCopy } from './value.helpers';

/**
 * The value a stream gives at once on subscription (selections and replaying streams do), optionally
 * deep-copied; nothing when it would only come later.
 */
export function observableSnapshot<T>(stream: Observable<T>, copy = false): T | undefined {
  let snapshot: T | undefined;
  stream
    .pipe(take(1))
    .subscribe((value) => (snapshot = copy ? deepCopy(value) : value))
    .unsubscribe();
  return snapshot;
}

/** One shared connection for every listener, replaying the latest value; never reset, even after an error. */
export function shareLatest<T>(): MonoTypeOperatorFunction<T> {
  return share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: false,
    resetOnComplete: false,
    resetOnRefCountZero: false,
  });
}

/** One shared connection while someone listens; reset when the last leaves, on error and on completion. */
export function shareWhileSubscribed<T>(): MonoTypeOperatorFunction<T> {
  return share<T>();
}

/** Completes without a value, through the scheduler: callers must not rely on it completing synchronously. */
export function emptySource<T = never>(scheduler: SchedulerLike = asapScheduler): Observable<T> {
  return scheduled<T>([], scheduler);
}
