/*
 * Checks the rules behind a report line: which grades it keeps for a period, how a grade's button
 * is worded, and when an element of programme opens a header. The selection cases share one list
 * of six grades, where each grade differs from the first in the field that should keep or exclude
 * it. The other groups build a record for each case.
 */
import { ElementProgrammeMatiere } from '../../../core/records/notes/element-programme-matiere';
import { Note } from '../../models/note';
import { PeriodeNotes } from '../../models/periode-notes';
import { containsAbsDispNEEA, enteteElement, notesParPeriode, texteNote } from './notes-ligne.rules';

const note = (id: number, fields: Record<string, unknown>) =>
  new Note({ id, codeMatiere: 'MATHS', codeSousMatiere: '', noteSur: '20', ...fields });

/**
 * Grades 1 to 3 belong to the line and differ by period and date. The last three must never come
 * out: 4 has the scale of an unlisted grade, 5 another sub-subject, 6 another subject.
 */
const NOTES = [
  note(1, { codePeriode: 'A001', date: '2026-09-10' }),
  note(2, { codePeriode: 'A001R001', date: '2026-10-20' }),
  note(3, { codePeriode: 'A002', date: '2026-10-01' }),
  note(4, { codePeriode: 'A001', date: '2026-09-12', noteSur: '-9999' }),
  note(5, { codePeriode: 'A001', date: '2026-09-15', codeSousMatiere: 'ORAL' }),
  note(6, { codePeriode: 'A001', date: '2026-09-16', codeMatiere: 'FRANC' }),
];
const ligne = { codeMatiere: 'MATHS', codeSousMatiere: '' };

describe('the grades of a report line', () => {
  // The statement period includes both its bounds: grade 1 falls on the first day and grade 3 on
  // the last, although its period is A002. With the prefix A001, grade 2 is kept because A001R001
  // starts with it; A001X001 is longer than the code of grade 1 and matches nothing.
  it.each([
    [
      'a statement period by date, whatever the grade’s period',
      { idPeriode: 'A001R001', dateDebut: '2026-09-10', dateFin: '2026-10-01' },
      [1, 3],
    ],
    ['the year, all of them', { idPeriode: 'A999Z', annuel: true }, [1, 2, 3]],
    ['a report period by period-code prefix', { idPeriode: 'A001' }, [1, 2]],
    ['a mock exam by its own code', { idPeriode: 'A001X001' }, []],
  ])('keeps, for %s, the line’s listed grades', (_, periode, expected) => {
    expect(notesParPeriode(NOTES, ligne, new PeriodeNotes(periode)).map((n) => n.id)).toEqual(expected);
  });

  it('counts an answer without grades as none', () => {
    expect(notesParPeriode(undefined, ligne, new PeriodeNotes({ idPeriode: 'A001' }))).toEqual([]);
  });
});

describe('the text of a grade button', () => {
  // The scale is written only when it is not 20, and the coefficient only when it is not 1 and the
  // settings allow it. Marks, empty values and letter grades get neither, so "Abs" on 10 with
  // coefficient 3 stays "Abs".
  it.each([
    ['a grade on 20, coefficient 1', { valeur: '14', noteSur: '20', coef: '1' }, true, '14'],
    ['another scale and a coefficient', { valeur: '8', noteSur: '10', coef: '2' }, true, '8| /10| (2)'],
    ['a coefficient the settings hide', { valeur: '8', noteSur: '10', coef: '2' }, false, '8| /10'],
    [
      'a grade that does not count',
      { valeur: '12', noteSur: '20', nonSignificatif: true, coef: '1' },
      true,
      '(|12| )',
    ],
    ['a mark, any case', { valeur: 'Abs', noteSur: '10', coef: '3' }, true, 'Abs'],
    ['an exemption', { valeur: 'disp', noteSur: '10', coef: '3' }, true, 'disp'],
    ['an empty value', { valeur: '', noteSur: '10', coef: '3' }, true, ''],
    ['an evaluation without a mark', { valeur: '12', noteSur: '0', coef: '1' }, true, ''],
    ['a letter grade', { valeur: 'B', noteSur: '0', enLettre: true, coef: '2' }, true, 'B'],
  ])('%s', (_, fields, coefficientNote, expected) => {
    const texte = texteNote(new Note(fields), { coefficientNote });
    const parts = [texte.ouvrante, texte.valeur, texte.echelle, texte.coefficient, texte.fermante];
    // Empty parts are dropped before joining, so the bars show which parts are drawn and where the
    // spaces belong: a grade of 8 on 10 with coefficient 2 reads "8| /10| (2)".
    expect(parts.filter((part) => part !== '').join('|')).toBe(expected);
  });

  // "B" is not a mark although it is not a number either, which is why texteNote tests letter
  // grades separately.
  it.each([
    [undefined, true],
    ['', true],
    ['ABS', true],
    ['Disp', true],
    ['ea', true],
    ['NE', true],
    ['12.5', false],
    ['B', false],
  ])('tells the marks from the values: %j', (valeur, expected) => {
    expect(containsAbsDispNEEA(valeur)).toBe(expected);
  });
});

describe('the header before an element of programme', () => {
  // The case's fields come last, so they can replace the default labels, as the unnamed
  // sub-subject does.
  const element = (raw: object) =>
    new ElementProgrammeMatiere({ libelleMatiere: 'Anglais', libelleSousMatiere: 'Oral', ...raw });

  // When both flags are set the subject wins and the sub-subject gets no header of its own.
  it.each([
    [
      'first of its subject and of a sub-subject',
      { isFirstOfMatiere: true, isFirstOfSousMatiere: true },
      { libelle: 'Anglais', matiere: true },
    ],
    ['first of a named sub-subject', { isFirstOfSousMatiere: true }, { libelle: 'Oral', matiere: false }],
    ['first of an unnamed sub-subject', { isFirstOfSousMatiere: true, libelleSousMatiere: '' }, undefined],
    ['neither', {}, undefined],
  ])('%s', (_cas, raw, entete) => {
    expect(enteteElement(element(raw))).toEqual(entete);
  });

  it('reads its label and its end-of-cycle mark as the row shows them', () => {
    // The mark arrives as 1 or 0 and is read as a boolean.
    const afc = new ElementProgrammeMatiere({ libelleElementProgramme: 'Lire', afc: 1 });
    expect([afc.libelle, afc.isAFC, new ElementProgrammeMatiere({ afc: 0 }).isAFC]).toEqual([
      'Lire',
      true,
      false,
    ]);
  });
});
