import { OVError } from './ov-error';
import { WriteOutcome, writeOutcomeOf } from './write-outcome';

/**
 * A write that failed, with what became of it: callers decide from `outcome` whether the same
 * write may go again at once, must be checked first, or was refused as it stands.
 */
export class WriteError extends OVError {
  readonly outcome: WriteOutcome;

  /** The outcome is the error's own unless a later read settled it. */
  constructor(error: OVError, outcome: WriteOutcome = writeOutcomeOf(error)) {
    super(error.message, error.status, error.action);
    this.outcome = outcome;
  }
}

/** The error as a `WriteError`, sorted once. */
export function writeErrorOf(error: OVError): WriteError {
  return error instanceof WriteError ? error : new WriteError(error);
}

/**
 * The text of a failed write that the platform did not refuse: never sent, of unknown outcome, or
 * found not done by a later read; undefined for a refusal and any other failure.
 */
export function unconfirmedWriteText(error: unknown): string | undefined {
  return error instanceof WriteError && error.outcome !== WriteOutcome.refused ? error.message : undefined;
}
