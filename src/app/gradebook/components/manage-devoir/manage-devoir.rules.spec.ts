/*
 * Checks the rules behind the evaluation editor, from typed text to the copy that is sent and the
 * answer merged back into it. The cases share one establishment, one programme element and a
 * factory for graded evaluations, and vary only the fields a rule reads. Dates are fixed
 * "yyyy-MM-dd" strings and today is passed in as an argument, so results do not depend on the day
 * the suite runs. Expectations using toMatchObject look only at the listed fields, whereas the
 * form errors and the shifted dates are compared as whole objects.
 */
import { describe, expect, it } from 'vitest';

import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import {
  datesDecalees,
  avecNoteChange,
  dateAffichageAvecDecalage,
  devoirAEnvoyer,
  devoirInitial,
  devoirRepondu,
  erreursDevoir,
  lettreChange,
  nombreSaisi,
  saveDisabled,
  typeChange,
} from './manage-devoir.rules';

/**
 * The two types cover both branches of the coefficient rule: 2 is taken as it is, while 0 falls
 * back to 1. The scale of 20 is also what a new evaluation starts with.
 */
const etab = new Etablissement({
  id: 1,
  borneMax: 20,
  isBorneModifiable: true,
  isCoefModifiable: true,
  isTypeDevoirObligatoire: false,
  typesDevoirs: [
    { id: 1, code: 'DS', libelle: 'Devoir surveillé', coef: 2 },
    { id: 2, code: 'TP', libelle: 'Travaux pratiques', coef: 0 },
  ],
});
/**
 * The catalogue id is text here but a number in the create answer below, so a match depends on
 * both being compared as strings.
 */
const element = { id: 5, idOrigineCatalogue: '77', idConnaissance: 0, libelle: 'Résoudre' };
/**
 * The overrides are spread last and win over the defaults. The default evaluation is graded in
 * figures, so the scale and coefficient checks apply unless a case turns avecNote off or
 * notationLettre on.
 */
const devoir = (champs: object = {}) =>
  new MOVInfosDevoir({
    libelle: 'Contrôle',
    commentaire: '',
    date: '2027-01-10',
    avecNote: true,
    notationLettre: false,
    coef: 1,
    noteSur: 20,
    ...champs,
  });
/**
 * The default date, 10 January 2027, lies inside this period, so a case gets a date error only
 * when it moves the date out.
 */
const contexte = {
  paramEtab: etab,
  minDate: '2026-12-01',
  maxDate: '2027-03-15',
  dateAffichageChoisie: false,
};

describe('a typed coefficient or scale', () => {
  // Empty text must give NaN explicitly, because Number('') is 0 and an empty field would then
  // pass for a typed zero. toBe compares with Object.is, so NaN equals NaN here.
  it.each([
    ['1,5', 1.5],
    ['20,5', 20.5],
    [' 2 ', 2],
    [3, 3],
    ['', Number.NaN],
    ['abc', Number.NaN],
  ])('%j reads as %s', (saisie, nombre) => {
    expect(nombreSaisi(saisie)).toBe(nombre);
  });
});

describe('the save button', () => {
  // The third column is the form's invalid flag, which disables saving whatever the evaluation
  // holds. Scale and coefficient count only for grades in figures, hence the enabled case with
  // letters and a coefficient of 0. An ungraded evaluation needs at least one programme element
  // instead.
  it.each([
    ['a valid graded evaluation', devoir(), false, false],
    ['an invalid form', devoir(), true, true],
    ['a coefficient of 0', devoir({ coef: '0' }), false, true],
    ['a scale of 0', devoir({ noteSur: '0' }), false, true],
    ['a coefficient typed with a comma', devoir({ coef: '1,5' }), false, false],
    ['a scale typed with a comma', devoir({ noteSur: '20,5' }), false, false],
    ['letters with a coefficient of 0', devoir({ notationLettre: true, coef: 0 }), false, false],
    ['ungraded without element', devoir({ avecNote: false }), false, true],
    ['ungraded with one element', devoir({ avecNote: false, elementsProgramme: [element] }), false, false],
  ])('%s: disabled %s', (_cas, edit, invalid, disabled) => {
    expect(saveDisabled(edit, invalid)).toBe(disabled);
  });
});

