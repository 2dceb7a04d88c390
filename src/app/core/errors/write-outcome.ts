import { HttpStatusCode } from '@angular/common/http';

import { ApiResponseCode } from '../codes/api-response.codes';
import { OVError } from './ov-error';
import { HttpStatusError, UnsentRequestError } from './standard-errors';

/** What became of a write that failed, as far as the app can tell. */
export const WriteOutcome = {
  /**
   * Nothing was written: the request was never sent (the device offline), or a read made since
   * shows the write is not there. It may be sent again as it is.
   */
  notReached: 'notReached',
  /** The platform answered with one of its codes and did not do the write. */
  refused: 'refused',
  /**
   * The request may have reached the platform and no readable answer of its came back (a time-out
   * after sending, a cut or unreadable answer, a gateway's or a crashed server's page): the write
   * may have been done.
   */
  unknown: 'unknown',
} as const;

export type WriteOutcome = (typeof WriteOutcome)[keyof typeof WriteOutcome];

const PLATFORM_CODES: ReadonlySet<number> = new Set(Object.values(ApiResponseCode));

/** The statuses after which a sent request may have been done: no answer, or none the app can read. */
const UNANSWERED: ReadonlySet<number> = new Set([ApiResponseCode.NoAnswer, ApiResponseCode.UnreadableAnswer]);

/**
 * Sorts a failed write by what the platform may have done with it. Only a request the app never
 * sent is known not to have been written; once sent, no answer (a time-out, a dropped connection),
 * a cut or unreadable answer, a status the platform never gives (a gateway's error page), or an
 * HTTP server error without the platform's code (a crash page, what a proxy makes of a dropped
 * connection) leaves the result unknown. An answer with one of the platform's codes is a refusal.
 */
export function writeOutcomeOf(error: OVError): WriteOutcome {
  if (error instanceof UnsentRequestError) {
    return WriteOutcome.notReached;
  }
  if (UNANSWERED.has(error.status) || !PLATFORM_CODES.has(error.status) || isServerErrorPage(error)) {
    return WriteOutcome.unknown;
  }
  return WriteOutcome.refused;
}

function isServerErrorPage(error: OVError): boolean {
  return error instanceof HttpStatusError && error.status >= HttpStatusCode.InternalServerError;
}
