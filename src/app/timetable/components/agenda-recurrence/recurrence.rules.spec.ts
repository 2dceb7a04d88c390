/*
 * Checks the recurrence rules as plain functions, with no component or form involved. Tables of
 * cases cover the kind an input selects, the value built for each kind and the error flags raised;
 * a last test covers toggling weekdays. The cases start from one set of default inputs and state
 * only what differs.
 */
import {
  kindTyped,
  recurrenceErrors,
  recurrenceValue,
  toggledDay,
  type RecurrenceInput,
  type RecurrenceInputs,
  type TypeRecurrence,
} from './recurrence.rules';

/**
 * The defaults have every count filled and no weekday chosen; `extra` is spread last so that it
 * wins over them.
 */
const inputs = (extra: Partial<RecurrenceInputs> = {}): RecurrenceInputs => ({
  typeRecurrence: 'Aucun',
  nbJour: '1',
  nbSemaine: '1',
  joursSemaine: [],
  nbMois: '1',
  joursMois: [],
  numJourMois: '12',
  dateFin: '2027-03-20',
  ...extra,
});
const ERRORS = [
  'inputDateFinRecurrence',
  'inputNbJourRecurrence',
  'inputNbSemaineRecurrence',
  'inputTabIdxJourRecurrenceSemaine',
  'inputNbMoisRecurrenceMois',
  'inputTabIdxJourRecurrenceMois',
  'inputNumJourRecurrenceMois',
];
/**
 * Returns the raised flags in the order of `ERRORS`, so expected lists must follow that order. A
 * flag absent from `ERRORS` would go unnoticed.
 */
const flagged = (errors: Record<string, boolean>) => ERRORS.filter((key) => errors[key]);

describe('the recurrence rules', () => {
  // Each row gives the input typed in, the kind before and the kind after. The last two rows show
  // that the kind itself and the end date change nothing.
  it.each<[RecurrenceInput, TypeRecurrence, TypeRecurrence]>([
    ['nbJour', 'Aucun', 'Jour'],
    ['nbSemaine', 'Jour', 'Semaine'],
    ['joursSemaine', 'Aucun', 'Semaine'],
    ['nbMois', 'Mois2', 'Mois1'],
    ['joursMois', 'Aucun', 'Mois1'],
    ['numJourMois', 'Mois1', 'Mois2'],
    ['typeRecurrence', 'Semaine', 'Semaine'],
    ['dateFin', 'Jour', 'Jour'],
  ])('typing in %s while %s is chosen selects %s', (input, current, expected) => {
    expect(kindTyped(input, current)).toBe(expected);
  });

  // Several rows also fill a weekday list that their kind does not use, to show that it stays out
  // of the value: weeks with `joursMois` [6] still give [0, 4].
  it.each<[string, Partial<RecurrenceInputs>, object]>([
    ['none', {}, { typeRecurrence: 'Aucun', nbRecurrence: 1, jourMois: 1, tabJourSemaine: [] }],
    [
      'every 3 days',
      { typeRecurrence: 'Jour', nbJour: '3', joursSemaine: [2] },
      { typeRecurrence: 'Jour', nbRecurrence: 3, jourMois: 1, tabJourSemaine: [] },
    ],
    [
      'every 2 weeks',
      { typeRecurrence: 'Semaine', nbSemaine: '2', joursSemaine: [0, 4], joursMois: [6] },
      { nbRecurrence: 2, tabJourSemaine: [0, 4] },
    ],
    [
      'every month on weekdays',
      { typeRecurrence: 'Mois1', nbMois: '1', joursSemaine: [0], joursMois: [6] },
      { nbRecurrence: 1, jourMois: 1, tabJourSemaine: [6] },
    ],
    [
      'every 2 months on a day',
      { typeRecurrence: 'Mois2', nbMois: '2', joursMois: [6] },
      { nbRecurrence: 2, jourMois: 12, tabJourSemaine: [] },
    ],
  ])('gives the value of %s, with its end date', (_case, extra, expected) => {
    const value = recurrenceValue(inputs(extra));
    // Properties left out of the expected object are not checked, but a listed array must match
    // whole.
    expect(value).toMatchObject(expected);
    // Months count from 0 here, so 2 is March. The date is local midnight, whereas parsing the
    // text "2027-03-20" directly would give midnight UTC.
    expect(value.dateFinRecurrence).toEqual(new Date(2027, 2, 20));
  });

  // The third column is the event's date. An end equal to it passes, one day earlier is flagged,
  // and an empty end is flagged as soon as a kind other than "Aucun" is chosen.
  it.each<[string, Partial<RecurrenceInputs>, string, string[]]>([
    [
      'none, whatever the inputs',
      { nbJour: '', nbSemaine: '', nbMois: '', numJourMois: '', dateFin: '' },
      '2027-03-21',
      [],
    ],
    ['an end on the event day', { typeRecurrence: 'Jour', dateFin: '2027-03-20' }, '2027-03-20', []],
    [
      'an end the day before the event',
      { typeRecurrence: 'Jour', dateFin: '2027-03-19' },
      '2027-03-20',
      ['inputDateFinRecurrence'],
    ],
    ['a missing end', { typeRecurrence: 'Jour', dateFin: '' }, '2027-03-20', ['inputDateFinRecurrence']],
    ['days without count', { typeRecurrence: 'Jour', nbJour: '' }, '2027-03-01', ['inputNbJourRecurrence']],
    [
      'weeks without count nor weekday',
      { typeRecurrence: 'Semaine', nbSemaine: '' },
      '2027-03-01',
      ['inputNbSemaineRecurrence', 'inputTabIdxJourRecurrenceSemaine'],
    ],
    [
      'months on weekdays without any',
      { typeRecurrence: 'Mois1', joursMois: [] },
      '2027-03-01',
      ['inputTabIdxJourRecurrenceMois'],
    ],
    [
      'months on a day without count nor day',
      { typeRecurrence: 'Mois2', nbMois: '', numJourMois: '' },
      '2027-03-01',
      ['inputNbMoisRecurrenceMois', 'inputNumJourRecurrenceMois'],
    ],
  ])('flags %s', (_case, extra, dateEvenement, expected) => {
    expect(flagged(recurrenceErrors(inputs(extra), dateEvenement))).toEqual(expected);
  });

  it('keeps the weekdays in order and takes one out when chosen again', () => {
    // Choosing 4 and then 0 yields [0, 4], so the order comes from sorting and not from the order
    // of choice.
    expect(toggledDay(toggledDay([], 4), 0)).toEqual([0, 4]);
    expect(toggledDay([0, 4], 4)).toEqual([0]);
  });
});
