/*
 * Checks the grade book operations reached through NotesUtils, and the element count and defaults
 * of ParamsLSU. The cases cover level shares, merging and sorting of periods, validation of typed
 * grades, the council appreciation lock, display dates and skill level labels. Most are tables of
 * input and expected result. Some operations write into the objects they receive, so those tests
 * build fresh data for each case, and the lock tests replace the clock and restore it afterwards.
 */
import { AccountModule } from '../models/account-module';
import { ParamsLSU } from '../models/params-lsu';
import { Periode } from '../models/periode';
import { Base64Utils } from './base64.utils';
import type { EleveCalcul } from './notes-calcul.shapes';
import { NotesUtils } from './notes.utils';
import type { DevoirPourcentages } from './notes-pourcentages.rules';

describe('grade operations of NotesUtils', () => {
  describe('level shares', () => {
    // Each argument is one pupil. An undefined level means a pupil with no entry for the
    // evaluation, which differs from an entry holding an empty string; both are left out of the
    // divisor. Key "7" and element id 1 must match the evaluation built below.
    const evaluation = (...levels: (string | undefined)[]): EleveCalcul[] =>
      levels.map((level): EleveCalcul => ({
        devoirs: level === undefined ? {} : { '7': { elementsProgramme: [{ id: 1, evaluation: level }] } },
      }));
    // The "x" on the second element is a marker: it survives only if that element is not written.
    const devoir = (): DevoirPourcentages => ({
      id: 7,
      elementsProgramme: [{ id: 1 }, { id: 2, pourcentageEvaluation1: 'x' }],
    });
    const shares = (element: object) =>
      [0, 1, 2, 3, 4].map((level) => (element as Record<string, unknown>)[`pourcentageEvaluation${level}`]);

    // Three pupils are assessed in the first case, so one at level 1 gives 33.3 and two at level 3
    // give 66.7. With nobody assessed the shares are "0" without a decimal, which avoids dividing
    // by zero. Level "5" raises the divisor to 2 but has no share of its own, so the shares add up
    // to 50. The share of level 0 is "0" in each case.
    it.each([
      [
        'one pupil without a grade, then 1, 3, 3',
        evaluation(undefined, '1', '3', '3'),
        ['0', '33.3', '0.0', '66.7', '0.0'],
      ],
      ['nobody assessed', evaluation(undefined, '0', '-1', ''), ['0', '0', '0', '0', '0']],
      [
        'a positive value outside the levels, counted in the divisor only',
        evaluation('4', '5'),
        ['0', '0.0', '0.0', '0.0', '50.0'],
      ],
    ])('writes the shares of %s', (_case, eleves, expected) => {
      const target = devoir();
      NotesUtils.calculerPourcentagesEvaluation(eleves, target);
      expect(shares(target.elementsProgramme[0])).toEqual(expected);
    });

    it('writes only the given element when one is given', () => {
      const target = devoir();
      // Without the third argument the second element would be written too, and its marker would
      // become "0" because no pupil is assessed on it.
      NotesUtils.calculerPourcentagesEvaluation(evaluation('2'), target, { id: 1 });
      expect([
        target.elementsProgramme[0].pourcentageEvaluation2,
        target.elementsProgramme[1].pourcentageEvaluation1,
      ]).toEqual(['100.0', 'x']);
    });
  });

  describe('periods', () => {
    // The strongest state wins whatever its position: "cloture" replaces an earlier "ouvert" and
    // also resists a later "partiel". A state that is not known, such as "autre", has strength 0
    // and gives way to "ouvert".
    it.each([
      [['ouvert', 'cloture'], 'cloture'],
      [['cloture', 'partiel', ''], 'cloture'],
      [['', 'ouvert'], ''],
      [['autre', 'ouvert'], 'ouvert'],
    ])('merges the states %j of one code into %j', (etats, etat) => {
      const periodes = etats.map((e, index) => ({ codePeriode: 'A001', etat: e, index }));
      const merged = NotesUtils.mergePeriodes([
        ...periodes,
        { codePeriode: 'A002', etat: 'ouvert', index: 9 },
      ]);
      // The index shows which object was kept: the first of its code, with only its state changed.
      // A002 keeps its own state, since states are merged within one code.
      expect(merged.map((p) => [p.codePeriode, p.etat, p.index])).toEqual([
        ['A001', etat, 0],
        ['A002', 'ouvert', 9],
      ]);
    });

    // The pattern is not anchored, so HA001R001 counts as a statement period because it contains
    // A001R001. A001X001 lacks the "R" and stays with the others, and both filters keep the list's
    // order.
    it('tells statement periods apart from the others, anywhere in the code', () => {
      const periodes = ['A001', 'A001R001', 'HA001R001', 'A999Z', 'A001X001'].map((codePeriode) => ({
        codePeriode,
      }));
      expect(NotesUtils.filterDisplayPeriodeSansR(periodes).map((p) => p.codePeriode)).toEqual([
        'A001',
        'A999Z',
        'A001X001',
      ]);
      expect(NotesUtils.filterDisplayPeriodeReleve(periodes).map((p) => p.codePeriode)).toEqual([
        'A001R001',
        'HA001R001',
      ]);
      expect(NotesUtils.periodeNotAvailable(periodes, { codePeriode: 'A002' })).toBe(true);
      expect(NotesUtils.periodeNotAvailable(periodes, { codePeriode: 'A001' })).toBe(false);
      // Having no period is not the same as a missing one, so the answer is false.
      expect(NotesUtils.periodeNotAvailable(periodes, undefined)).toBe(false);
    });
  });

  describe('grade checks', () => {
    // The maximum is included: 20 passes on a scale of 20 and 20.5 does not. Blanks and
    // parentheses around a number are accepted, but a mark must match exactly, so " abs" and "ABS"
    // are refused where "abs" passes.
    it.each([
      ['20', {}, true],
      ['20.5', {}, false],
      ['0', {}, true],
      ['-1', {}, false],
      ['-1', { noteNegative: true }, true],
      [' (12) ', {}, true],
      ['', {}, true],
      ['ea', {}, false],
      ['ea', { eaAutorise: true }, true],
      ['abs', {}, true],
      [' abs', {}, false],
      ['ABS', {}, false],
      ['bien', {}, false],
      ['bien', { marquesAutorisees: false }, true],
    ])('checks the numeric grade %j (%j): %s', (saisie, options, valid) => {
      // noteNegative and marquesAutorisees stay undefined when a row omits them, so those rows
      // also test what the validator does without the option.
      const { noteNegative, eaAutorise = false, marquesAutorisees } = options as Record<string, boolean>;
      expect(
        NotesUtils.noteNumericValidatorSync({
          saisie,
          devoir: { noteSur: 20, noteNegative },
          eaAutorise,
          marquesAutorisees,
        }),
      ).toBe(valid);
    });

    // Blanks around a letter are ignored but case counts: " B " passes and "a" does not. "DISP" is
    // not among the letters, so it passes only while marks are allowed.
    it.each([
      ['a', true, false],
      [' B ', true, true],
      ['DISP', true, true],
      ['DISP', false, false],
      ['ea', true, false],
      ['', false, true],
    ])('checks the letter grade %j (marks allowed: %s): %s', (saisie, marquesAutorisees, valid) => {
      expect(
        NotesUtils.noteLettreValidatorSync({ saisie, lettres: ['A', 'B', 'C'], marquesAutorisees }),
      ).toBe(valid);
    });
  });

  describe('council appreciation lock', () => {
    // Each case installs a fake clock; without this reset, later tests would run at a frozen date.
    afterEach(() => vi.useRealTimers());
    const account = (params: Record<string, unknown>) => ({
      modules: [new AccountModule({ code: 'CONSEIL_DE_CLASSE_NG', enable: true, params })],
    });
    const verrou = account({ blocageSaisieAppreciationActif: '1', blocageSaisieAppreciationNbj: '3' });

    // A council on 15 March plus 3 days leaves entry open through the end of 18 March, so 23:59
    // passes and 00:01 the next day does not. The times carry no zone and are read as local time,
    // which keeps this limit the same on every machine. Entry stays open if the period is not
    // fully closed, the lock is not switched on, the council date is absent or impossible, or the
    // number of days is not a number.
    it.each([
      ['2024-03-18T23:59:00', { cloture: true, dateConseil: '2024-03-15' }, verrou, true],
      ['2024-03-19T00:01:00', { cloture: true, dateConseil: '2024-03-15' }, verrou, false],
      ['2024-03-19T00:01:00', new Periode({ etat: 'cloture', dateConseil: '2024-03-15' }), verrou, false],
      ['2024-03-19T00:01:00', new Periode({ etat: 'partiel', dateConseil: '2024-03-15' }), verrou, true],
      ['2025-01-01T12:00:00', { cloture: false, dateConseil: '2024-03-15' }, verrou, true],
      [
        '2025-01-01T12:00:00',
        { cloture: true, dateConseil: '2024-03-15' },
        account({ blocageSaisieAppreciationNbj: '3' }),
        true,
      ],
      ['2025-01-01T12:00:00', { cloture: true }, verrou, true],
      ['2025-01-01T12:00:00', { cloture: true, dateConseil: '2024-02-31' }, verrou, true],
      [
        '2025-01-01T12:00:00',
        { cloture: true, dateConseil: '2024-03-15' },
        account({ blocageSaisieAppreciationActif: '1', blocageSaisieAppreciationNbj: 'trois' }),
        true,
      ],
    ])('at %s, for %j: %s', (now, periode, compte, allowed) => {
      vi.useFakeTimers({ now: new Date(now) });
      expect(NotesUtils.isSaisieAppreciationsConseilEnable(periode, compte)).toBe(allowed);
    });
  });

  // The delay is added in calendar days: 15 March plus 3 is 18 March, and plus 20 passes the
  // month's end to 4 April. Skills-only evaluations read the LSUN pair of settings. Both rows with
  // avecDecalage "2" stay on 15 March, even the one whose avecDecalageLSUN is "1".
  it.each([
    [false, { avecDecalage: '1', nbreJoursDecalage: 3 }, '2024-03-18'],
    [false, { avecDecalage: '2', nbreJoursDecalage: 3 }, '2024-03-15'],
    [false, undefined, '2024-03-15'],
    [true, { avecDecalageLSUN: '1', nbreJoursDecalageLSUN: 20, avecDecalage: '0' }, '2024-04-04'],
    [true, { avecDecalageLSUN: '1', nbreJoursDecalageLSUN: 2, avecDecalage: '2' }, '2024-03-15'],
  ])(
    'shows a new evaluation (skills only: %s, school %j) on %s at midnight',
    (competencesSeules, etablissement, day) => {
      // Month 2 is March, since months count from 0. The 10:30 start makes the midnight check
      // meaningful, and the local getters below avoid a day shift that a UTC string could bring.
      const date = NotesUtils.getDateAffichageDevoirNote({
        date: new Date(2024, 2, 15, 10, 30),
        competencesSeules,
        etablissement,
      });
      expect([
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([...day.split('-').map(Number), 0, 0]);
    },
  );

  describe('skill levels', () => {
    // The mode is expected as a number: the string "2" gets the manual entry text, just as 0 does.
    it.each([
      [1, "Toutes les évaluations ont la même valeur. L'arrondi supérieur est conservé."],
      [4, "L'évaluation la plus fréquente. La meilleure si les fréquences sont égales."],
      [0, 'Saisie manuelle'],
      ['2', 'Saisie manuelle'],
    ])('explains the mode %j', (mode, text) => {
      expect(NotesUtils.translateModeDeCalcul(mode)).toBe(text);
    });

    // Labels are stored in Base64 and must come back decoded with their accents, while colours are
    // plain text. Outside the four levels the label is empty and the colour falls back to black.
    it('labels and colours the four levels only', () => {
      const niveaux = { libelleEval2: Base64Utils.encode('Maîtrise fragile'), couleurEval2: '#f80' };
      expect(NotesUtils.libelleEvalElementProgramme(niveaux, '2')).toBe('Maîtrise fragile');
      expect(NotesUtils.libelleEvalElementProgramme(niveaux, '0')).toBe('');
      expect(NotesUtils.couleurEvalElementProgramme(niveaux, '2')).toBe('#f80');
      expect(NotesUtils.couleurEvalElementProgramme(niveaux, '-1')).toBe('black');
    });

    // The level sought is the one with the largest share, here level 3 with 50. Given a subject,
    // the shares of that subject are read instead: MATHS has 100 at level 1, so the answer for
    // level 1 turns from false to true. A missing component gives false and 0 rather than an
    // error.
    it('finds the mean level and mean of a socle component', () => {
      const composante = {
        pourcentageEval1: 10,
        pourcentageEval2: 20,
        pourcentageEval3: 50,
        pourcentageEval4: 20,
        pourcentagesParMatiere: { detailMatieres: { MATHS: { pourcentageEval1: 100 } } },
      };
      expect(['1', '2', '3', '4'].map((niveau) => NotesUtils.isPourcentageMax(composante, niveau))).toEqual([
        false,
        false,
        true,
        false,
      ]);
      expect(NotesUtils.isPourcentageMax(composante, '1', { codeMatiere: 'MATHS' })).toBe(true);
      expect(NotesUtils.isPourcentageMax(undefined, '1')).toBe(false);
      expect(NotesUtils.calculMoyenneComposante(composante)).toBe(60);
      expect(NotesUtils.calculMoyenneComposante(undefined)).toBe(0);
    });
  });

  it('counts the printed elements of programme once per catalogue id, by the first of each', () => {
    const devoirs = [
      {
        elementsProgramme: [
          { idOrigineCatalogue: 5, imprime: false },
          { idOrigineCatalogue: 5, imprime: true },
          { idOrigineCatalogue: 6, imprime: true },
        ],
      },
      { elementsProgramme: [{ idOrigineCatalogue: 5, imprime: true }] },
      {},
    ];
    // Three entries are marked as printed but the count is 2, since a repeated catalogue id does
    // not simply add up. The evaluation without elements adds nothing and must not throw.
    expect(ParamsLSU.countNbElemProgImprimes(devoirs)).toBe(2);
    expect(new ParamsLSU()).toMatchObject({ libelleEval1: '', nbElemsImprimes: 0 });
    // Defaults apply only when the constructor gets no argument: a partial object leaves its
    // absent labels undefined instead of empty.
    expect(new ParamsLSU({ numeroCycle: 4 }).libelleEval1).toBeUndefined();
  });
});
