/*
 * Checks which meetings are listed, at a fixed instant and then on both sides of midnight.
 */
import { RppReunion } from '../../../core/records/rendez-vous/rpp-reunion';
import { isReunionAffichable } from './rpp-liste.rules';

/**
 * 10 March 2026 at 14:00 local time: `Date` counts months from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 14, 0).getTime();
/**
 * Without a second argument the `isClose` key is left out altogether, not set to false.
 */
const reunion = (date: string, isClose?: boolean) =>
  new RppReunion({ parametrage: { date }, ...(isClose === undefined ? {} : { isClose }) });

describe('the meetings listed', () => {
  it.each([
    ['an open meeting after its day', reunion('2026-03-09', false), true],
    ['a closed meeting before its day', reunion('2026-03-12', true), true],
    ['a closed meeting on its day', reunion('2026-03-10', true), true],
    ['a closed meeting the day after', reunion('2026-03-09', true), false],
    ["a teacher's meeting, which carries no closing", reunion('2026-01-09'), true],
  ])('lists %s: %s', (_, meeting, expected) => {
    expect(isReunionAffichable(meeting, NOW)).toBe(expected);
  });

  // The limit is 23:59:59 and is included: at that second the meeting still shows, one second
  // later it is gone.
  it('stops listing a closed meeting at midnight after its day', () => {
    const closed = reunion('2026-03-10', true);
    expect(isReunionAffichable(closed, new Date(2026, 2, 10, 23, 59, 59).getTime())).toBe(true);
    expect(isReunionAffichable(closed, new Date(2026, 2, 11, 0, 0, 0).getTime())).toBe(false);
  });
});
