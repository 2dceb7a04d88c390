/*
 * Checks the date helpers mostly through tables of cases, each comparing a result with a date that
 * `local` builds from the running device's own clock fields. Cases that depend on the present
 * moment freeze the clock first, and a shared hook releases it after each test. The Paris cases
 * start from UTC instants and expect Paris clock readings, while the remaining groups stay in
 * local time throughout. The run's own time zone therefore matters: some rows hold only on a
 * device well behind UTC that keeps other clock-change dates than Paris.
 */
import { DateUtils } from './date.utils';

/** A local date of the device (months from 1). */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds);

describe('DateUtils', () => {
  // Runs even when an expectation fails, so a clock frozen by one case cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  describe('reading and writing', () => {
    it.each([
      ['2025-03-30', local(2025, 3, 30)],
      ['2024-09-02 14:30', local(2024, 9, 2, 14, 30)],
      ['2024-09-02 14:30:15', local(2024, 9, 2, 14, 30, 15)],
    ])('reads the API text %s as local time', (text, expected) => {
      expect(DateUtils.stringToDate(text)).toEqual(expected);
    });

    // 3 September 2025 is a Wednesday, yet the names start at "lu" because the week is first taken
    // back to its Monday. A missing date gives undefined, not today as in the methods that move
    // dates.
    it('writes dates with French patterns and nothing without a date', () => {
      expect(DateUtils.dateToString(local(2024, 9, 2))).toBe('2024-09-02');
      expect(DateUtils.dateToString(local(2024, 9, 2), 'EEEE d MMMM')).toBe('lundi 2 septembre');
      expect(DateUtils.dateToString(null)).toBeUndefined();
      expect(DateUtils.getDaysOfWeekLibelle(local(2025, 9, 3), true)).toEqual([
        'lu',
        'ma',
        'me',
        'je',
        've',
        'sa',
        'di',
      ]);
    });

    // The last two rows fail on digit counts alone; the others reach the range checks. The month
    // is tested before the day, so month 00 or 13 never indexes the table of month lengths. 1900
    // divides by 100 but not by 400, so its February has 28 days and the 29th is refused.
    it.each([
      ['00/00/2024', false],
      ['01/00/2024', false],
      ['00/01/2024', false],
      ['31/02/2024', false],
      ['29/02/2024', true],
      ['29/02/2023', false],
      ['29/02/1900', false],
      ['31/12/2024', true],
      ['31/04/2024', false],
      ['32/01/2024', false],
      ['01/13/2024', false],
      ['1/1/2024', false],
      ['01/01/24', false],
    ])('isDateValid(%s) is %s', (text, valid) => {
      expect(DateUtils.isDateValid(text)).toBe(valid);
    });

    // Splitting "31/12/2024" on "-" leaves one part instead of three, hence the refusal. An
    // invalid date is still a Date instance, so only its NaN time tells it apart.
    it('checks a date value and honours another separator', () => {
      expect(DateUtils.isDateValid('31-12-2024', '-')).toBe(true);
      expect(DateUtils.isDateValid('31/12/2024', '-')).toBe(false);
      expect(DateUtils.isDateValid(new Date())).toBe(true);
      expect(DateUtils.isDateValid(new Date(Number.NaN))).toBe(false);
    });
  });

  describe('Paris wall-clock time on a device elsewhere', () => {
    // In July Paris is two hours ahead, so 21:59Z reads 23:59. On 30 March the reading jumps from
    // 01:59:59 to 03:00:00, and on 26 October it falls from 02:59:59 back to 02:00:00. Two
    // instants an hour apart can thus give the same result in autumn, so a converted date cannot
    // be turned back into its instant.
    it.each([
      ['the last minute of 13 July', '2025-07-13T21:59:00Z', local(2025, 7, 13, 23, 59)],
      ['the first minute of 14 July', '2025-07-13T22:00:00Z', local(2025, 7, 14)],
      ['the last second before clocks go forward', '2025-03-30T00:59:59Z', local(2025, 3, 30, 1, 59, 59)],
      ['the first second after clocks go forward', '2025-03-30T01:00:00Z', local(2025, 3, 30, 3)],
      ['the last second before clocks go back', '2025-10-26T00:59:59Z', local(2025, 10, 26, 2, 59, 59)],
      ['the first second after clocks go back', '2025-10-26T01:00:00Z', local(2025, 10, 26, 2)],
    ])('gives %s', (_, instant, parisWallClock) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(instant));
      expect(DateUtils.convertTZ()).toEqual(parisWallClock);
      expect(DateUtils.convertTZ(instant)).toEqual(parisWallClock);
    });

    // The year follows the Monday of the week with its time of day kept. Sunday 13 July goes back
    // to 7 July, and Monday at 00:00 equals the switch, which still counts as the ending year. At
    // 04:00 the Monday is past the switch, so 2025 begins.
    it.each([
      ['23:59 on Sunday 13 July', '2025-07-13T21:59:00Z', 2024],
      ['00:00 on Monday 14 July', '2025-07-13T22:00:00Z', 2024],
      ['04:00 on Monday 14 July, still Sunday evening on the device', '2025-07-14T02:00:00Z', 2025],
    ])('takes the school year at %s from the Paris clock', (_, instant, firstYear) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(instant));
      expect(DateUtils.getDatesAnneeScolaire(DateUtils.convertTZ())).toEqual([
        local(firstYear, 8, 15),
        local(firstYear + 1, 7, 13),
      ]);
    });

    // Holds only where the device is at least two hours behind UTC. There 02:00Z is still 13 July,
    // or exactly midnight of the 14th, so the unconverted clock stays in the year begun in 2024.
    it('differs from the device clock when Paris has already switched', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-07-14T02:00:00Z'));
      expect(DateUtils.getDatesAnneeScolaire()[0]).toEqual(local(2024, 8, 15));
    });

    // This rule goes by calendar day, not by the week's Monday: 14 July at 00:00 already opens
    // "2025-2026", whereas the date range for the same moment still belongs to the ending year.
    it.each([
      ['the last minute of 13 July in Paris', '2025-07-13T21:59:00Z', '2024-2025'],
      ['the first minute of 14 July in Paris, 13 July on the device', '2025-07-13T22:00:00Z', '2025-2026'],
      ['New Year in Paris, still 31 December on the device', '2025-12-31T23:30:00Z', '2025-2026'],
    ])('places %s in the school year %s', (_, instant, year) => {
      expect(DateUtils.schoolYearOf(new Date(instant))).toBe(year);
      expect(DateUtils.schoolYearOf(new Date(instant), '/')).toBe(year.replace('-', '/'));
    });

    // At 21:30Z the two candidate offsets give 22:30 and 23:30, both on 13 July, so no zone is
    // read. At 22:30Z they give 23:30 and 00:30, on either side of the switch, and the real
    // conversion must decide. At 23:30Z both are on 14 July and agree again.
    it.each([
      ['a winter day', '2025-01-20T10:00:00Z', '2024-2025', false],
      ['the hour before midnight of 13 July in Paris', '2025-07-13T21:30:00Z', '2024-2025', false],
      ['the first hour of 14 July in Paris', '2025-07-13T22:30:00Z', '2025-2026', true],
      ['the second hour of 14 July in Paris', '2025-07-13T23:30:00Z', '2025-2026', false],
    ])(
      'reads the Paris clock for %s only when one or two hours ahead of UTC disagree',
      (_, instant, year, read) => {
        // The spy counts calls but still runs the real method. It sees them because `schoolYearOf`
        // calls `convertTZ` through the class.
        const convertTZ = vi.spyOn(DateUtils, 'convertTZ');
        expect(DateUtils.schoolYearOf(new Date(instant))).toBe(year);
        expect(convertTZ).toHaveBeenCalledTimes(read ? 1 : 0);
        convertTZ.mockRestore();
      },
    );
  });

  // The moved dates are computed while the table is built, before any test runs, so a frozen clock
  // would have no effect on them. The 24-hour row needs a zone whose clocks do not change that
  // night; in Paris the result would read 15:00.
  describe('moving dates', () => {
    // Day numbers are kept and overflow into the next month: 31 January plus a month asks for 31
    // February, which is 3 March in 2025 and 2 March in leap year 2024. Moving a month forward and
    // then back may therefore not return to the start.
    it.each([
      ['a day, to midnight', DateUtils.addNbJourToDate('2025-03-29 14:00', 1), local(2025, 3, 30)],
      [
        'a day back over a month end',
        DateUtils.substractNbJourToDate(local(2025, 3, 1, 9), 1),
        local(2025, 2, 28),
      ],
      ['a month from 31 January', DateUtils.addNbMoisToDate(local(2025, 1, 31)), local(2025, 3, 3)],
      [
        'a month from 31 January of a leap year',
        DateUtils.addNbMoisToDate(local(2024, 1, 31)),
        local(2024, 3, 2),
      ],
      ['a month back from 31 March', DateUtils.substractNbMoisToDate(local(2025, 3, 31)), local(2025, 3, 3)],
      ['a year from 29 February', DateUtils.addNbAnneeToDate('2024-02-29'), local(2025, 3, 1)],
      [
        '24 hours of elapsed time',
        DateUtils.addNbHoursToDate(local(2025, 3, 29, 14), 24),
        local(2025, 3, 30, 14),
      ],
      ['90 seconds', DateUtils.addNbSecondesToDate(local(2025, 1, 1, 8), 90), local(2025, 1, 1, 8, 1, 30)],
      [
        'a minute back, seconds dropped',
        DateUtils.substractNbMinuteToDate(new Date(2025, 0, 1, 0, 0, 45, 500)),
        local(2024, 12, 31, 23, 59),
      ],
    ])('moves by %s', (_, moved, expected) => {
      expect(moved).toEqual(expected);
    });

    // 7 September 2025 is a Sunday, six days after its Monday. `getMondayOfCurrentWeek` shifts its
    // date in place, so without the copy taken first the caller's date would become 1 September.
    it('never changes the given date', () => {
      const given = local(2025, 9, 7, 18);
      DateUtils.addNbJourToDate(given, 3);
      DateUtils.getMondayOfCurrentWeek(given);
      expect(given).toEqual(local(2025, 9, 7, 18));
    });
  });

  describe('weeks', () => {
    it('runs weeks from Monday, keeping the time of day of the Monday only', () => {
      expect(DateUtils.getMondayOfCurrentWeek(local(2025, 9, 7, 18))).toEqual(local(2025, 9, 1, 18));
      expect(DateUtils.getSundayOfCurrentWeek(local(2025, 9, 1))).toEqual(local(2025, 9, 7));
      expect(DateUtils.getWeekPeriodForADay(local(2025, 9, 3, 10), true)).toEqual({
        dateDebut: local(2025, 9, 1, 10),
        dateFin: local(2025, 9, 8),
      });
      expect(DateUtils.getDaysOfWeek(local(2025, 9, 7, 18))).toHaveLength(7);
    });

    // For 2021-01-03 the week's Thursday is 31 December 2020. That is 364 days after the first
    // Thursday, 2 January 2020, so the week is 1 + 364 / 7 = 53. For 2025-12-29 the Thursday is 1
    // January 2026, which gives week 1.
    it.each([
      ['2021-01-03', 53],
      ['2021-01-04', 1],
      ['2025-12-29', 1],
      ['2025-03-05 14:30', 10],
      ['2025-03-09 23:59', 10],
      ['2027-01-01', 53],
    ])('puts %s in ISO week %i', (text, week) => {
      expect(DateUtils.getIsoWeek(text)).toBe(week);
    });

    // Number and year must come from the same Thursday. With its own calendar year, 29 December
    // 2025 would be keyed as week 1 of 2025 and collide with the week of that January.
    it.each([
      ['2025-01-15', '3¤2025'],
      ['2025-12-28', '52¤2025'],
      ['2025-12-29', '1¤2026'],
      ['2026-12-31', '53¤2026'],
      ['2027-01-01', '53¤2026'],
      ['2027-01-04', '1¤2027'],
    ])('keys the school week of %s as %s, with the year of its Thursday', (text, key) => {
      expect(DateUtils.getSemaineKey(text)).toBe(key);
    });

    // The first three dates lie in week 53 themselves, and that number is returned as it is. The
    // last three are in weeks 1, 1 and 9, below 52, so the weeks of the previous year are counted
    // instead.
    it.each([
      ['2016-01-01', 53],
      ['2021-01-01', 53],
      ['2027-01-01', 53],
      ['2025-01-01', 52],
      ['2026-01-01', 52],
      ['2016-03-01', 53],
    ])('counts the weeks of the year before %s as %i', (text, weeks) => {
      expect(DateUtils.getIsoWeek(text, true)).toBe(weeks);
    });
  });

  describe('school-year dates', () => {
    it.each([
      [
        'Wednesday 15 July 2026 at noon',
        local(2026, 7, 15, 12),
        false,
        local(2025, 8, 15),
        local(2026, 7, 13),
      ],
      ['Monday 20 July 2026', local(2026, 7, 20), false, local(2026, 8, 15), local(2027, 7, 13)],
      ['Monday 14 July 2025 at 00:00', local(2025, 7, 14), false, local(2024, 8, 15), local(2025, 7, 13)],
      ['Monday 14 July 2025 at 10:00', local(2025, 7, 14, 10), false, local(2025, 8, 15), local(2026, 7, 13)],
      [
        'Monday 20 July 2026, from the switch',
        local(2026, 7, 20),
        true,
        local(2026, 7, 14),
        local(2027, 7, 13),
      ],
    ])('gives the range of %s', (_, date, fromSwitch, start, end) => {
      expect(DateUtils.getDatesAnneeScolaire(date, fromSwitch)).toEqual([start, end]);
    });

    // The time of day is dropped before comparing with the end, which keeps 13 July at 18:00 in
    // the ending year. On 14 July the week's Monday is still the 13th, so the range is taken again
    // from 15 August 2026.
    it.each([
      ['Monday 13 July 2026', local(2026, 7, 13, 18), local(2025, 8, 15), local(2026, 7, 13)],
      [
        'Tuesday 14 July 2026, before the week of the switch ends',
        local(2026, 7, 14, 9),
        local(2026, 8, 15),
        local(2027, 7, 13),
      ],
      ['Sunday 19 July 2026', local(2026, 7, 19, 23), local(2026, 8, 15), local(2027, 7, 13)],
      ['Monday 20 July 2026', local(2026, 7, 20), local(2026, 8, 15), local(2027, 7, 13)],
      ['Tuesday 29 December 2026', local(2026, 12, 29), local(2026, 8, 15), local(2027, 7, 13)],
    ])('offers for a new entry on %s the days of the year still to come', (_, date, start, end) => {
      expect(DateUtils.getDatesAnneeScolaireSaisie(date)).toEqual([start, end]);
    });
  });

  describe('comparisons and ranges', () => {
    const at = (hours: number) => local(2025, 3, 5, hours);

    it.each([
      ['ranges that only touch', at(8), at(10), at(10), at(12), false, false],
      ['ranges that only touch, touching', at(8), at(10), at(10), at(12), true, true],
      ['ranges that share an hour', at(8), at(11), at(10), at(12), false, true],
      ['apart ranges, touching', at(8), at(9), at(10), at(12), true, false],
    ])('isOverlaps of %s', (_, s1, e1, s2, e2, touching, overlaps) => {
      expect(DateUtils.isOverlaps(s1, e1, s2, e2, true, touching)).toBe(overlaps);
    });

    // Each flag governs its own end only: 12:00 depends on the second and 08:00 on the first,
    // while 07:00 stays outside even with both set.
    it.each([
      [at(12), true, true, true],
      [at(12), true, false, false],
      [at(8), true, true, true],
      [at(8), false, true, false],
      [at(7), true, true, false],
    ])(
      'isBetween 08:00 and 12:00 of %s (start %s, end %s) is %s',
      (date, includeStart, includeEnd, inside) => {
        expect(DateUtils.isBetween(date, at(8), at(12), true, includeStart, includeEnd)).toBe(inside);
      },
    );

    it('orders instants, or calendar days without the time', () => {
      expect(DateUtils.compareAsc(at(8), at(8))).toBe(0);
      expect(DateUtils.compareAsc(at(8), at(9))).toBe(-1);
      expect(DateUtils.compareAsc(at(9), at(8))).toBe(1);
      expect(DateUtils.compareAsc(at(9), at(8), false)).toBe(0);
      expect(DateUtils.isBefore(at(8), at(20), false)).toBe(false);
    });

    it('reads a bare API date as that local day', () => {
      expect(DateUtils.isSameDay('2024-09-02', local(2024, 9, 2, 10))).toBe(true);
    });

    // The inner period starts twelve hours before the outer one and ends eleven hours after it,
    // yet counts as included because the days match. Starting one calendar day earlier is enough
    // to fail.
    it('includes a period by days at its ends', () => {
      const outer = { dateDebut: local(2025, 9, 1, 12), dateFin: local(2025, 9, 30, 12) };
      expect(
        DateUtils.isPeriodeIncluded({ dateDebut: local(2025, 9, 1), dateFin: local(2025, 9, 30, 23) }, outer),
      ).toBe(true);
      expect(
        DateUtils.isPeriodeIncluded({ dateDebut: local(2025, 8, 31), dateFin: local(2025, 9, 2) }, outer),
      ).toBe(false);
    });

    // The two answers are not mirror images. With the clock at 08:00, today at 10:00 is already
    // future while today at 00:00 is neither, so a true future answer does not prove a later
    // calendar day.
    it.each([
      ['today at 00:00', local(2025, 3, 5), false, false],
      ['today at 10:00', local(2025, 3, 5, 10), true, false],
      ['yesterday at 23:59', local(2025, 3, 4, 23, 59), false, true],
    ])('without the time, %s is future %s and past %s', (_, date, future, past) => {
      vi.useFakeTimers();
      vi.setSystemTime(local(2025, 3, 5, 8));
      expect(DateUtils.isDateFuture(date, false)).toBe(future);
      expect(DateUtils.isDatePassee(date, false)).toBe(past);
    });
  });

  describe('durations', () => {
    // Rounding to whole seconds comes before the split into units: 3,599,500 ms becomes 3,600 s
    // and carries to "01:00:00" rather than showing 60 seconds. Without seconds the remainder is
    // cut, so 5 min 7 s reads "00:05".
    it.each([
      [307_000, true, '00:05:07'],
      [3_599_500, true, '01:00:00'],
      [307_000, false, '00:05'],
      [442_800_000, true, '123:00:00'],
    ])('writes %i ms (seconds %s) as %s', (milliseconds, withSeconds, text) => {
      expect(DateUtils.millisecondToString(milliseconds, withSeconds)).toBe(text);
    });

    // Seconds are ignored, never rounded up: 01:05:59 stays "1h05" and 30 seconds give an empty
    // text. Minutes are padded to two digits only after an hour.
    it.each([
      ['01:00:00', '1h00'],
      ['01:05:59', '1h05'],
      ['00:00:30', ''],
      ['00:01:00', '1 minute'],
      ['00:05:00', '5 minutes'],
    ])('writes the duration %s as "%s"', (text, written) => {
      expect(DateUtils.getDureeToString(text)).toBe(written);
    });
  });
});
