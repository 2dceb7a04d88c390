/*
 * Holds the calendar helpers to fixed dates of the 2026-2027 school year. Each table row names a
 * case and gives its dates as text; one small helper turns them into dates, and the result is
 * compared as a day, never with its hour. The tables go from single days to counted ranks and then
 * to chosen weekdays, and the last test uses a January that comes before the first listed holiday.
 */
import { describe, expect, it } from 'vitest';

import {
  estEnVacances,
  estJourOuvre,
  jourDeClasseDans,
  jourOuvreIso,
  premierJourOuvreDeLaSemaine,
} from './calendrier-scolaire';

/**
 * Without an offset this text is read as local time, while a bare "2026-12-14" would be read as
 * UTC midnight and could fall on the day before in some time zones.
 */
const jour = (texte: string) => new Date(`${texte}T12:00:00`);

describe('the school calendar of the demo year', () => {
  // The rows stand on both sides of the boundaries: 2026-12-18 is open, and 2027-01-04, the day
  // lessons start again, is open too because a holiday range leaves out its end.
  it.each([
    ['a Monday in term time', '2026-12-14', true],
    ['a Saturday in term time', '2026-12-12', false],
    ['a Sunday in term time', '2026-12-13', false],
    ['All Saints, a Sunday in the autumn holidays', '2026-11-01', false],
    ['the Monday lessons start again after the autumn holidays', '2026-11-02', true],
    ['Armistice Day', '2026-11-11', false],
    ['the last Friday before Christmas', '2026-12-18', true],
    ['a Thursday of the Christmas holidays', '2026-12-31', false],
    ["New Year's Day", '2027-01-01', false],
    ['the Monday lessons start again after Christmas', '2027-01-04', true],
    ['a Monday of the winter holidays', '2027-02-22', false],
    ['Easter Monday', '2027-03-29', false],
    ['a Friday of the spring holidays', '2027-04-23', false],
    ['Ascension Day', '2027-05-06', false],
    ['the Friday of the Ascension bridge', '2027-05-07', false],
    ['Whit Monday', '2027-05-17', false],
    ['the last day of lessons', '2027-07-02', true],
    ['a Monday of the summer holidays', '2027-07-05', false],
  ])('counts %s (%s) as a school day: %s', (_cas, texte, ouvert) => {
    expect(estJourOuvre(jour(texte))).toBe(ouvert);
  });

  // Being closed is not the same as being in the holidays: Armistice Day and a term-time Sunday
  // are closed days but lie in no range.
  it.each([
    ['the first Saturday of the Christmas holidays', '2026-12-19', true],
    ['a Thursday of the Christmas holidays', '2026-12-31', true],
    ["New Year's Day, inside the Christmas holidays", '2027-01-01', true],
    ['the Monday lessons start again after Christmas', '2027-01-04', false],
    ['Armistice Day, a public holiday in term time', '2026-11-11', false],
    ['the Friday of the Ascension bridge', '2027-05-07', true],
    ['a Sunday in term time', '2026-12-13', false],
  ])('counts %s (%s) as a day of the holidays: %s', (_cas, texte, vacances) => {
    expect(estEnVacances(jour(texte))).toBe(vacances);
  });

  // A rank of 0 or more first moves forward to a school day; a negative one counts straight back.
  // From 2027-02-08, five ahead passes the 9th to the 12th, then skips to 2027-03-01.
  it.each([
    ['from a school day, itself', '2026-12-14', 0, '2026-12-14'],
    ['from a Saturday, the Monday', '2026-12-12', 0, '2026-12-14'],
    ['from the Christmas holidays, the day lessons start again', '2026-12-31', 0, '2027-01-04'],
    ['one after, from the Christmas holidays', '2026-12-31', 1, '2027-01-05'],
    ['one before, from the Christmas holidays', '2026-12-31', -1, '2026-12-18'],
    ['five after the last Monday before the winter holidays', '2027-02-08', 5, '2027-03-01'],
    ['the day after Easter Sunday, once counted from the Friday', '2027-03-26', 1, '2027-03-30'],
    ['three before the Monday after the Ascension bridge', '2027-05-10', -3, '2027-05-03'],
  ])('gives the school day counted %s', (_cas, today, rang, attendu) => {
    expect(jourOuvreIso(rang, jour(today))).toBe(attendu);
  });

  // The search starts at the week's Monday and only goes forward. Sunday 2027-01-03 goes back to
  // 2026-12-28, still a holiday, so the answer lies in the following week.
  it.each([
    ['the Monday, from a Thursday in term time', '2026-12-17', '2026-12-14'],
    ['the Tuesday after Easter Monday, from that week', '2027-04-01', '2027-03-30'],
    ['the Monday lessons start again, from a Sunday of the holidays', '2027-01-03', '2027-01-04'],
    ['itself, from a Monday', '2027-01-04', '2027-01-04'],
  ])('gives as first school day of the week %s', (_cas, texte, attendu) => {
    expect(premierJourOuvreDeLaSemaine(jour(texte)).toDateString()).toBe(jour(attendu).toDateString());
  });

  // The starting day itself is not counted. From 2026-10-30, the first Wednesday is 11-04, 11-11
  // is a public holiday, and the second is 11-18.
  it.each<[string, number[], string, number, string]>([
    ['the next Monday, past the Christmas holidays', [1], '2026-12-14', 1, '2027-01-04'],
    ['the first Thursday after the Christmas holidays', [4], '2026-12-31', 1, '2027-01-07'],
    ['the second Tuesday after the Christmas holidays', [2], '2026-12-31', 2, '2027-01-12'],
    ['the last Monday or Thursday before the Christmas holidays', [1, 4], '2026-12-31', -1, '2026-12-17'],
    ['the third Monday or Thursday before, from a Friday', [1, 4], '2027-01-08', -3, '2026-12-17'],
    ['the Monday after Easter Monday', [1], '2027-03-26', 1, '2027-04-05'],
    ['the Thursday after the Ascension bridge', [4], '2027-05-03', 1, '2027-05-13'],
    ['the Wednesday after the All Saints holidays, past the armistice', [3], '2026-10-30', 2, '2026-11-18'],
  ])('gives %s', (_cas, jours, today, rang, attendu) => {
    expect(jourDeClasseDans(jours, rang, jour(today)).toDateString()).toBe(jour(attendu).toDateString());
  });

  // Weekend days alone would keep the search going without end, so the refusal has to come before
  // the loop.
  it.each<[string, number[], number]>([
    ['no weekday of lessons', [0, 6], 1],
    ['the rank zero', [1], 0],
  ])('refuses to count %s', (_cas, jours, rang) => {
    expect(() => jourDeClasseDans(jours, rang)).toThrow();
  });

  it('counts the weekdays of a year it holds no holidays for, a weekend moving to the Monday', () => {
    const vendredi = jour('2026-01-02');
    expect([0, 1, 2].map((rang) => jourOuvreIso(rang, vendredi))).toEqual([
      '2026-01-02',
      '2026-01-05',
      '2026-01-06',
    ]);
    expect(jourOuvreIso(0, jour('2026-01-03'))).toBe('2026-01-05');
  });
});
