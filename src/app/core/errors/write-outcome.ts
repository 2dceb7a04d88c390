import { ApiResponseCode } from '../codes/api-response.codes';
import { OVError } from './ov-error';

/** What became of a write that failed, as far as the app can tell. */
export const WriteOutcome = {
  /** The request never reached the platform: nothing was written, it may be sent again as it is. */
  notReached: 'notReached',
  /** The platform answered with one of its codes and did not do the write. */
  refused: 'refused',
  /** An answer came but could not be read, or is not one of the platform's: the write may have been done. */
  unknown: 'unknown',
} as const;

export type WriteOutcome = (typeof WriteOutcome)[keyof typeof WriteOutcome];

const PLATFORM_CODES: ReadonlySet<number> = new Set(Object.values(ApiResponseCode));

/**
 * Sorts a failed write by what the platform may have done with it. Only a request without any
 * answer is known not to have been written; a cut or unreadable answer, or a status the platform
 * never gives (a gateway's error page), leaves the result unknown.
 */
export function writeOutcomeOf(error: OVError): WriteOutcome {
  if (error.status === ApiResponseCode.NoAnswer) {
    return WriteOutcome.notReached;
  }
  if (error.status === ApiResponseCode.UnreadableAnswer || !PLATFORM_CODES.has(error.status)) {
    return WriteOutcome.unknown;
  }
  return WriteOutcome.refused;
}
