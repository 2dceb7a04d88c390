/*
 * Checks the three folds that bring an editor's result into the grade-book data without reading it
 * again. Each case starts from a fresh `donnees()`, so a change made by one fold cannot reach
 * another. Creation and deletion are checked down to the pupils' entries and the averages;
 * modification is checked for its choice between new data and a full read.
 */
import { describe, expect, it } from 'vitest';

import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { plieCreation, plieModification, plieSuppression } from './plis-devoirs';

/**
 * The print flag is the part that varies: the same id with different flags shows whether the flag
 * spreads.
 */
const element = (id: number, imprime: boolean) => ({
  id,
  idOrigineCatalogue: String(id),
  imprime,
  libelle: 'E',
});
/**
 * Pupil 10 has a grade in both evaluations and pupil 11 only in the first, so the averages are (12
 * + 16) / 2 = 14 for evaluation 1 and 8 for evaluation 2.
 */
const donnees = () =>
  new DevoirsEleves({
    devoirs: [
      {
        id: 1,
        libelle: 'Contrôle',
        date: '2027-01-10',
        avecNote: true,
        coef: 1,
        noteSur: 20,
        elementsProgramme: [element(7, false)],
      },
      { id: 2, libelle: 'DM', date: '2027-01-05', avecNote: true, coef: 1, noteSur: 20 },
    ],
    eleves: [
      { eleve: { id: 10 }, devoirs: { '1': { idDevoir: 1, note: '12' }, '2': { idDevoir: 2, note: '8' } } },
      { eleve: { id: 11 }, devoirs: { '1': { idDevoir: 1, note: '16' } } },
    ],
  });
/**
 * Supplies the subject codes that a creation copies onto the evaluation and onto each new entry.
 */
const matiere = { code: 'MATHS', codeSSMatiere: '' };

describe('the folds of the evaluation list', () => {
  it('a creation adds the evaluation, an empty entry per pupil and spreads the print flag', () => {
    // Element 7 is printed here but not in evaluation 1, and the fold must bring the older one
    // into line.
    const cree = new MOVInfosDevoir({
      id: 3,
      libelle: 'Oral',
      coef: 2,
      noteSur: 10,
      avecNote: true,
      elementsProgramme: [element(7, true)],
    });
    const gestionNotes = plieCreation(donnees(), cree, matiere);
    expect(gestionNotes.devoirs.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(gestionNotes.devoirs[2]).toMatchObject({ codeMatiere: 'MATHS', codeSSMatiere: '' });
    expect(gestionNotes.devoirs[0].elementsProgramme[0].imprime).toBe(true);
    for (const eleve of gestionNotes.eleves) {
      expect(eleve.devoirs['3']).toMatchObject({
        idDevoir: 3,
        coef: 2,
        noteSur: 10,
        devoirLibelle: 'Oral',
      });
      // The entry exists but holds no grade: a default value here would look like a real result.
      expect([eleve.devoirs['3'].note, eleve.devoirs['3'].lettre]).toEqual([undefined, undefined]);
      expect(eleve.devoirs['3'].elementsProgramme).toEqual([
        expect.objectContaining({ id: 7, evaluation: '0' }),
      ]);
    }
    // Still (12 + 16) / 2: adding an evaluation without grades leaves the others' averages alone.
    expect(gestionNotes.devoirs[0].moyenne).toBe('14.00');
  });

  // One row per field that affects computed results; changing any one of them is enough.
  it.each([
    ['the coefficient', { coef: 2 }],
    ['the scale', { noteSur: 10 }],
    ['the significance', { nonSignificatif: true }],
    ['the letters', { notationLettre: true }],
    ['the negative grades', { noteNegative: true }],
  ])('a change of %s asks for a new read', (_cas, champs) => {
    // `avant` is spread first and `champs` last, so only the tested field differs.
    const avant = donnees().devoirs[0];
    expect(plieModification(donnees(), avant, new MOVInfosDevoir({ ...avant, ...champs }))).toEqual({
      kind: 'relecture',
    });
  });

  it('a change of label replaces the evaluation in place', () => {
    const avant = donnees().devoirs[0];
    const pli = plieModification(donnees(), avant, new MOVInfosDevoir({ ...avant, libelle: 'Contrôle 1' }));
    // The test on `kind` narrows the type; if a full read were asked for, the expression would be
    // false and the comparison would fail.
    expect(pli.kind === 'donnees' && pli.gestionNotes.devoirs.map((d) => d.libelle)).toEqual([
      'Contrôle 1',
      'DM',
    ]);
  });

  it('a deletion drops the evaluation and its entries, the other averages unchanged', () => {
    const gestionNotes = plieSuppression(donnees(), 1);
    expect(gestionNotes.devoirs.map((d) => d.id)).toEqual([2]);
    // Pupil 11 had an entry only under evaluation 1 and is left with an empty record, not removed.
    expect(gestionNotes.eleves.map((eleve) => Object.keys(eleve.devoirs))).toEqual([['2'], []]);
    expect(gestionNotes.devoirs[0].moyenne).toBe('8.00');
  });
});
