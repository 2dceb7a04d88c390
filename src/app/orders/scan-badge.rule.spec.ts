/*
 * Runs a table of scanned texts through `verdictBadge` and checks each verdict, with part counts
 * on both sides of the accepted one.
 */
import { BadgeScanVerdict, verdictBadge } from './scan-badge.rule';

const { vide, accepte, pasBadgeEleve, incorrect } = BadgeScanVerdict;

describe('verdictBadge', () => {
  // Exactly three "||" parts make a typed badge, so 'eleve||101' skips the kind check and is
  // accepted by its "$$" count of 1.
  it.each<[string, string, BadgeScanVerdict]>([
    ['an empty scan', '', vide],
    ['a typed pupil badge', 'eleve||101||B101', accepte],
    ['a typed adult badge', 'adulte||401||A0401', accepte],
    ['a typed badge of another kind', 'visiteur||7||V7', pasBadgeEleve],
    ['a typed badge without a kind', '||7||V7', pasBadgeEleve],
    ['two "||" parts', 'eleve||101', accepte],
    ['four "||" parts', 'eleve||101||B101||x', accepte],
    ['a bare number', 'B101', accepte],
    ['two "$$" parts', '9999999X$$B101', incorrect],
    ['three "$$" parts', '9999999X$$x$$101', incorrect],
    ['four "$$" parts', '9999999X$$x$$101$$B101', accepte],
    ['five "$$" parts', '9999999X$$x$$101$$B101$$y', incorrect],
  ])('%s: %s is %s', (_case, text, verdict) => {
    expect(verdictBadge(text)).toBe(verdict);
  });
});
