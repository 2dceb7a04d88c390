/*
 * Runs notesCharges on small answers and checks what a load opens: the period, the tab and the
 * flag for waiting averages. Two builders supply a complete default input, and a case overrides
 * just the fields it is about. The fixed day keeps the results independent of the clock.
 */
import { NotesPageDatas } from '../../models/notes-page-datas';
import { notesCharges, type ChargementNotes } from './notes-page.load';

/** Periods of a year whose second one holds today (2026-12-29); "A001R001" the settings hide. */
const PERIODES = [
  { idPeriode: 'A001', periode: 'T1', dateDebut: '2026-09-01', dateFin: '2026-11-30' },
  { idPeriode: 'A001R001', periode: 'Relevé', dateDebut: '2026-09-01', dateFin: '2026-10-15' },
  { idPeriode: 'A002', periode: 'T2', dateDebut: '2026-12-01', dateFin: '2027-02-28' },
  { idPeriode: 'A003', periode: 'T3', dateDebut: '2027-03-01', dateFin: '2027-06-30' },
];

/**
 * Settings passed by a case are spread last, so they win over the three defaults.
 */
const answer = (periodes = PERIODES, parametrage: Record<string, unknown> = {}, foStat = '') => ({
  parametrage: { affichageNote: true, affichageMoyenne: true, moyenneEleveDansMoyenne: true, ...parametrage },
  periodes,
  foStat,
});

const chargement = (fields: Partial<ChargementNotes>): ChargementNotes => ({
  answer: answer(),
  precedent: NotesPageDatas.initialState(),
  idPeriode: '',
  aujourdhui: '2026-12-29',
  moyennesVisible: true,
  isProfOuPersonnel: false,
  isEntreprise: false,
  ...fields,
});

describe('the grades page load', () => {
  // The last row's day, 2027-08-01, comes after the final end date, 2027-06-30, so no period
  // matches by date and the first one opens.
  it.each([
    ['a period the route asks for', { idPeriode: 'A003' }, 'A003'],
    ['today’s period when the route asks for one the settings hide', { idPeriode: 'A001R001' }, 'A002'],
    ['today’s period without a route period', {}, 'A002'],
    ['the first period when none holds today', { aujourdhui: '2027-08-01' }, 'A001'],
  ])('opens %s', (_, fields, expected) => {
    expect(notesCharges(chargement(fields)).datas.selectedPeriode?.idPeriode).toBe(expected);
  });

  it('selects nothing without a period shown', () => {
    const { datas } = notesCharges(chargement({ answer: answer([]) }));
    expect(datas.selectedPeriode).toBeUndefined();
    expect(datas.periodes).toEqual([]);
  });

  it('keeps on a reload the period chosen, and the route period only until a load has succeeded', () => {
    const first = notesCharges(chargement({ idPeriode: 'A003' })).datas;
    // A001 is chosen because today falls in A002: getting A001 back can come from the previous
    // model alone, not from the date. The second check then shows that a route code outranks that
    // choice while it is still passed.
    const chosen = new NotesPageDatas({ ...first, selectedPeriode: first.periodes[0] });
    expect(notesCharges(chargement({ precedent: chosen })).datas.selectedPeriode?.idPeriode).toBe('A001');
    expect(
      notesCharges(chargement({ precedent: chosen, idPeriode: 'A003' })).datas.selectedPeriode?.idPeriode,
    ).toBe('A003');
  });

  it.each([
    ['keeps the tab still offered', 'moyennes-appreciations', true, 'moyennes-appreciations'],
    ['falls back to the first tab when the kept one is gone', 'moyennes-appreciations', false, 'notes'],
    ['takes the first tab on the first load', undefined, true, 'notes'],
  ])('%s', (_, before, moyennesVisible, expected) => {
    // The kept tab is matched by `value`; its title plays no part.
    const precedent = new NotesPageDatas({
      selectedSegment: before ? { title: 'Moyennes', value: before } : undefined,
    });
    const { datas } = notesCharges(chargement({ precedent, moyennesVisible }));
    expect(datas.selectedSegment?.value).toBe(expected);
  });

  // The third row keeps the exam-year class but offers a mock exam as its single period, which is
  // therefore the one opened and turns the flag off.
  it.each([
    ['an exam-year class', '21160', PERIODES, true],
    ['another class', '10010', PERIODES, false],
    [
      'an exam-year class on a mock exam',
      '21160',
      [{ idPeriode: 'A001X001', periode: 'Brevet blanc', dateDebut: '2026-12-01', dateFin: '2027-01-01' }],
      false,
    ],
  ])('shows waiting averages as such in %s: %s', (_, foStat, periodes, expected) => {
    expect(notesCharges(chargement({ answer: answer(periodes, {}, foStat) })).isEAEnable).toBe(expected);
  });
});
