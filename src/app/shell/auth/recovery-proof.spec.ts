/*
 * Checks the proof on worked sums; now is 10:07:42.5 and the reference 9:07, so dropping the
 * seconds leaves exactly 3600.
 */
import { recoveryProof } from './recovery-proof';

describe('recoveryProof', () => {
  it.each([
    ['1.2.3', (1 * 7 + 2 * 10 + 3 * 5) * 3_600],
    ['2.5', (2 * 7 + 5 * 10) * 3_600],
  ])('weighs version %s with the minute, the hour and the day', (version, proof) => {
    const now = new Date(2025, 8, 5, 10, 7, 42, 500);
    const reference = new Date(2025, 8, 5, 9, 7).getTime();

    expect(recoveryProof(version, reference, now)).toBe(proof);
  });
});
