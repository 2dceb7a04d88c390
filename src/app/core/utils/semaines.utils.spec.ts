/*
 * Checks how months are cut into ISO weeks, first for a single month, then for a period of several
 * months, and last under a time zone with a clock change. Results are turned into local
 * "yyyy-MM-dd" texts before they are compared, so the expected tables read like a calendar and do
 * not depend on the runner's zone. The helpers at the top do this conversion in both directions.
 */
import { MoisSemaines, SemainesUtils } from './semaines.utils';

/**
 * Numbered as `getDay` does, where Sunday is 0, so this is Monday to Friday.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];

/** "yyyy-MM-dd" of a local day. */
function text(date: Date | undefined): string | undefined {
  // Lets an absent period bound pass through, so the tables can expect undefined for a month
  // without weeks.
  if (!date) {
    return undefined;
  }
  // `getMonth` starts at 0: September gives 8, written "09".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Builds local midnight. `new Date('2024-09-11')` would mean midnight UTC, which is still 10
 * September in zones west of it.
 */
function day(value: string): Date {
  const [year, month, date] = value.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** A month result as texts: the weeks with their first and last day and their size. */
function summary(month: MoisSemaines) {
  return {
    weeks: month.datesPerWeek.map(({ week, dates }) => [
      week,
      text(dates[0]),
      text(dates.at(-1)),
      dates.length,
    ]),
    periodeDebut: text(month.periodeDebut),
    periodeFin: text(month.periodeFin),
    startMonth: text(month.startMonth),
  };
}

describe('SemainesUtils', () => {
  // 1 September 2024 is a Sunday: its week has its weekdays in August and is dropped, so the month
  // opens with week 36. The end day stops new weeks from starting but does not cut one already
  // begun: up to Wednesday 11 September, week 37 still runs to Friday 13. An end on the 1st finds
  // no week and no bounds, whereas an end before the 1st returns early with both bounds on the
  // 1st. In June, the 1st is an active Saturday, so week 22 is kept from 27 May.
  it.each([
    [
      'September 2024, Monday to Friday',
      '2024-09-17',
      WEEKDAYS,
      undefined,
      {
        weeks: [
          [36, '2024-09-02', '2024-09-06', 5],
          [37, '2024-09-09', '2024-09-13', 5],
          [38, '2024-09-16', '2024-09-20', 5],
          [39, '2024-09-23', '2024-09-27', 5],
          [40, '2024-09-30', '2024-10-04', 5],
        ],
        periodeDebut: '2024-09-02',
        periodeFin: '2024-10-04',
        startMonth: '2024-09-01',
      },
    ],
    [
      'September 2024 up to 11 September',
      '2024-09-01',
      WEEKDAYS,
      day('2024-09-11'),
      {
        weeks: [
          [36, '2024-09-02', '2024-09-06', 5],
          [37, '2024-09-09', '2024-09-13', 5],
        ],
        periodeDebut: '2024-09-02',
        periodeFin: '2024-09-13',
        startMonth: '2024-09-01',
      },
    ],
    [
      'September 2024 up to Sunday 1 September',
      '2024-09-01',
      WEEKDAYS,
      new Date(2024, 8, 1, 18, 30),
      { weeks: [], periodeDebut: undefined, periodeFin: undefined, startMonth: '2024-09-01' },
    ],
    [
      'September 2024 up to 20 August',
      '2024-09-01',
      WEEKDAYS,
      day('2024-08-20'),
      { weeks: [], periodeDebut: '2024-09-01', periodeFin: '2024-09-01', startMonth: '2024-09-01' },
    ],
    [
      'June 2024, Monday to Saturday',
      '2024-06-10',
      [1, 2, 3, 4, 5, 6],
      undefined,
      {
        weeks: [
          [22, '2024-05-27', '2024-06-01', 6],
          [23, '2024-06-03', '2024-06-08', 6],
          [24, '2024-06-10', '2024-06-15', 6],
          [25, '2024-06-17', '2024-06-22', 6],
          [26, '2024-06-24', '2024-06-29', 6],
        ],
        periodeDebut: '2024-05-27',
        periodeFin: '2024-06-29',
        startMonth: '2024-06-01',
      },
    ],
    [
      'May 2024, Monday to Saturday',
      '2024-05-31',
      [1, 2, 3, 4, 5, 6],
      undefined,
      {
        weeks: [
          [18, '2024-04-29', '2024-05-04', 6],
          [19, '2024-05-06', '2024-05-11', 6],
          [20, '2024-05-13', '2024-05-18', 6],
          [21, '2024-05-20', '2024-05-25', 6],
          [22, '2024-05-27', '2024-06-01', 6],
        ],
        periodeDebut: '2024-04-29',
        periodeFin: '2024-06-01',
        startMonth: '2024-05-01',
      },
    ],
    [
      'no active day',
      '2024-09-10',
      [],
      undefined,
      { weeks: [], periodeDebut: undefined, periodeFin: undefined, startMonth: '2024-09-01' },
    ],
    [
      'active days missing',
      '2024-09-10',
      undefined,
      undefined,
      { weeks: [], periodeDebut: undefined, periodeFin: undefined, startMonth: '2024-09-01' },
    ],
  ])('getWeeksInMonth: %s', (_, given, jours, fin, expected) => {
    expect(summary(SemainesUtils.getWeeksInMonth(given, jours, fin))).toEqual(expected);
  });

  // An ISO week belongs to the year of its Thursday. The week of Friday 1 January 2021 has
  // Thursday 31 December 2020, hence week 53; that of Monday 30 December 2024 has Thursday 2
  // January 2025, hence week 1.
  it.each([
    ['January 2021 opens with week 53 of 2020', '2021-01-04', 0, [53, '2020-12-28', '2021-01-01', 5]],
    ['December 2024 ends with week 1 of 2025', '2024-12-02', -1, [1, '2024-12-30', '2025-01-03', 5]],
  ])('getWeeksInMonth: %s', (_, given, index, expected) => {
    const { datesPerWeek } = SemainesUtils.getWeeksInMonth(given, WEEKDAYS);
    // Index 0 takes the first week and -1 the last.
    const { week, dates } = datesPerWeek.at(index)!;

    expect([week, text(dates[0]), text(dates.at(-1)), dates.length]).toEqual(expected);
  });

  it('keeps to the active days: Monday, Tuesday, Thursday and Friday', () => {
    const { datesPerWeek } = SemainesUtils.getWeeksInMonth('2024-09-01', [1, 2, 4, 5]);

    // Wednesday (3) is left out of the middle of each week, and the days stay in ascending order.
    expect(datesPerWeek.map(({ dates }) => dates.map((date) => date.getDay()))).toEqual(
      Array.from({ length: 5 }, () => [1, 2, 4, 5]),
    );
  });

  it('lists the months of a period newest first, each with its weeks newest first', () => {
    const months = SemainesUtils.getPeriodeByWeek(day('2024-08-01'), new Date(2024, 9, 9, 15), WEEKDAYS);

    expect(months.map((month) => text(month.startMonth))).toEqual(['2024-10-01', '2024-09-01', '2024-08-01']);
    // Week 40 runs from 30 September to 4 October, so it appears under both months. October stops
    // at week 41, which holds the end day, Wednesday 9.
    expect(months.map((month) => month.datesPerWeek.map(({ week }) => week))).toEqual([
      [41, 40],
      [40, 39, 38, 37, 36],
      [35, 34, 33, 32, 31],
    ]);
    // With the newest week first, the last entry is the oldest one: 1 August 2024 is a Thursday,
    // and its week opens on Monday 29 July.
    expect(text(months[2].datesPerWeek.at(-1)!.dates[0])).toBe('2024-07-29');
    // Only the list of weeks is reversed; the two bounds still run from the earliest day to the
    // latest.
    expect([text(months[0].periodeDebut), text(months[0].periodeFin)]).toEqual(['2024-09-30', '2024-10-11']);
  });

  // From August back to July of one year the month count is 6 - 7 + 1 = 0, so the loop never runs.
  // Absent weekdays return before any counting.
  it.each([
    ['the end before the start', day('2025-08-01'), day('2025-07-20'), WEEKDAYS],
    ['no active weekdays', day('2024-08-01'), day('2024-10-09'), undefined],
  ])('gives no month for %s', (_, debut, fin, jours) => {
    expect(SemainesUtils.getPeriodeByWeek(debut, fin, jours)).toEqual([]);
  });

  describe('under a time zone that changes its clocks', () => {
    // The runner is Node: its clock follows TZ as soon as it changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    const zone = env['TZ'];

    beforeAll(() => {
      env['TZ'] = 'Europe/Berlin';
    });

    afterAll(() => {
      env['TZ'] = zone;
    });

    // Berlin's clocks go back on 27 October 2024, a day of 25 hours. Adding 24 hours to its
    // midnight would give 23:00 on the same day, so days must advance by calendar date.
    it('keeps every day of a month with a clock change at local midnight, one day apart', () => {
      const { datesPerWeek } = SemainesUtils.getWeeksInMonth('2024-10-15', [0, 1, 2, 3, 4, 5, 6]);
      const dates = datesPerWeek.flatMap((semaine) => semaine.dates);

      // Proves that the zone took effect: without a change of offset, the checks below would show
      // nothing about clock changes.
      expect(new Date(2024, 9, 27).getTimezoneOffset()).not.toBe(new Date(2024, 9, 28).getTimezoneOffset());
      expect(datesPerWeek.map(({ week }) => week)).toEqual([40, 41, 42, 43, 44]);
      expect(dates.every((date) => date.getHours() === 0 && date.getMinutes() === 0)).toBe(true);
      // Days past the end of September roll over: index 34 asks for 64 September, which is 3
      // November, the Sunday closing week 44.
      expect(dates.map(text)).toEqual(
        Array.from({ length: 35 }, (_, index) => text(new Date(2024, 8, 30 + index))),
      );
      // Picks the Sunday of October after the 21st, the day of the change itself; the month test
      // keeps out 3 November.
      expect(
        text(dates.find((date) => date.getDay() === 0 && date.getMonth() === 9 && date.getDate() > 21)),
      ).toBe('2024-10-27');
    });
  });
});
