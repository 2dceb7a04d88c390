/** What the lookup rule makes of a scanned badge text. */
export const BadgeScanVerdict = {
  /** Nothing was read: no lookup, no message. */
  vide: 'vide',
  /** Sent to the lookup as it was read. */
  accepte: 'accepte',
  /** A typed badge of another kind than a pupil's or an adult's. */
  pasBadgeEleve: 'pasBadgeEleve',
  /** Neither a typed, an establishment nor a bare badge. */
  incorrect: 'incorrect',
} as const;

export type BadgeScanVerdict = (typeof BadgeScanVerdict)[keyof typeof BadgeScanVerdict];

/** The kinds of person a typed badge ("kind||id||number") may name. */
const TYPES_BADGE: readonly string[] = ['eleve', 'adulte'];

/**
 * Whether a scanned text goes to the lookup: a typed badge of three "||" parts of a pupil or an
 * adult, an establishment badge of four "$$" parts, or a bare number without "$$".
 */
export function verdictBadge(scanTxt: string): BadgeScanVerdict {
  if (!scanTxt) {
    return BadgeScanVerdict.vide;
  }
  const tubes = scanTxt.split('||');
  if (tubes.length === 3) {
    return TYPES_BADGE.includes(tubes[0]) ? BadgeScanVerdict.accepte : BadgeScanVerdict.pasBadgeEleve;
  }
  const dollars = scanTxt.split('$$').length;
  return dollars === 1 || dollars === 4 ? BadgeScanVerdict.accepte : BadgeScanVerdict.incorrect;
}
