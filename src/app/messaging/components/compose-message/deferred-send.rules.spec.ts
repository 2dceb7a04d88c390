/*
 * Checks the bounds of a deferred sending on a fixed clock, 10 March 2027 at 09:30:42, with the
 * latest moment taken from the school year 2026-2027.
 */
import {
  chosenMoment,
  deferredText,
  isDeferredAllowed,
  latestDeferred,
  minimumTime,
} from './deferred-send.rules';

describe('deferred sending bounds', () => {
  const now = new Date(2027, 2, 10, 9, 30, 42);
  const latest = latestDeferred('2026-2027', now);

  // Seconds are dropped before the two minutes are added, so 09:32 passes although it is only 78
  // seconds away.
  it.each([
    ['2027-03-10', '09:32', true],
    ['2027-03-10', '09:31', false],
    ['2027-03-10', '09:30', false],
    ['2027-03-11', '08:00', true],
    ['2027-07-13', '23:59', true],
    ['2027-07-14', '00:00', false],
    ['2027-03-09', '23:59', false],
  ])('%s at %s is allowed: %s', (day, time, allowed) => {
    expect(isDeferredAllowed(chosenMoment(day, time), now, latest)).toBe(allowed);
  });

  it('ends at the close of the calendar year without a school year', () => {
    expect(latestDeferred(undefined, now)).toEqual(new Date(2027, 11, 31, 23, 59, 59, 999));
  });

  // The field's minimum, 09:30, is looser than the rule, which refuses 09:30 and 09:31.
  it('bounds the time by the current minute on the current day only', () => {
    expect(minimumTime('2027-03-10', now)).toBe('09:30');
    expect(minimumTime('2027-03-11', now)).toBeUndefined();
    expect(deferredText(chosenMoment('2027-03-10', '09:32'))).toBe('2027-03-10 09:32:00');
  });
});
