import { describe, expect, it } from 'vitest';

import { estJourOuvre, jourOuvreIso } from './calendrier-scolaire';

const jour = (texte: string) => new Date(`${texte}T12:00:00`);

describe('the school calendar of the demo year', () => {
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