describe('the form errors', () => {
  // The third column overrides the shared context. Both period bounds are inclusive and days
  // compare as text, so 2027-03-15 passes and 2027-04-01 fails. The comment limit is 500
  // characters, and 501 is the first length refused. A scale such as 20.555 fails because at most
  // two decimals are accepted. The whole error object is compared, so an unexpected extra error
  // fails the case too.
  it.each([
    ['a valid evaluation', devoir(), {}, {}],
    ['no label', devoir({ libelle: ' ' }), {}, { libelle: 'Vous devez saisir un libellé' }],
    [
      'a date outside the period',
      devoir({ date: '2027-04-01' }),
      {},
      { date: 'Vous devez choisir une date valide' },
    ],
    ["the period's last day", devoir({ date: '2027-03-15' }), {}, {}],
    [
      'a comment of 501 characters',
      devoir({ commentaire: 'x'.repeat(501) }),
      {},
      { Commentaire: 'Vous avez dépassé le nombre de caractères autorisés pour la saisie' },
    ],
    [
      'a scale of three decimals',
      devoir({ noteSur: '20.555' }),
      {},
      { noteSur: 'Vous devez saisir le barême' },
    ],
    ['an empty coefficient', devoir({ coef: '' }), {}, { coef: 'Vous devez saisir le coefficient' }],
    [
      'no display date when the teacher chooses it',
      devoir({ dateAffichage: '' }),
      { dateAffichageChoisie: true },
      { dateAffichage: "Vous devez choisir une date d'affichage aux familles et élèves" },
    ],
    [
      'a required type missing',
      devoir(),
      { paramEtab: new Etablissement({ ...etab, isTypeDevoirObligatoire: true }) },
      { typeDevoir: 'Vous devez choisir un type' },
    ],
  ])('%s', (_cas, edit, autre, erreurs) => {
    expect(erreursDevoir(edit, { ...contexte, ...autre })).toEqual(erreurs);
  });
});

describe('the grading rules', () => {
  // Switching on replaces the scale of 10 by 20 and takes coefficient 2 from the type. Switching
  // off clears letters and replaces the two zeros by 20 and 1, so they cannot come back as a
  // blocking zero when grading is used again.
  it('switching grading on takes the scale and the type coefficient, off keeps non-zero values', () => {
    const type = etab.typesDevoirs[0];
    const on = avecNoteChange(devoir({ avecNote: false, noteSur: 10, typeDevoir: type }), true, 20);
    expect([on.avecNote, on.noteSur, on.coef]).toEqual([true, 20, 2]);
    const off = avecNoteChange(devoir({ notationLettre: true, noteSur: 0, coef: 0 }), false, 20);
    expect([off.avecNote, off.notationLettre, off.noteSur, off.coef]).toEqual([false, false, 20, 1]);
  });

  // Starting from 5 shows that the old coefficient is dropped in the three cases, even when no
  // type is chosen.
  it.each([
    ['a type of coefficient 2', etab.typesDevoirs[0], 2],
    ['a type of coefficient 0', etab.typesDevoirs[1], 1],
    ['no type', undefined, 1],
  ])('%s sets the coefficient to %s', (_cas, type, coef) => {
    expect(typeChange(devoir({ coef: 5 }), type).coef).toBe(coef);
  });

  it('letters turn negative grades off', () => {
    expect(lettreChange(devoir({ noteNegative: true }), true).noteNegative).toBe(false);
  });
});

describe('the evaluation the editor starts from', () => {
  // A cycle id of 0 or less forces grading on; with cycle 4 a new evaluation keeps the ungraded
  // default. The given evaluation keeps its own coefficient of 3, although its type carries
  // another one.
  it.each([
    [
      'a new evaluation in a class without cycle',
      undefined,
      0,
      { avecNote: true, coef: 1, noteSur: 20, date: '2027-01-12' },
    ],
    [
      'a new evaluation in a class with a cycle',
      undefined,
      4,
      { avecNote: false, dateAffichage: '2027-01-12' },
    ],
    [
      'a given evaluation',
      devoir({ id: 9, coef: 3, dateAffichage: '2027-01-20', typeDevoir: { id: 1, coef: 9 } }),
      4,
      { id: 9, coef: 3, date: '2027-01-10', dateAffichage: '2027-01-20' },
    ],
  ])('%s', (_cas, donne, idCycleEtab, attendu) => {
    const edit = devoirInitial({ devoir: donne, paramEtab: etab, idCycleEtab, aujourdhui: '2027-01-12' });
    expect(edit).toMatchObject(attendu);
  });

  // The type is looked up by id in the establishment's list. The given copy has no label, so
  // reading one proves that the listed type replaced it; id 8 is not in the list, so the type is
  // removed.
  it("takes the establishment's own type, or none when it is gone", () => {
    const connu = devoirInitial({
      devoir: devoir({ typeDevoir: { id: 1, coef: 9 } }),
      paramEtab: etab,
      idCycleEtab: 4,
      aujourdhui: '',
    });
    expect(connu.typeDevoir?.libelle).toBe('Devoir surveillé');
    const perdu = devoirInitial({
      devoir: devoir({ typeDevoir: { id: 8 } }),
      paramEtab: etab,
      idCycleEtab: 4,
      aujourdhui: '',
    });
    expect(perdu.typeDevoir).toBeUndefined();
  });
});

describe('what is sent', () => {
  // The display date goes out only when the teacher chooses it, and is blanked otherwise. Times
  // are cut at the "T", and typed text becomes numbers, "1,5" giving 1.5.
  it.each([
    [{ coef: '1,5', noteSur: '20,5' }, false, { coef: 1.5, noteSur: 20.5, dateAffichage: '' }],
    [{ coef: 2, noteSur: '100' }, false, { coef: 2, noteSur: 100 }],
    [
      { date: '2027-01-10T08:00:00', dateAffichage: '2027-01-11T00:00:00' },
      true,
      { date: '2027-01-10', dateAffichage: '2027-01-11' },
    ],
  ])('%j (display date chosen: %s)', (champs, choisie, attendu) => {
    expect(devoirAEnvoyer(devoir(champs), choisie)).toMatchObject(attendu);
  });
});

