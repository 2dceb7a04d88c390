/*
 * Checks the pure functions behind the appreciations grid with small hand-built records, without a
 * component or HTTP. The fixtures sit on either side of each boundary: leaving dates around the
 * period's start, averages at a half, sub-subject settings of 0, 1 and 2. Functions that write on
 * rows return nothing, so those tests build a fresh row, run the function and read the row back.
 * The average text is the longest path: grades, period, subject and teacher settings go in
 * together, and the expected text shows whether the computed or the read average was used.
 */
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { CarnetClasse, CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import {
  appliquePositionElement,
  canEditPeriode,
  elevesVisibles,
  evalAll,
  modePosition,
  positionAuto,
  texteMoyenne,
} from './saisie-appreciations.rules';

/**
 * Built from local date parts because toISOString gives the UTC day, which can differ from the
 * local one around midnight. getMonth counts from 0, hence the + 1, and the padding turns 5 March
 * into "03-05", the form the other dates use.
 */
const aujourdhui = () => {
  const date = new Date();
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** An account whose class-council module locks appreciations a number of days after the council. */
const compteBloque = {
  modules: [
    {
      code: 'CONSEIL_DE_CLASSE_NG',
      params: { blocageSaisieAppreciationActif: '1', blocageSaisieAppreciationNbj: '3' },
    },
  ],
};

describe('the appreciations grid rules', () => {
  describe('canEditPeriode', () => {
    // canEditPeriode needs both the period's own state and the council rule to agree, so a council
    // held today cannot open a "cloture" or "" period: the last two rows stay false even inside
    // the three-day delay.
    it.each<[string, string, string | undefined, boolean]>([
      ['an open period', 'ouvert', undefined, true],
      ['a partial period', 'partiel', undefined, true],
      ['an open period whose council passed long ago', 'ouvert', '2020-01-10', true],
      ['a closed period', 'cloture', undefined, false],
      ['a waiting period', '', undefined, false],
      ['a closed period within the council delay', 'cloture', 'today', false],
      ['a waiting period within the council delay', '', 'today', false],
    ])('%s: %s', (_cas, etat, dateConseil, attendu) => {
      // The word "today" is swapped for a real date when the case runs, which keeps the table
      // fixed and the council always within the delay. Without a council date the key is left out
      // altogether instead of being passed as undefined.
      const periode = new Periode({
        codePeriode: 'A002',
        etat,
        ...(dateConseil ? { dateConseil: dateConseil === 'today' ? aujourdhui() : dateConseil } : {}),
      });
      expect(canEditPeriode(periode, compteBloque as never)).toBe(attendu);
    });

    it('refuses without a period', () => {
      expect(canEditPeriode(undefined, undefined)).toBe(false);
    });
  });

  describe('elevesVisibles', () => {
    // CONS is listed before APP and one of the two elements is not printed, so that both the
    // sorting and the filtering done by elevesVisibles show in the result.
    const eleve = (id: number, dateSortie: string, periodes = ['A002']) => ({
      eleve: { id, dateSortie },
      periodes: periodes.map((code) => ({
        code,
        position: '',
        appreciations: [
          { code: 'CONS', contenu: 'Yg==' },
          { code: 'APP', contenu: 'YQ==' },
        ],
        elementsProgramme: [
          { id: 1, imprime: true },
          { id: 2, imprime: false },
        ],
      })),
    });
    // Leaving dates surround the period's start of 2026-11-30. Pupil 2 leaves that very day and is
    // dropped because the comparison is strict; pupil 3 leaves a day later and stays; pupil 4 left
    // earlier. Pupil 5 never left but only has a record of A001. The dates are compared as text,
    // which works because year, month and day come in that order at fixed width.
    const infos = (avecPeriodeClasse: boolean) =>
      new CarnetClasse({
        classe: { periodes: avecPeriodeClasse ? [{ code: 'A002', dateDebut: '2026-11-30' }] : [] },
        eleves: [
          eleve(1, ''),
          eleve(2, '2026-11-30'),
          eleve(3, '2026-12-01'),
          eleve(4, '2026-09-15'),
          eleve(5, '', ['A001']),
        ],
      });

    // Without the class record there is no start date to compare with, so any leaving date
    // excludes the pupil. That removes 2, 3 and 4, and pupil 5 still falls for want of an A002
    // record, leaving 1.
    it.each<[string, boolean, number[]]>([
      ['with the class record: present, or left after its start', true, [1, 3]],
      ['without a class record: only those who never left', false, [1]],
    ])('%s', (_cas, avecPeriodeClasse, ids) => {
      expect(elevesVisibles(infos(avecPeriodeClasse), 'A002').map((ligne) => ligne.eleve.id)).toEqual(ids);
    });

    it("leaves out a pupil without a record of the period, and prepares each row's record", () => {
      const source = infos(true);
      const [ligne] = elevesVisibles(source, 'A002');
      expect(ligne.currentPeriode?.appreciations.map((a) => a.code)).toEqual(['APP', 'CONS']);
      expect(ligne.currentPeriode?.elementsProgrammeImprimes.map((e) => e.id)).toEqual([1]);
      // Entry in the grid writes on the row's current period. That record must be a copy, or
      // unsaved typing would change the loaded class data; the source position therefore has to
      // remain empty.
      ligne.currentPeriode!.position = '3';
      expect(source.eleves[0].periodes[0].position).toBe('');
      // Pupils 1 and 5 have no leaving date and pass the first filter, but nobody holds a record
      // of A003, so the list is empty instead of holding rows without a current period.
      expect(elevesVisibles(source, 'A003')).toEqual([]);
    });
  });

  describe('modePosition', () => {
    const primaire = new ClasseProf({ id: 1, degre: 1 });
    const college = new ClasseProf({ id: 2, degre: 2 });
    // The order of the tests in modePosition matters: a class that is not primary, or a subject
    // entered line by line, gives "matiere" before avecSousMatiere is looked at. Only then does 1
    // give "sousMatieres", 0 "matiere" and another value "aucun".
    it.each<[string, ClasseProf, Record<string, unknown>, string]>([
      ['a primary class, a subject with sub-subjects', primaire, { avecSousMatiere: 1 }, 'sousMatieres'],
      [
        'a primary class, a subject entered line by line',
        primaire,
        { avecSousMatiere: 1, saisieAppreciationSSMat: true },
        'matiere',
      ],
      ['a primary class, a subject without sub-subjects', primaire, { avecSousMatiere: 0 }, 'matiere'],
      ['a primary class, any other subject', primaire, { avecSousMatiere: 2 }, 'aucun'],
      ['a secondary class, a subject with sub-subjects', college, { avecSousMatiere: 1 }, 'matiere'],
    ])('%s: %s', (_cas, cg, matiere, attendu) => {
      // Confirms that degre really makes one class primary and the other not; otherwise a row
      // expecting "matiere" could pass through the wrong branch.
      expect(cg.isPrimaire).toBe(cg === primaire);
      expect(modePosition(cg, new Matiere(matiere))).toBe(attendu);
    });
  });

  describe('automatic positions', () => {
    // Zeros are removed before the mean, so 2, 3 and 0 give 2.5, and floor(2.5 + 0.5) is 3; 1, 1
    // and 2 give 1.33, hence 1. With nothing left the division is 0 / 0, and an empty position
    // parses to NaN, which passes the "not 0" filter and spoils the sum. Both end as "".
    it.each<[string, string[], string]>([
      ['2, 3 and 0: the half rounds up, the 0 is left out', ['2', '3', '0'], '3'],
      ['1 and 2', ['1', '2'], '2'],
      ['1, 1 and 2', ['1', '1', '2'], '1'],
      ['no candidate', [], ''],
      ['only 0', ['0'], ''],
      ['an empty position', [''], ''],
    ])('%s', (_cas, positions, attendu) => {
      expect(positionAuto(positions.map((position) => ({ position })))).toBe(attendu);
    });

    // A function rather than a constant, since evalAll changes the row in place and one case would
    // otherwise leak into the next. The initial position "1" reveals whether a mode touched the
    // subject position.
    const ligne = () =>
      new CarnetEleve({
        eleve: { id: 1 },
        currentPeriode: {
          code: 'A002',
          position: '1',
          positionSSMat: [
            { codeSousMatiere: 'ECRIT', position: '' },
            { codeSousMatiere: 'ORAL', position: '' },
          ],
          elementsProgramme: [
            { id: 1, codeSousMatiere: 'ECRIT', position: '4' },
            { id: 2, codeSousMatiere: 'ECRIT', position: '3' },
            { id: 3, codeSousMatiere: 'ORAL', position: '1' },
          ],
        },
      });

    // All three elements average (4 + 3 + 1) / 3 = 2.67, so "3". By sub-subject, ECRIT averages
    // 3.5 and becomes "4" while ORAL stays at "1". Each mode leaves the other's field alone: the
    // subject keeps "1" in the last two rows, and the sub-subjects stay empty in the first two.
    it.each<[string, 'matiere' | 'sousMatieres', string, string, string[]]>([
      ['whole subject, auto from every element', 'matiere', 'auto', '3', ['', '']],
      ['whole subject, a value for all', 'matiere', '2', '2', ['', '']],
      ['by sub-subject, auto from its own elements', 'sousMatieres', 'auto', '1', ['4', '1']],
      ['by sub-subject, a value for all', 'sousMatieres', '0', '1', ['0', '0']],
    ])('%s', (_cas, mode, valeur, position, sousMatieres) => {
      const lignes = [ligne()];
      evalAll(lignes, valeur, mode);
      expect(lignes[0].currentPeriode?.position).toBe(position);
      expect(lignes[0].currentPeriode?.positionSSMat.map((entree) => entree.position)).toEqual(sousMatieres);
    });
  });

  describe('texteMoyenne', () => {
    // The code has four characters, so there is no "R" at index 4 and the grades are not filtered
    // by date; that is why the notes below can go without one.
    const periode = new Periode({
      codePeriode: 'A002',
      menusNotes: ['notes'],
      matieres: [{ code: 'MATHS', codeSSMatiere: '' }],
    });
    const cg = new ClasseProf({ id: 12, periodes: [periode] });
    const matiere = new Matiere({ code: 'MATHS', codeSSMatiere: '' });
    const note = (valeur: string, lettre = '') => ({
      note: valeur,
      lettre,
      noteSur: 20,
      coef: 1,
      codeMatiere: 'MATHS',
      idPeriode: 'A002',
    });
    // Undefined grades produce an empty pupil list, so the lookup by id fails and the read average
    // is used. An empty object is different: the pupil is found, but no finite average comes out,
    // which leads to the same fallback.
    const texte = (devoirs: Record<string, unknown> | undefined, isEAEnable: boolean, moyenne = '') =>
      texteMoyenne({
        ligne: new CarnetEleve({ eleve: { id: 1 }, currentPeriode: { code: 'A002', moyenne } }),
        gestionNotes: new DevoirsEleves({ eleves: devoirs ? [{ eleve: { id: 1 }, devoirs }] : [] }),
        cg,
        periode,
        matiere,
        paramsProf: new ParamsProf({ note: { etabsParams: [] } }),
        isEAEnable,
      });

    // Grades 12 and 15 with equal weights give 13.5, written with two decimals. A read average is
    // shown as it stands, except that a blank one, even a single space, becomes the fixed text.
    // "-5.00" parses to -5, the waiting value, and turns into "EA" only when that display is
    // enabled.
    it.each<[string, Record<string, unknown> | undefined, boolean, string, string]>([
      ['the average of the grades', { '1': note('12'), '2': note('15') }, false, '', '13.50'],
      ['a waiting grade with the waiting display', { '1': note('12'), '2': note('', 'ea') }, true, '', 'EA'],
      ['no grade, no average read', {}, false, '', '(Aucune moyenne)'],
      ['no grade: the average read', {}, false, '11.25', '11.25'],
      ['a pupil the grades lack: the average read', undefined, false, ' ', '(Aucune moyenne)'],
      ['a read waiting average without the display', undefined, false, '-5.00', '-5.00'],
      ['a read waiting average with the display', undefined, true, '-5.00', 'EA'],
    ])('%s', (_cas, devoirs, isEAEnable, moyenne, attendu) => {
      expect(texte(devoirs, isEAEnable, moyenne)).toBe(attendu);
    });
  });

  it('writes a changed element position on every copy of that element in the row', () => {
    const ligne = new CarnetEleve({
      eleve: { id: 1 },
      currentPeriode: {
        elementsProgramme: [
          { id: 7, position: '1', modeCalcul: 1 },
          { id: 8, position: '2', modeCalcul: 1 },
        ],
        elementsProgrammeImprimes: [{ id: 7, position: '1', modeCalcul: 1 }],
      },
    });
    // The printed elements are separate objects from the full list, so updating one list alone
    // would leave the two disagreeing. The mode changes to 0, which must be written like any other
    // value, and element 8 keeps its own.
    appliquePositionElement(ligne, { id: 7, position: '4', modeCalcul: 0 });
    const periode = ligne.currentPeriode!;
    expect(periode.elementsProgramme.map((e) => [e.position, e.modeCalcul])).toEqual([
      ['4', 0],
      ['2', 1],
    ]);
    expect(periode.elementsProgrammeImprimes[0]).toMatchObject({ position: '4', modeCalcul: 0 });
  });
});
