import { OVError } from './ov-error';
import { WriteOutcome, writeOutcomeOf } from './write-outcome';

/**
 * A write that failed, with what became of it: callers decide from `outcome` whether the same
 * write may go again at once, must be checked first, or was refused as it stands.
 */
export class WriteError extends OVError {
  readonly outcome: WriteOutcome;

  constructor(error: OVError) {
    super(error.message, error.status, error.action);
    this.outcome = writeOutcomeOf(error);
  }
}

/** The error as a `WriteError`, sorted once. */
export function writeErrorOf(error: OVError): WriteError {
  return error instanceof WriteError ? error : new WriteError(error);
}
