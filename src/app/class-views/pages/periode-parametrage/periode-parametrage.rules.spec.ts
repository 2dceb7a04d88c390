/*
 * Checks the date and pupil rules used by the page on plain values, with no component or HTTP. Two
 * periods of one group, 2 to 6 September and 4 to 8 November 2024, feed the date tables. An
 * idPeriode of 0 stands for a period being created, so both others count against it, while 301
 * leaves the first one out as the period being edited.
 */
import { GroupeFlexiblePeriode } from '../../models/groupe-flexible-periode';
import {
  CHEVAUCHEMENT,
  joursDesactives,
  memePlage,
  premierJourSelectionnable,
  regleDatesRompue,
  unParId,
} from './periode-parametrage.rules';

const periode = (id: number, dateDebut: string, dateFin: string) =>
  new GroupeFlexiblePeriode({ id, idGroupe: 30, dateDebut, dateFin });
const PERIODES = [periode(301, '2024-09-02', '2024-09-06'), periode(302, '2024-11-04', '2024-11-08')];

describe('the date rules of a period', () => {
  it.each([
    ['no first day', '', '2024-09-13', 0, 'Vous devez choisir une date de début'],
    ['no last day', '2024-09-07', '', 0, 'Vous devez choisir une date de fin'],
    [
      'the first day after the last',
      '2024-09-13',
      '2024-09-07',
      0,
      'La date de début doit être inférieure ou égale à la date de fin',
    ],
    ['a shared last day with another period', '2024-09-06', '2024-09-13', 0, CHEVAUCHEMENT],
    ['a shared first day with another period', '2024-08-26', '2024-09-02', 0, CHEVAUCHEMENT],
    ['a range holding a whole period', '2024-08-26', '2024-09-13', 0, CHEVAUCHEMENT],
    ['a range inside a period', '2024-09-03', '2024-09-04', 0, CHEVAUCHEMENT],
    ['the day after a period', '2024-09-07', '2024-09-13', 0, undefined],
    ['a one-day range', '2024-09-09', '2024-09-09', 0, undefined],
    ["one's own days in edit mode", '2024-09-02', '2024-09-10', 301, undefined],
    ["another's days in edit mode", '2024-09-02', '2024-11-04', 301, CHEVAUCHEMENT],
  ])('%s', (_case, dateDebut, dateFin, idPeriode, message) => {
    // Both ends of a period belong to it, so sharing a single day is an overlap. With id 301, 2 to
    // 10 September passes, but a range up to 4 November still meets the first day of 302.
    expect(regleDatesRompue({ dateDebut, dateFin }, { periodes: PERIODES, idPeriode })).toBe(message);
  });
});

describe('the days the picker refuses', () => {
  it("lists every day of the other periods, first to last, in the test's time zone behind UTC", () => {
    // The offset is positive only behind UTC, so this test needs such a time zone. There, a bare
    // date parsed as UTC midnight falls on the previous local day, and a list built that way would
    // be one day off.
    expect(new Date('2024-09-02T12:00:00Z').getTimezoneOffset()).toBeGreaterThan(0);
    const jours = joursDesactives([], { periodes: PERIODES, idPeriode: 0 });
    expect(jours.map((jour) => jour.date)).toEqual([
      '2024-09-02',
      '2024-09-03',
      '2024-09-04',
      '2024-09-05',
      '2024-09-06',
      '2024-11-04',
      '2024-11-05',
      '2024-11-06',
      '2024-11-07',
      '2024-11-08',
    ]);
    expect(jours.every((jour) => jour.disable)).toBe(true);
  });

  it('leaves out the period set up, and lists no day twice as it grows', () => {
    const deja = joursDesactives([], { periodes: PERIODES, idPeriode: 301 });
    expect(deja.map((jour) => jour.date)).toEqual([
      '2024-11-04',
      '2024-11-05',
      '2024-11-06',
      '2024-11-07',
      '2024-11-08',
    ]);
    // Feeds the earlier list back in, as the page does each time it opens the picker: five days
    // kept, the five of 301 added, those of 302 not repeated.
    const ensuite = joursDesactives(deja, { periodes: PERIODES, idPeriode: 0 });
    expect(ensuite).toHaveLength(10);
    expect(ensuite.slice(0, 5)).toEqual(deja);
  });
});

describe('the first day the picker offers', () => {
  it.each([
    ['no period', [], '2024-10-01', '2024-10-01'],
    ['a period started before today', PERIODES, '2024-10-01', '2024-09-02'],
    ['periods all to come', PERIODES, '2024-08-20', '2024-08-20'],
  ])('with %s', (_case, periodes, aujourdhui, premier) => {
    // The earlier of today and the first period's start: 2 September when today is 1 October, but
    // 20 August when today comes first.
    expect(premierJourSelectionnable(periodes, aujourdhui)).toBe(premier);
  });
});

describe('the comparisons of the page', () => {
  it.each([
    [
      { dateDebut: '2024-09-02', dateFin: '2024-09-06' },
      { dateDebut: '2024-09-02', dateFin: '2024-09-06' },
      true,
    ],
    [
      { dateDebut: '2024-09-02', dateFin: '2024-09-06' },
      { dateDebut: '2024-09-02', dateFin: '2024-09-07' },
      false,
    ],
    [{ dateDebut: '', dateFin: '' }, { dateDebut: '2024-09-02', dateFin: '2024-09-06' }, false],
  ])('%o and %o are the same range: %s', (a, b, same) => {
    // Both ends must match. An empty range differs from a chosen one, which is how the first
    // choice for a new period makes the form dirty.
    expect(memePlage(a, b)).toBe(same);
  });

  // Order matters to the page, which puts the possible pupils before the enrolled ones: for a
  // shared id, the earlier record is kept.
  it('keeps the first pupil of each id', () => {
    expect(
      unParId([
        { id: 1, nom: 'a' },
        { id: 2, nom: 'b' },
        { id: 1, nom: 'c' },
      ]),
    ).toEqual([
      { id: 1, nom: 'a' },
      { id: 2, nom: 'b' },
    ]);
  });
});
