/*
 * Checks how a pupil's grades become an average, from rounding one value to picking the rule for a
 * selected period. The tests share one small class, four subject lines and seven grades; builder
 * functions fill in defaults so that a case states just what differs. The mean of a list of grades
 * is tested first, then the statement, report and year rules that build on it, and last the entry
 * point that chooses among them. Tests vary the shared data by spreading it into new objects, so
 * they do not depend on their order.
 */
import type { ClasseCalcul, MatiereCalcul, NoteCalcul, PeriodeCalcul } from './notes-calcul.shapes';
import {
  MOYENNE_EA,
  arrondiMoyenne,
  calculMoyenneToutesLesNotes,
  isNoteLettreEnAttente,
} from './notes-moyenne.rules';
import {
  calcMoyenneEleve,
  calculMoyenneAnnee,
  calculMoyennePeriodeBulletin,
  calculMoyennePeriodeXR,
  type MoyennePeriodeArgs,
} from './notes-moyennes.rules';

const MATHS: MatiereCalcul = { code: 'MATHS', codeSSMatiere: '', coef: 1, avecSousMatiere: 0 };
/**
 * With avecSousMatiere 1, this line is left out when the sub-subjects of FR are listed by code, so
 * the rules average ORAL and ECRIT and never call themselves on FR again. calculSousMatiere 1 asks
 * for the mean of the sub-subjects, not of all their grades.
 */
const FR: MatiereCalcul = {
  code: 'FR',
  codeSSMatiere: '',
  coef: 1,
  avecSousMatiere: 1,
  calculSousMatiere: 1,
};
const ORAL: MatiereCalcul = { code: 'FR', codeSSMatiere: 'ORAL', coef: 1, avecSousMatiere: 0 };
const ECRIT: MatiereCalcul = { code: 'FR', codeSSMatiere: 'ECRIT', coef: 2, avecSousMatiere: 0 };
const matieres = [MATHS, FR, ORAL, ECRIT];

const periode = (codePeriode: string, fields: Partial<PeriodeCalcul> = {}): PeriodeCalcul => ({
  codePeriode,
  coef: 1,
  sousPeriode: 0,
  menusNotes: ['notes'],
  matieres,
  ...fields,
});
const A001 = periode('A001', { dateDebut: '2024-09-02', dateFin: '2024-11-30' });
/**
 * The empty menu list is deliberate input: a statement period still gives grades through its code
 * alone, so this one must count in the mean of the statements.
 */
const A001R001 = periode('A001R001', {
  sousPeriode: 1,
  dateDebut: '2024-09-02',
  dateFin: '2024-10-15',
  menusNotes: [],
});
const A001R002 = periode('A001R002', {
  sousPeriode: 1,
  coef: 3,
  dateDebut: '2024-10-16',
  dateFin: '2024-11-30',
});
const A001X001 = periode('A001X001', { sousPeriode: 1, menusNotes: [] });
const A002 = periode('A002', { coef: 2, dateDebut: '2024-12-01', dateFin: '2025-03-01' });
/**
 * It lists the grades menu and is not a sub-period, so its code alone keeps it out of the mean of
 * the main periods.
 */
const ANNEE = periode('A999Z');

const note = (fields: Partial<NoteCalcul>): NoteCalcul => ({
  note: '',
  noteSur: 20,
  coef: 1,
  notationLettre: false,
  lettre: '',
  nonSignificatif: false,
  codeSSMatiere: '',
  ...fields,
});
/**
 * The statement rule picks grades by date and the report rule by idPeriode, so both fields matter.
 * Grade 7 belongs to A001X001, but its date also falls within A001R002. ORAL has one grade in the
 * whole year, which leaves A001R002 and A002 without an ORAL average.
 */
const devoirs: Record<string, NoteCalcul> = {
  1: note({ codeMatiere: 'MATHS', idPeriode: 'A001R001', date: '2024-10-01', note: '10' }),
  2: note({ codeMatiere: 'MATHS', idPeriode: 'A001R002', date: '2024-11-10', note: '16' }),
  3: note({ codeMatiere: 'MATHS', idPeriode: 'A002', date: '2025-01-10', note: '12' }),
  4: note({
    codeMatiere: 'FR',
    codeSSMatiere: 'ORAL',
    idPeriode: 'A001R001',
    date: '2024-10-01',
    note: '10',
  }),
  5: note({
    codeMatiere: 'FR',
    codeSSMatiere: 'ECRIT',
    idPeriode: 'A001R001',
    date: '2024-10-02',
    note: '16',
  }),
  6: note({ codeMatiere: 'FR', codeSSMatiere: 'ECRIT', idPeriode: 'A002', date: '2025-01-10', note: '8' }),
  7: note({
    codeMatiere: 'FR',
    codeSSMatiere: 'ECRIT',
    idPeriode: 'A001X001',
    date: '2024-11-05',
    note: '11',
  }),
};

