/** What a list page draws once its read has ended. */
export type ListDisplay = 'echec' | 'vide' | 'lignes';

/** How the last read of a list ended, and the rows the list holds now. */
export interface ListOutcome {
  /** The last read failed (refusal, unreadable answer, network down, time-out). */
  readonly failed: boolean;
  /** The rows the list holds, from this read or an earlier one. */
  readonly rows: number;
}

/**
 * Rows already held stay shown whatever the last read did; without rows, a failed read is a failure
 * and only an answer that came back with nothing is an empty list.
 */
export function listDisplay({ failed, rows }: ListOutcome): ListDisplay {
  if (rows > 0) {
    return 'lignes';
  }
  return failed ? 'echec' : 'vide';
}
