import { Injectable } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, defer, of, switchMap, take, tap, throwError } from 'rxjs';

import { ApiResponseCode, isErrorStatus } from '../codes/api-response.codes';
import { OVError } from '../errors/ov-error';
import { WriteError } from '../errors/write-error';
import { WriteOutcome } from '../errors/write-outcome';
import { ApiAnswer } from './api-answer';

/** What the user is told of a write whose outcome is unknown, before and after the check. */
export const UnknownWriteTexts = {
  unknown:
    "Impossible de savoir si l'enregistrement a été effectué : la plateforme n'a pas répondu ou sa réponse est illisible. Vérifiez les données avant de recommencer.",
  absent:
    "La plateforme n'a pas répondu, et les données relues ne contiennent pas cet enregistrement : il n'a pas été effectué. Vous pouvez recommencer.",
} as const;

/** A write as the checks see it: where it goes, and the read that finds it once done. */
export interface CheckedWrite<T> {
  path: string;
  verbe: string;
  query?: Readonly<Record<string, string | number | boolean>>;
  /**
   * Reads again what the write changes, from the platform (never from a cache), and gives what
   * shows it done (the created entry, the changed record), or undefined when it is not there.
   */
  verify?: () => Observable<T | undefined>;
}

/**
 * The one handling of a write whose outcome is unknown. Its error says in French that nobody can
 * tell whether it was saved; when the write names its read, that read is made at once: a write it
 * finds is a success, with what the read found as its data; one it does not find fails as not
 * done, so that it may go again. When that read fails too, the write stays unsettled, and its next
 * attempt on the same resource is preceded by the read, so that a write that was done is never
 * sent twice.
 */
@Injectable({ providedIn: 'root' })
export class UnknownWriteChecks {
  /** The resources whose last write is unsettled: its outcome unknown and not read since. */
  private readonly unsettled = new Set<string>();

  checked<T>(write: CheckedWrite<T>, sent: Observable<ApiAnswer<T>>): Observable<ApiAnswer<T>> {
    const key = unsettledKey(write);
    const attempt = sent.pipe(
      tap(() => this.unsettled.delete(key)),
      catchError((error: WriteError) =>
        error.outcome === WriteOutcome.unknown
          ? this.afterUnknown(write, key, error)
          : throwError(() => error),
      ),
    );
    return defer(() => {
      const { verify } = write;
      if (!verify || !this.unsettled.has(key)) {
        return attempt;
      }
      return this.settle(verify, key, unknownError(ApiResponseCode.NoAnswer)).pipe(
        switchMap((found) => (found === undefined ? attempt : of(verifiedAnswer(found)))),
      );
    });
  }

  private afterUnknown<T>(write: CheckedWrite<T>, key: string, error: WriteError): Observable<ApiAnswer<T>> {
    const unknown = unknownError(error.status, error);
    if (!write.verify) {
      return throwError(() => unknown);
    }
    return this.settle(write.verify, key, unknown).pipe(
      switchMap((found) =>
        found === undefined
          ? throwError(
              () =>
                new WriteError(new OVError(UnknownWriteTexts.absent, error.status), WriteOutcome.notReached),
            )
          : of(verifiedAnswer(found)),
      ),
    );
  }

  /** What the write's read finds; the write stays unsettled, and fails as unknown, when it fails. */
  private settle<T>(
    verify: () => Observable<T | undefined>,
    key: string,
    unknown: WriteError,
  ): Observable<T | undefined> {
    return defer(verify).pipe(
      take(1),
      defaultIfEmpty(undefined),
      tap(() => this.unsettled.delete(key)),
      catchError(() => {
        this.unsettled.add(key);
        return throwError(() => unknown);
      }),
    );
  }
}

function unsettledKey({ path, verbe, query = {} }: CheckedWrite<unknown>): string {
  return JSON.stringify([path, verbe, query]);
}

/**
 * The error of a write still unknown: it says so, but a readable answer with a code the platform
 * does not list keeps its own words.
 */
function unknownError(status: number, error?: OVError): WriteError {
  const readable = error !== undefined && status > ApiResponseCode.NoAnswer && !isErrorStatus(status);
  const message = readable ? error.message : UnknownWriteTexts.unknown;
  return new WriteError(new OVError(message, status, error?.action), WriteOutcome.unknown);
}

/** The answer of a write that a read has found done. */
function verifiedAnswer<T>(data: T): ApiAnswer<T> {
  return { code: ApiResponseCode.OK, message: '', data };
}
