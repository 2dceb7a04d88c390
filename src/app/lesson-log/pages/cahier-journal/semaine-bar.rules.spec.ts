/*
 * Checks the week bar's label and neighbouring week numbers, the limits of its arrows and the
 * limits of a school year. The dates sit on the edges where week numbers restart and school years
 * meet.
 */
import { isDateInAnneeScolaire, semaineBar, semaineVoisine } from './semaine-bar.rules';

describe('the lesson-log week bar', () => {
  // Sunday 3 January 2027 still belongs to week 53 of 2026, and the week after it is 1, not 54.
  it.each([
    ['2024-09-09', new Date(2024, 8, 11), 'Semaine 37 - lundi 9 septembre 2024', 36, 38, true],
    ['2025-12-29', new Date(2025, 11, 31), 'Semaine 1 - lundi 29 décembre 2025', 52, 2, true],
    ['2026-12-28', new Date(2027, 0, 3), 'Semaine 53 - lundi 28 décembre 2026', 52, 1, true],
    ['2024-09-02', new Date(2024, 8, 9), 'Semaine 36 - lundi 2 septembre 2024', 35, 37, false],
    // The same week number a year later is another week.
    ['2025-09-08', new Date(2024, 8, 11), 'Semaine 37 - lundi 8 septembre 2025', 36, 38, false],
  ])('for the week of %s seen on %s', (lundi, today, label, previous, next, isToday) => {
    const bar = semaineBar(lundi, today);
    expect(bar.datesSelected).toBe(label);
    expect([bar.previousWeek, bar.nextWeek]).toEqual([previous, next]);
    expect(bar.isWeekToday).toBe(isToday);
  });

  // Back from 15 July 2024 the week starts on the 8th, before the school year; forward from 7 July
  // 2025 it starts on the 14th, already excluded. A year without two parts gives no week.
  it.each([
    ['2024-07-15', -1, '2024-2025', undefined],
    ['2024-07-22', -1, '2024-2025', '2024-07-15'],
    ['2025-07-07', 1, '2024-2025', undefined],
    ['2025-06-30', 1, '2024-2025', '2025-07-07'],
    ['2024-12-30', 1, '2024-2025', '2025-01-06'],
    ['2024-09-09', 1, '2024', undefined],
  ] as const)('from %s by %i in %s the arrow reaches %s', (lundi, sens, annee, expected) => {
    expect(semaineVoisine(lundi, sens, annee)).toBe(expected);
  });

  // The hour never counts: 23:59 on the 13th is still the 13th.
  it.each([
    [new Date(2024, 6, 14), true],
    [new Date(2024, 6, 13, 23, 59), false],
    [new Date(2025, 6, 13, 23, 59), true],
    [new Date(2025, 6, 14), false],
  ])('%s lies in 2024-2025: %s', (day, inside) => {
    expect(isDateInAnneeScolaire(day, '2024-2025')).toBe(inside);
  });
});