describe('the answer of a create', () => {
  // Two elements share catalogue id 77 and differ only by knowledge id, and the answer lists them
  // in reverse order. Matching on both ids gives 40 then 41, where matching by position or by
  // catalogue id alone would mix them up. The element with catalogue id 99 has no match and keeps
  // 0.
  it('gives the id, the display date, readOnly and the element ids by catalogue and knowledge id', () => {
    const copie = devoir({
      avecNote: false,
      elementsProgramme: [
        { ...element, id: 0 },
        { ...element, id: 0, idConnaissance: 12 },
        { ...element, id: 0, idOrigineCatalogue: '99' },
      ],
    });
    const cree = devoirRepondu(
      copie,
      {
        id: 321,
        afficheLe: '2027-01-13T00:00:00',
        uncSujet: 'unc-sujet',
        elementsProgramme: [
          { id: 41, idOrigineCatalogue: 77, idConnaissance: 12 },
          { id: 40, idOrigineCatalogue: 77, idConnaissance: 0 },
        ],
      },
      { statutPeriode: 'ouvert', idProf: 301, idPeriode: 'A002' },
    );
    expect(cree).toMatchObject({
      id: 321,
      dateAffichage: '2027-01-13',
      idProf: 301,
      statutPeriode: 'ouvert',
      idPeriode: 'A002',
      readOnly: true,
    });
    expect(cree.elementsProgramme.map((e) => e.id)).toEqual([40, 41, 0]);
    expect(cree.uncSujet).toBe('unc-sujet');
    expect(cree.uncCorrige).toBeUndefined();
  });

  // Without the creation argument, the id and readOnly stay as they were in the copy. With it,
  // readOnly is the opposite of avecNote, so a graded evaluation gets false.
  it('keeps the id of a changed evaluation and marks a graded one editable', () => {
    const change = devoirRepondu(devoir({ id: 9 }), { afficheLe: '2027-01-14' });
    expect([change.id, change.dateAffichage, change.readOnly]).toEqual([9, '2027-01-14', undefined]);
    expect(
      devoirRepondu(devoir(), { id: 1 }, { statutPeriode: 'ouvert', idProf: 1, idPeriode: 'A002' }).readOnly,
    ).toBe(false);
  });
});

describe('the display date after the offset', () => {
  // Grades shift by 3 days and skills by 7, so a mix-up of the two offsets shows in the result.
  const decale = new Etablissement({
    ...etab,
    avecDecalage: '1',
    nbreJoursDecalage: 3,
    avecDecalageLSUN: '1',
    nbreJoursDecalageLSUN: 7,
  });
  // With no date of its own, the evaluation counts from today, 28 February 2027, so 3 days cross
  // into March. The reopened case counts from 30 December and gives 2 January; adding 3 days to
  // the stored display date would give 5 January. With the mode "2", the skills offset is not
  // applied either.
  it.each([
    ['grades of a new evaluation on 28 February', '', '', false, decale, '2027-03-03'],
    ['skills of a new evaluation on 28 February', '', '', true, decale, '2027-03-07'],
    ['grades of an evaluation dated with a time', '2027-01-10T00:00:00', '', false, decale, '2027-01-13'],
    [
      'grades of a reopened evaluation whose display date is already shifted',
      '2026-12-30',
      '2027-01-02T00:00:00',
      false,
      decale,
      '2027-01-02',
    ],
    [
      'skills when the teacher chooses the date',
      '',
      '',
      true,
      new Etablissement({ ...decale, avecDecalage: '2' }),
      '2027-02-28',
    ],
    ['no offset', '', '', false, etab, '2027-02-28'],
  ])('%s', (_cas, date, dateAffichage, competences, paramEtab, attendu) => {
    expect(
      dateAffichageAvecDecalage({
        devoir: devoir({ date, dateAffichage }),
        paramEtab,
        competences,
        aujourdhui: '2027-02-28',
      }),
    ).toBe(attendu);
  });

  // From 2 January, grades give the 5th and skills the 9th. A kind the class does not use stays
  // undefined, and any mode other than "1" leaves both undefined.
  it.each([
    ['both for a graded class with skills', true, true, '1', ['2027-01-05', '2027-01-09']],
    ['the grades only for a graded class without skills', true, false, '1', ['2027-01-05', undefined]],
    ['the skills only for a class without grades', false, true, '1', [undefined, '2027-01-09']],
    ['none without the offset', true, true, '2', [undefined, undefined]],
  ])(
    'the dates the editor shows: %s',
    (_cas, estNote, avecCompetences, avecDecalage, [notes, competences]) => {
      const dates = datesDecalees({
        devoir: devoir({ date: '2027-01-02' }),
        paramEtab: new Etablissement({ ...decale, avecDecalage }),
        estNote,
        avecCompetences,
        aujourdhui: '2027-02-28',
      });
      expect(dates).toEqual({ notes, competences });
    },
  );
});