const parametres = { note: { etabsParams: [{ id: 1, moyenneSur: 20 }] } };
const classe = (fields: Partial<ClasseCalcul> = {}): ClasseCalcul => ({
  etabId: 1,
  periodes: [A001, A001R001, A001R002, A001X001, A002, ANNEE],
  ...fields,
});
const args = (fields: Partial<MoyennePeriodeArgs>): MoyennePeriodeArgs => ({
  parametres,
  classe: classe(),
  periode: A001,
  matiere: MATHS,
  eleve: { devoirs },
  eaActif: false,
  ...fields,
});
/**
 * Keys are list positions, and a codeMatiere given in the fields replaces MATHS. No idPeriode is
 * set, so the report rule would drop these grades.
 */
const notesOf = (...list: Partial<NoteCalcul>[]) =>
  Object.fromEntries(list.map((fields, index) => [index, note({ codeMatiere: 'MATHS', ...fields })]));

describe('grade averages', () => {
  it.each([
    [12.345, 12.35],
    [1.005, 1.01],
    [2.675, 2.68],
    [-2.345, -2.35],
    [12.5, 12.5],
    [10 / 3, 3.33],
    [0.125, 0.13],
    [-0.001, 0],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    // toBe compares with Object.is, so the last row also requires 0 and not -0. For 1.005,
    // multiplying by 100 gives 100.49999999999999, which a plain Math.round would turn into 1
    // instead of 1.01.
    expect(arrondiMoyenne(value)).toBe(rounded);
  });

  it.each([
    ['EA', true],
    ['ea+', true],
    ['abs', false],
    ['', false],
  ])('reads the letter %j as waiting: %s', (lettre, waiting) => {
    expect(isNoteLettreEnAttente(lettre)).toBe(waiting);
  });

  describe('mean of the grades', () => {
    const moyenne = (notes: Record<string, NoteCalcul>, fields: Record<string, unknown> = {}) =>
      calculMoyenneToutesLesNotes({
        parametres,
        classe: classe(),
        matiere: MATHS,
        notes,
        eaActif: false,
        ...fields,
      });

    // The base case is (12 × 1 + 15 × 2) / 3 = 14. On a scale of 10 it becomes 7, and 10.9 also
    // gives 7 because the decimals are dropped first; keeping them would give 7.63. School 9 has
    // no settings, so 8/10 is brought to 20 and gives 16. The text "12a" is ignored whole: reading
    // it as 12 would give 10.
    it.each([
      ['12/20 coef 1 and 15/20 coef 2 on 20', notesOf({ note: '12' }, { note: '15', coef: 2 }), {}, 14],
      [
        'the same on a school scale of 10',
        notesOf({ note: '12' }, { note: '15', coef: 2 }),
        { parametres: { note: { etabsParams: [{ id: 1, moyenneSur: 10 }] } } },
        7,
      ],
      [
        'the whole part of a scale of 10.9',
        notesOf({ note: '12' }, { note: '15', coef: 2 }),
        { parametres: { note: { etabsParams: [{ id: 1, moyenneSur: 10.9 }] } } },
        7,
      ],
      ['8/10 without a school', notesOf({ note: '8', noteSur: 10 }), { classe: classe({ etabId: 9 }) }, 16],
      ['a grade between blanks', notesOf({ note: ' 14 ' }), {}, 14],
      ['a text that is not a number', notesOf({ note: '12a' }, { note: '8' }), {}, 8],
      [
        'a non-significant grade in a report period',
        notesOf({ note: '20', nonSignificatif: true }, { note: '8' }),
        {},
        8,
      ],
      [
        'a non-significant grade in a mock exam',
        notesOf({ note: '20', nonSignificatif: true }, { note: '8' }),
        { codePeriode: 'A001X001' },
        14,
      ],
      ['"abs" with an empty grade', notesOf({ lettre: 'abs' }, { note: '9' }), {}, 9],
      [
        'a letter-graded grade',
        notesOf({ note: '4', notationLettre: true, lettre: 'A' }, { note: '9' }),
        {},
        9,
      ],
      ['"EA" with EA on', notesOf({ lettre: 'EA' }, { note: '9' }), { eaActif: true }, MOYENNE_EA],
      ['"EA" with EA off', notesOf({ lettre: 'EA' }, { note: '9' }), {}, 9],
      [
        '"ea" of a letter-graded evaluation with EA on',
        notesOf({ lettre: 'ea', notationLettre: true }, { note: '9' }),
        { eaActif: true },
        9,
      ],
      ['another subject only', notesOf({ codeMatiere: 'FR', note: '9' }), {}, Number.NaN],
      ['no grade at all', {}, {}, Number.NaN],
    ])('gives %s: %d', (_case, notes, fields, expected) => {
      // NaN stands for "no average", and toBe accepts NaN against NaN, so these rows need no
      // separate assertion.
      expect(moyenne(notes, fields)).toBe(expected);
    });

    it('keeps a sub-subject to its own grades and a subject to all of its sub-subjects', () => {
      // No period filter applies at this level: ECRIT takes 16, 8 and 11 from three periods, and
      // 35 / 3 rounds to 11.67.
      expect(moyenne(devoirs, { matiere: ECRIT })).toBe(11.67);
      // Setting avecSousMatiere to 0 makes FR a plain subject, whose four sub-subject grades count
      // equally: 45 / 4 = 11.25.
      expect(moyenne(devoirs, { matiere: { ...FR, avecSousMatiere: 0 } })).toBe(11.25);
    });
  });

  describe('statement rule', () => {
    it('takes the grades dated within the statement period, both bounds included', () => {
      // Dates are compared as ISO strings, whose text order is also their date order. The two
      // grades of 5 lie one day outside each bound, so letting either in would pull the mean below
      // 15.
      const bornes = notesOf(
        { note: '15', date: '2024-10-15' },
        { note: '5', date: '2024-10-16' },
        { note: '5', date: '2024-09-01' },
      );
      expect(calculMoyennePeriodeXR(args({ periode: A001R001, eleve: { devoirs: bornes } }))).toBe(15);
    });

    it('averages the sub-subjects by their coefficients', () => {
      // ORAL has 10 with coefficient 1 and ECRIT 16 with coefficient 2, so the result is 42 / 3 =
      // 14.
      expect(calculMoyennePeriodeXR(args({ periode: A001R001, matiere: FR }))).toBe(14);
    });

    it('has no average when a sub-subject has none, where the report rule skips it', () => {
      // ORAL has no grade here. The statement rule stops at the first sub-subject without average,
      // while the report rule leaves it out of both sum and weight and returns the 16 of ECRIT.
      const ecritSeul = { eleve: { devoirs: { 5: devoirs[5] } }, matiere: FR };
      expect(calculMoyennePeriodeXR(args({ ...ecritSeul, periode: A001R001 }))).toBeNaN();
      const parSousMatieres = classe({ pcpMoyPeriode: 2 });
      expect(calculMoyennePeriodeBulletin(args({ ...ecritSeul, classe: parSousMatieres }))).toBe(16);
    });

    it('takes every grade of the record in a mock exam', () => {
      // No date filter applies to this code, so ECRIT averages the whole year. Its mean is rounded
      // to 11.67 before weighting: (10 + 2 × 11.67) / 3 gives 11.11.
      expect(calculMoyennePeriodeXR(args({ periode: A001X001, matiere: FR }))).toBe(11.11);
    });

    it('waits when a sub-subject waits, whatever its coefficient', () => {
      const attente = { ...devoirs, 8: note({ codeMatiere: 'FR', codeSSMatiere: 'ORAL', lettre: 'ea' }) };
      // A coefficient of 0 would remove ORAL from a weighted mean, so the test proves that waiting
      // is checked before any weight is applied. The added grade needs no date because a mock exam
      // does not filter by date.
      const periodeSansPoids = { ...A001X001, matieres: [FR, { ...ORAL, coef: 0 }, ECRIT] };
      expect(
        calculMoyennePeriodeXR(
          args({ periode: periodeSansPoids, matiere: FR, eleve: { devoirs: attente }, eaActif: true }),
        ),
      ).toBe(MOYENNE_EA);
    });
  });

  describe('report rule', () => {
    // MATHS has 10 and 16 in A001: the plain mean is 13, while the statements weigh them 1 and 3,
    // so 58 / 4 = 14.5. For FR, all grades give 37 / 3, and the sub-subject means 10 and 13.5 give
    // (10 + 27) / 3, the same 12.33. By the statements, A001R002 has no ORAL average and is
    // skipped, which leaves the 14 of A001R001.
    it.each([
      ['without pcpMoyPeriode, the grades of the period and its statements', MATHS, {}, 13],
      ['by "all grades", the same', MATHS, { pcpMoyPeriode: 2 }, 13],
      ['by the statements, their weighted mean', MATHS, { pcpMoyPeriode: 1 }, 14.5],
      ['sub-subjects by all grades', { ...FR, calculSousMatiere: 2 }, { pcpMoyPeriode: 2 }, 12.33],
      ['sub-subjects by their means', FR, { pcpMoyPeriode: 2 }, 12.33],
      ['sub-subjects without pcpMoyPeriode, by pcpMoyMatiere 1', FR, { pcpMoyMatiere: 1 }, 12.33],
      ['sub-subjects without pcpMoyPeriode, by the statements', FR, { pcpMoyMatiere: 2 }, 14],
    ])('averages %s', (_case, matiere, settings, expected) => {
      expect(calculMoyennePeriodeBulletin(args({ classe: classe(settings), matiere }))).toBe(expected);
    });

    it('waits when a statement period waits, whatever its coefficient', () => {
      const attente = {
        ...devoirs,
        9: note({ codeMatiere: 'MATHS', idPeriode: 'A001R002', date: '2024-11-11', lettre: 'EA' }),
      };
      // The waiting grade sits in the period with coefficient 0, so it can reach the result only
      // if waiting wins before weighting.
      const periodes = [A001, A001R001, { ...A001R002, coef: 0 }];
      expect(
        calculMoyennePeriodeBulletin(
          args({
            classe: classe({ pcpMoyPeriode: 1, periodes }),
            eleve: { devoirs: attente },
            eaActif: true,
          }),
        ),
      ).toBe(MOYENNE_EA);
    });
  });

  describe('year rule', () => {
    // For MATHS, all grades give 38 / 3 = 12.67, and the periods give (13 + 2 × 12) / 3 = 12.33.
    // The NaN rows go through the report rule with A999Z, a code that no grade's idPeriode
    // contains. In the last row, A001 gives 12.33 and A002 gives 8 with coefficient 2, so 28.33 /
    // 3 = 9.44.
    it.each([
      ['a subject, all grades', MATHS, { pcpMoyAnnuelle: 2 }, 12.67],
      ['a subject, the periods', MATHS, { pcpMoyAnnuelle: 1 }, 12.33],
      ['sub-subjects, all grades, by sub-subjects', FR, { pcpMoyAnnuelle: 2, pcpMoyMatiere: 1 }, Number.NaN],
      ['sub-subjects, all grades', FR, { pcpMoyAnnuelle: 2, pcpMoyMatiere: 2 }, 11.25],
      ['sub-subjects, the periods, by sub-subjects', FR, { pcpMoyMatiere: 1 }, Number.NaN],
      ['sub-subjects, the periods', FR, { pcpMoyMatiere: 2 }, 9.44],
    ])('averages %s', (_case, matiere, settings, expected) => {
      const settled = classe({ pcpMoyPeriode: 2, ...settings });
      expect(calculMoyenneAnnee(args({ classe: settled, periode: ANNEE, matiere }))).toBe(expected);
    });
  });

  it.each([
    ['A999Z', calculMoyenneAnnee],
    ['A001X001', calculMoyennePeriodeXR],
    ['A001R001', calculMoyennePeriodeXR],
    ['HA01R001', calculMoyennePeriodeBulletin],
    ['A001', calculMoyennePeriodeBulletin],
  ])('averages the period %s by its own rule', (code, rule) => {
    // The one-day bounds make the rules give different results, so a wrong choice shows: the year
    // gives 12.33, the mock exam 12.67, the statement 10, and the report rule 13 for A001.
    // HA01R001 has "R" as its fifth character too, yet must take the report rule, which finds no
    // grade and gives NaN.
    const selectedPeriode = { ...A001, codePeriode: code, dateDebut: '2024-10-01', dateFin: '2024-10-01' };
    const selection = { selectedClasse: classe(), selectedPeriode, selectedMatiere: MATHS };
    const expected = rule(args({ periode: selectedPeriode }));
    expect(calcMoyenneEleve({ eleve: { devoirs }, selection, parametres, eaActif: false })).toEqual(expected);
    expect(calcMoyenneEleve({ eleve: undefined, selection, parametres, eaActif: false })).toBeNaN();
  });
});
