/*
 * Checks how a picked time or day reaches the internship part of the form. One table covers the
 * path to a time's controls; the others write into a new form and read back value and dirty flag,
 * since a refused pick must change neither.
 */
import { PreconventionEntity } from '../../models/preconvention';
import { cheminHoraire, poserDate, poserHeure } from './preconvention-horaires';
import { preconventionForm, valeursDuRecord } from './preconvention.form';

const RECORD: Partial<PreconventionEntity> = {
  stageDateDebut: '2027-03-15',
  stageDateFin: '2027-03-19',
  stageHeureDebutAMJour1: '08:30',
  stageHeureFinAMJour1: '12:00',
};

const stage = () => preconventionForm(valeursDuRecord(RECORD)).controls.stage;

describe('preconvention-horaires', () => {
  it.each([
    [{ jour: 1, demi: 'AM', borne: 'Debut' }, ['stageHeureAMJour1', 'stageHeureDebut']],
    [{ jour: 5, demi: 'PM', borne: 'Fin' }, ['stageHeurePMJour5', 'stageHeureFin']],
  ] as const)('names the controls of %o', (horaire, chemin) => {
    expect(cheminHoraire(horaire)).toEqual(chemin);
  });

  it.each([
    ['a time of the wheel', '2027-03-15T09:15:00', '09:15', true],
    ['a value without a time', '2027-03-15', '08:30', false],
  ])('puts %s into its half-day', (_cas, picked, attendu, dirty) => {
    const partie = stage();
    // Only what follows the T is kept, cut to five characters: 09:15:00 gives 09:15. Without a T
    // the call returns before writing.
    poserHeure(partie, picked, { jour: 1, demi: 'AM', borne: 'Debut' });
    const paire = partie.get('stageHeureAMJour1');
    expect(paire?.get('stageHeureDebut')?.value).toBe(attendu);
    // The dirty mark is set on the half-day's pair, not on the bound's own control.
    expect(paire?.dirty).toBe(dirty);
  });

  it.each([
    ['a day of the wheel', '2027-03-22T00:00:00', '2027-03-22', true],
    ['a text too short', '2027-03', '2027-03-19', false],
    ['a list', ['2027-03-22'], '2027-03-19', false],
  ])('puts %s into the end of the internship', (_cas, picked, attendu, dirty) => {
    const partie = stage();
    // "2027-03" has seven characters where ten are needed, and a list is no string, so both leave
    // 2027-03-19.
    poserDate(partie, picked, 'stageDateFin');
    expect(partie.get('stageDateFin')?.value).toBe(attendu);
    expect(partie.get('stageDateFin')?.dirty).toBe(dirty);
  });
});
