/*
 * Pins down the pure functions under the range picker: stepping days, refusing them, laying out a
 * month, growing a range tap by tap and titling the month. Days go in and come out as "yyyy-MM-dd"
 * text, whose alphabetical order is also date order, so the cases can compare plain strings.
 */
import { daysBetween, isDayRefused, monthGrid, monthTitle, shiftDay, tapDay } from './range-grid';

/**
 * Both bounds are themselves allowed; the refused day lies strictly between them, so each reason
 * for refusal can be tested apart.
 */
const LIMITS = { min: '2024-09-02', max: '2025-07-13', refused: new Set(['2024-09-10']) };

describe('the range grid', () => {
  it.each([
    ['a week', '2024-09-02', '2024-09-06', 5],
    ['a single day', '2024-09-02', '2024-09-02', 1],
    ['over the change to winter time', '2024-10-25', '2024-10-29', 5],
    ['over the change to summer time', '2025-03-29', '2025-04-01', 4],
    ['over the end of a year', '2024-12-30', '2025-01-02', 4],
  ])('steps %s as calendar days, first to last', (_case, first, last, count) => {
    const days = daysBetween(first, last);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(last);
    // Guards against a day given twice: where clocks go back on 27 October 2024 that day lasts 25
    // hours, and adding 24 hours to its midnight would land on the 27th again.
    expect(new Set(days).size).toBe(count);
  });

  it('steps a day forward and back whatever the time zone', () => {
    expect(shiftDay('2024-10-26', 1)).toBe('2024-10-27');
    expect(shiftDay('2024-10-27', 1)).toBe('2024-10-28');
    expect(shiftDay('2025-03-01', -1)).toBe('2025-02-28');
  });

  it.each([
    ['before the first day', '2024-09-01', true],
    ['the first day', '2024-09-02', false],
    ['a refused day', '2024-09-10', true],
    ['the last day', '2025-07-13', false],
    ['after the last day', '2025-07-14', true],
  ])('refuses a day %s or not', (_case, day, refused) => {
    expect(isDayRefused(day, LIMITS)).toBe(refused);
  });

  it('draws six weeks from the Monday before the month, the range and the refused days marked', () => {
    const weeks = monthGrid({
      shown: '2024-09-15',
      weekStartsOn: 1,
      limits: LIMITS,
      range: { from: '2024-09-05', to: '2024-09-09' },
    });
    expect(weeks).toHaveLength(6);
    // 1 September 2024 is a Sunday, so a grid starting on Monday goes back six days to 26 August.
    // That day is disabled because it comes before the lower bound, not because it belongs to
    // another month.
    expect(weeks[0][0]).toMatchObject({ day: '2024-08-26', inMonth: false, disabled: true });
    expect(weeks[1][0]).toMatchObject({ day: '2024-09-02', label: 'lundi 2 septembre 2024' });
    const days = weeks.flat();
    expect(days.filter((day) => day.inRange).map((day) => day.day)).toEqual(
      daysBetween('2024-09-05', '2024-09-09'),
    );
    // The edges are only the two ends, while inRange above covers them and the three days between.
    expect(days.filter((day) => day.edge).map((day) => day.day)).toEqual(['2024-09-05', '2024-09-09']);
    expect(days.find((day) => day.day === '2024-09-10')?.disabled).toBe(true);
  });

  it.each([
    ['a first tap starts a range', undefined, '2024-09-05', { from: '2024-09-05' }],
    ['a later day ends it', { from: '2024-09-05' }, '2024-09-09', { from: '2024-09-05', to: '2024-09-09' }],
    [
      'the same day makes one day',
      { from: '2024-09-05' },
      '2024-09-05',
      { from: '2024-09-05', to: '2024-09-05' },
    ],
    ['an earlier day moves the start', { from: '2024-09-05' }, '2024-09-03', { from: '2024-09-03' }],
    [
      'a tap after a whole range starts anew',
      { from: '2024-09-05', to: '2024-09-09' },
      '2024-09-20',
      { from: '2024-09-20' },
    ],
  ])('%s', (_case, range, day, next) => {
    expect(tapDay(range, day)).toEqual(next);
  });

  it('titles the month in French', () => {
    expect(monthTitle('2024-09-15', 'MMMM yyyy')).toBe('septembre 2024');
    // The last day of a long month must not spill into the next title; the day is taken back to
    // the first before formatting.
    expect(monthTitle('2024-12-31', 'MMMM yyyy')).toBe('décembre 2024');
  });
});
